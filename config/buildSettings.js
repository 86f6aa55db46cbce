// The build settings in force: the defaults with each TVK_<NAME> override from the environment.
// The app config inlines them into the bundle and Metro keys its cache on them, so a build never
// carries the settings of an earlier one.
const defaults = require('./defaults.json');

/** @returns {Record<keyof typeof defaults, string>} */
function buildSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(defaults).map((name) => [name, env[`TVK_${name}`] ?? defaults[name]]),
  );
}

/** Journey builds carry the hooks the browser journeys drive the app with; release builds never. */
function journeyHooksOn(env = process.env) {
  return env.TVK_JOURNEY_HOOKS === '1';
}

/**
 * The fitness developer login is in development bundles (and a build made with TVK_DEV_LOGIN=1)
 * alone; release exports never carry its code or texts.
 */
function devLoginOn(env = process.env) {
  if (env.TVK_DEV_LOGIN !== undefined) return env.TVK_DEV_LOGIN === '1';
  return env.NODE_ENV === 'development';
}

module.exports = { buildSettings, journeyHooksOn, devLoginOn };
