/** The origin ("scheme://host[:port]") of an absolute address, or "" when it has none. */
export function originOf(uri: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(uri);
  return match ? match[1].toLowerCase() : '';
}

export function isAllowed(uri: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(uri);
  return origin !== '' && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}
