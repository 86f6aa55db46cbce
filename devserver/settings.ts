import defaults from '../config/defaults.json';

type Env = Record<string, string | undefined>;

export interface DevSettings {
  aesKey: string;
  aesIv: string;
  /** Path of the live configuration endpoint ("/version"). */
  configPath: string;
  /** Path of the UAT configuration endpoint. */
  uatConfigPath: string;
  /** Start with the forced-update answer switched on. */
  forceUpgrade: boolean;
  /** The shop partner's Basic credential, as the app's build sends it. */
  shopUsername: string;
  shopPassword: string;
}

// The same TVK_<NAME> overrides as the app's build, so both sides share key and IV.
function setting(env: Env, name: keyof typeof defaults): string {
  return env[`TVK_${name}`] ?? defaults[name];
}

export function readDevSettings(env: Env = process.env): DevSettings {
  return {
    aesKey: setting(env, 'SECURITY_AES_KEY'),
    aesIv: setting(env, 'SECURITY_AES_IV'),
    configPath: new URL(setting(env, 'API_SERVER_CONFIG_URL')).pathname,
    uatConfigPath: new URL(setting(env, 'UAT_API_SERVER_CONFIG_URL')).pathname,
    forceUpgrade: env.TVK_FORCE_UPGRADE === '1',
    shopUsername: setting(env, 'SHOP_USERNAME'),
    shopPassword: setting(env, 'SHOP_PASSWORD'),
  };
}
