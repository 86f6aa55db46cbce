/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Menu } from 'react-native-popup-menu';

import { cdnActions } from '@/core/state/cdn';
import { store } from '@/core/state/store';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { Provider } from '@/core/ui/Provider';
import { TEXT_BODY_POST_ID } from '@/devserver/feed';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import {
  answerTranslations,
  cannedTranslation,
  clearTranslationRequests,
  translationRequests,
} from '@/platform/translation/testing';
import type { DeviceOrientation } from '@/platform/orientation';
import { orientationDriver } from '@/platform/orientation/testing';
import { videoDriver } from '@/platform/video/testing';
import { waitForIo } from '@/test/waitForIo';

import { notes, postViewStandIn, setOnline, signIn } from './testing';

// Raises Jest's limit for each test and hook from five seconds to sixty, because the tests mount a
// full screen and wait for real replies between steps.
jest.setTimeout(60000);
// Jest lifts this call above the imports, so modules that read the settings as they load already
// get these hosts. The other settings stay real through requireActual. The list has a space after
// its comma, and the cookie cases below rely on cdn.tvk.example being one of its entries.
jest.mock('@/core/services/settings', () => ({
  ...jest.requireActual('@/core/services/settings'),
  CDN_HOSTS: 'cdn.tvk.example, 127.0.0.1:4108',
}));

const kit = postViewStandIn();
/**
 * Takes a number or a string because the kind matters: the like and delete tests open with a
 * string and then check which form of the id each note carries.
 */
const open = (id: number | string) => kit.open(id);
const AVATAR = 'https://cdn.example/fan.png';
/**
 * Reads the child directly, so the cast holds only while the counter draws one single string, such
 * as '12'.
 */
const likeCount = () => screen.getByTestId('like-count').props.children as string;
const avatars = () => screen.queryAllByTestId('liked-avatar');

describe('the CDN cookie', () => {
  it.each([
    ['over https', 'https://cdn.tvk.example/media/clip.mp4', { Cookie: 'CDN=1' }],
    ['over plain http', 'http://cdn.tvk.example/media/clip.mp4', undefined],
  ])('a video on a listed host %s (%s) gets the headers %p', async (_case, file, headers) => {
    // The cookie and the changed file address must both be in place before the post is opened,
    // since the screen builds the player's headers from what it has loaded.
    store.dispatch(cdnActions.updateCDNCookie({ cookie: 'CDN=1', expiryDate: null }));
    const post = kit.dev.world.posts.find((record) => record.resourceID === 6015);
    (post!.resource as { file: string }).file = file;
    await open(6015);
    const player = videoDriver.players().find((props) => props.uri === file);
    // Without this check the plain http case would pass with no player at all, because a missing
    // player also gives undefined headers.
    expect(player).toBeDefined();
    expect(player?.headers).toEqual(headers);
  });
});

describe('composition by kind', () => {
  // A null in the top column means that none of the three media ids may be found above the text.
  // The poll row differs in title and menu because PostView sets the 'Poll' title in its own
  // branch and never fills the header's right side there.
  it.each([
    // id, title, menu, top, share group, "Shared Post"
    ['photo post of one image', 6011, 'Comments', true, 'post-picture', true, false],
    ['photo post of three images', 6012, 'Comments', true, 'image-slider', true, false],
    ['fan video', 6015, 'Comments', true, 'post-video', true, false],
    ['exclusive video', 6029, 'Comments', true, 'post-video', false, false],
    ['fan text post', 6018, 'Comments', true, null, true, false],
    ['editorial video', 6001, 'Comments', true, null, true, false],
    ['internal share', 6050, 'Comments', true, null, true, true],
    ['poll', 6040, 'Poll', false, null, false, false],
  ])('%s', async (_kind, id, title, menu, top, share, sharedLabel) => {
    await open(id);
    expect(screen.getByText(title)).toBeTruthy();
    const header = within(screen.getByTestId('header'));
    expect(header.queryByLabelText('Post options') !== null).toBe(menu);
    const media = screen.queryByTestId('post-top');
    for (const testID of ['post-picture', 'image-slider', 'post-video']) {
      // Checks all three ids on each row, so a wrong extra one fails too. For post 6012 the
      // picture gives false, the slider true and the video false. With no post-top at all the left
      // side is false for each id, which agrees with a null top.
      expect(media !== null && within(media).queryByTestId(testID) !== null).toBe(testID === top);
    }
    const toolbar = screen.queryByTestId('post-toolbar');
    // A screen without a toolbar counts as one without a share group, so the poll needs no case of
    // its own.
    expect(toolbar !== null && within(toolbar).queryByTestId('share') !== null).toBe(share);
    expect(screen.queryByText('Shared Post') !== null).toBe(sharedLabel);
  });

  it('shows the poll card alone, without toolbar', async () => {
    await open(6040);
    expect(screen.getByText('Arjun')).toBeTruthy();
    expect(screen.queryByTestId('like')).toBeNull();
  });

  // Both posts end in the failed LoadState. No post is shown then, so the header keeps its
  // starting title 'Comments' and gets no menu.
  it.each([
    ['a text body', TEXT_BODY_POST_ID],
    ['an unknown post', 424242],
  ])('answers %s with "Post is not available"', async (_case, id) => {
    await open(id);
    expect(screen.getByText('Post is not available')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.queryByLabelText('Post options')).toBeNull();
  });

  it('embeds the shared post and acts on it from the share group', async () => {
    await open(6050);
    expect(screen.getByTestId('embedded-card-6011')).toBeTruthy();
    // The shared post's own count, not the share's.
    // The toolbar's share count stands above the embedded card's own.
    const [count] = screen.getAllByTestId('share-count');
    expect(count).toHaveTextContent('1');
    fireEvent.press(count);
    // The list must open for 6011, the embedded post, and not for 6050, the share that was opened.
    expect(kit.navigate).toHaveBeenCalledWith('PublicSharedUserList', { id: 6011 });
  });

  it('leaves the share controls idle when the share holds only an id', async () => {
    // Replaces the dialog with a stub, so a press opens nothing and its calls can be counted.
    const share = jest.spyOn(Provider, 'showPostShare').mockReturnValue();
    // Here infoFields.resourceID is no record, so sharedPostOf and with it shareTargetOf give
    // undefined. The counter for missing stats is '0', which is the text expected next.
    await open(6056);
    expect(screen.getByTestId('share-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('share'));
    fireEvent.press(screen.getByTestId('share-count'));
    expect(share).not.toHaveBeenCalled();
    // Narrowed to the one route, so navigation to other places would not fail this test.
    expect(kit.navigate).not.toHaveBeenCalledWith('PublicSharedUserList', expect.anything());
  });

  it('opens the media viewer from the picture and the share dialog on the post', async () => {
    const share = jest.spyOn(Provider, 'showPostShare').mockReturnValue();
    await open(6011);
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(kit.navigate).toHaveBeenCalledWith(
      'PublicMedia',
      expect.objectContaining({ post: expect.objectContaining({ resourceID: 6011 }) }),
    );
    fireEvent.press(screen.getByTestId('share'));
    expect(share).toHaveBeenCalledWith(6011, expect.objectContaining({ resourceID: 6011 }));
  });
});

describe("the fan's own picture in the composer", () => {
  it.each([
    ['a fan with a picture', () => signIn(AVATAR), { uri: AVATAR }],
    ['a fan without one', () => signIn(), defaultAvatar],
    ['a guest', () => undefined, defaultAvatar],
  ])('%s', async (_case, enter, source) => {
    // The sign-in has to come before the screen opens, so that the composer is drawn with that
    // session from the start. The guest's function does nothing.
    enter();
    await open(6011);
    // The drawn image holds its source in a list.
    expect([screen.getByTestId('composer-avatar').props.source].flat()).toEqual([source]);
  });
});

describe('like', () => {
  it('raises the count, puts the own avatar first and leaves one note', async () => {
    signIn(AVATAR);
    // Opened with a string on purpose: the note expected below carries '6011' as given by the
    // route, while its count is a number.
    await open('6011');
    expect(likeCount()).toBe('12');
    await act(async () => fireEvent.press(screen.getByTestId('like')));
    // The like runs asynchronously, so the test waits for its note before it looks at the count
    // and the avatars.
    await waitFor(() => expect(notes()).toHaveLength(1));
    expect(likeCount()).toBe('13');
    expect(screen.getByLabelText('Liked')).toBeTruthy();
    const [first] = screen.getAllByTestId('liked-avatar-image');
    // Compares the source as text, which works whether the image keeps it as an object or inside a
    // list.
    expect(JSON.stringify(first.props.source)).toContain(AVATAR);
    expect(notes()).toEqual([{ name: 'PostLike', id: '6011', liked: true, likesCount: 13 }]);
    // Other analytics may be sent while the screen is open, so only the like's own event is
    // counted.
    expect(
      sentAnalytics().filter((sent) => sent.type === 'event' && sent.name === 'ContentLikeClick'),
    ).toHaveLength(1);
  });

  it('puts an empty entry first for a fan without a picture', async () => {
    signIn();
    await open(6012);
    await act(async () => fireEvent.press(screen.getByTestId('like')));
    await waitFor(() => expect(notes()).toHaveLength(1));
    // PostView puts the result of ownPicture at the front even when the fan has no picture, so
    // that entry takes a place in the row too.
    expect(avatars()).toHaveLength(3);
  });

  it('gives a guest the login prompt, no rise and no note', async () => {
    await open(6011);
    await act(async () => fireEvent.press(screen.getByTestId('like')));
    expect(kit.loginAlert).toHaveBeenCalledTimes(1);
    expect(likeCount()).toBe('12');
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(notes()).toEqual([]);
  });

  it.each([
    ['offline', () => setOnline(false)],
    ['already liked', () => undefined],
  ])('does nothing when %s', async (situation, arrange) => {
    signIn();
    // Likes the post once for real and unmounts, so that the second open starts from a post the
    // server already holds as liked. The wait for the note ensures the first like has finished
    // before the screen goes.
    if (situation === 'already liked') {
      await open(6011);
      await act(async () => fireEvent.press(screen.getByTestId('like')));
      await waitFor(() => expect(notes()).toHaveLength(1));
      screen.unmount();
    }
    arrange();
    // Drops the click event of the first like. Otherwise the final check would find it and fail
    // although the second press did nothing.
    clearAnalytics();
    await open(6011);
    // Read from the screen instead of fixed, since the two situations need not start from the same
    // count.
    const before = likeCount();
    await act(async () => fireEvent.press(screen.getByTestId('like')));
    expect(likeCount()).toBe(before);
    expect(
      sentAnalytics().filter((sent) => sent.type === 'event' && sent.name === 'ContentLikeClick'),
    ).toEqual([]);
  });

  it('undoes a like that the server refuses', async () => {
    signIn();
    await open(6011);
    // Gone from the server after it was shown: the like is refused with 404.
    kit.dev.world.posts = kit.dev.world.posts.filter((post) => post.resourceID !== 6011);
    await act(async () => fireEvent.press(screen.getByTestId('like')));
    await waitFor(() => expect(likeCount()).toBe('12'));
    expect(notes()).toEqual([]);
  });
});

describe('poll vote', () => {
  it('shows the results only once the server has the vote and leaves no note', async () => {
    // Timeouts are faked so the thank-you text can be timed to the millisecond. The three calls
    // left real keep promises and network replies moving; if they were faked too, the vote's
    // answer would never arrive.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      signIn();
      await open(6040);
      fireEvent.press(screen.getByTestId('option-2'));
      await act(async () => fireEvent.press(screen.getByTestId('vote')));
      // The text depends on onSuccess, which PostView's vote handler calls only after the server's
      // tally has come back and been stored in the post.
      await waitForIo(() => screen.queryByText('Thank you for participating') !== null);
      // The text stays for 1500 ms: after 1499 it must still stand, and the single millisecond
      // below makes it go and the results appear.
      await act(async () => jest.advanceTimersByTime(1499));
      expect(screen.getByText('Thank you for participating')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Thank you for participating')).toBeNull();
      expect(screen.getByText(/^Total Votes: /)).toBeTruthy();
      expect(notes()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('delete', () => {
  // Stands for a fan who confirms at once: the stub calls onDeleted synchronously, so the note and
  // the way back are done when the call returns.
  const confirmDelete = () =>
    jest.spyOn(Provider, 'showPostDelete').mockImplementation((_id, onDeleted) => onDeleted?.());

  it('leaves one "PostDelete" with the loaded id and goes back', async () => {
    signIn();
    const dialog = confirmDelete();
    await open('6012');
    // The popup needs a measured layout, which the test renderer never gives: its choice is
    // handed to the menu itself.
    const menu = within(screen.getByTestId('header')).UNSAFE_getByType(Menu);
    act(() => (menu.props as { onSelect: (choice: string) => void }).onSelect('delete'));
    expect(dialog).toHaveBeenCalledWith('6012', expect.any(Function));
    // The dialog gets the route's string '6012', but the note holds the number 6012, because
    // PostView takes it from the loaded post.
    expect(notes()).toEqual([{ name: 'PostDelete', id: 6012 }]);
    expect(kit.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('translation', () => {
  // The request record is shared between tests, so it is emptied for each one.
  beforeEach(() => clearTranslationRequests());

  it('translates in place and "Show Original" brings the text back without a request', async () => {
    answerTranslations('canned');
    await open(6052);
    await act(async () => fireEvent.press(screen.getByText('Translation')));
    expect(await screen.findByText('Show Original')).toBeTruthy();
    const original = screen.getByTestId('post-view');
    // Translating an empty text leaves only what the canned answer adds by itself. Finding that
    // part on the page shows that a translated text is drawn, whatever the post says.
    expect(original).toHaveTextContent(new RegExp(cannedTranslation('').trim()));
    // Counted after the translation has arrived, so an equal length later proves that going back
    // to the original sent nothing.
    const sent = translationRequests().length;
    await act(async () => fireEvent.press(screen.getByText('Show Original')));
    expect(screen.getByText('Translation')).toBeTruthy();
    expect(translationRequests()).toHaveLength(sent);
  });

  it.each(['failure', 'empty'] as const)(
    'offers "Translation" again after a %s',
    async (answer) => {
      // The kind of answer must be set before the press that sends the request.
      answerTranslations(answer);
      await open(6052);
      await act(async () => fireEvent.press(screen.getByText('Translation')));
      expect(await screen.findByText('Translation')).toBeTruthy();
      expect(screen.queryByText('Translating...')).toBeNull();
    },
  );
});

describe('video', () => {
  const events = (name: string) =>
    sentAnalytics().filter((sent) => sent.type === 'event' && sent.name === name);

  it('logs the play, the progress by the ten-second rule and the end', async () => {
    await open(6015);
    // Loading fires the player's onLoad, which is what logs VideoPlay; opening the screen alone
    // does not.
    await videoDriver.load();
    expect(events('VideoPlay')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ 'video-id': 6015, 'video-name': '' }),
      }),
    ]);
    // Twenty reports up to second 5 give one log. The jump to 40 gives a second one, and going
    // back to 12 adds none. Steps of 0.25 are exact in floating point, so the loop does reach 5.
    for (let t = 0.25; t <= 5; t += 0.25) await videoDriver.progress(t);
    expect(events('VideoTimeUpdate')).toHaveLength(1);
    await videoDriver.progress(40);
    expect(events('VideoTimeUpdate')).toHaveLength(2);
    await videoDriver.progress(12);
    expect(events('VideoTimeUpdate')).toHaveLength(2);
    // PostVideo answers the end with a seek to 0, a pause and the VideoEnd log, so the driver must
    // have seen one of each.
    await videoDriver.end();
    expect(events('VideoEnd')).toHaveLength(1);
    // Back at the start, paused.
    expect(videoDriver.seeks()).toEqual([0]);
    expect(videoDriver.pauses()).toBe(1);
  });

  it('pauses on blur and plays again on focus', async () => {
    await open(6015);
    // A function, because each render hands the player new props; a value read once would not show
    // the change after blur or focus.
    const paused = () => (videoDriver.players()[0] as { paused?: boolean }).paused;
    expect(paused()).toBe(false);
    act(() => kit.nav.blur());
    expect(paused()).toBe(true);
    act(() => kit.nav.focus());
    expect(paused()).toBe(false);
  });
});

describe('video full screen', () => {
  // Holds the back handler registered last, and is undefined once that handler has been removed.
  // Calling it plays the part of the hardware button.
  let back: (() => boolean) | undefined;
  beforeEach(() => {
    // The driver's reports and locks outlive a single test, so they are cleared before each one.
    orientationDriver.reset();
    back = undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      back = handler as () => boolean;
      return { remove: () => (back = undefined) };
    });
  });

  // Traced for the second row: entering while held portrait asks for 'portrait', and turning then
  // asks for 'landscape-right', so two locks are expected. Flat and unknown positions ask for
  // none, and a report equal to the lock in force adds no second one.
  it.each<[string, DeviceOrientation[], DeviceOrientation[], string[]]>([
    // held before entering, turned to while in it, the locks asked for
    ['held landscape-left: locks at once', ['landscape-left'], [], ['landscape-left']],
    [
      'held portrait, turned sideways',
      ['portrait'],
      ['landscape-right'],
      ['portrait', 'landscape-right'],
    ],
    ['lying flat or unknown locks nothing', ['face-up'], ['face-down', 'unknown'], []],
    [
      'a report of the held orientation locks nothing',
      ['landscape-left'],
      ['landscape-left'],
      ['landscape-left'],
    ],
  ])('%s', async (_case, before, during, locks) => {
    await open(6015);
    for (const orientation of before) orientationDriver.report(orientation);
    // Turning the device before full screen is only remembered. Nothing may be locked until the
    // video fills the screen.
    expect(orientationDriver.locks()).toEqual([]);
    videoDriver.pressFullscreen();
    for (const orientation of during) orientationDriver.report(orientation);
    expect(orientationDriver.locks()).toEqual(locks);
    // Only the video is drawn.
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('post-toolbar')).toBeNull();
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(screen.getByTestId('post-video-fullscreen')).toBeTruthy();
  });

  it('leaves by its control or by hardware back, locking portrait; the next back leaves the screen', async () => {
    await open(6015);
    orientationDriver.report('landscape-left');
    videoDriver.pressFullscreen();
    act(() => {
      // True tells React Native that the press has been handled, so the app does not also leave
      // the screen.
      expect(back?.()).toBe(true);
    });
    expect(videoDriver.isFullscreen()).toBe(false);
    expect(orientationDriver.locks()).toEqual(['landscape-left', 'portrait']);
    expect(screen.getByTestId('post-toolbar')).toBeTruthy();
    // The handler is still registered but now returns false, which passes the press on to whatever
    // handles back next.
    expect(back?.()).toBe(false);
    videoDriver.pressFullscreen();
    videoDriver.pressFullscreen();
    // The first press enters and the second leaves. The slice skips the two locks of the first
    // round, leaving the same pair again: the held orientation, then portrait.
    expect(orientationDriver.locks().slice(2)).toEqual(['landscape-left', 'portrait']);
  });

  // Unmounting while still in full screen must do what leaving does, or the next screen would stay
  // locked sideways. The zero subscribers show that the orientation listener is gone as well.
  it('locks portrait when the screen goes', async () => {
    await open(6015);
    videoDriver.pressFullscreen();
    orientationDriver.report('landscape-left');
    screen.unmount();
    expect(orientationDriver.locks().at(-1)).toBe('portrait');
    expect(orientationDriver.subscribers()).toBe(0);
  });
});
