/**
 * React Native's bundler turns each required image into a numeric asset id.
 */
export const TIME = require('../../pictures/time.png') as number;
export const TILE_CLOSE = require('../../pictures/tile-close.png') as number;
export const TILE_OPEN = require('../../pictures/tile-open.png') as number;
