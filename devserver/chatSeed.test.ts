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

  it('gives every seeded message a time no later than the start', () => {
    const start = Date.now();
    const { messages = [] } = seededConversations(start);
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((message) => message.timestamp <= start)).toBe(true);
  });
});
