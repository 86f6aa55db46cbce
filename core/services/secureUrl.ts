const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
const DEFAULT_PORTS = { http: '80', https: '443' } as const;

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Host with port, lower case, as the platform's URL parser reads it. */
  host: string;
  /** "scheme://host[:port]". */
  origin: string;
}

/**
 * The scheme and host of an absolute http(s) address, as the platform's URL parser reads them.
 * An address whose host part reads one way as written and another way to the parser (a "\" in
 * it, an encoded host) is refused: the phones' parser and the browsers' can differ there, and a
 * credential must go only where the request goes.
 */
export function webAddressOf(url: unknown): WebAddress | undefined {
  if (typeof url !== 'string') return undefined;
  const written = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!written || /[\\%]/.test(written[2])) return undefined;
  const scheme = written[1].toLowerCase() as WebAddress['scheme'];
  let parsed: URL;
  try {
    parsed = new URL(`${scheme}${url.slice(scheme.length)}`);
  } catch {
    return undefined;
  }
  const host = parsed.host.toLowerCase();
  const writtenHost = written[2].slice(written[2].lastIndexOf('@') + 1).toLowerCase();
  if (parsed.protocol.toLowerCase() !== `${scheme}:` || host === '') return undefined;
  if (writtenHost !== host && writtenHost !== `${host}:${DEFAULT_PORTS[scheme]}`) return undefined;
  return { scheme, host, origin: `${scheme}://${host}` };
}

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
