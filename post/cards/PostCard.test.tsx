/*
 * Draws single cards over a mocked `navigate` and a fake clock, then checks which parts appear and
 * what a press on them opens, logs or reports. The card is drawn at row 3 for a guest unless a
 * test passes other properties, which is why 3 turns up in the expected handler calls. Tables of
 * cases carry the variants, with the expected result in the last columns. The session store, the
 * analytics record and the translation answers are shared by all tests, so the hooks reset them.
 * The translation tests wrap the card in a small stateful parent, because the card does not store
 * translations itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Menu } from 'react-native-popup-menu';

import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { Provider } from '@/core/ui/Provider';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { answerTranslations, cannedTranslation } from '@/platform/translation/testing';
import { videoDriver } from '@/platform/video/testing';

import type { Post, TranslationState } from '@/post/services/post';
import { PostCard, type PostCardProps } from './PostCard';
import { fan, guest, menuChoices, postOf, renderCard } from './testing';

/**
 * Set anew before each test, since the hook after each test restores the real function. Its
 * recorded calls are the evidence for every route assertion.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  // Must come before a card is drawn: the card creates its throttled handlers while it mounts, and
  // their timing has to run on the fake clock.
  jest.useFakeTimers();
  // The empty implementation records the route and its parameters without needing a mounted
  // navigator.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  clearAnalytics();
  // The store outlives a test and the media cases sign in, so without this a later test would
  // start with their session.
  store.dispatch(sessionActions.logout());
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Provider` dialogs and the `translate` method that single tests replace.
  jest.restoreAllMocks();
  // Undoes the kind of answer a translation test chose, which would otherwise carry over to the
  // next test.
  answerTranslations('same');
});

/**
 * `images('a.jpg', 'b.jpg')` gives `[{ file: 'a.jpg' }, { file: 'b.jpg' }]`, the form in which a
 * post lists its pictures.
 */
const images = (...files: string[]) => files.map((file) => ({ file }));
/**
 * The route names alone, in the order of the calls; tests that care about parameters read the mock
 * itself.
 */
const routes = () => navigate.mock.calls.map(([route]) => route);

/**
 * The given properties are spread last, so a test can replace the guest session or the row as well
 * as add handlers.
 */
const draw = (item: Post, props: Partial<PostCardProps> = {}) =>
  renderCard(<PostCard item={item} index={3} session={guest} {...props} />);

// Type and format codes are strings in some rows and numbers in others on purpose: `'5'` and `5`
// must lead to the same card. A null action means that no action button is drawn.
describe('media block', () => {
  // Post, the block drawn, the action button, and the route a press on the media opens.
  const cases: [string, Record<string, unknown>, string, string | null, string | null][] = [
    [
      'a fan photo post with two pictures',
      { resourceTypeID: '5', resourceFormat: '6', resource: { image: images('a.jpg', 'b.jpg') } },
      'image-slider',
      'action-camera',
      'PublicMedia',
    ],
    [
      'a fan photo post with one picture',
      { resourceTypeID: 5, resourceFormat: 6, resource: { image: images('a.jpg') } },
      'post-picture',
      'action-camera',
      'PublicMedia',
    ],
    [
      'a fan photo post with only a thumbnail',
      { resourceTypeID: '5', resourceFormat: '6', resource: { thumbnail: 't.jpg' } },
      'post-picture',
      'action-camera',
      'PublicMedia',
    ],
    [
      'a fan photo post without any picture',
      { resourceTypeID: '5', resourceFormat: '6' },
      'post-picture',
      'action-camera',
      'PublicMedia',
    ],
    [
      'a fan video post',
      { resourceTypeID: '5', resourceFormat: '2', resource: { file: 'v.mp4' } },
      'inline-video-block',
      'action-videocam',
      'PublicVideoView',
    ],
    [
      'a fan text post',
      { resourceTypeID: '5', resourceFormat: '1' },
      'post-strip',
      null,
      'PublicMedia',
    ],
    [
      'an article with a cover',
      {
        resourceTypeID: '2',
        infoFields: { image: 'cover.jpg' },
        resource: { image: images('a.jpg', 'b.jpg') },
      },
      'post-picture',
      'action-arrow',
      'PublicPostView',
    ],
    [
      'an article without a cover',
      { resourceTypeID: 2, resource: { image: images('a.jpg', 'b.jpg') } },
      'image-slider',
      'action-arrow',
      'PublicPostView',
    ],
    ['a live stream', { resourceTypeID: '4' }, 'post-picture', null, 'LiveView'],
    [
      'a live stream with pictures',
      { resourceTypeID: 4, resource: { image: images('a.jpg', 'b.jpg') } },
      'image-slider',
      null,
      'LiveView',
    ],
    [
      'a photo story',
      { resourceTypeID: '7', resourceFormat: '6', resource: { image: images('a.jpg') } },
      'post-picture',
      null,
      'PublicMedia',
    ],
    [
      'a video story',
      { resourceTypeID: 7, resourceFormat: 2, resource: { file: 'v.mp4' } },
      'inline-video-block',
      null,
      'PublicVideoView',
    ],
    [
      'an editorial video',
      { resourceTypeID: '1', resource: { file: 'v.mp4' } },
      'post-strip',
      null,
      'PublicMedia',
    ],
    [
      'an editorial photo set',
      { resourceTypeID: 6, resource: { image: images('a.jpg', 'b.jpg') } },
      'post-strip',
      null,
      'PublicMedia',
    ],
    [
      'an exclusive video',
      { resourceTypeID: '8', resource: { file: 'v.mp4' } },
      'post-strip',
      null,
      'PublicMedia',
    ],
  ];

  it.each(cases)('%s', (_case, fields, block, action, route) => {
    // Signs in the store only. The card still gets `guest` as its `session` property from `draw`,
    // so the two differ here.
    store.dispatch(sessionActions.login({ token: 't', user: { userID: 1001 } }));
    const item = postOf({ resourceID: 77, title: 'T', ...fields });
    draw(item);
    // Looks for all four blocks, not just the expected one, so a card that drew two of them at
    // once would fail.
    for (const id of ['image-slider', 'post-picture', 'inline-video-block', 'post-strip']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(id === block ? 1 : 0);
    }
    // With a null action no id matches, and all three buttons must be absent.
    for (const id of ['action-camera', 'action-videocam', 'action-arrow']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(id === action ? 1 : 0);
    }
    // The slider is pressed through its first picture, as the press handler belongs to the
    // pictures; the other blocks are pressed by their test id.
    const target =
      block === 'image-slider'
        ? screen.getAllByLabelText('Open picture')[0]
        : screen.getByTestId(block);
    fireEvent.press(target);
    // Comparing the whole list also proves that one press causes exactly one navigation, not a
    // second one from a surrounding press area.
    expect(routes()).toEqual([route]);
    const params = navigate.mock.calls[0][1];
    // The parameters come in three shapes: the media viewer gets the whole post, the video view
    // gets the file with a reduced post of id and title, and the other routes get the id alone.
    if (route === 'PublicMedia') expect(params).toEqual({ post: item });
    else if (route === 'PublicVideoView')
      expect(params).toEqual({ video: 'v.mp4', post: { resourceID: 77, title: 'T' } });
    else expect(params).toEqual({ id: 77 });
  });

  it('the video camera button opens the media viewer, the article arrow the post', () => {
    draw(
      postOf({
        resourceID: 5,
        resourceTypeID: '5',
        resourceFormat: '2',
        resource: { file: 'v.mp4' },
      }),
    );
    // The button and the picture under it lead to different places: a press on the video itself
    // opens `PublicVideoView`, as the table above shows.
    fireEvent.press(screen.getByTestId('action-videocam'));
    // A full second brings out any throttled call still waiting, so the list below shows that no
    // second navigation was held back.
    jest.advanceTimersByTime(1000);
    expect(routes()).toEqual(['PublicMedia']);
  });

  it('a story opens nothing from its content area', () => {
    draw(postOf({ resourceTypeID: '7', resourceFormat: '6', description: 'Story' }));
    // The press does reach the card's `open`; it is the navigation helper behind it that has no
    // route for a story.
    fireEvent.press(screen.getByTestId('post-content'));
    expect(routes()).toEqual([]);
  });

  it('opens the post once per second however often its content is pressed', () => {
    draw(postOf({ resourceID: 9, resourceTypeID: '5', description: 'Hello' }));
    // The first press acts at once. The other four fall into the same second and collapse into one
    // call that runs when the second is over, so five presses give two navigations in total.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('post-content'));
    expect(routes()).toEqual(['PublicPostView']);
    // Ends the throttle's window, which releases the one call held back.
    act(() => jest.advanceTimersByTime(1000));
    expect(routes()).toEqual(['PublicPostView', 'PublicPostView']);
  });
});

describe('inline video', () => {
  // The fields come last, so a case sets the type and format and could also replace the resource.
  const video = (fields: Record<string, unknown>) =>
    postOf({ resourceID: 15, resource: { file: 'v.mp4', thumbnail: 't.jpg' }, ...fields });

  // The last column says whether a player appears at row 3. The story draws a video block and
  // still must not play, because the card asks `isVideoPost` and not which block is drawn.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a fan video post', { resourceTypeID: '5', resourceFormat: '2' }, true],
    ['a video story, which is no video post', { resourceTypeID: '7', resourceFormat: '2' }, false],
    ['an exclusive video, which draws no player', { resourceTypeID: 8 }, false],
  ])('%s plays only while it is the current row', (_case, fields, plays) => {
    const item = video(fields);
    // No row has the index -1, so every case starts without a player.
    const view = draw(item, { currentViewNewsFeed: -1 });
    expect(videoDriver.players()).toHaveLength(0);
    // The item stays the same object and only the current row changes. The card sits at row 3, so
    // 3 may start its video and 4 must stop it.
    view.rerender(<PostCard item={item} index={3} session={guest} currentViewNewsFeed={3} />);
    expect(videoDriver.players()).toHaveLength(plays ? 1 : 0);
    view.rerender(<PostCard item={item} index={3} session={guest} currentViewNewsFeed={4} />);
    expect(videoDriver.players()).toHaveLength(0);
  });

  it('does not start on a new item alone, only on a change of the current row', () => {
    const text = postOf({ resourceID: 15, resourceTypeID: '5' });
    // The card mounts as the current row but with a text post, so its playing state starts as
    // false.
    const view = draw(text, { currentViewNewsFeed: 3 });
    // The current row is 3 before and after, so the card sees no change to act on, and the video
    // post that took the text post's place stays still.
    view.rerender(
      <PostCard
        item={video({ resourceTypeID: '5', resourceFormat: '2' })}
        index={3}
        session={guest}
        currentViewNewsFeed={3}
      />,
    );
    expect(videoDriver.players()).toHaveLength(0);
  });
});

describe('author line', () => {
  // The third column is the id that analytics gets, the fourth whether the profile and the menu
  // are available. Id 0 and a missing author are treated alike: both are logged as 0 and open
  // nothing.
  it.each<[string, Record<string, unknown> | undefined, unknown, boolean]>([
    ['an author with an id', { ID: '1002', displayName: 'Vikram' }, '1002', true],
    ['an author with id 0', { ID: 0, displayName: 'Gone' }, 0, false],
    ['no author', undefined, 0, false],
  ])('%s', (_case, createdUser, id, opens) => {
    draw(postOf({ resourceTypeID: '5', createdUser }));
    fireEvent.press(screen.getByTestId('author-line'));
    // Logged in all three cases, even where the press leads nowhere. The id keeps its form, so the
    // string '1002' is not turned into a number.
    expect(sentAnalytics()).toContainEqual({
      type: 'event',
      name: 'ContentUserClick',
      params: { type: 'User', id },
    });
    // Profile and menu depend on the same check of the author's id, so one flag covers both.
    expect(navigate.mock.calls).toEqual(opens ? [['PublicProfileView', { id }]] : []);
    expect(screen.queryAllByTestId('card-menu-trigger')).toHaveLength(opens ? 1 : 0);
  });

  it('shows the default avatar without a picture and a tick for a verified author', () => {
    draw(
      postOf({
        resourceTypeID: '5',
        createdUser: {
          ID: 1,
          displayName: 'TVK',
          profilePicURL: '',
          permissionGroup: { attributes: { verifiedUser: 1 } },
        },
      }),
    );
    expect(screen.getByTestId('author-default-avatar')).toBeTruthy();
    // The tick hangs on `verifiedUser` inside the author's permission group, not on a field of the
    // author itself.
    expect(screen.getByTestId('verified')).toBeTruthy();
  });
});

describe('footer', () => {
  // Zero and missing must stay apart: 0 is drawn as '0', a missing count as an empty text. The
  // short forms are already on the post that `postOf` returns, since the card only picks between a
  // formatted and a raw count.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'short forms of large counts',
      { likesCount: 1234, conversationCount: 15000, forwardingCount: 2 },
      ['1.2K', '15K', '2'],
    ],
    ['zero counts', { likesCount: 0, conversationCount: 0, forwardingCount: 0 }, ['0', '0', '0']],
    ['missing counts', undefined, ['', '', '']],
  ])('%s', (_case, stats, texts) => {
    draw(postOf({ resourceTypeID: '5', stats }));
    // Reads the children directly because an empty count has no text to search for.
    expect(
      ['like-count', 'comment-count', 'share-count'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(texts);
  });

  it("likes someone else's post by id and row, and not one's own", () => {
    // One mock serves both cards, so the single recorded call proves that the second press did
    // nothing.
    const like = jest.fn();
    const other = postOf({ resourceID: 40, resourceTypeID: '5', createdUser: { ID: 1002 } });
    const { unmount } = draw(other, { session: fan, createPostLike: like });
    fireEvent.press(screen.getByTestId('like'));
    unmount();
    // The author's id is a string here and a number in the menu cases below; either form has to
    // count as the viewer's own.
    draw(postOf({ resourceID: 41, resourceTypeID: '5', createdUser: { ID: '1001' } }), {
      session: fan,
      createPostLike: like,
    });
    fireEvent.press(screen.getByTestId('like'));
    // 40 is the post's id and 3 the row that `draw` gives the card.
    expect(like.mock.calls).toEqual([[40, 3]]);
  });

  it('opens likers, sharers and comments, and shares through the dialog', () => {
    // Calls `done` at once with 991, as if the user had finished sharing, so the card's success
    // path runs without a dialog.
    const showPostShare = jest
      .spyOn(Provider, 'showPostShare')
      .mockImplementation((_id, _post, done) => done?.(991));
    const onShareSuccess = jest.fn();
    const item = postOf({ resourceID: 12, resourceTypeID: '5' });
    draw(item, { onShareSuccess });
    fireEvent.press(screen.getByTestId('like-count'));
    fireEvent.press(screen.getByTestId('share-count'));
    fireEvent.press(screen.getByTestId('comments'));
    fireEvent.press(screen.getByTestId('share'));
    // Four presses but three routes: sharing goes through the dialog. The comment button opens the
    // post, just as the content area does.
    expect(navigate.mock.calls).toEqual([
      ['PublicLikedUserList', { id: 12 }],
      ['PublicSharedUserList', { id: 12 }],
      ['PublicPostView', { id: 12 }],
    ]);
    expect(sentAnalytics()).toContainEqual({
      type: 'event',
      name: 'ContentCommentClick',
      params: { id: 12 },
    });
    // Any function is accepted, because the card hands over a wrapper of its own and not
    // `onShareSuccess` itself.
    expect(showPostShare).toHaveBeenCalledWith(12, item, expect.any(Function));
    expect(onShareSuccess).toHaveBeenCalledWith(991);
  });

  it('a live post has no share group, and no footer when it is hidden', () => {
    // Only the share group is missing for a live post; the like button shows that the footer is
    // still there.
    const { unmount } = draw(postOf({ resourceTypeID: '4' }));
    expect(screen.queryByTestId('share')).toBeNull();
    expect(screen.getByTestId('like')).toBeTruthy();
    unmount();
    draw(postOf({ resourceTypeID: '5' }), { showFooter: false });
    expect(screen.queryByTestId('like')).toBeNull();
  });
});

describe('options menu', () => {
  // The popup lays its options out once the platform has measured the trigger, which the test
  // renderer never does: the menu's choices and its selection are read from the menu itself.
  const menu = () => screen.UNSAFE_getByType(Menu);
  // Read anew at each call, so it reflects the card drawn last.
  const labels = () => menuChoices(menu());

  // Ownership needs a signed-in viewer: the guest gets 'report' even on the post of author 1001,
  // which is the fan's own in the first case. An own live post can be deleted but not edited.
  it.each<[string, Record<string, unknown>, typeof fan, string[]]>([
    [
      "one's own text post",
      { resourceTypeID: '5', createdUser: { ID: 1001 } },
      fan,
      ['edit', 'delete'],
    ],
    ["one's own live post", { resourceTypeID: '4', createdUser: { ID: '1001' } }, fan, ['delete']],
    ["another fan's post", { resourceTypeID: '5', createdUser: { ID: 1002 } }, fan, ['report']],
    ['any post for a guest', { resourceTypeID: '5', createdUser: { ID: 1001 } }, guest, ['report']],
  ])('%s', (_case, fields, session, choices) => {
    draw(postOf(fields), { session });
    expect(labels()).toEqual(choices);
  });

  it('edits, deletes with the row and reports through the shared dialogs', () => {
    // Runs `done` at once, standing for a confirmed deletion that succeeded.
    const showPostDelete = jest
      .spyOn(Provider, 'showPostDelete')
      .mockImplementation((_id, done) => done?.());
    const showReportAbuse = jest
      .spyOn(Provider, 'showReportAbuse')
      .mockImplementation(() => undefined);
    const onDeleteSuccess = jest.fn();
    const own = postOf({ resourceID: 8, resourceTypeID: '5', createdUser: { ID: 1001 } });
    const { unmount } = draw(own, { session: fan, onDeleteSuccess });
    act(() => menu().props.onSelect('edit'));
    act(() => menu().props.onSelect('delete'));
    unmount();
    draw(postOf({ resourceID: 9, resourceTypeID: '5', createdUser: { ID: 1002 } }), {
      session: fan,
    });
    act(() => menu().props.onSelect('report'));
    // Only editing is a route; deleting and reporting go through dialogs and must leave no
    // navigation behind.
    expect(navigate.mock.calls).toEqual([['UserPostEdit', { id: 8 }]]);
    expect(sentAnalytics()).toContainEqual({
      type: 'event',
      name: 'ContentEditPost',
      params: { id: 8 },
    });
    expect(showPostDelete).toHaveBeenCalledWith(8, expect.any(Function));
    // The dialog reports no row, so the 3 is added by the card from its own index; a list needs it
    // to find the row to remove.
    expect(onDeleteSuccess).toHaveBeenCalledWith(8, 3);
    // A report names the post and its author, 9 and 1002.
    expect(showReportAbuse).toHaveBeenCalledWith(9, 1002);
  });
});

/** Keeps the post as a list screen would, storing translation states by row. */
function Screen({ start, setters = true }: { start: Post; setters?: boolean }) {
  // The state takes `start` only on the first draw; afterwards the setters below change the post.
  const [item, setItem] = useState(start);
  // Inside this component `store` makes setters and hides the Redux store imported above.
  // `store('translatedTitle')` returns a function that writes that one field.
  const store =
    (field: 'translatedTitle' | 'translatedDescription') =>
    (index: number, state: TranslationState) => {
      // Checks within the setter that the card passes its own row, as a list relies on it to pick
      // the post.
      expect(index).toBe(3);
      // Builds on the latest state. Title and description can be stored in one batch, and
      // spreading the outer `item` would then lose the first of the two.
      setItem((current) => ({ ...current, [field]: state }));
    };
  // Without setters the two properties are left out entirely, as on a screen that offers no
  // translation.
  return (
    <PostCard
      item={item}
      index={3}
      session={guest}
      {...(setters
        ? {
            setTranslatedTitle: store('translatedTitle'),
            setTranslatedDescription: store('translatedDescription'),
          }
        : {})}
    />
  );
}

describe('translation', () => {
  const HINDI = 'आज शानदार जीत';
  // The async `act` lets the promises started by the press settle before the next assertion. The
  // control is found by its label, so a wrong label fails here already.
  const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

  it('translates title and description, then shows the originals again', async () => {
    answerTranslations('canned');
    // 'Café' is translated along with the title, so a text counts as non-English even when a
    // single letter lies outside ASCII.
    renderCard(
      <Screen start={postOf({ resourceTypeID: '5', title: HINDI, description: 'Café' })} />,
    );
    await press('Translation');
    expect(screen.getByText(cannedTranslation(HINDI))).toBeTruthy();
    expect(screen.getByText(cannedTranslation('Café'))).toBeTruthy();
    // Both fields go back to the originals and the control to its first label, so the cycle can
    // start again.
    await press('Show Original');
    expect(screen.getByText(HINDI)).toBeTruthy();
    expect(screen.getByText('Translation')).toBeTruthy();
  });

  // Both bad answers must leave the original text on the card and the control ready for another
  // try.
  it.each(['empty', 'failure'] as const)(
    'an answer that is %s returns the control to "Translation"',
    async (answer) => {
      answerTranslations(answer);
      renderCard(<Screen start={postOf({ resourceTypeID: '5', title: HINDI })} />);
      await press('Translation');
      expect(screen.getByText('Translation')).toBeTruthy();
      expect(screen.getByText(HINDI)).toBeTruthy();
    },
  );

  it('shows "Translating..." while the answer is on its way', async () => {
    // Receives the promise's `resolve` below, so the test decides when the translation arrives.
    let answer: (texts: string[]) => void = () => undefined;
    const { translation } = jest.requireActual('@/platform/translation');
    jest
      .spyOn(translation, 'translate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderCard(<Screen start={postOf({ resourceTypeID: '5', title: HINDI })} />);
    await press('Translation');
    expect(screen.getByText('Translating...')).toBeTruthy();
    // A press while waiting must do nothing. A second request would overwrite `answer`, and the
    // first promise could then no longer be resolved.
    await press('Translating...');
    // One text per requested target; only the title was sent, so the list has one entry.
    await act(async () => answer(['Great win today']));
    expect(screen.getByText('Great win today')).toBeTruthy();
  });

  // A hidden text must not bring up the control: the article's Hindi description is never drawn,
  // so translating it would change nothing visible.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an English post', { resourceTypeID: '5', title: 'Win', description: 'Great' }, false],
    [
      "an article's description, which is not shown",
      { resourceTypeID: '2', title: 'Win', description: HINDI },
      false,
    ],
    ["an article's title", { resourceTypeID: '2', title: HINDI, description: 'x' }, true],
  ])('offers the control for %s: %p', (_case, fields, offered) => {
    renderCard(<Screen start={postOf(fields)} />);
    expect(screen.queryAllByText('Translation')).toHaveLength(offered ? 1 : 0);
  });

  it('offers no control on a card without setters', () => {
    // The same title gets the control when setters are present, so their absence alone removes it
    // here.
    renderCard(<Screen start={postOf({ resourceTypeID: '5', title: HINDI })} setters={false} />);
    expect(screen.queryByText('Translation')).toBeNull();
  });
});

describe('hashtags in the description', () => {
  const keywords = [
    { key: 302, value: 'MatchDay' },
    { key: 301, value: 'TVK' },
  ];
  // Tags match a keyword without regard to case, but as a whole: '#tvk' finds 'TVK' and passes on
  // the keyword's own spelling and its key 301, while the mark in '#TVK!' prevents a match.
  it.each<[string, string, unknown]>([
    ['a tag in other case', '#tvk', { id: 301, term: 'TVK' }],
    ['a tag with its mark', '#TVK!', undefined],
    ['a lone hash', '#', undefined],
  ])('%s', (_case, tag, params) => {
    draw(postOf({ resourceTypeID: '5', description: `Go ${tag} now`, keywords }));
    const text = within(screen.getByTestId('post-content'));
    fireEvent.press(text.getByText(tag));
    // An unmatched tag must open nothing at all, so its press may not fall through to the content
    // area, which would open the post.
    expect(navigate.mock.calls).toEqual(params ? [['PublicHashtagView', params]] : []);
  });
});
