import { webAddressOf } from '@/platform/url';

/** The origin ("scheme://host[:port]") of an absolute http(s) address, or "" when it has none. */
export function originOf(uri: string): string {
  return webAddressOf(uri)?.origin ?? '';
}

export function isAllowed(uri: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(uri);
  return origin !== '' && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}
