/*
 * Checks the URL helpers that decide which addresses the app may load from or send requests to.
 * They all build on `webAddressOf`, so its origin is compared under two URL parsers, while
 * `upgradeToHttps`, `hostOf` and `serviceBase` are checked on top of it with the default one.
 */
import { hostOf, serviceBase, upgradeToHttps, webAddressOf } from './secureUrl';

it.each([
  ['http://cdn.example.org/logo.png', 'https://cdn.example.org/logo.png'],
  ['HTTP://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
  ['https://cdn.example.org/a.png?next=http://x', 'https://cdn.example.org/a.png?next=http://x'],
  ['http://127.0.0.1:4108/media/a.png', 'http://127.0.0.1:4108/media/a.png'],
  ['http://localhost/a.png', 'http://localhost/a.png'],
  ['http://127.0.0.1.evil.org/a.png', 'https://127.0.0.1.evil.org/a.png'],
  ['', ''],
])('upgradeToHttps(%j)', (url, expected) => {
  expect(upgradeToHttps(url)).toBe(expected);
});

it('reads the host after any user part', () => {
  expect(hostOf('https://user@CDN.example.org:8443/x')).toBe('cdn.example.org:8443');
  expect(hostOf('not a url')).toBeUndefined();
});

describe('webAddressOf and serviceBase', () => {
  // The phones' URL class is a small one of their own; an address must read the same under both.
  const { URL: PhoneURL } = jest.requireActual('react-native/Libraries/Blob/URL');
  const parsers: [string, typeof URL][] = [
    ['the browsers’ parser', jest.requireActual('node:url').URL],
    ['the phones’ parser', PhoneURL],
  ];

  describe.each(parsers)('under %s', (_parser, Parser) => {
    // Read while the tests are being collected, before either parser is swapped in, so both groups
    // restore the real global.
    const own = globalThis.URL;
    beforeEach(() => {
      globalThis.URL = Parser;
    });
    afterEach(() => {
      globalThis.URL = own;
    });

    it.each<[string, string | undefined]>([
      ['https://cdn.example/1.jpg', 'https://cdn.example'],
      ['HTTPS://CDN.Example:8443/x', 'https://cdn.example:8443'],
      ['https://user@cdn.example/x', 'https://cdn.example'],
      ['http://127.0.0.1:4108/a', 'http://127.0.0.1:4108'],
      // A backslash ends the host for one parser and not for the other.
      ['https://other.example\\@cdn.example/1.jpg', undefined],
      ['https://other.example\\cdn.example/1.jpg', undefined],
      ['https://%63dn.example/1.jpg', undefined],
      ['//cdn.example/1.jpg', undefined],
      ['cdn.example/1.jpg', undefined],
      ['javascript:alert(1)//cdn.example', undefined],
      ['ftp://cdn.example/1.jpg', undefined],
    ])('%s has the origin %s', (url, origin) => {
      expect(webAddressOf(url)?.origin).toBe(origin);
    });
  });

  // A plain http address parses well but is refused unless its host is loopback. The array would
  // turn into a valid address if converted to a string, so it shows that non-strings are refused.
  it.each<[unknown, string | undefined]>([
    ['https://api.example/v1/', 'https://api.example/v1'],
    ['http://127.0.0.1:4100/api', 'http://127.0.0.1:4100/api'],
    ['http://localhost:4100', 'http://localhost:4100'],
    ['http://api.example', undefined],
    ['api.example/v1', undefined],
    ['/api', undefined],
    ['//api.example', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [['https://api.example'], undefined],
  ])('the service base %j is %s', (value, base) => {
    expect(serviceBase(value)).toBe(base);
  });
});
