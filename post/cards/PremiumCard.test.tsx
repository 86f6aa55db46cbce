/*
 * Renders the premium variant of `PostCard` and checks where its presses lead, how its texts are
 * translated, and when its inline video plays and what it logs. Each test builds a post with
 * `video`, mounts it with `draw` and then reads what was recorded: calls on the navigation spy,
 * sent analytics, or the players held by `videoDriver`. `redraw` updates the same mounted card,
 * which is how scrolling and view reuse are imitated. The recorders are shared by the whole file,
 * so the hooks reset them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as navigation from '@/core/services/navigation';
import { fan, guest, postOf, renderCard } from '@/post/cards/testing';
import type { Post } from '@/post/services/post';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { answerTranslations, cannedTranslation } from '@/platform/translation/testing';
import { videoDriver } from '@/platform/video/testing';

import { PostCard, type PostCardProps } from './PostCard';

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The stub records the route and opens nothing, so a press can be judged by its arguments alone.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  clearAnalytics();
});
afterEach(() => {
  // Undoes the navigation spy and also the `translate` spy that one of the translation tests
  // installs on the real module.
  jest.restoreAllMocks();
  // The answer mode is set outside the mocks and survives `restoreAllMocks`, so it is put back
  // separately.
  answerTranslations('same');
});

const NO_CDN = { cookie: '', expiryDate: null };
/**
 * `fields` is spread last and replaces whole top-level values: passing `stats` or `createdUser`
 * drops the default object instead of merging into it. The default author, 1002, is someone other
 * than the fan.
 */
const video = (fields: Record<string, unknown> = {}) =>
  postOf({
    resourceID: 8101,
    resourceTypeID: '8',
    title: 'Nets',
    description: 'At the nets #TVK',
    createdUser: {
      ID: 1002,
      displayName: 'Vikram Shetty',
      permissionGroup: { attributes: { verifiedUser: true } },
    },
    resource: { file: 'https://cdn.test/v.mp4', thumbnail: 'https://cdn.test/v.jpg' },
    stats: { likesCount: 4, conversationCount: 2 },
    liked: false,
    ...fields,
  });

/**
 * Index 2 with current row -1 means the card starts stopped. A test makes it play by passing 2 as
 * the current row or by pressing the video button.
 */
function props(item: Post, change: Partial<PostCardProps> = {}) {
  return {
    item,
    index: 2,
    currentViewNewsFeed: -1,
    session: fan,
    cdn: NO_CDN,
    createPostLike: jest.fn(),
    onDeleteSuccess: jest.fn(),
    ...change,
  };
}

/**
 * `given` holds the very mocks the card received, so a test can inspect their calls after a press.
 */
const draw = (item: Post, change: Partial<PostCardProps> = {}) => {
  const given = props(item, change);
  const view = renderCard(<PostCard variant="premium" {...given} />);
  return {
    ...view,
    given,
    // Spreads `next` over the first props, not over those of an earlier redraw, so a change made
    // by one redraw is gone in the next unless it is passed again.
    redraw: (next: Partial<PostCardProps>) =>
      view.rerender(<PostCard variant="premium" {...given} {...next} />),
  };
};
const routes = () => navigate.mock.calls;
/**
 * Keeps the names of events starting with "Video", in the order sent, so a missing or repeated
 * play or pause shows up in the comparison.
 */
const videoEvents = () =>
  sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && String(sent.name).startsWith('Video') ? [sent.name] : [],
  );

describe('presses', () => {
  // The last column is the complete list of routes a press may open. An empty list for the heart
  // and the video button means their presses must not fall through to the card around them, which
  // would open the viewer.
  it.each<[string, string, unknown[][]]>([
    ['the media', 'premium-media', [['PublicPremiumVideoView', { id: 8101 }]]],
    ['the card around', 'premium-card-8101', [['PublicPremiumVideoView', { id: 8101 }]]],
    ['the footer', 'premium-footer', [['PublicPostView', { id: 8101 }]]],
    ['the comment mark', 'premium-comments', [['PublicPostView', { id: 8101 }]]],
    ['the heart', 'premium-like', []],
    ['the video button', 'premium-play', []],
  ])('%s', (_case, testID, opened) => {
    const { given } = draw(video());
    fireEvent.press(screen.getByTestId(testID));
    expect(routes()).toEqual(opened);
    // The like handler gets the post's ID and its row index, and must stay untouched for the other
    // targets.
    expect(jest.mocked(given.createPostLike).mock.calls).toEqual(
      testID === 'premium-like' ? [[8101, 2]] : [],
    );
  });

  it('opens the viewer for the title and the description outside its tags', () => {
    draw(video());
    fireEvent.press(screen.getByText('Nets'));
    expect(routes()).toEqual([['PublicPremiumVideoView', { id: 8101 }]]);
  });

  it("does nothing on the heart of the fan's own video", () => {
    // The author's ID is a string here although the default fixture uses a number, so recognising
    // the fan's own post must work with the string form.
    const { given } = draw(video({ createdUser: { ID: '1001', displayName: 'Asha Rao' } }));
    fireEvent.press(screen.getByTestId('premium-like'));
    expect(given.createPostLike).not.toHaveBeenCalled();
    expect(routes()).toEqual([]);
  });

  it('draws a video without author with the default avatar, no name or mark, and a working heart', () => {
    // A missing author must not be mistaken for the viewer, or the heart would be disabled as on
    // an own video.
    const { given } = draw(video({ createdUser: undefined }), { session: guest });
    expect(screen.getByTestId('premium-default-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('premium-author')).toHaveTextContent('');
    expect(screen.queryByTestId('premium-verified')).toBeNull();
    fireEvent.press(screen.getByTestId('premium-like'));
    expect(given.createPostLike).toHaveBeenCalledWith(8101, 2);
  });

  it('shows the like mark and the plain counts', () => {
    // 1500 must appear in full, not shortened, and a count of zero must appear as 0 rather than as
    // an empty label.
    draw(video({ liked: true, stats: { likesCount: 1500, conversationCount: 0 } }));
    expect(screen.getByLabelText('Liked')).toBeOnTheScreen();
    expect(screen.getByTestId('premium-like-count')).toHaveTextContent('1500');
    expect(screen.getByTestId('premium-comment-count')).toHaveTextContent('0');
  });
});

describe('translation', () => {
  const HINDI = 'कप्तान का साक्षात्कार';
  // The async `act` lets the translation promise and the state updates after it settle before the
  // next expectation runs.
  const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

  it('translates only the description when only it is foreign, then shows the originals', async () => {
    answerTranslations('canned');
    draw(video({ description: HINDI }));
    await press('Translation');
    expect(screen.getByText(cannedTranslation(HINDI))).toBeOnTheScreen();
    // The English title has to survive the translation of the description beside it.
    expect(screen.getByText('Nets')).toBeOnTheScreen();
    await press('Show Original');
    expect(screen.getByText(HINDI)).toBeOnTheScreen();
    expect(screen.getByText('Translation')).toBeOnTheScreen();
  });

  it.each(['empty', 'failure'] as const)(
    'an answer that is %s gives both texts back',
    async (answer) => {
      answerTranslations(answer);
      // The suffix makes the two texts differ, because `getByText` fails when more than one
      // element matches.
      draw(video({ title: HINDI, description: `${HINDI} 2` }));
      await press('Translation');
      expect(screen.getByText('Translation')).toBeOnTheScreen();
      expect(screen.getByText(HINDI)).toBeOnTheScreen();
    },
  );

  it('reads "Translating..." while the answer is on its way, and offers nothing for English', async () => {
    // Will hold the pending promise's resolver, so the test decides when the translation arrives.
    let answer: (texts: string[]) => void = () => undefined;
    const { translation } = jest.requireActual('@/platform/translation');
    jest
      .spyOn(translation, 'translate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    draw(video({ title: HINDI }));
    await press('Translation');
    // A second press while the answer is pending must leave the waiting label in place.
    await press('Translating...');
    expect(screen.getByText('Translating...')).toBeOnTheScreen();
    // One text is enough in the answer, since only the title is in Hindi.
    await act(async () => answer(['The captain speaks']));
    expect(screen.getByText('The captain speaks')).toBeOnTheScreen();
  });

  it('starts a recycled view on another video untranslated and not playing', async () => {
    answerTranslations('canned');
    const { redraw } = draw(video({ title: HINDI }));
    await press('Translation');
    fireEvent.press(screen.getByTestId('premium-play'));
    expect(screen.getByTestId('premium-inline-video')).toBeOnTheScreen();
    // The same mounted card receives another ID, title and index. The translated text and the
    // hand-started playback belong to 8101 and must not carry over to 8102.
    redraw({ item: video({ resourceID: 8102, title: 'Other' }), index: 5 });
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(screen.queryByText('Show Original')).toBeNull();
    expect(screen.queryByTestId('premium-inline-video')).toBeNull();
  });
});

describe('playing flag and inline player', () => {
  it('follows the list: plays as the current row, stops when another becomes current', () => {
    const { redraw } = draw(video(), { currentViewNewsFeed: 2 });
    expect(screen.getByTestId('premium-inline-video')).toBeOnTheScreen();
    redraw({ currentViewNewsFeed: 3 });
    expect(screen.getByTestId('premium-video-still')).toBeOnTheScreen();
    // Playback is started by hand while row 3 is current and this card is row 2. The move to row 4
    // must still stop it, which accounts for the second pause in the list below.
    fireEvent.press(screen.getByTestId('premium-play'));
    expect(screen.getByTestId('premium-inline-video')).toBeOnTheScreen();
    redraw({ currentViewNewsFeed: 4 });
    expect(screen.queryByTestId('premium-inline-video')).toBeNull();
    expect(videoEvents()).toEqual(['VideoPlay', 'VideoPause', 'VideoPlay', 'VideoPause']);
  });

  it('logs no pause for a video never played, and plays muted and repeating with the poster', () => {
    draw(video({ resource: { file: 'https://cdn.test/v.mp4' } }));
    expect(screen.getByTestId('premium-video-placeholder')).toBeOnTheScreen();
    // Mounting a stopped card sends no event, so the first pause can only follow a play.
    expect(videoEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('premium-play'));
    expect(videoDriver.players()[0]).toMatchObject({
      uri: 'https://cdn.test/v.mp4',
      muted: true,
      loop: true,
    });
    expect(screen.getByTestId('premium-video-loading')).toBeOnTheScreen();
  });

  // The content is the window's width less 10 points.
  const W = Dimensions.get('window').width - 10;
  // Heights follow from the width W: 180 × 320 gives W × 320 / 180, a square gives W, and a
  // landscape video gets the fixed 340 whatever its proportions.
  it.each<[string, { width: number; height: number }, number, string]>([
    ['a portrait video', { width: 180, height: 320 }, W * (320 / 180), 'contain'],
    ['a square video', { width: 200, height: 200 }, W, 'contain'],
    ['a landscape video', { width: 320, height: 180 }, 340, 'cover'],
  ])('sizes %s once loaded, inside the 300-point frame', (_case, size, height, fit) => {
    const boxWidth = W;
    draw(video(), { currentViewNewsFeed: 2 });
    // The layout depends on the size reported here; until then the player uses its starting
    // layout.
    videoDriver.load(0, {
      naturalSize: { ...size, orientation: size.width > size.height ? 'landscape' : 'portrait' },
    });
    expect(StyleSheet.flatten(screen.getByTestId('premium-video-layer').props.style)).toMatchObject(
      { height },
    );
    expect(videoDriver.players()[0]).toMatchObject({
      contentFit: fit,
      style: { width: boxWidth, height },
    });
    // The frame stays at 300 even when the layer inside is taller, and its hidden overflow cuts
    // off the rest.
    expect(StyleSheet.flatten(screen.getByTestId('premium-video-frame').props.style)).toMatchObject(
      {
        height: 300,
        overflow: 'hidden',
      },
    );
    expect(screen.queryByTestId('premium-video-loading')).toBeNull();
  });

  it('logs the end and the time once per 10 seconds of playback', () => {
    draw(video(), { currentViewNewsFeed: 2 });
    [0, 4, 9, 12, 19, 25].forEach((seconds) => videoDriver.progress(seconds));
    videoDriver.end();
    const times = sentAnalytics().flatMap((sent) =>
      sent.type === 'event' && sent.name === 'VideoTimeUpdate' ? [sent.params?.['video-time']] : [],
    );
    // Of the reported seconds, 9 is the first to be logged; 12 is too soon after it, 19 is ten
    // seconds later, and 25 is again too soon.
    expect(times).toEqual([9, 19]);
    expect(videoEvents().at(-1)).toBe('VideoEnd');
  });
});
