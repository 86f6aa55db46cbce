// A release bundle carries the settings its app config composed at build time; Jest has no app
// config, so the settings are composed here the same way, from the defaults and the TVK_<NAME>
// overrides in the environment. Imported first by the benchmarks that run React and the store in
// their production builds (NODE_ENV=production), as the app ships them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const { buildSettings } =
    jest.requireActual<typeof import('@/config/buildSettings')>('@/config/buildSettings');
  const constants = Object.create(actual.default, {
    expoConfig: {
      value: { ...actual.default.expoConfig, extra: { settings: buildSettings() } },
    },
  }) as typeof actual.default;
  return { ...actual, __esModule: true, default: constants };
});
