import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import { sessionActions, type SessionUser } from '@/core/state/session';
import { store } from '@/core/state/store';
import { SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import * as uploads from '@/devserver/uploads';
import type { MultipartForm } from '@/devserver/uploads';
import { nodeAdapter } from '@/test/httpServer';
import { withNativeFormData } from '@/test/nativeForm';
import { startConfiguredDevServer } from '@/test/devServer';

export const VIKRAM_TOKEN = 'seed-session-vikram-1002';

export const ASHA: SessionUser = {
  userID: 1001,
  profile: {
    displayName: 'Asha Rao',
    profilePicURL: '',
    permissionGroup: { attributes: { key: 'FAN', verifiedUser: false } },
  },
  isPostCreateExc: false,
};

export const VIKRAM: SessionUser = {
  userID: 1002,
  profile: {
    displayName: 'Vikram Shetty',
    profilePicURL: '',
    permissionGroup: { attributes: { key: 'PLAYER', verifiedUser: true } },
  },
  isPostCreateExc: true,
};

export const signIn = (user: SessionUser = ASHA, token = SEEDED_FAN_TOKEN) =>
  store.dispatch(sessionActions.login({ token, user }));

/**
 * The stand-in services for the creation screens' tests, with the forms they received and
 * the app's own header of each upload.
 */
export function setUpComposeServer() {
  // A loaded machine answers slowly: the library's waits get the room the test timeout gives.
  configure({ asyncUtilTimeout: 10000 });
  const state: { dev?: DevServer } = {};
  const received: MultipartForm[] = [];
  const sentHeaders: (string | undefined)[] = [];
  apiClient.defaults.adapter = nodeAdapter;
  withNativeFormData();

  beforeAll(async () => {
    state.dev = await startConfiguredDevServer();
  });
  afterAll(() => state.dev?.close());

  beforeEach(() => {
    state.dev?.reset();
    received.length = 0;
    sentHeaders.length = 0;
    const read = uploads.readMultipart;
    jest.spyOn(uploads, 'readMultipart').mockImplementation(async (req, world) => {
      const form = await read(req, world);
      received.push(form);
      return form;
    });
    const request = apiClient.request.bind(apiClient);
    jest.spyOn(apiClient, 'request').mockImplementation((config) => {
      const headers = (config.headers ?? {}) as Record<string, string>;
      sentHeaders.push(headers['Content-Type']);
      return request(config);
    });
    jest.spyOn(navigation, 'navigateCurrent').mockResolvedValue();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      store.dispatch(sessionActions.logout());
    });
  });

  return {
    get dev(): DevServer {
      if (!state.dev) throw new Error('The stand-ins have not started');
      return state.dev;
    },
    received,
    sentHeaders,
  };
}

/** What the stand-in kept of an upload after its signature (the test transport sends "file:" + path). */
export function uploadedText(dev: DevServer, url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const text = dev.world.uploads.get(name)?.data.toString('latin1') ?? '';
  const at = text.indexOf('file:');
  return at < 0 ? '' : text.slice(at);
}

/** Types into the description box with the caret at the end, as a fan does. */
export function typeDescription(text: string) {
  const input = screen.getByTestId('description-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

/** Lets the throttle windows of the screen's buttons run out. */
export const waitOutThrottle = () => act(() => new Promise((done) => setTimeout(done, 1050)));
