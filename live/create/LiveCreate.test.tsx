/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { cdnActions } from '@/core/state/cdn';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { serviceTokens } from '@/devserver/config/answer';
import { liveConnectivityDriver } from '@/platform/liveConnectivity/testing';
import { appWrapper } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';
import { devServerForFile } from '@/test/devServer';

import LiveCreate, { START_DELAY_MS } from './LiveCreate';
import { joinerTexts } from './startTexts';

jest.setTimeout(30000);

const dev = devServerForFile();

const VIKRAM = 'seed-session-vikram-1002';
const ASHA = 'seed-session-asha-1001';
const signIn = (token: string, userID: number, profile: Record<string, unknown>) =>
  store.dispatch(sessionActions.login({ token, user: { userID, profile } }));

let goBack: jest.SpyInstance;
let showServerError: jest.SpyInstance;
/**
 * One log shared by the goBack and loader spies, so a test can check their order relative to each
 * other and not just that they were called.
 */
let events: string[];
beforeEach(() => {
  dev.reset();
  liveConnectivityDriver.reset();
  events = [];
  // Timeouts and the clock are faked, while these three stay real so that requests to the local
  // server and their promises can finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn(VIKRAM, 1002, { displayName: 'Vikram Shetty', profilePicURL: 'https://cdn.test/v.png' });
  goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => void events.push('goBack'));
  jest.spyOn(Support, 'showLoading').mockImplementation(() => void events.push('loader on'));
  jest.spyOn(Support, 'hideLoading').mockImplementation(() => void events.push('loader off'));
  showServerError = jest.spyOn(Support, 'showServerError').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes the spies that single tests put on apiClient.post, so a mocked answer does
  // not reach the next test.
  jest.restoreAllMocks();
});

const props = { route: { params: undefined } } as unknown as ScreenProps<'LiveCreate'>;
const draw = () => render(<LiveCreate {...props} />, { wrapper: appWrapper() });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('live-create-submit'));
/**
 * Turns the first argument of a recorded showServerError call into the text the real module makes
 * of it, so tests compare wording rather than error objects.
 */
const messageOf = (call: unknown[]) =>
  (jest.requireActual('@/core/ui/Support') as typeof import('@/core/ui/Support')).serverErrorText(
    call[0],
  );
/**
 * With no argument the clock stays where it is, but the async act still lets pending promises and
 * the updates they cause finish.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));

describe('the form', () => {
  it('takes at most 25 and 500 characters and counts them', () => {
    draw();
    // changeText hands its text straight to the handler without applying the input's limit, so the
    // limit is read from the prop and the counters are checked on their own.
    expect(screen.getByTestId('live-title').props.maxLength).toBe(25);
    expect(screen.getByTestId('live-description').props.maxLength).toBe(500);
    type('live-title', 'x'.repeat(25));
    type('live-description', 'y'.repeat(500));
    expect(screen.getByTestId('live-title-count')).toHaveTextContent('25');
    expect(screen.getByTestId('live-description-count')).toHaveTextContent('500');
    expect(screen.getByPlaceholderText('Type Live description here')).toBeOnTheScreen();
  });

  it('names both missing fields in one modal, the title first, and sends nothing', async () => {
    const post = jest.spyOn(apiClient, 'post');
    draw();
    submit();
    await settle();
    expect(showServerError).toHaveBeenCalledTimes(1);
    expect(messageOf(showServerError.mock.calls[0])).toBe(
      'Please enter name\nPlease enter description',
    );
    expect(post).not.toHaveBeenCalled();
    // The loader goes on and off even though nothing is sent, and the missing "goBack" shows that
    // the form stays open.
    expect(events).toEqual(['loader on', 'loader off']);
  });

  it('folds quick taps into the throttle window', async () => {
    draw();
    submit();
    submit();
    submit();
    // The clock stands still between the taps, so all three fall in one window. The first shows
    // the error at once; the other two come out as a single call once 1000 ms have passed, making
    // two in total.
    await settle();
    expect(showServerError).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(showServerError).toHaveBeenCalledTimes(2);
  });
});

describe('going live against the stand-in', () => {
  it('sends a title of blanks as typed, leaves while the loader shows, and starts 100 ms after it hides', async () => {
    const post = jest.spyOn(apiClient, 'post');
    // Gives the last of the expected texts a real value to be compared with.
    store.dispatch(cdnActions.updateCDNCookie({ cookie: 'cdn=1', expiryDate: null }));
    draw();
    type('live-title', '   ');
    type('live-description', 'Nets session');
    submit();
    await waitForIo(() => events.includes('loader off'), 'the create');
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      '/live',
      { name: '   ', description: 'Nets session' },
    ]);
    expect(events).toEqual(['loader on', 'goBack', 'loader off']);
    // Stops one millisecond short of the delay: nothing may have started by then, and the next
    // millisecond must bring the start.
    await settle(START_DELAY_MS - 1);
    expect(liveConnectivityDriver.calls()).toHaveLength(0);
    await settle(1);
    const [texts] = liveConnectivityDriver.calls();
    const created = dev.world.posts[0];
    const roomID = (created.resource as { roomID: string }).roomID;
    // The texts are matched by position, so their order counts. Name and picture come twice: the
    // second pair is the host's, as the joiner test at the end shows, and here the fan is the
    // host.
    expect(texts).toEqual([
      store.getState().setting.config.appURL,
      serviceTokens.appToken,
      `${store.getState().setting.config.msgURL}/notification`,
      serviceTokens.msgAppToken,
      String(created.resourceID),
      expect.stringContaining(roomID),
      roomID,
      expect.stringMatching(/^[0-9a-f]{32}$/),
      VIKRAM,
      '1002',
      'Vikram Shetty',
      'https://cdn.test/v.png',
      'Vikram Shetty',
      'https://cdn.test/v.png',
      store.getState().cdn.cookie,
    ]);
  });

  it('reads the store when it starts, passes a number id as text and empty pictures', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({
      data: { recordID: 42, meetingURL: 'm', roomID: 'r', token: 't' },
    });
    draw();
    type('live-title', 'Nets');
    type('live-description', 'Session');
    submit();
    await waitForIo(() => events.includes('loader off'), 'the create');
    // The name changes after the create has been answered but before the delay ends. Finding
    // "Vikram S" in the texts proves that the profile is read at the start, not at the submit; the
    // new profile has no picture, hence the empty texts.
    act(() => void signIn(VIKRAM, 1002, { displayName: 'Vikram S' }));
    await settle(START_DELAY_MS);
    const [texts] = liveConnectivityDriver.calls();
    expect([texts[4], texts[10], texts[11], texts[12], texts[13]]).toEqual([
      '42',
      'Vikram S',
      '',
      'Vikram S',
      '',
    ]);
  });

  it("shows the server's refusal to a fan who may not go live, and keeps the form", async () => {
    signIn(ASHA, 1001, { displayName: 'Asha Rao' });
    draw();
    type('live-title', 'Nets');
    type('live-description', 'Session');
    submit();
    await waitForIo(() => events.includes('loader off'), 'the refusal');
    // Lets the whole delay pass first, since a start that came late would otherwise go unnoticed
    // by the empty call list.
    await settle(START_DELAY_MS);
    expect(messageOf(showServerError.mock.calls[0])).toBe('You are not allowed to go live.');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('live-title').props.value).toBe('Nets');
    expect(liveConnectivityDriver.calls()).toEqual([]);
  });

  it('starts nothing for an answer it cannot broadcast from, and says so after leaving', async () => {
    // Compared with the complete answer mocked above, this one lacks meetingURL and token. The
    // screen still goes back once, but no broadcast starts.
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { recordID: 42, roomID: 'r' } });
    draw();
    type('live-title', 'Nets');
    type('live-description', 'Session');
    submit();
    await waitForIo(() => events.includes('loader off'), 'the create');
    await settle(START_DELAY_MS);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(liveConnectivityDriver.calls()).toEqual([]);
    expect(messageOf(showServerError.mock.calls[0])).toBe('Failed');
  });
});

describe("a joiner's texts", () => {
  const acceptance = { resourceID: 7, roomID: 'room-7', joinToken: 'join-1' };
  // The host fills positions 12 and 13. A host without a picture gives an empty text, not the
  // fan's picture; the signed-in fan's name and picture are used when there is no host record at
  // all.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['a host with a picture', { displayName: 'Host', profilePicURL: 'h.png' }, 'Host', 'h.png'],
    ['a host without a picture', { displayName: 'Host' }, 'Host', ''],
    ['no host record: the fan stands in', undefined, 'Vikram Shetty', 'https://cdn.test/v.png'],
  ])('%s', (_case, host, name, picture) => {
    const texts = joinerTexts(acceptance, host);
    // Position 5, which holds the meeting address for a broadcaster, is empty for a joiner, and
    // joinToken takes position 7.
    expect([texts[4], texts[5], texts[6], texts[7], texts[12], texts[13]]).toEqual([
      '7',
      '',
      'room-7',
      'join-1',
      name,
      picture,
    ]);
  });
});
