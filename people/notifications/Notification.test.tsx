/*
 * Drives the notifications screen against a started dev server with seeded data, using the app's
 * own store and HTTP client and a mocked navigation. Two interceptors, added once, log the
 * requests and can make them fail or come back empty; beforeEach resets their switches, the two
 * stored marks and the signed-in fan. Apart from the guest case, the tests go through open(),
 * which waits for the skeleton to go, and then look cards up by title.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import { answersLanded, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { listHeight } from '@/test/list';
import { renderWithApp } from '@/test/render';

import { Notification } from './Notification';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

// The screen reads nothing of what the navigator hands it.
const screenProps = {} as ScreenProps<'UserNotification'>;

let dev: DevServer;
/**
 * One entry per request, its url merged with its query parameters, so a test can compare the whole
 * request at once.
 */
let sent: Record<string, unknown>[] = [];
/**
 * Read by the interceptors at the time of each call, so a test may flip these two switches after
 * they were registered.
 */
let fail = false;
let empty = false;

beforeAll(async () => {
  // A window tall enough for every card to be drawn.
  listHeight(6000);
  dev = await startPeopleStandIn();
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // Logged before the failure is thrown, so a request that is made to fail still counts as sent.
    sent.push({ url: config.url, ...config.params });
    if (fail) throw new Error('offline');
    return config;
  });
  apiClient.interceptors.response.use((answer) => {
    if (empty) answer.data.records = [];
    return answer;
  });
});
afterAll(() => dev.close());
afterEach(answersLanded);
// The store outlives a single test, so both marks are put back here. The flag starts at 1, not 0,
// so that a test can see whether the screen cleared it.
beforeEach(() => {
  sent = [];
  fail = false;
  empty = false;
  store.dispatch(settingActions.updateNotificationViewed({ timestamp: null }));
  store.dispatch(settingActions.updateFcmReceived(1));
  signInAs(SEEDED_FAN_TOKEN, SEEDED_FAN_ID);
});

const marks = () => {
  const { notificationViewed, fcmReceived } = store.getState().setting;
  return { notificationViewed, fcmReceived };
};

/**
 * The skeleton must be there right after the first render. It also goes away when the load fails
 * or brings nothing, so this helper serves those cases too.
 */
async function open() {
  const view = renderWithApp(<Notification {...screenProps} />);
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  await until(() => screen.queryByTestId('notifications-loading') === null, 'the list');
  await answersLanded();
  return view;
}

/**
 * The title may stand anywhere in the spoken label, which also holds the sender and the badge.
 * Throws when no button or more than one matches.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
// The whole card: its one control and the sender line laid over it.
const cardOf = (title: string) => {
  const found = screen
    .getAllByTestId('notification-card')
    .find((each) => within(each).queryByRole('button', { name: new RegExp(title) }));
  if (!found) throw new Error(`no card "${title}"`);
  return found;
};
/**
 * The sender line is hidden from accessibility, so the query has to ask for hidden elements or it
 * would find nothing.
 */
const senderOf = (title: string) =>
  within(cardOf(title)).getByTestId('notification-sender', { includeHiddenElements: true });

describe('loading', () => {
  // Signing in without a token undoes the sign-in from beforeEach. The wait comes before the last
  // check so that a late request would still be caught.
  it('shows a guest the guest gate and sends nothing', async () => {
    signInAs();
    renderWithApp(<Notification {...screenProps} />);
    expect(screen.getByText('Authentication required')).toBeTruthy();
    await answersLanded();
    expect(sent).toEqual([]);
  });

  it('sends only the limit first, stores the newest time before clearing the flag, and sends it next time', async () => {
    // A snapshot of both marks after every store change; the end state alone could not show which
    // of the two was written first.
    const seen: ReturnType<typeof marks>[] = [];
    const unsubscribe = store.subscribe(() => seen.push(marks()));
    const view = await open();
    unsubscribe();
    expect(sent).toEqual([{ url: 'notifications', limit: 50 }]);
    const viewed = marks().notificationViewed!;
    // The stored time is in seconds, hence the division of the current milliseconds.
    expect(viewed).toBeGreaterThan(Date.now() / 1000); // the newest is dated ahead of now
    // The first snapshot with the new time must still have the flag at 1. Had the flag been
    // cleared first, it would already read 0 here.
    expect(seen.filter((step) => step.notificationViewed === viewed)[0].fcmReceived).toBe(1);
    expect(marks()).toEqual({ notificationViewed: viewed, fcmReceived: 0 });

    // The second opening is a fresh mount with an empty log, so the one request found in it must
    // be its own and must carry the time stored by the first.
    view.unmount();
    sent = [];
    await open();
    expect(sent).toEqual([{ url: 'notifications', limit: 50, notificationViewed: viewed }]);
  });

  it.each([
    ['an empty answer', () => (empty = true)],
    ['a failure', () => (fail = true)],
  ])('%s leaves both marks and a blank page', async (_, arrange) => {
    // Given in milliseconds and kept in seconds: 1700000000000 goes in and 1700000000 is expected
    // back below.
    store.dispatch(settingActions.updateNotificationViewed({ timestamp: 1700000000000 }));
    arrange();
    await open();
    expect(marks()).toEqual({ notificationViewed: 1700000000, fcmReceived: 1 });
    expect(screen.queryAllByTestId('notification-sender')).toEqual([]);
  });
});

describe('cards', () => {
  // Reads the badge inside the card's button; null stands for a card that draws no badge.
  const badgeOf = (title: string) =>
    within(card(title)).queryByTestId('notification-badge')?.props.children ?? null;

  // Columns: a title to find the card by, the expected badge text or null, and whether the live
  // pill shows.
  it.each([
    ['New message', 'Conversation', false],
    ['Nets Regulars', 'Group', false],
    ['Vikram Shetty is live', 'Live', true],
    ['Season preview', 'Article', false],
    ['Poll closing soon', 'Poll', false],
    ['Exclusive video', 'Video', false],
    ['Harsh Verma shared a post', 'Sharing', false],
    ['A new story', 'Post', false],
    ['Your post is popular', 'Post', false],
    ['A post was removed', null, false],
    ['Kabir Bose followed you', 'Profile', false],
    ['Kinetra', null, false],
    ['Match report', 'Announcement', false],
    ['Something new', null, false],
  ])('"%s" has the badge %p (live pill: %p)', async (title, badge, live) => {
    await open();
    expect(badgeOf(title)).toBe(badge);
    // Searched in the sender line alone, because the badge of a live card also reads "Live" and
    // would match in the whole card.
    const pill = within(senderOf(title)).queryByText('Live', { includeHiddenElements: true });
    expect(pill !== null).toBe(live);
  });

  it('puts the name in white over a picture and in black 30 points lower without one', async () => {
    await open();
    const nameStyle = (title: string, name: string) =>
      StyleSheet.flatten(
        within(senderOf(title)).getByText(name, { includeHiddenElements: true }).props.style,
      );
    expect(nameStyle('Kabir Bose followed you', 'Kabir Bose').color).toBe('#FFFFFF');
    expect(nameStyle('New message', 'Aarav Kulkarni').color).toBe('#000');
    // The specific top padding wins over the general one, as it does in layout. With a picture the
    // text box has 15, without one 45, which gives the 30 checked below.
    const textTop = (title: string) => {
      const box = StyleSheet.flatten(
        within(card(title)).getByTestId('notification-text').props.style,
      );
      return Number(box.paddingTop ?? box.padding);
    };
    expect(textTop('New message') - textTop('Kabir Bose followed you')).toBe(30);
  });

  it('draws a card without payload as its sender line alone, which opens nothing', async () => {
    await open();
    // The pattern matches text of at least one character, so any title, body, badge or age drawn
    // by mistake would show up in this list.
    const texts = within(cardOf('Zoya Kapoor'))
      .queryAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.props.children);
    expect(texts).toEqual(['Zoya Kapoor']);
    fireEvent.press(screen.getByRole('button', { name: 'Zoya Kapoor' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is one named control: the sender line is read out with it and is no control of its own', async () => {
    await open();
    const cards = screen.getAllByTestId('notification-card');
    // Compares the number of buttons per card with a list of ones of the same length, so a failure
    // shows which card differs.
    expect(cards.map((each) => within(each).getAllByRole('button').length)).toEqual(
      cards.map(() => 1),
    );
    // Asked without hidden elements, so null means that a screen reader does not meet the name a
    // second time; the label checked next already begins with it.
    expect(within(cardOf('Kabir Bose followed you')).queryByText('Kabir Bose')).toBeNull();
    expect(card('Kabir Bose followed you').props.accessibilityLabel).toMatch(/^Kabir Bose, /);
  });

  it('gives a card without sender the default avatar and no name, and a future time "Just now"', async () => {
    await open();
    // The avatar is hidden and has no text or role to find it by, so it is picked by its props:
    // the very source object of the default picture.
    const avatar = within(senderOf('Season preview'))
      .UNSAFE_getAllByProps({ accessible: false })
      .find((node) => node.props.source === defaultAvatar);
    expect(avatar).toBeTruthy();
    expect(within(card('Vikram Shetty is going places')).getByText('Just now')).toBeTruthy();
    expect(within(card('New message')).queryByText('Just now')).toBeNull();
  });
});

describe('taps', () => {
  // Each pair is the route name and its parameters as passed to navigate; null means the tap must
  // not navigate. The match id is expected as a string, the other ids as numbers.
  it.each([
    ['New message', ['ChatUserMessage', { id: 1101 }]],
    ['Nets Regulars', ['ChatGroupMessage', { id: 1 }]],
    ['A new story', ['PublicHome', {}]],
    ['Vikram Shetty is live', ['LiveView', { id: 8601 }]],
    ['Season preview', ['PublicPostView', { id: 5002 }]],
    ['Exclusive video', ['PublicPremiumVideoView', { id: 9004 }]],
    ['Kabir Bose followed you', ['PublicProfileView', { id: 1103 }]],
    ['Kinetra', ['KinetraHome', {}]],
    ['Match report', ['PublicMatchView', { id: '30101' }]],
    ['A post was removed', null],
    ['Something new', null],
  ])('"%s" opens %p', async (title, route) => {
    await open();
    fireEvent.press(card(title));
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // A tap lands on the deepest view that takes it; the sender line is no control and lies outside
  // the card's, so none does (the browser journey taps it). The testing library's press would walk
  // up through the components instead.
  it("opens nothing from the sender line, which lies outside the card's control", async () => {
    await open();
    const inside = within(card('Kabir Bose followed you')).queryByTestId('notification-sender', {
      includeHiddenElements: true,
    });
    expect(inside).toBeNull();
    expect(senderOf('Kabir Bose followed you').props.onPress).toBeUndefined();
  });
});
