import defaults from '../config/defaults.json';
import { DEFAULT_PORTS, HOST, SERVICES, type Origins } from './ports';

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
  /** The publisher id the games provider knows the app's build by. */
  gamesPubId: string;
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
    gamesPubId: setting(env, 'GAMES_PUBID'),
  };
}

const LOOPBACK_ADDRESS = /127\.0\.0\.1:\d+/g;

/**
 * The app's build settings (as TVK_<NAME> variables) that name a stand-in's address, moved from
 * the default ports to the ones in force, so a build made for these stand-ins reaches every one
 * of them. A setting the environment sets itself is left to it.
 */
export function appBuildSettings(origins: Origins, env: Env = process.env): Record<string, string> {
  const moved = new Map(
    SERVICES.map((name) => [`${HOST}:${DEFAULT_PORTS[name]}`, new URL(origins[name]).host]),
  );
  const entries = (Object.keys(defaults) as (keyof typeof defaults)[]).flatMap((name) => {
    const value = defaults[name];
    if (env[`TVK_${name}`] !== undefined) return [];
    const here = value.replace(LOOPBACK_ADDRESS, (address) => moved.get(address) ?? address);
    return here === value ? [] : [[`TVK_${name}`, here] as const];
  });
  return Object.fromEntries(entries);
}
