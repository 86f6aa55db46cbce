const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings, devLoginOn, journeyHooksOn } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);
// The web's font cuts (assets/fonts/web).
config.resolver.assetExts.push('woff2');
const journeys = journeyHooksOn();
const devLogin = devLoginOn();

// The settings are inlined into the bundle, but Metro's transform cache (shared by every
// checkout on the machine) does not see them: keying the cache on them keeps a build from
// carrying the settings of the one before.
config.cacheVersion = JSON.stringify({ settings: buildSettings(), journeys, devLogin });

// Only the phones' drawer animates with these; on web gesture-handler falls back without them,
// and leaving them out keeps about a fifth of the web bundle away from every start.
const notOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);

// The browser journeys' hooks are in their build alone; every other build gets the empty set.
const JOURNEY_HOOKS = path.join(__dirname, 'app', 'journeys', 'index.ts');
const NO_JOURNEY_HOOKS = path.join(__dirname, 'app', 'journeys', 'off.ts');

// The fitness developer login, swapped for an empty route map where it is off.
const DEV_LOGIN = path.join(__dirname, 'fitness', 'devLogin', 'screens.ts');
const NO_DEV_LOGIN = path.join(__dirname, 'fitness', 'devLogin', 'off.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && notOnWeb.has(moduleName)) return { type: 'empty' };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!journeys && resolved.type === 'sourceFile' && resolved.filePath === JOURNEY_HOOKS) {
    return { type: 'sourceFile', filePath: NO_JOURNEY_HOOKS };
  }
  if (!devLogin && resolved.type === 'sourceFile' && resolved.filePath === DEV_LOGIN) {
    return { type: 'sourceFile', filePath: NO_DEV_LOGIN };
  }
  return resolved;
};

module.exports = config;
