import { Platform } from 'react-native';

import { isLoopbackHost, webAddressOf } from '@/core/services/secureUrl';
import { CDN_HOSTS } from '@/core/services/settings';
import type { MediaHeaders } from '@/platform/video';

const hosts = CDN_HOSTS.split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/**
 * Whether a request to `uri` may carry the CDN cookie: only to the listed CDN hosts, and only over
 * https, so the credential never reaches other hosts or travels in the clear. The local stand-in CDN
 * on the loopback address is reached over http; that traffic does not leave the device.
 */
export function isCdnUri(uri: string): boolean {
  const address = webAddressOf(uri);
  if (!address || !hosts.includes(address.host)) return false;
  return address.scheme === 'https' || isLoopbackHost(address.host);
}

/**
 * The headers of a media request, pictures and videos alike: the cookie for CDN hosts on the
 * phones; none elsewhere. Players take no other headers.
 */
export function cookieHeaders(uri: string, cookie: string): MediaHeaders | undefined {
  // Browsers refuse a page-set Cookie header, so the web build sends none.
  if (Platform.OS === 'web' || !isCdnUri(uri)) return undefined;
  return { Cookie: cookie } as unknown as MediaHeaders;
}
