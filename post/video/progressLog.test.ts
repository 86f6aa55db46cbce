/*
 * Feeds lists of playback positions to a fresh logger each time and checks which ones it passes
 * on.
 */
import { progressLogger } from './progressLog';

const logged = (reports: number[]) => {
  const out: number[] = [];
  const report = progressLogger((seconds) => out.push(seconds));
  reports.forEach(report);
  return out;
};

describe('progressLogger', () => {
  // Only neighbouring reports are compared: 2 to 12 is exactly 10 and logs, while 1, 9, 17, 25
  // moves by 8 each time.
  it.each<[string, number[], number[]]>([
    ['steady playback logs only the first report', [1, 2, 3, 4, 5], [1]],
    ['a jump of 10 s or more logs once', [1, 2, 12, 13], [1, 12]],
    ['a jump just under 10 s logs nothing', [1, 10.9], [1]],
    ['the report after a report of 0 logs', [5, 0, 1, 2], [5, 1]],
    ['a jump backwards logs nothing', [40, 3, 4], [40]],
    ['slow drift never adds up to a jump', [1, 9, 17, 25], [1]],
  ])('%s', (_case, reports, expected) => {
    expect(logged(reports)).toEqual(expected);
  });
});
