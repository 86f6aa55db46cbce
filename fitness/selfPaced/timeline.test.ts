/*
 * Checks the functions behind self-paced playback: laying a workout plan out as exercise spans,
 * finding the exercise or milestone at a playing time, stepping between places, and choosing the
 * video source with its signed cookies. The timeline tests share one plan that is built once and
 * only read. The cookie tests pass a domain of their own, while the source tests run against the
 * configured one.
 */
import type { DiyWorkout } from '@/fitness/services/diy';

import {
  buildTimeline,
  episodeSource,
  exerciseAt,
  milestoneAt,
  signedCookieHeader,
  stepTarget,
  takesSignedCookies,
} from './timeline';

const exercise = (exerciseID: number, duration: number) => ({
  exerciseID,
  title: `E${exerciseID}`,
  duration,
});

describe('the exercise timeline', () => {
  // Each duration is an end time in the video, not a length: exercise 2 runs from 60 to 150, so it
  // lasts 90 seconds.
  const plan: DiyWorkout[] = [
    { title: 'A', exercise: [exercise(1, 60), exercise(2, 150)] },
    { title: 'Empty', exercise: [] },
    { title: 'Missing' },
    { title: 'B', exercise: [exercise(3, 240)] },
  ];
  const { workouts, exercises } = buildTimeline({ workoutplan: plan });

  it('runs start times and indices on across workouts; an empty workout adds no time', () => {
    expect(
      workouts.map((workout) => [
        workout.title,
        workout.exercises.map(({ index, startingTime, endingTime }) => [
          index,
          startingTime,
          endingTime,
        ]),
      ]),
    ).toEqual([
      [
        'A',
        [
          [0, 0, 60],
          [1, 60, 150],
        ],
      ],
      ['Empty', []],
      ['Missing', []],
      ['B', [[2, 150, 240]]],
    ]);
    // The flat span keeps the episode's `duration`, so it equals `endingTime` (240) although the
    // exercise lasts 90 seconds.
    expect(exercises[2]).toEqual({ id: 3, startingTime: 150, endingTime: 240, duration: 240 });
    // The episode's own fields stay on the panel's records.
    expect(workouts[0].exercises[0]).toMatchObject({ exerciseID: 1, title: 'E1' });
  });

  // Neighbouring spans share their boundary second. At 60 both exercise 0 and exercise 1 match,
  // and the search returns the first; past the last end, 240, nothing matches and the answer is
  // -1.
  it.each([
    [0, 0],
    [60, 0],
    [60.5, 1],
    [150, 1],
    [151, 2],
    [240, 2],
    [240.5, -1],
  ])('at %s s the current exercise is %s', (seconds, index) => {
    expect(exerciseAt(exercises, seconds)).toBe(index);
  });

  it('never makes current an exercise whose end lies before its start', () => {
    // Exercise 2 starts at 60 and ends at 40, so no time satisfies both bounds.
    const shorter = buildTimeline({
      workoutplan: [{ title: 'A', exercise: [exercise(1, 60), exercise(2, 40), exercise(3, 90)] }],
    }).exercises;
    const current = [0, 30, 40, 50, 60, 61, 70, 90].map((t) => exerciseAt(shorter, t));
    expect(current).not.toContain(1);
    // The exercise after it starts at the shorter end.
    expect(shorter[2].startingTime).toBe(40);
  });
});

describe('milestones and steps', () => {
  // The percentage is rounded before the lookup: 29.4 of 120 is 24.5, which rounds up to 25, while
  // 29.3 gives about 24.4 and misses. A zero duration is turned away before the division.
  it.each([
    [30, 120, 25],
    [29.4, 120, 25],
    [29.3, 120, undefined],
    [60, 120, 50],
    [120, 120, 100],
    [40, 120, undefined],
    [10, 0, undefined],
  ])('%s s of %s hits %s', (seconds, duration, milestone) => {
    expect(milestoneAt(seconds, duration)).toBe(milestone);
  });

  // From -1, the value for no current exercise, next would compute 0, a valid place; the check on
  // the start has to come first.
  it.each([
    [0, 'prev', 3, undefined],
    [0, 'next', 3, 1],
    [2, 'next', 3, undefined],
    [2, 'prev', 3, 1],
    [-1, 'next', 3, undefined],
  ] as const)('from %s, %s among %s leads to %s', (at, direction, count, target) => {
    expect(stepTarget(at, direction, count)).toBe(target);
  });
});

describe("the episode's video source", () => {
  const cookies = { 'CloudFront-Policy': 'P', 'CloudFront-Signature': 'S' };
  const inDomain = 'https://video.tavikan.example/e/11.mp4';

  it('writes each signed cookie with its attributes, joined by a blank', () => {
    expect(signedCookieHeader(cookies, 'tavikan.example')).toBe(
      'CloudFront-Policy=P; Path=/; Domain=tavikan.example; Secure; HttpOnly; ' +
        'CloudFront-Signature=S; Path=/; Domain=tavikan.example; Secure; HttpOnly;',
    );
    // Without a policy that is a string the whole header is empty, so the signature is not sent
    // alone.
    expect(signedCookieHeader({ 'CloudFront-Signature': 'S' }, 'tavikan.example')).toBe('');
    expect(signedCookieHeader({ 'CloudFront-Policy': 4 }, 'tavikan.example')).toBe('');
  });

  // The suffix compared includes the leading dot, which is why a host merely ending in the same
  // letters fails.
  it.each([
    ['a host of the domain over https', inDomain, true],
    ['the domain itself', 'https://tavikan.example/e.mp4', true],
    ['plain http', 'http://video.tavikan.example/e.mp4', false],
    ['a look-alike host', 'https://eviltavikan.example/e.mp4', false],
    ['another host', 'https://cdn.other.example/e.mp4', false],
    ['no address', 'not a url', false],
  ])('%s takes the signed cookies: %s', (_case, uri, takes) => {
    expect(takesSignedCookies(uri, 'tavikan.example')).toBe(takes);
  });

  // The build's cookie domain is the stand-in's loopback host.
  const local = 'http://127.0.0.1:4106/episodes/episode-2min.mp4';
  // The expected headers come from the same function, so these rows check when a header is
  // attached, not its wording. Types are compared as text, so '1' and 1 act alike.
  it.each([
    ['type 0', { securityType: 0, signedCookie: cookies }, { uri: local }],
    [
      'type 1',
      { securityType: 1, signedCookie: cookies },
      { uri: local, headers: { Cookie: signedCookieHeader(cookies) } },
    ],
    [
      'type 1 without the policy text',
      { securityType: '1', signedCookie: { 'CloudFront-Signature': 'S' } },
      { uri: local, headers: { Cookie: '' } },
    ],
    [
      'type 2',
      { securityType: 2, signedCookie: cookies },
      { uri: local, headers: { Cookie: signedCookieHeader(cookies) } },
    ],
    ['an unknown type', { securityType: 7, signedCookie: cookies }, undefined],
  ])('%s', (_case, episode, source) => {
    expect(episodeSource({ mediaUrl: local, ...episode }, 'android')).toEqual(source);
  });

  it('sends no cookie from a browser, nor to a host outside the domain', () => {
    expect(
      episodeSource({ mediaUrl: local, securityType: 1, signedCookie: cookies }, 'web'),
    ).toEqual({ uri: local });
    // This address is https, so its host alone keeps the cookies back.
    const outside = 'https://cdn.other.example/e.mp4';
    expect(
      episodeSource({ mediaUrl: outside, securityType: 1, signedCookie: cookies }, 'ios'),
    ).toEqual({ uri: outside });
  });

  // The stream mark follows from the address ending in .m3u8, not from the security type.
  it('plays an HLS address as a stream', () => {
    expect(
      episodeSource({ mediaUrl: 'http://127.0.0.1:4106/e/index.m3u8', securityType: 0 }),
    ).toEqual({ uri: 'http://127.0.0.1:4106/e/index.m3u8', stream: 'hls' });
  });
});
