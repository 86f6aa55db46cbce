/*
 * Checks that seeded times, computed relative to a start, get stable labels from `dateFormat`,
 * keep their order and never pass the start. Fixed starts just after midnight and in the evening
 * reach both branches for today's messages.
 */
import { dateFormat } from '@/chat/services/conversations';

import { seededConversations, seededTime } from './chatSeed';

describe('seeded chat times', () => {
  it.each([
    ['shortly after midnight', new Date(2027, 0, 12, 0, 5).getTime()],
    ['in the evening', new Date(2027, 0, 12, 21, 0).getTime()],
  ])('label as today, yesterday and dates on any day: %s', (_name, start) => {
    const label = (daysAgo: number, minutesAgo?: number) =>
      dateFormat(seededTime({ from: 1, daysAgo, minutesAgo }, start), start);
    expect(label(0, 30)).toMatch(/^\d\d:\d\d$/);
    expect(label(1)).toBe('Yesterday');
    expect(label(3)).toBe('09/01/2027');
    expect(label(365)).toBe('12/01/2026');
  });

  it.each([
    ['shortly after midnight', new Date(2027, 0, 12, 0, 10).getTime()],
    ['in the evening', new Date(2027, 0, 12, 21, 0).getTime()],
  ])("keeps today's messages in the order of their minutes, inside today: %s", (_name, start) => {
    const midnight = new Date(2027, 0, 12).getTime();
    // With the 00:10 start, 5 gives 00:05, while 9 and above are squeezed: 9 lands at 600 s / 10,
    // so 00:01:00, and 40 at about 00:00:14.
    const times = [0, 5, 9, 40, 45, 600].map((minutesAgo) =>
      seededTime({ from: 1, daysAgo: 0, minutesAgo }, start),
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The sort comparison alone would accept equal times.
    expect(new Set(times).size).toBe(times.length);
    expect(times.every((time) => time > midnight && time <= start)).toBe(true);
  });

  it('gives every seeded message a time no later than the start', () => {
    const start = Date.now();
    const { messages = [] } = seededConversations(start);
    // Without this, `every` would pass on an empty list.
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((message) => message.timestamp <= start)).toBe(true);
  });
});
