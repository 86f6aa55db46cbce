const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** The host (with port) of an absolute URL, lower case; undefined for anything else. */
export function hostOf(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  return match ? match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase() : undefined;
}

/** Loopback traffic never leaves the device, so plain http is allowed there. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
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
