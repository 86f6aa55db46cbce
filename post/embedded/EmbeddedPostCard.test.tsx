/*
 * Draws embedded cards for many kinds of post and checks what they show, where their presses lead,
 * what their video logs and how their translation control changes. Both navigation functions are
 * spies, set up afresh before each test, so a press only leaves a recorded call. `opened` turns
 * those calls into one word and clears them, which lets a single test press the media and then the
 * text. Cards are drawn for a guest unless a test passes another session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';

import * as navigation from '@/core/services/navigation';
import * as navigationHelpers from '@/core/services/navigationHelpers';
import { CardMenu } from '@/post/cards/CardMenu';
import { fan, guest, postOf, renderCard } from '@/post/cards/testing';
import type { Post } from '@/post/services/post';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { answerTranslations, cannedTranslation } from '@/platform/translation/testing';
import { videoDriver } from '@/platform/video/testing';

import { EmbeddedPostCard } from './EmbeddedPostCard';

const CDN = { cookie: 'CloudFront-Policy=p', expiryDate: null };
const pics = (...files: string[]) => files.map((file) => ({ file: `https://cdn.example/${file}` }));
const AUTHOR = { ID: 1002, displayName: 'Vikram Shetty' };

/**
 * Assigned again before each test, because `restoreAllMocks` removes the spies after each one.
 */
let navigate: jest.SpyInstance;
let openPost: jest.SpyInstance;
beforeEach(() => {
  clearAnalytics();
  navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
  openPost = jest.spyOn(navigationHelpers, 'navigatePostToView').mockReturnValue();
  // Pictures report no size here: the slider and single picture stay at their first heights.
  jest.spyOn(NativeImage, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `isChild` is set here, so these tests draw the flat variant of the card.
 */
const draw = (item: Post, session = guest) =>
  renderCard(<EmbeddedPostCard item={item} session={session} cdn={CDN} isChild />);

/**
 * 'post' stands for a call to `navigatePostToView`, 'media' for the `PublicMedia` route, 'nothing'
 * for no call to either spy.
 */
type Opens = 'nothing' | 'post' | 'media';

/**
 * Reads the calls made since the last reading and then clears both spies, so a later press in the
 * same test is judged by itself. Without the clearing, the text press in the table below would
 * still find the call left by the media press.
 */
function opened(item: Post): Opens {
  const calls = [...openPost.mock.calls, ...navigate.mock.calls];
  openPost.mockClear();
  navigate.mockClear();
  if (calls.length === 0) return 'nothing';
  // The first argument tells the two functions apart: `navigate` gets a route name,
  // `navigatePostToView` gets the post itself.
  const [first] = calls;
  if (first[0] === 'PublicMedia') {
    expect(first[1]).toEqual({ post: item });
    return 'media';
  }
  // Demands the very same object, so a copy of the post would not pass.
  expect(first[0]).toBe(item);
  return 'post';
}

describe('the embedded card by kind', () => {
  // After the name and the fields, each row gives the area drawn, the round button's icon or null,
  // what a press on the media opens and what a press on the text opens. Codes come both as strings
  // and as numbers ('7' and 7), since a post may carry either.
  it.each<[string, Record<string, unknown>, string, string | null, Opens, Opens]>([
    [
      'story picture',
      { resourceTypeID: '7', resourceFormat: '6', resource: { image: pics('a.jpg') } },
      'image',
      null,
      'nothing',
      'nothing',
    ],
    [
      'story video',
      { resourceTypeID: 7, resourceFormat: 2, resource: { file: 'https://cdn.example/v.mp4' } },
      'video',
      null,
      'nothing',
      'nothing',
    ],
    [
      'text story',
      { resourceTypeID: '7', resourceFormat: '5' },
      'strip',
      null,
      'nothing',
      'nothing',
    ],
    [
      'article',
      { resourceTypeID: '2', resource: { image: pics('a.jpg') } },
      'image',
      null,
      'post',
      'post',
    ],
    [
      'photo post',
      { resourceTypeID: '5', resourceFormat: '6', resource: { image: pics('a.jpg') } },
      'image',
      'camera',
      'media',
      'post',
    ],
    [
      'video post',
      { resourceTypeID: 5, resourceFormat: 2, resource: { file: 'https://cdn.example/v.mp4' } },
      'video',
      'video',
      'media',
      'post',
    ],
    ['text post', { resourceTypeID: '5', resourceFormat: '5' }, 'strip', null, 'media', 'post'],
    [
      'editorial video',
      { resourceTypeID: '1', resource: { file: 'https://cdn.example/v.mp4' } },
      'strip',
      null,
      'media',
      'post',
    ],
    ['user live', { resourceTypeID: '4' }, 'strip', null, 'post', 'post'],
  ])('%s', (_kind, fields, area, button, media, text) => {
    const item = postOf({ resourceID: 9, createdUser: AUTHOR, description: 'Shared', ...fields });
    draw(item);
    // A post with nothing to draw has no media box at all: its strip holds the author line and
    // takes the media press.
    const block = area === 'strip' ? 'embedded-strip' : `embedded-media-${area}`;
    expect(screen.getByTestId(block)).toBeOnTheScreen();
    // The pattern finds a button with either icon. A missing button gives undefined, which becomes
    // null to match the table.
    expect(screen.queryByTestId(/^embedded-button-/)?.props.testID ?? null).toBe(
      button ? `embedded-button-${button}` : null,
    );
    // Presses whatever the area offers. A story picture has no pressable wrapper, so the query
    // finds nothing, no press happens and `opened` reads 'nothing'. A photo post's picture leads
    // to `PublicMedia` and reads 'media', while an article's leads to the post view and reads
    // 'post'.
    if (area === 'image') {
      const picture = screen.queryByTestId('embedded-picture');
      if (picture) fireEvent.press(picture);
    } else if (area === 'strip') {
      fireEvent.press(screen.getByTestId('embedded-strip'));
    } else if (button) {
      fireEvent.press(screen.getByTestId(`embedded-button-${button}`));
    }
    // A story video has neither a button nor a pressable picture, so there was no media press to
    // judge and only its text is checked.
    if (area !== 'video' || button) expect(opened(item)).toBe(media);
    fireEvent.press(screen.getByTestId('embedded-text'));
    expect(opened(item)).toBe(text);
  });

  it('draws a single picture for one image and the fitted slider for two', () => {
    draw(postOf({ resourceTypeID: '5', resourceFormat: '6', resource: { image: pics('a.jpg') } }));
    expect(screen.queryByTestId('image-slider')).toBeNull();
    expect(screen.getByLabelText('Open picture')).toBeOnTheScreen();
    // The first card is removed before the second is drawn, so the slider found below belongs to
    // the post with two pictures.
    screen.unmount();
    draw(
      postOf({
        resourceTypeID: '5',
        resourceFormat: '6',
        resource: { image: pics('a.jpg', 'b.jpg') },
      }),
    );
    expect(screen.getByTestId('image-slider')).toBeOnTheScreen();
  });

  // The menu depends on the post having an author, not on who is signed in. Without an author the
  // line is still drawn, but pressing it leads nowhere.
  it.each([
    ['an author, a guest', AUTHOR, guest, true],
    ['no author', undefined, fan, false],
  ])('with %s', (_case, createdUser, session, menu) => {
    draw(postOf({ resourceTypeID: '5', createdUser }), session);
    const menus = screen.UNSAFE_queryAllByType(CardMenu);
    expect(menus).toHaveLength(menu ? 1 : 0);
    if (menu) expect(menus[0].props.isSelf).toBe(false);
    fireEvent.press(screen.getByTestId('author-line'));
    expect(navigate.mock.calls).toEqual(
      createdUser ? [['PublicProfileView', { id: AUTHOR.ID }]] : [],
    );
  });
});

describe('the embedded inline video', () => {
  const clip = (fields: Record<string, unknown>) =>
    postOf({
      resourceID: 15,
      resourceTypeID: '5',
      resourceFormat: '2',
      resource: { file: 'https://cdn.example/v.mp4' },
      ...fields,
    });

  it('plays at once with sound and opens the full-screen player on the video alone', () => {
    draw(clip({ title: 'Last over' }));
    const [player] = videoDriver.players();
    expect(player).toMatchObject({ uri: 'https://cdn.example/v.mp4', controls: 'overlay' });
    // Passes when the property is false and also when it is absent, so the player may leave out
    // its defaults.
    expect(player).not.toHaveProperty('paused', true);
    expect(player).not.toHaveProperty('muted', true);
    videoDriver.pressFullscreen();
    // Comparing the whole call list also proves that there was a single navigation, and that it
    // carried the file and not the post.
    expect(navigate.mock.calls).toEqual([
      ['PublicVideoView', { video: 'https://cdn.example/v.mp4' }],
    ]);
  });

  // An empty title counts as missing: '' gives way to the description 'From the stands'.
  it.each([
    ['its title', { title: 'Last over', description: 'From the stands' }, 'Last over'],
    [
      'its description without a title',
      { title: '', description: 'From the stands' },
      'From the stands',
    ],
  ])('logs the end with %s', (_case, fields, name) => {
    draw(clip(fields));
    videoDriver.end();
    const ends = sentAnalytics().filter(
      (sent) => sent.type === 'event' && sent.name === 'VideoEnd',
    );
    // The full list is compared, so an end logged twice would fail.
    expect(ends.map((sent) => (sent as { params: Record<string, unknown> }).params)).toEqual([
      { 'video-id': 15, 'video-name': name },
    ]);
  });
});

describe('the embedded card translation', () => {
  const foreign = () =>
    postOf({ resourceTypeID: '5', createdUser: AUTHOR, description: 'आज के मैच में शानदार जीत!' });

  // Only a translation that holds text turns the control to 'Show Original'. An empty answer or a
  // failure brings back 'Translation', so the fan can ask again.
  it.each([
    ['a translation', 'canned', 'Show Original'],
    ['an empty answer', 'empty', 'Translation'],
    ['a failure', 'failure', 'Translation'],
  ] as const)('after %s the control reads as it should', async (_case, answer, control) => {
    answerTranslations(answer);
    draw(foreign());
    fireEvent.press(screen.getByText('Translation'));
    expect(screen.getByText('Translating...')).toBeOnTheScreen();
    // Lets the pending answer settle and its state updates render before the control is read.
    await act(async () => undefined);
    expect(screen.getByText(control)).toBeOnTheScreen();
    if (answer === 'canned') {
      expect(screen.getByText(cannedTranslation('आज के मैच में शानदार जीत!'))).toBeOnTheScreen();
      // Going back only resets the card's state, so the original text is there at once and nothing
      // needs to be awaited.
      fireEvent.press(screen.getByText('Show Original'));
      expect(screen.getByText('आज के मैच में शानदार जीत!')).toBeOnTheScreen();
      expect(screen.getByText('Translation')).toBeOnTheScreen();
    }
  });
});
