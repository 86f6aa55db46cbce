/*
 * Runs the four user list screens against a local development server and checks paging, the follow
 * button, the id field and the badge. Interceptors on the API client record each request and, by
 * page number, fail it or strip the total from answers. Each test starts signed in as the seeded
 * fan and ends by letting outstanding answers land. Since the list draws just the rows in view,
 * `names` reads the list's data, while `drawn` waits for a row that a test wants to press or look
 * into.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import { dialogHost } from '@/core/ui/Provider/host';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import { answersLanded, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { listHeight } from '@/test/list';
import { renderWithApp } from '@/test/render';

import { FolloweeList, FollowerList, LikedUserList, SharedUserList } from './UserListScreen';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

let dev: DevServer;
// Every request the main API client sends, and the pages made to fail.
let sent: { url: string; params: Record<string, unknown> }[] = [];
/**
 * Holds page numbers. Unlike a one-shot switch, a page stays failing until the set is replaced
 * before the next test.
 */
let failing = new Set<number>();
let dropTotal = false;

beforeAll(async () => {
  // A list area of 400 points: a page of 64-point rows is drawn whole but reaches past the
  // end-reached threshold, so only the test reaches the end.
  listHeight(400);
  dev = await startPeopleStandIn();
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The parameters are copied, so a later change to the request's own object cannot alter the
    // record. Recording comes before the throw, so a failed page still shows up in `pages()`.
    sent.push({ url: config.url ?? '', params: { ...config.params } });
    // A request without a page number gives NaN, which is not in the set, so follow requests pass.
    if (failing.has(Number(config.params?.pageNumber))) throw new Error('offline');
    return config;
  });
  apiClient.interceptors.response.use((answer) => {
    if (dropTotal && answer.data) delete answer.data.totalRecordCount;
    return answer;
  });
});
afterAll(() => dev.close());
afterEach(answersLanded);
// The guest test signs out again after this, so the sign-in has to be repeated for each test.
beforeEach(() => {
  dev.reset();
  sent = [];
  failing = new Set();
  dropTotal = false;
  signInAs(SEEDED_FAN_TOKEN, SEEDED_FAN_ID);
});

// The rows the list holds (it draws only those in view).
const names = (): string[] =>
  (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []).map(
    (row: { displayName: string }) => row.displayName,
  );
const drawn = (name: string) => until(() => screen.queryByLabelText(name) !== null, name);
const pages = () => sent.map(({ params }) => params.pageNumber);
/**
 * Calls the list's handler directly, as no real scrolling happens here. The async `act` lets the
 * state changes it sets off settle before the test goes on.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
// The placeholders give way to the list, which then settles its layout over the next frames.
const loaded = async () => {
  await until(() => screen.queryAllByTestId('list-placeholder').length === 0);
  await answersLanded();
};

async function openLikes(id: number | string = 5001) {
  renderWithApp(<LikedUserList route={{ params: { id } }} />);
  await loaded();
}

describe('like and share lists', () => {
  // Page 1 brings 10 rows and page 2 the last 2. A short page does not end the paging, so page 3
  // is still asked for, and its empty answer does.
  it('pages the 12 likes by 10 and stops after the first empty page', async () => {
    await openLikes();
    expect(names()).toHaveLength(10);
    expect(sent).toEqual([{ url: '/resource/like/5001', params: { limit: 10, pageNumber: 1 } }]);
    expect(screen.getByText('12 Likes')).toBeTruthy();

    await endReached();
    await until(() => names().length === 12);
    await endReached();
    await until(() => pages().length === 3);
    // Waiting for the spinner to go makes the last call meaningful: no fourth request follows
    // although no load is running any more.
    await until(() => screen.queryByTestId('footer-spinner') === null);
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(12);
  });

  it.each([
    ['likes', LikedUserList, 'Likes', 'No Likes yet.'],
    ['shares', SharedUserList, 'Shares', 'No Shares yet.'],
  ])(
    'a post without %s shows four placeholders, then its empty text',
    async (_, Screen, heading, empty) => {
      // Rendered without `openLikes`, which would wait until the placeholders had gone. The empty
      // text must not show while the first page is still on its way.
      renderWithApp(<Screen route={{ params: { id: 9001 } }} />);
      expect(screen.getAllByTestId('list-placeholder')).toHaveLength(4);
      expect(screen.queryByText(empty)).toBeNull();
      await loaded();
      expect(screen.getByText(empty)).toBeTruthy();
      expect(screen.getByText(heading)).toBeTruthy();
    },
  );

  // Without a total the title is the bare word, not "0 Likes" or the number of rows loaded so far.
  it('titles a list without its total when the server leaves the total out', async () => {
    dropTotal = true;
    await openLikes();
    expect(names()).toHaveLength(10);
    expect(screen.getByText('Likes')).toBeTruthy();
  });

  it('skips a failed page: the next end reached asks for the page after it', async () => {
    renderWithApp(<LikedUserList route={{ params: { id: 5002 } }} />);
    await loaded();
    // Added after page 1 has loaded, so just the second page fails. The page number moves on all
    // the same: page 3 brings the list from 10 to 20 rows, and page 2's rows stay missing.
    failing.add(2);
    await endReached();
    await until(() => pages().length === 2);
    await until(() => screen.queryByTestId('footer-spinner') === null);
    expect(names()).toHaveLength(10);
    await endReached();
    await until(() => names().length === 20);
    expect(pages()).toEqual([1, 2, 3]);
  });

  // The failure looks the same as a post without likes, and reaching the end does not retry page 1
  // or go on to page 2.
  it('a failed first page leaves the empty text and loads nothing more', async () => {
    failing.add(1);
    await openLikes();
    expect(screen.getByText('No Likes yet.')).toBeTruthy();
    await endReached();
    expect(pages()).toEqual([1]);
  });
});

/**
 * Matches the button in both states, "Follow Name" and "Following Name". The anchors keep out the
 * row itself, whose label is the name alone.
 */
const followButton = (name: string) =>
  screen.queryByRole('button', { name: new RegExp(`^Follow(ing)? ${name}$`) });

describe('following from a row', () => {
  // The signed-in fan is among the sharers, which is why that row has no button while another row
  // has one. The second half moves to the likes list for a row that is already followed.
  it('leaves the own row without a button and sends nothing for a row already followed', async () => {
    renderWithApp(<SharedUserList route={{ params: { id: 5002 } }} />);
    await loaded();
    await drawn('Asha Rao');
    expect(screen.getByText('5 Shares')).toBeTruthy();
    expect(names()).toContain('Asha Rao');
    expect(followButton('Asha Rao')).toBeNull();
    expect(followButton('Inaaya Chopra')).toBeTruthy();

    screen.unmount();
    await openLikes();
    await drawn('Kabir Bose');
    const followed = followButton('Kabir Bose')!;
    expect(within(followed).getByText('Following')).toBeTruthy();
    fireEvent.press(followed);
    // Follow requests are told apart by their path; the likes list itself is read from
    // `/resource/like/`.
    expect(sent.filter(({ url }) => url.startsWith('/following/'))).toEqual([]);
  });

  it('follows a fan and turns the button to "Following"', async () => {
    await openLikes();
    await drawn('Aarav Kulkarni');
    fireEvent.press(followButton('Aarav Kulkarni')!);
    await until(
      () => followButton('Aarav Kulkarni')?.props.accessibilityLabel === 'Following Aarav Kulkarni',
    );
    // The button alone could change without the server knowing, so the server's own record is
    // checked too. It is keyed follower first, then followed: `1001>1101`.
    expect(dev.world.follows.has(`${SEEDED_FAN_ID}>1101`)).toBe(true);
  });

  it('gives a guest a Follow button on every row, whose press opens the login prompt', async () => {
    signInAs();
    const prompt = jest.spyOn(dialogHost, 'showLoginAlert').mockImplementation(() => undefined);
    await openLikes();
    await drawn('Asha Rao');
    // The exact text "Follow" does not match "Following", so equal counts mean that each drawn row
    // offers to follow, the fan's own included.
    expect(screen.getAllByText('Follow')).toHaveLength(
      screen.getAllByHintText('Opens the profile').length,
    );
    fireEvent.press(followButton('Asha Rao')!);
    // An empty `act` gives pending promises a turn, so whatever the press set off has run before
    // the prompt is counted.
    await act(async () => undefined);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(within(followButton('Asha Rao')!).getByText('Follow')).toBeTruthy();
    expect(sent.filter(({ url }) => url.startsWith('/following/'))).toEqual([]);
    prompt.mockRestore();
  });
});

// Both lists return the same person under different id fields. Reading the wrong field would open
// the profile without the id 1002.
describe('follow lists', () => {
  it.each([
    ['Following', FolloweeList, '/following/1001/followeeslist', 'Vikram Shetty', 1002],
    ['Followers', FollowerList, '/following/1001/followerslist', 'Vikram Shetty', 1002],
  ])('%s reads its own id field and opens that user', async (heading, Screen, url, name, id) => {
    renderWithApp(<Screen route={{ params: { id: SEEDED_FAN_ID } }} />);
    await loaded();
    expect(sent[0].url).toBe(url);
    expect(screen.getByText(heading)).toBeTruthy();
    await drawn(name);
    expect(screen.queryAllByText(/^Follow/)).toHaveLength(1); // the title alone: no buttons
    fireEvent.press(screen.getByLabelText(name));
    expect(navigate).toHaveBeenCalledWith('PublicProfileView', { id });
  });

  it('badges verified users only', async () => {
    renderWithApp(<FollowerList route={{ params: { id: SEEDED_FAN_ID } }} />);
    await loaded();
    await drawn('Zoya Kapoor');
    // The search is limited to one row, because a badge elsewhere in the list would otherwise
    // satisfy the check.
    const badge = (name: string) =>
      within(screen.getByLabelText(name)).queryByTestId('verified-badge');
    expect(badge('Vikram Shetty')).toBeTruthy(); // verified
    expect(badge('Tara Reddy')).toBeTruthy(); // a verified fan
    expect(badge('Aarav Kulkarni')).toBeNull(); // a fan, not verified
    expect(badge('Zoya Kapoor')).toBeNull(); // no permission group at all
  });

  // Follow lists have no empty text, unlike likes and shares, whose texts both end in "yet."; the
  // pattern would catch either.
  it('leaves the list area blank for a user without followers', async () => {
    renderWithApp(<FollowerList route={{ params: { id: 1003 } }} />);
    await loaded();
    expect(names()).toEqual([]);
    expect(screen.queryByText(/yet/)).toBeNull();
  });
});
