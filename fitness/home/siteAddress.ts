import { Platform } from 'react-native';

import type { ServerConfig } from '@/core/services/serverConfig';
import { serviceBase } from '@/core/services/secureUrl';
import { WEB_OS_TYPE } from '@/core/services/settings';
import { originOf } from '@/platform/webView/origin';

/** Accounts registered through the fitness service itself. */
export const KINETRA_REGISTER_METHOD = 6;

export type LoadScreen = 'session-ended' | 'session-exit';

export interface SiteRequest {
  loadScreen?: unknown;
  liveSessionId?: unknown;
  /** The stored fitness token; null or empty for none. */
  token: string | null;
  registerMethod: unknown;
  /** Whether the site was already opened since the last sign-in. */
  kinetraLoaded: boolean;
  config: ServerConfig;
  now: number;
}

export interface SiteAddress {
  url: string;
  /** The exit code went with this address, so later loads leave it out. */
  marksLoaded: boolean;
}

/** The phone's platform name as the site knows it. */
export function deviceName(): string {
  return Platform.OS === 'web' ? WEB_OS_TYPE.toLowerCase() : Platform.OS;
}

/** The fitness site's own origin, that of its member home; "" when the address is unusable. */
export function siteOrigin(config: ServerConfig): string {
  const base = serviceBase(config.kinetraCustomerURL);
  return base ? originOf(base) : '';
}

const param = (name: string, value: unknown) =>
  `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;

function pageOf(request: SiteRequest): { base: unknown; params: string[]; member: boolean } {
  const { config, token } = request;
  if (request.loadScreen === 'session-ended' || request.loadScreen === 'session-exit') {
    return {
      base:
        request.loadScreen === 'session-ended'
          ? config.kinetraCustomerSessionEndURL
          : config.kinetraCustomerQuitURL,
      params: [param('sessionID', request.liveSessionId)],
      member: false,
    };
  }
  if (!token)
    return { base: config.kinetraCustomerTVKGuestURL, params: ['guest=1'], member: false };
  if (request.registerMethod === KINETRA_REGISTER_METHOD) {
    const home = serviceBase(config.kinetraCustomerURL);
    return {
      base: home === undefined ? undefined : `${home}/${encodeURIComponent(token)}`,
      params: [],
      member: true,
    };
  }
  return {
    base: config.kinetraCustomerTVKLoginURL,
    params: [param('token', token), 'linked=1'],
    member: true,
  };
}

/**
 * The site's address for this opening, or undefined when the configured page is not on the
 * fitness site's own secure origin: the member pages carry the fan's token, and no page of
 * another origin is shown in the fitness view.
 */
export function siteAddress(request: SiteRequest): SiteAddress | undefined {
  const origin = siteOrigin(request.config);
  const page = pageOf(request);
  const base = serviceBase(page.base);
  if (origin === '' || base === undefined || originOf(base) !== origin) return undefined;
  const params = [...page.params];
  const exitCode = request.config.fitnessExitCode;
  const marksLoaded =
    page.member && !request.kinetraLoaded && typeof exitCode === 'string' && exitCode !== '';
  if (marksLoaded) params.push(param('fitnessExit', exitCode));
  params.push(param('device', deviceName()), `utimesec=${request.now}`);
  const url = `${page.base as string}${(page.base as string).includes('?') ? '&' : '?'}${params.join('&')}`;
  return { url, marksLoaded };
}
