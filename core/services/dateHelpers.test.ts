import dateHelpers from './dateHelpers';

// Times on the device's clock: jest.config.js pins the zone to Asia/Kolkata (UTC+05:30), and
// the far-zone run moves it to America/Los_Angeles; the texts are the same in both.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

it('runs in the zone the run pins', () => {
  const far = process.env.TZ === 'America/Los_Angeles';
  expect(new Date(0).getTimezoneOffset()).toBe(far ? 480 : -330);
});

describe('format', () => {
  it.each([
    [local(2023, 3, 5, 19, 4), undefined, '5 Mar 2023'],
    [local(2023, 3, 5, 19, 4), 'DEFAULT', '5 Mar 2023'],
    [local(2023, 3, 5, 19, 4), 'DATE-TIME', '5 Mar 2023 07:04 PM'],
    // 02:00 in Kolkata is still the previous day in UTC (and 02:00 in Los Angeles the next).
    [local(2023, 3, 6, 2, 0), 'DATE-TIME', '6 Mar 2023 02:00 AM'],
    [local(2024, 1, 9, 0, 5), 'DATE-TIME', '9 Jan 2024 12:05 AM'],
    [local(2024, 12, 31, 12, 30), 'DATE-TIME', '31 Dec 2024 12:30 PM'],
    [local(2024, 12, 31, 12, 30), 'SOMETHING-ELSE', '31 Dec 2024'],
  ])('formats %p as kind %p: %p', (time, kind, expected) => {
    expect(dateHelpers.format(time, kind)).toBe(expected);
  });
});

describe('ago', () => {
  afterEach(() => jest.useRealTimers());

  describe('with the clock 400 ms into a second', () => {
    const now = local(2024, 6, 1, 10, 0, 0, 400);
    beforeEach(() => jest.useFakeTimers({ now }));

    it.each([
      ['now', now, 'Just now'],
      ['500 ms ahead', now + 500, 'Just now'],
      ['an hour ahead', now + 3_600_000, 'Just now'],
      ['the start of the current second', now - 400, 'Just now'],
      ['the last instant of the previous second', now - 401, 'a few seconds ago'],
      ['5 minutes ago', now - 5 * 60_000, '5 minutes ago'],
      ['2 days ago', now - 2 * 86_400_000, '2 days ago'],
    ])('%s', (_case, time, expected) => {
      expect(dateHelpers.ago(time)).toBe(expected);
    });
  });

  it('says "Just now" for a time 500 ms ahead that falls in the next second', () => {
    const now = local(2024, 6, 1, 10, 0, 0, 999);
    jest.useFakeTimers({ now });
    expect(dateHelpers.ago(now + 500)).toBe('Just now');
  });
});
