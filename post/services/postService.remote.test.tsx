/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { Provider } from '@/core/ui/Provider';
import Support, { serverErrorText } from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';

import { createPollVote, createPostLike } from '@/post/services/postService';
import { devServerForFile } from '@/test/devServer';

/**
 * One server serves the whole file, so `beforeEach` resets its data; otherwise the like stored by
 * the first test would leave 13 where the guest test expects 12.
 */
const dev = devServerForFile();

let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;
let showError: jest.SpyInstance;
let showServerError: jest.SpyInstance;

beforeEach(() => {
  dev.reset();
  clearAnalytics();
  // `createPollVote` awaits the two error calls, so their mocks resolve at once and let it run on
  // to its `finally` block.
  showLoading = jest.spyOn(Support, 'showLoading').mockReturnValue();
  hideLoading = jest.spyOn(Support, 'hideLoading').mockReturnValue();
  showError = jest.spyOn(Support, 'showError').mockResolvedValue();
  showServerError = jest.spyOn(Support, 'showServerError').mockResolvedValue();
  // The store outlives a single test, so a session left by one would turn the next guest into a
  // signed-in fan. Tests that need a session call `signIn` themselves.
  store.dispatch(sessionActions.logout());
});
afterEach(() => jest.restoreAllMocks());

const signIn = () =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));

/**
 * Counts presses, not stored likes: `createPostLike` logs before it checks the session or sends
 * anything.
 */
const likeEvents = () =>
  sentAnalytics().filter((sent) => sent.type === 'event' && sent.name === 'ContentLikeClick');

/**
 * Reads the count from the server's own data, so a like that was answered but not stored would
 * show. An id without a post throws here.
 */
const likesOf = (id: number) =>
  (dev.world.posts.find((post) => post.resourceID === id)?.stats as { likesCount: number })
    .likesCount;

describe('createPostLike', () => {
  it('stores a signed-in like and reports success', async () => {
    signIn();
    const put = jest.spyOn(apiClient, 'put');
    await expect(createPostLike(6011)).resolves.toBe(true);
    // The spy still calls through to the real `put`. Comparing the whole list of paths also proves
    // that just one request was sent.
    expect(put.mock.calls.map(([path]) => path)).toEqual(['/resource/like/6011']);
    expect(likesOf(6011)).toBe(13);
    expect(likeEvents()).toEqual([
      { type: 'event', name: 'ContentLikeClick', params: { id: 6011 } },
    ]);
  });

  // The path is filled inside the `try`, so an id refused there and one refused by the server both
  // end as false, not as a rejection.
  it.each([
    ['an unknown post', 404404],
    ['an id that is a path step', '..'],
  ])('reports no success for %s', async (_case, id) => {
    signIn();
    await expect(createPostLike(id)).resolves.toBe(false);
    expect(likeEvents()).toHaveLength(1);
  });

  it('gives a guest the login prompt, sends nothing and still logs the press', async () => {
    render(<Provider />);
    await act(async () => {
      await expect(createPostLike(6011)).resolves.toBe(false);
    });
    expect(await screen.findByText('Welcome to TVK!')).toBeTruthy();
    expect(likesOf(6011)).toBe(12);
    expect(likeEvents()).toHaveLength(1);
  });
});

describe('createPollVote', () => {
  it('answers the tally under the loader', async () => {
    signIn();
    // The counts stay plain numbers, 12 + 30 + 159 = 201, because the vote answers the raw tally
    // without refining it.
    await expect(createPollVote(6040, '2')).resolves.toEqual({
      totalCount: 201,
      1: 12,
      2: 30,
      3: 159,
    });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks with one shared counter, so the two orders can be
    // compared.
    expect(hideLoading.mock.invocationCallOrder[0]).toBeGreaterThan(
      showLoading.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['an unknown option', 6040, '9', 'This option is not part of the poll.'],
    ['a second vote', 6043, 'no', 'You have already voted in this poll.'],
  ])("shows the server's message for %s", async (_case, id, option, message) => {
    signIn();
    await expect(createPollVote(id, option)).resolves.toBe(false);
    expect(showServerError).toHaveBeenCalledTimes(1);
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe(message);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The guard names these three values instead of testing for falsiness, so a numeric option 0
  // would still be sent.
  it.each([undefined, null, ''])(
    'asks for an option when given %p, without a request',
    async (option) => {
      signIn();
      await expect(createPollVote(6040, option)).resolves.toBe(false);
      expect(showError).toHaveBeenCalledWith({
        message: 'Please select an option',
        hideDelay: 2500,
      });
      expect(showLoading).not.toHaveBeenCalled();
    },
  );

  // The session is checked before the option, so a guest without an option sees only the login
  // prompt.
  it('gives a guest the login prompt, even without an option, and no loader', async () => {
    render(<Provider />);
    await act(async () => {
      await expect(createPollVote(6040)).resolves.toBe(false);
    });
    expect(await screen.findByText('Welcome to TVK!')).toBeTruthy();
    expect(showError).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });
});
