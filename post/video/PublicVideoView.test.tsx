import type { DeviceOrientation } from '@/platform/orientation';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import { videoDriver } from '@/platform/video/testing';

import { renderScreen } from '../media/testing';
import PublicVideoView, { type VideoViewParams } from './PublicVideoView';

const CLIP = 'http://127.0.0.1:4108/media/feed/clip.mp4';
/**
 * The params are spread last, so a test can replace the default clip.
 */
const open = (params: VideoViewParams) =>
  renderScreen(PublicVideoView, 'PublicVideoView', { video: CLIP, ...params });
/**
 * Keeps only events whose name starts with Video, as pairs of name and params in the order sent;
 * other analytics would otherwise break the exact comparisons.
 */
const videoEvents = () =>
  sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name.startsWith('Video') ? [[sent.name, sent.params]] : [],
  );
const paused = () => (videoDriver.players()[0] as { paused?: boolean }).paused;

beforeEach(() => {
  clearAnalytics();
  orientationDriver.reset();
});

describe('PublicVideoView', () => {
  it('starts paused, plays once loaded, and logs nothing without a post', () => {
    open({});
    expect(videoDriver.players()).toEqual([
      expect.objectContaining({ uri: CLIP, controls: 'overlay', seekColor: 'red' }),
    ]);
    expect(paused()).toBe(true);
    videoDriver.load();
    expect(paused()).toBe(false);
    // The first report and the jump from 1 to 20 would both be logged for a post, so the empty
    // list below shows that the missing post is what silences them.
    videoDriver.progress(1);
    videoDriver.progress(20);
    videoDriver.end();
    expect(videoEvents()).toEqual([]);
  });

  it('logs play on load, the jumps and the end under the post record', () => {
    open({ post: { resourceID: 15, title: 'Last over' } });
    expect(videoEvents()).toEqual([]);
    videoDriver.load();
    // 1 is logged as the first report, 2 is only one second on, and 14 lies 12 seconds after 2 and
    // counts as a jump: two time updates in all.
    videoDriver.progress(1);
    videoDriver.progress(2);
    videoDriver.progress(14);
    videoDriver.end();
    const named = { 'video-id': 15, 'video-name': 'Last over' };
    expect(videoEvents()).toEqual([
      ['VideoPlay', named],
      ['VideoTimeUpdate', expect.objectContaining(named)],
      ['VideoTimeUpdate', expect.objectContaining(named)],
      ['VideoEnd', named],
    ]);
  });

  it('logs an empty name for a post with an empty title', () => {
    open({ post: { resourceID: 15, title: '' } });
    videoDriver.load();
    expect(videoEvents()).toEqual([['VideoPlay', { 'video-id': 15, 'video-name': '' }]]);
  });

  // The screen adds 2 seconds to the given time, hence 30 to 32. Neither undefined nor 0 causes a
  // seek.
  it.each<[string, number | undefined, number[]]>([
    ['no time starts at the beginning', undefined, []],
    ['a time of 0 starts at the beginning', 0, []],
    ['30 s resumes at 32 s', 30, [32]],
  ])('%s', (_case, videoCurrentTime, seeks) => {
    open({ videoCurrentTime });
    // Nothing is sought while the player is still paused; the load unpauses it and that triggers
    // the jump.
    expect(videoDriver.seeks()).toEqual([]);
    videoDriver.load();
    expect(videoDriver.seeks()).toEqual(seeks);
    // A second load report (e.g. after a stall) does not jump again.
    videoDriver.load();
    expect(videoDriver.seeks()).toEqual(seeks);
  });

  // Each report is compared with the one before it, starting from portrait. Lying flat locks
  // nothing but is remembered, so the same landscape afterwards counts as a change and locks a
  // second time.
  it.each<[string, DeviceOrientation[], string[]]>([
    [
      'landscape, upright, then flat keeps the portrait lock',
      ['landscape-left', 'portrait', 'face-up'],
      ['landscape-left', 'portrait'],
    ],
    [
      'landscape after lying flat locks landscape again',
      ['landscape-left', 'face-up', 'landscape-left'],
      ['landscape-left', 'landscape-left'],
    ],
    ['a first report of portrait changes nothing', ['portrait'], []],
    [
      'every lockable orientation locks',
      ['landscape-right', 'portrait-upside-down', 'face-down'],
      ['landscape-right', 'portrait-upside-down'],
    ],
  ])('%s', (_case, reports, locks) => {
    open({});
    reports.forEach((report) => orientationDriver.report(report));
    expect(orientationDriver.locks()).toEqual(locks);
  });

  it('returns to portrait and stops listening when the fan leaves in landscape', () => {
    const view = open({});
    orientationDriver.report('landscape-left');
    // Unmounting runs the cleanup, which unsubscribes and adds the final portrait lock.
    view.unmount();
    expect(orientationDriver.locks()).toEqual(['landscape-left', 'portrait']);
    expect(orientationDriver.subscribers()).toBe(0);
  });
});
