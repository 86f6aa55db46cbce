/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { encryptAes } from '@/core/services/aes';
import { httpKinetra } from '@/core/services/httpClients';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { serviceTokens } from '@/devserver/config/answer';
import { callJson } from '@/devserver/testing';
import { renderWithApp } from '@/test/render';

import { Kinetra } from './Kinetra';
import {
  advance,
  FAKE_CLOCK,
  plain,
  setUpSignInKit,
  until,
  type SentRequest,
} from '@/account/signin/signInTesting';

/**
 * Shared by the tests below: `kit.sent` is read for the main app's exchange, `kit.errors()` for
 * the messages shown and `kit.loaderUp()` for the loader, while requests to the fitness service
 * are recorded separately in `fitness`.
 */
const kit = setUpSignInKit();
jest.setTimeout(20000);

/**
 * Filled by the interceptor below and emptied in place, since the interceptor is added once and
 * pushes into this same array.
 */
const fitness: SentRequest[] = [];
/**
 * Answers to force, keyed by the url exactly as the client is called with it, for example
 * '/authentication/usersessiondetails' without the origin.
 */
const fitnessFaults = new Map<string, { status: number; data: unknown }>();

beforeAll(() => {
  const { config } = store.getState().setting;
  // The stored config is spread first, so just the fitness origin and the two encrypted service
  // values change.
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: {
        ...config,
        kinetraAPIURL: kit.dev.origins.fitness,
        kinetraTraineeAppToken: encryptAes(serviceTokens.kinetraTraineeAppToken),
        kinetraSSOAuthKey: encryptAes(serviceTokens.kinetraSSOAuthKey),
      },
    }),
  );
  // Added once for the whole run of tests: adding it before each test would stack interceptors and
  // record one request several times.
  httpKinetra.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const data: unknown = config.data;
    // Recorded before a fault is applied, so a request answered by a fault counts in `fitness`
    // too. A JSON text is parsed, an object is copied, and a request without data gets an empty
    // body.
    fitness.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body:
        typeof data === 'string'
          ? (JSON.parse(data) as Record<string, unknown>)
          : { ...(data as Record<string, unknown>) },
      headers: config.headers.toJSON(),
    });
    const fault = fitnessFaults.get(config.url ?? '');
    if (fault) {
      // Replaces the transport for this one request, so it doesn't reach the dev server. A
      // replaced adapter also bypasses axios's own status check, which is why a status of 300 or
      // more has to be thrown here, with the response attached for code that reads the server's
      // message from the error.
      config.adapter = async () => {
        const response = { ...fault, statusText: '', headers: {}, config };
        if (fault.status < 300) return response;
        throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
      };
    }
    return config;
  });
});

beforeEach(() => {
  jest.useFakeTimers(FAKE_CLOCK);
  // Cleared in place rather than reassigned, because the interceptor holds on to this array. The
  // tests then index from zero: `fitness[0]` is the id's request.
  fitness.length = 0;
  fitnessFaults.clear();
});
afterEach(() => jest.useRealTimers());

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * Mounts the sign-in, opens it through its ref as a host would, and waits for the id field. The
 * returned mocks are the two callbacks that end a sign-in.
 */
async function open() {
  const host = { loginSocialMedia: jest.fn(), registerSocialMedia: jest.fn() };
  const ref = { current: null as Kinetra | null };
  renderWithApp(<Kinetra ref={(k) => void (ref.current = k)} {...host} />);
  await act(async () => ref.current!.open());
  await until(() => screen.getByTestId('kinetra-login-id'));
  return host;
}

async function submitID(loginID: string) {
  await type('kinetra-login-id', loginID);
  await press('Next');
  // An error also ends the wait, so an id the form turns down and one the service refuses both get
  // past this point. A caller that expects the next step still waits for that step's own element.
  await until(() => !kit.loaderUp() || kit.errors().length > 0);
}

/** Moves the clock a millisecond at a time over the short hand-overs until the check holds. */
async function stepUntil(check: () => boolean): Promise<void> {
  // At most 200 ms of clock time can pass here, well short of the 1000 ms pause before the host's
  // callback, so a wait can't run into the hand-over by accident.
  for (let step = 0; step < 200 && !check(); step += 1) {
    // Lets pending network answers be handled without moving the clock; `setImmediate` therefore
    // has to fire while the fake clock stands still.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Checked again before the clock moves, so no millisecond is spent once the condition holds.
    // The 999 + 1 ms count in the password test relies on this.
    if (check()) break;
    await advance(1);
  }
  // Running out of steps fails here instead of letting the test go on in the wrong state.
  expect(check()).toBe(true);
}

/** Through the user details and the exchange, until the exchange's answer has been read. */
const untilExchanged = () => stepUntil(() => kit.sent.length === 1 && !kit.loaderUp());

/**
 * Asks the dev server's control route for the code of an id; the tests call it once that id has
 * been submitted. The call is not recorded in `fitness`, so the code's own check stays at
 * `fitness[1]`.
 */
async function fitnessCode(loginID: string): Promise<string> {
  const { body } = await callJson(`${kit.dev.origins.config}/__control/fitness/otp`, {
    method: 'POST',
    body: { loginID },
  });
  return (body as { code: string }).code;
}

async function typeCode(code: string) {
  // Boxes beyond the code's length are emptied: five digits leave the sixth box blank, and a later
  // full code overwrites all six.
  for (let i = 0; i < 6; i += 1) await type(`kinetra-box-${i}`, code[i] ?? '');
}

describe('fitness-service sign-in', () => {
  // Nine and eleven digits flank the accepted ten, and the two addresses with an outer space show
  // that the id isn't trimmed before it is judged.
  it.each([
    [''],
    ['98222 33344'],
    ['+919822233344'],
    ['982223334'],
    ['98222333445'],
    [' dev.menon@kinetra.example'],
    ['dev.menon@kinetra.example '],
    ['dev..menon@kinetra'],
  ])('refuses the id %p without a request', async (loginID) => {
    await open();
    await submitID(loginID);
    expect(kit.errors()).toEqual(['Please enter your Email ID or Mobile']);
    expect(fitness).toEqual([]);
  });

  it('sends an address with "+" as typed, and shows the service\'s refusal of an unknown id', async () => {
    await open();
    await submitID('nila+fit@kinetra.example');
    expect(fitness[0].body).toEqual({ loginID: 'nila+fit@kinetra.example' });
    expect(kit.errors()).toEqual(['No Kinetra account is registered with this Email ID / Mobile']);
    expect(screen.getByTestId('kinetra-login-id')).toBeTruthy();
  });

  it('signs a linked fitness user in by password: details, exchange with method 6, "LOGIN" after 1000 ms', async () => {
    const host = await open();
    await submitID('asha.fit@kinetra.example');
    await until(() => screen.getByTestId('kinetra-password'));
    await press('Next');
    expect(kit.errors()).toEqual(['Please enter your password']);
    await type('kinetra-password', 'wrong');
    await advance(1000);
    await press('Next');
    await until(() => kit.errors().length === 2);
    expect(kit.errors()[1]).toBe('Invalid password');
    expect(screen.getByTestId('kinetra-password')).toBeTruthy();

    await type('kinetra-password', 'kinetra-asha-1');
    await advance(1000);
    await press('Next');
    await untilExchanged();
    // The details request is the one GET among the recorded requests. Its token header comes from
    // the accepted password and must turn up again as the exchange's credential.
    const details = fitness.find((r) => r.method === 'GET')!;
    expect(details.url).toBe('/authentication/usersessiondetails');
    expect(details.headers.token).toMatch(/^fit-/);
    expect(kit.sent[0].body.loginMethod).toBe(6);
    // The exchange carries the id as text, while the values handed to the host below keep the
    // number 7001.
    expect(plain(kit.sent[0].body.loginID)).toBe('7001');
    expect(kit.sent[0].body.credential).toBe(details.headers.token);
    // The pause is counted from the moment the loader went down, which is where `untilExchanged`
    // stopped.
    await advance(999);
    expect(host.loginSocialMedia).not.toHaveBeenCalled();
    await advance(1);
    expect(host.loginSocialMedia).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ loginID: 7001 }),
      {
        type: 'LOGIN',
        token: expect.any(String),
      },
    );
    expect(screen.queryByTestId('kinetra-password')).toBeNull();
  });

  it('hands a new fitness user to registration with the fitness names, e-mail, number and birth date', async () => {
    const host = await open();
    await submitID('dev.menon@kinetra.example');
    await until(() => screen.getByTestId('kinetra-password'));
    await type('kinetra-password', 'kinetra-dev-2');
    await press('Next');
    // The id went first and the password second; the details request follows once the password is
    // accepted.
    await until(() => fitness.length === 2);
    await advance(1);
    await untilExchanged();
    await advance(1000);
    const [loginType, values, answer] = host.registerSocialMedia.mock.calls[0];
    expect(loginType).toBe('');
    expect(values).toEqual({
      loginID: 7002,
      firstName: 'Dev',
      lastName: 'Menon',
      displayName: 'Dev Menon',
      emailID: 'dev.menon@kinetra.example',
      mobileNo: '9811122233',
      DOB: '1992-01-01',
    });
    expect(answer).toEqual({ type: 'REGISTRATION', token: expect.stringMatching(/^reg-/) });
  });

  it('signs in by one-time password: six digits only; no account or birth date leaves them out', async () => {
    const host = await open();
    await submitID('9822233344');
    await until(() => screen.getByTestId('kinetra-box-0'));
    const code = await fitnessCode('9822233344');
    await typeCode(code.slice(0, 5));
    await press('Submit');
    // Five digits are turned down on the phone: `fitness[1]` further down is the full code's
    // request, so the short one was not sent.
    expect(kit.errors()).toEqual(['Please enter your OTP']);
    await until(() => screen.getByTestId('kinetra-refused'));
    await typeCode(code);
    await advance(1000);
    await press('Submit');
    await until(() => screen.getByTestId('kinetra-accepted'));
    // The code travels as a number, so one such as 012345 would be expected as 12345.
    expect(fitness[1].body).toEqual({ loginID: '9822233344', OTP: Number(code) });
    await untilExchanged();
    await advance(1000);
    expect(host.registerSocialMedia.mock.calls[0][1]).toEqual({
      loginID: 7003,
      firstName: 'Lata',
      lastName: 'Pillai',
      displayName: 'Lata Pillai',
    });
  });

  it.each([
    ['details without a profile', { status: 200, data: { userID: 7003 } }, 'Token failed'],
    [
      'refused details',
      { status: 500, data: { message: 'Kinetra is resting' } },
      'Kinetra is resting',
    ],
  ])(
    'after an accepted code, %s show the cross mark and let the fan submit again',
    async (_case, fault, message) => {
      const host = await open();
      await submitID('9822233344');
      await until(() => screen.getByTestId('kinetra-box-0'));
      // Only the details request is faulted, so the code itself is still accepted and its mark
      // appears before the failure. The fault stays in place for the second submit.
      fitnessFaults.set('/authentication/usersessiondetails', fault);
      await typeCode(await fitnessCode('9822233344'));
      await press('Submit');
      await until(() => screen.getByTestId('kinetra-accepted'));
      await stepUntil(() => kit.errors().length === 1);
      expect(kit.errors()).toEqual([message]);
      expect(kit.loaderUp()).toBe(false);
      expect(screen.getByTestId('kinetra-refused')).toBeTruthy();
      const sentBefore = fitness.length;
      await advance(1000);
      await press('Submit');
      // A new request and a second message together show that the retry really ran and wasn't
      // swallowed by the step.
      await until(() => fitness.length > sentBefore && kit.errors().length === 2);
      expect(host.loginSocialMedia).not.toHaveBeenCalled();
    },
  );

  it("after an accepted code, a refused exchange shows the server's message and the cross mark", async () => {
    await open();
    await submitID('9822233344');
    await until(() => screen.getByTestId('kinetra-box-0'));
    // The details succeed here, so the failure arises one stage later than in the cases above, in
    // the exchange with the main app.
    kit.fail('/authentication/sso/login', { status: 403, body: { message: 'Not today' } });
    await typeCode(await fitnessCode('9822233344'));
    await press('Submit');
    await until(() => screen.getByTestId('kinetra-accepted'));
    await stepUntil(() => kit.errors().length === 1);
    expect(kit.errors()).toEqual(['Not today']);
    expect(screen.getByTestId('kinetra-refused')).toBeTruthy();
    // Awaited because the message comes first: the loader is lowered after the error has been
    // shown.
    await until(() => !kit.loaderUp());
  });

  it('a close reported by a step that is no longer shown changes nothing', async () => {
    await open();
    await submitID('dev.menon@kinetra.example');
    await until(() => screen.getByTestId('kinetra-password'));
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    expect(screen.queryByTestId('kinetra-password')).toBeNull();
  });
});
