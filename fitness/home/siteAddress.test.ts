/*
 * Checks the address builder on its own, with a fixed config and clock, so whole URLs can be
 * compared. Each case overrides a few fields of a default request, and the expectations cover page
 * choice, parameter order, escaping, the exit code and the refusal of pages outside the site's
 * origin.
 */
import { siteAddress, type SiteRequest } from './siteAddress';

/**
 * The pages share one origin, as the builder demands. The quit page already has a query, so its
 * parameters must join with "&", and the space in the exit code shows up as %20.
 */
const config = {
  kinetraCustomerURL: 'https://fit.example/customer/home',
  kinetraCustomerTVKLoginURL: 'https://fit.example/customer/tvk-login',
  kinetraCustomerTVKGuestURL: 'https://fit.example/customer/tvk-guest',
  kinetraCustomerSessionEndURL: 'https://fit.example/customer/session-end',
  kinetraCustomerQuitURL: 'https://fit.example/customer/session-quit?from=app',
  fitnessExitCode: 'EX 1',
};
/**
 * Thirteen digits, a time in milliseconds.
 */
const NOW = 1798675200123;

/**
 * Unchanged, this describes a guest whose site was already loaded, so no exit code is expected; a
 * token alone turns it into a member on the login page.
 */
const request = (change: Partial<SiteRequest>): SiteRequest => ({
  token: null,
  registerMethod: 2,
  kinetraLoaded: true,
  config,
  now: NOW,
  ...change,
});

describe('the fitness site address', () => {
  it.each<[string, Partial<SiteRequest>, string]>([
    ['a guest', {}, 'https://fit.example/customer/tvk-guest?guest=1&device=ios&utimesec=NOW'],
    [
      'a guest page that already has a query',
      { config: { ...config, kinetraCustomerTVKGuestURL: 'https://fit.example/g?lang=en' } },
      'https://fit.example/g?lang=en&guest=1&device=ios&utimesec=NOW',
    ],
    [
      'a fan registered with the fitness service: the token in the path',
      { token: 'a/b c+', registerMethod: 6 },
      'https://fit.example/customer/home/a%2Fb%20c%2B?device=ios&utimesec=NOW',
    ],
    [
      'another member',
      { token: 't&k=1' },
      'https://fit.example/customer/tvk-login?token=t%26k%3D1&linked=1&device=ios&utimesec=NOW',
    ],
    [
      'the end page, without the stored token',
      { loadScreen: 'session-ended', liveSessionId: '18&7', token: 'secret' },
      'https://fit.example/customer/session-end?sessionID=18%267&device=ios&utimesec=NOW',
    ],
    [
      'the quit page after its own query',
      { loadScreen: 'session-exit', liveSessionId: 187, token: 'secret' },
      'https://fit.example/customer/session-quit?from=app&sessionID=187&device=ios&utimesec=NOW',
    ],
    [
      'the first member load after a sign-in: the exit code',
      { token: 'tok', kinetraLoaded: false },
      'https://fit.example/customer/tvk-login?token=tok&linked=1&fitnessExit=EX%201&device=ios&utimesec=NOW',
    ],
    [
      'a guest right after a sign-in: no exit code',
      { kinetraLoaded: false },
      'https://fit.example/customer/tvk-guest?guest=1&device=ios&utimesec=NOW',
    ],
  ])('%s', (_case, change, expected) => {
    // The rows spell the time as NOW, which is swapped for the real number before comparing.
    expect(siteAddress(request(change))?.url).toBe(expected.replace('NOW', String(NOW)));
  });

  it('marks the site loaded only when the exit code went with the address', () => {
    // An unloaded member sends the code and is marked; the next request keeps the default loaded
    // state and is not.
    expect(siteAddress(request({ token: 'tok', kinetraLoaded: false }))?.marksLoaded).toBe(true);
    expect(siteAddress(request({ token: 'tok' }))?.marksLoaded).toBe(false);
    const noCode = { ...config, fitnessExitCode: '' };
    expect(
      siteAddress(request({ token: 'tok', kinetraLoaded: false, config: noCode }))?.marksLoaded,
    ).toBe(false);
  });

  it('gives the time in milliseconds', () => {
    const url = siteAddress(request({ now: Date.now() }))!.url;
    expect(new URL(url).searchParams.get('utimesec')).toMatch(/^\d{13}$/);
  });

  // The first two rows keep a valid member home but move the login page: one to an insecure
  // scheme, the other to a different host. Either way the result is undefined, not an address
  // without the token.
  it.each([
    ['on plain http', { kinetraCustomerTVKLoginURL: 'http://fit.example/customer/tvk-login' }],
    ['on another origin', { kinetraCustomerTVKLoginURL: 'https://other.example/tvk-login' }],
    ['with no site origin', { kinetraCustomerURL: '' }],
  ])('keeps the token from a member page %s', (_case, change) => {
    expect(
      siteAddress(request({ token: 'tok', config: { ...config, ...change } })),
    ).toBeUndefined();
  });

  it('admits plain http only on the loopback stand-ins', () => {
    const local = {
      kinetraCustomerURL: 'http://127.0.0.1:4110/customer/home',
      kinetraCustomerTVKLoginURL: 'http://127.0.0.1:4110/customer/tvk-login',
    };
    // Anchored at the start but open at the end, because the device and time parameters follow.
    expect(siteAddress(request({ token: 'tok', config: local }))?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:4110\/customer\/tvk-login\?token=tok&linked=1/,
    );
  });
});
