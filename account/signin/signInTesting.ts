import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { startDevServer, type DevServer } from '@/devserver';
import { serviceTokens } from '@/devserver/config/answer';
import { callJson } from '@/devserver/testing';
import { decryptAes, encryptAes } from '@/core/services/aes';
import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';

export interface SentRequest {
  method: string;
  url: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
  timeout?: number;
}

/** A made-up answer for one path: a status and body, or no answer until the time-out. */
export type Fault = { status: number; body: Record<string, unknown> } | 'stall';

/** The sign-in tests' view of the app: the stand-in, what was sent, and the global dialogs. */
export interface SignInKit {
  dev: DevServer;
  sent: SentRequest[];
  /** Texts shown through the error dialog or toast, in order. */
  errors: () => string[];
  successes: () => string[];
  /** Texts shown as error toasts, in order. */
  toasts: () => string[];
  /** Whether the global loader is up (the last call was a show). */
  loaderUp: () => boolean;
  resets: jest.SpyInstance;
  events: () => string[];
  /** Answers every later request to the path with the fault instead of the stand-in; none: the stand-in again. */
  fail: (path: string, fault?: Fault) => void;
  /** The code the stand-in issued last for a plain login id. */
  code: (loginID: string, purpose?: 'login' | 'signup', expire?: boolean) => Promise<string>;
}

/** Points the app at a fresh stand-in and records what the sign-in sends and shows. */
export function setUpSignInKit(): SignInKit {
  const sent: SentRequest[] = [];
  const faults = new Map<string, Fault>();
  const loader: boolean[] = [];
  let interceptor = -1;
  const kit = { sent } as SignInKit;
  let showError: jest.SpyInstance;
  let showSuccess: jest.SpyInstance;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kit.dev = await startDevServer({ ports: 'auto', env: {} });
    store.dispatch(
      settingActions.updateMenuConfig({
        menuConfig: {},
        config: { appURL: kit.dev.origins.api, appToken: encryptAes(serviceTokens.appToken) },
      }),
    );
    interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const data: unknown = config.data;
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        body:
          typeof data === 'string'
            ? (JSON.parse(data) as Record<string, unknown>)
            : isRecord(data)
              ? { ...data }
              : {},
        headers: config.headers.toJSON(),
        timeout: config.timeout,
      });
      const fault = faults.get(config.url ?? '');
      if (fault) config.adapter = () => answerOf(config, fault);
      return config;
    });
  });

  afterAll(async () => {
    apiClient.interceptors.request.eject(interceptor);
    await kit.dev.close();
  });

  beforeEach(() => {
    kit.dev.reset();
    sent.length = 0;
    faults.clear();
    loader.length = 0;
    clearAnalytics();
    store.dispatch(sessionActions.logout());
    jest.spyOn(Support, 'showLoading').mockImplementation(() => void loader.push(true));
    jest.spyOn(Support, 'hideLoading').mockImplementation(() => void loader.push(false));
    showError = jest.spyOn(Support, 'showError').mockResolvedValue();
    showSuccess = jest.spyOn(Support, 'showSuccess').mockResolvedValue();
    kit.resets = jest.spyOn(navigation, 'navigateReset').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const texts = (spy: jest.SpyInstance) =>
    spy.mock.calls.map(([options]: [{ message?: string }]) => options.message ?? '');
  kit.errors = () => texts(showError);
  kit.successes = () => texts(showSuccess);
  kit.toasts = () =>
    showError.mock.calls
      .filter(([options]: [{ layout?: string }]) => options.layout === 'toast')
      .map(([options]: [{ message?: string }]) => options.message ?? '');
  kit.fail = (path, fault) => {
    if (fault) faults.set(path, fault);
    else faults.delete(path);
  };
  kit.loaderUp = () => loader[loader.length - 1] === true;
  kit.events = () => sentAnalytics().flatMap((item) => (item.type === 'event' ? [item.name] : []));
  kit.code = async (loginID, purpose = 'login', expire = false) => {
    const { body } = await callJson(`${kit.dev.origins.config}/__control/otp`, {
      method: 'POST',
      body: { loginID, purpose, expire },
    });
    return (body as { code: string }).code;
  };
  return kit;
}

// What the client gives its caller: the answer, the refusal, or the time-out of a silent server.
function answerOf(config: InternalAxiosRequestConfig, fault: Fault): Promise<AxiosResponse> {
  if (fault === 'stall') {
    const message = `timeout of ${config.timeout}ms exceeded`;
    return Promise.reject(new AxiosError(message, 'ECONNABORTED', config));
  }
  const response = { status: fault.status, statusText: '', data: fault.body, headers: {}, config };
  if (fault.status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response),
  );
}

/** The plain text of an enciphered field. */
export const plain = (value: unknown) => decryptAes(String(value));

/**
 * Lets requests to the stand-in finish while fake timers hold the app's own clock: turns the
 * event loop (which the fake timers leave alone) until the check passes. The testing library's
 * `waitFor` would move the fake clock as it polls, and the tests here count milliseconds.
 */
export async function until(check: () => unknown, turns = 1500): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
    if (turn >= turns) throw new Error('Condition never held');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Moves the app's clock and applies what the timers changed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
