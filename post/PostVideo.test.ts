/*
 * Checks two pure helpers of the post video, row by row: when a playback report is logged, and
 * which addresses get the cookie header.
 */
import { progressLogs, videoHeaders } from './PostVideo';

describe('progressLogs', () => {
  it.each([
    ['the first report', undefined, 0.25, true],
    ['a report after time 0', 0, 0.5, true],
    ['steady playback', 4.75, 5, false],
    ['a jump forward of ten seconds', 5, 15, true],
    ['a jump forward', 5, 40, true],
    ['a jump back', 40, 12, false],
  ])('%s', (_case, previous, time, logs) => {
    // A previous time of 0 counts as no report, so 0 to 0.5 logs, while 4.75 to 5 is a step of
    // 0.25, below the ten-second gap.
    expect(progressLogs(previous, time)).toBe(logs);
  });
});

describe('videoHeaders', () => {
  it.each([
    ['the CDN host over https', 'https://127.0.0.1:4108/clip.mp4', { Cookie: 'c=1' }],
    ['the local stand-in CDN over http', 'http://127.0.0.1:4108/clip.mp4', { Cookie: 'c=1' }],
    ['another host over https', 'https://elsewhere.example/clip.mp4', undefined],
    ['another port of the loopback', 'http://127.0.0.1:9999/clip.mp4', undefined],
  ])('%s', (_case, uri, headers) => {
    expect(videoHeaders(uri, 'c=1')).toEqual(headers);
  });
});

it('sends no cookie header without a cookie', () => {
  expect(videoHeaders('https://127.0.0.1:4108/clip.mp4', '')).toBeUndefined();
});
