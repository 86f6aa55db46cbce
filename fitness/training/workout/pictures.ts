/**
 * Bundled pictures, loaded by require with literal paths because Metro resolves them at build
 * time; each value is a numeric asset handle.
 */
export const COMPLETED = require('../../pictures/completed.png') as number;
export const REPS_ICON = require('../../pictures/thumbel.png') as number;
export const RANGE_ICON = require('../../pictures/union.png') as number;
export const HEART_ICON = require('../../pictures/heart.png') as number;
export const CALORIE_ICON = require('../../pictures/burn.png') as number;
export const BIRTHDAY = require('../../pictures/birthday.png') as number;
