/*
 * Checks the full-screen viewer in two steps: first `chooseMedia` alone, as a table from route
 * parameters to the chosen media, then the screen drawn with such parameters. The screen tests
 * read the player, the analytics and the orientation through the drivers of the platform's testing
 * modules. Recorded analytics are shared by all the tests, so they are cleared before each one and
 * again wherever a test wants to count from a later point.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Post } from '@/post/services/post';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import { videoDriver } from '@/platform/video/testing';

import { chooseMedia, type MediaParams } from './chooseMedia';
import PublicMedia from './PublicMedia';
import { renderScreen } from './testing';

const CDN = 'http://127.0.0.1:4108/media/feed';
const pics = (...names: string[]) => names.map((name) => ({ file: `${CDN}/${name}` }));
/**
 * The cast lets a test give just the fields it needs; ID 41 and the title 'Nets' are what the
 * logged events are expected to carry.
 */
const post = (fields: Partial<Post>): Post =>
  ({ resourceID: 41, title: 'Nets', ...fields }) as Post;
const videoPost = post({
  resourceTypeID: '5',
  resourceFormat: '2',
  resource: { file: `${CDN}/clip.mp4`, thumbnail: `${CDN}/poster.jpg` },
});

const open = (params: MediaParams) => renderScreen(PublicMedia, 'PublicMedia', params);
/**
 * Keeps the name and parameters of the video events in the order they were sent, and drops
 * everything else by returning an empty list for it.
 */
const videoEvents = () =>
  sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name.startsWith('Video') ? [[sent.name, sent.params]] : [],
  );

beforeEach(() => clearAnalytics());

describe('chooseMedia', () => {
  // `opening` tells a post's media from a plain list of pictures, and the screen sizes its pages
  // by it. An empty picture list still gives 'image', whereas a post with no picture list gives
  // 'none'.
  it.each<[string, MediaParams, ReturnType<typeof chooseMedia>]>([
    [
      'a fan video post plays its file with its poster',
      { post: videoPost },
      {
        opening: 'post',
        media: { type: 'video', video: `${CDN}/clip.mp4`, thumbnail: `${CDN}/poster.jpg` },
      },
    ],
    [
      'a fan video post with a numeric code, no thumbnail',
      { post: post({ resourceTypeID: 5, resourceFormat: 2, resource: { file: 'v.mp4' } }) },
      { opening: 'post', media: { type: 'video', video: 'v.mp4', thumbnail: undefined } },
    ],
    [
      'a fan video post without a resource shows nothing',
      { post: post({ resourceTypeID: '5', resourceFormat: '2' }) },
      { opening: 'post', media: { type: 'none' } },
    ],
    [
      'an editorial photos post shows its pictures',
      { post: post({ resourceTypeID: '6', resource: { image: pics('a.jpg', 'b.jpg') } }) },
      {
        opening: 'post',
        media: { type: 'image', images: [`${CDN}/a.jpg`, `${CDN}/b.jpg`], index: 0 },
      },
    ],
    [
      'an exclusive video is not played, its pictures are shown',
      {
        post: post({
          resourceTypeID: '8',
          resourceFormat: '2',
          resource: { file: 'v.mp4', image: [] },
        }),
      },
      { opening: 'post', media: { type: 'image', images: [], index: 0 } },
    ],
    [
      'a post without pictures has no media',
      { post: post({ resourceTypeID: '5', resourceFormat: '1' }) },
      { opening: 'post', media: { type: 'none' } },
    ],
    [
      'a gallery starts on a valid index',
      { images: ['a', 'b', 'c'], index: 2 },
      { opening: 'gallery', media: { type: 'image', images: ['a', 'b', 'c'], index: 2 } },
    ],
  ])('%s', (_case, params, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the row without a thumbnail
    // passes in both forms.
    expect(chooseMedia(params)).toEqual(expected);
  });

  // An index is kept only if it points to a picture that is there. In ['a', '', 'c'] index 1 meets
  // an empty string, so the gallery starts at 0, just as it does for 5, -1 or no index.
  it.each<[string, MediaParams]>([
    ['an index beyond the list', { images: ['a', 'b', 'c'], index: 5 }],
    ['an index on an empty entry', { images: ['a', '', 'c'], index: 1 }],
    ['no index', { images: ['a', 'b', 'c'] }],
    ['a negative index', { images: ['a', 'b', 'c'], index: -1 }],
  ])('a gallery with %s starts on the first page', (_case, params) => {
    expect(chooseMedia(params).media).toMatchObject({ index: 0 });
  });
});

describe('PublicMedia', () => {
  // Only the swiper uses the index, so index 3 with a single picture does no harm.
  it('shows one picture without a swiper whatever the index says', () => {
    open({ images: [`${CDN}/one.jpg`], index: 3 });
    expect(screen.queryByTestId('media-swiper')).toBeNull();
    expect(screen.getByTestId('media-image').props.source).toMatchObject([
      { uri: `${CDN}/one.jpg` },
    ]);
  });

  // The empty list is still of type 'image', so the single-picture branch runs, finds no first
  // entry and falls back.
  it('shows the no-image picture for a post with an empty picture list', () => {
    open({ post: post({ resourceTypeID: '6', resource: { image: [] } }) });
    // Searched as text, so the check does not depend on the shape in which the image source
    // arrives.
    const source = screen.getByTestId('media-image').props.source;
    expect(JSON.stringify(source)).toMatch(/no-image-post/);
  });

  it.each<[string, MediaParams, 'window' | 'page']>([
    ['a gallery page is as high as the middle area', { images: ['a', 'b'] }, 'page'],
    [
      "a post page's picture is as high as the window is wide",
      { post: post({ resourceTypeID: '6', resource: { image: pics('a.jpg', 'b.jpg') } }) },
      'window',
    ],
  ])('%s', (_case, params, height) => {
    open(params);
    // No real layout happens in the test, so this event gives the swiper its size of 390 by 700.
    fireEvent(screen.getByTestId('media-swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    const pages = screen.getAllByTestId('media-page-image');
    expect(pages).toHaveLength(2);
    const style = StyleSheet.flatten(pages[0].props.style);
    // Both kinds take the page's width of 390. A gallery page also takes its height of 700, while
    // a post's picture is as high as the window is wide.
    expect(style).toMatchObject({
      width: 390,
      height: height === 'page' ? 700 : Dimensions.get('window').width,
    });
    // The dots may be hidden from accessibility, and the query would skip hidden elements by
    // default.
    expect(screen.getAllByTestId(/swiper-dot/, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('plays a fan video with the poster and the CDN cookie', () => {
    open({ post: videoPost });
    // The list holds exactly one entry, so a second player would fail the test.
    expect(videoDriver.players()).toEqual([
      expect.objectContaining({
        uri: `${CDN}/clip.mp4`,
        controls: 'simple',
        poster: `${CDN}/poster.jpg`,
      }),
    ]);
  });

  it('logs play on opening, then follows the presses, the end and the jumps', () => {
    open({ post: videoPost });
    const named = { 'video-id': 41, 'video-name': 'Nets' };
    expect(videoEvents()).toEqual([['VideoPlay', named]]);
    // The play logged on opening is checked above and cleared, so the next list starts with the
    // first press.
    clearAnalytics();
    videoDriver.pressPause();
    videoDriver.pressPlay();
    // Four reports give only two time updates, as the progress logger holds back the others.
    videoDriver.progress(1);
    videoDriver.progress(2);
    videoDriver.progress(3);
    videoDriver.progress(15);
    videoDriver.end();
    // After the end the viewer counts as stopped, so this press is logged as a play. If it still
    // counted as playing, the same press would be logged as a pause.
    videoDriver.pressPlay();
    expect(videoEvents().map(([name]) => name)).toEqual([
      'VideoPause',
      'VideoPlay',
      'VideoTimeUpdate',
      'VideoTimeUpdate',
      'VideoEnd',
      'VideoPlay',
    ]);
    // Index 3 is the second time update; only the video's ID and name are pinned here, not the
    // rest of its parameters.
    expect(videoEvents()[3]).toEqual(['VideoTimeUpdate', expect.objectContaining(named)]);
  });

  it('names the video by its description when the title is empty', () => {
    open({ post: { ...videoPost, title: '', description: 'Warm-up' } });
    expect(videoEvents()).toEqual([['VideoPlay', { 'video-id': 41, 'video-name': 'Warm-up' }]]);
  });

  // Neither case reaches the video part: the first has pictures, the second has no media. The
  // close button must be there even when the middle is empty, or the user would be left on a black
  // screen.
  it.each<[string, MediaParams]>([
    ['pictures', { post: post({ resourceTypeID: '6', resource: { image: pics('a.jpg') } }) }],
    [
      'a fan video post without a resource',
      { post: post({ resourceTypeID: '5', resourceFormat: '2' }) },
    ],
  ])('logs nothing and plays nothing for %s', (_case, params) => {
    open(params);
    expect(videoDriver.players()).toHaveLength(0);
    expect(videoEvents()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('neither follows nor locks the orientation', () => {
    // Clears what earlier tests left, so the locks read below come from this screen alone. They
    // are read after unmounting, so a lock set while leaving would show as well.
    orientationDriver.reset();
    const view = open({ post: videoPost });
    view.unmount();
    expect(orientationDriver.subscribers()).toBe(0);
    expect(orientationDriver.locks()).toEqual([]);
  });
});
