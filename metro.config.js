const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings, journeyHooksOn } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The settings are inlined into the bundle, but Metro's transform cache (shared by every
// checkout on the machine) does not see them: keying the cache on them keeps a build from
// carrying the settings of the one before.
config.cacheVersion = JSON.stringify({ settings: buildSettings(), journeys: journeyHooksOn() });

// Only the phones' drawer animates with these; on web gesture-handler falls back without them,
// and leaving them out keeps about a fifth of the web bundle away from every start.
const notOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && notOnWeb.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
