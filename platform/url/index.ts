// Reading web addresses the same way on every platform: the browsers' URL parser and the phones'
// own small one differ on odd addresses, and credentials must go only where a request goes.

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
