/*
 * Types the settings helpers so that the setting names follow the keys of defaults.json, each with
 * a text value.
 */
import type defaults from './defaults.json';

export type BuildSettings = Record<keyof typeof defaults, string>;
export function buildSettings(env?: Record<string, string | undefined>): BuildSettings;
export function journeyHooksOn(env?: Record<string, string | undefined>): boolean;
export function devLoginOn(env?: Record<string, string | undefined>): boolean;
