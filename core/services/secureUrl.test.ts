import { hostOf, upgradeToHttps } from './secureUrl';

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
