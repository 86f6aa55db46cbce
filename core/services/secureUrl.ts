import { webAddressOf } from '@/platform/url';

export { webAddressOf, type WebAddress } from '@/platform/url';

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
/** The host (with port) of an absolute http(s) URL, lower case; undefined for anything else. */
export function hostOf(url: string): string | undefined {
  return webAddressOf(url)?.host;
}

/** Loopback traffic never leaves the device, so plain http is allowed there. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/**
 * A service's base address from the configuration, without trailing slashes: only an absolute
 * https address, or http on the loopback stand-ins. Anything else counts as no address, so a
 * request never falls back to the page's own origin with the fan's credentials.
 */
export function serviceBase(value: unknown): string | undefined {
  const address = webAddressOf(value);
  if (!address || (address.scheme !== 'https' && !isLoopbackHost(address.host))) return undefined;
  return (value as string).replace(/\/+$/, '');
}

/**
 * An http address made https, since the phones load media only over https. Loopback addresses
 * (the local stand-in services) have no certificate and stay as they are.
 */
export function upgradeToHttps(url: string): string {
  if (!/^http:\/\//i.test(url)) return url;
  const host = hostOf(url);
  if (host !== undefined && isLoopbackHost(host)) return url;
  return `https://${url.slice('http://'.length)}`;
}
