/*
 * Checks the form helpers in './validation' and the expiry wording in './expiry' against fixed
 * inputs and expected results. The login id, one-time password and age tables hand each row
 * straight to a helper; the registration tests look at which messages come back and in what order.
 * Only the expiry check leaves this process: it runs a small script in a child with another time
 * zone and reads the answer back as JSON. No state is shared between the tests.
 */
import { execFileSync } from 'node:child_process';

import { authFieldTypes } from '@/core/services/enums';

import { ageInYears, loginIDProblem, otpNumber, registrationProblems } from './validation';

const { EMAIL, MOBILE } = authFieldTypes;

describe('login id', () => {
  // An empty id gets its own "Please enter" message before the format is looked at. A mobile
  // number must be ten ASCII digits, so a "+91" style prefix, a space or Arabic-Indic digits are
  // refused even where the length is ten.
  it.each([
    [MOBILE, '', 'Please enter your mobile number'],
    [MOBILE, '9800000001', undefined],
    [MOBILE, '98000 0001', 'Mobile number should be 10 digits'],
    [MOBILE, '+919800000', 'Mobile number should be 10 digits'],
    [MOBILE, '980000000', 'Mobile number should be 10 digits'],
    [MOBILE, '98000000011', 'Mobile number should be 10 digits'],
    [MOBILE, '٩٨٠٠٠٠٠٠٠١', 'Mobile number should be 10 digits'],
    [EMAIL, '', 'Please enter your email address'],
    [EMAIL, 'asha.rao@tavikan.example', undefined],
    [EMAIL, 'Asha.Rao@Tavikan.COM', undefined],
    [EMAIL, 'asha+club@tavikan.com', undefined],
    [EMAIL, 'name@club.info', undefined],
    [EMAIL, 'first-last@mail.club-site.co.in', undefined],
    [EMAIL, 'asha rao@tavikan.com', 'Please enter a valid email address'],
    [EMAIL, 'asha@@tavikan.com', 'Please enter a valid email address'],
    [EMAIL, 'asha@tavikan', 'Please enter a valid email address'],
    [EMAIL, 'asha@tavikan..com', 'Please enter a valid email address'],
    [EMAIL, 'asha@tavikan.c', 'Please enter a valid email address'],
    [EMAIL, 'asha@tavikän.com', 'Please enter a valid email address'],
    [EMAIL, '@tavikan.com', 'Please enter a valid email address'],
  ])('field %i, %j gives %p', (field, id, message) => {
    expect(loginIDProblem(field, id)).toBe(message);
  });
});

describe('one-time password', () => {
  // Leading zeros vanish in the number: the boxes 0,0,0,0,4,2 join to "000042" and give 42. Six
  // zeros give 0, a valid code, so callers must compare with undefined and not test for truth.
  it.each([
    [['1', '2', '3', '4', '5', '6'], 123456],
    [['0', '0', '0', '0', '4', '2'], 42],
    [['0', '0', '0', '0', '0', '0'], 0],
    [['1', '2', '3', '4', '5', ''], undefined],
    [['1', '2', '', '4', '5', '6'], undefined],
    [['', '', '', '', '', ''], undefined],
    [['1', '2', '3', 'a', '5', '6'], undefined],
    [['1', '2', '3', '4', '5', '6', '7'], undefined],
  ])('%j is sent as %p', (codes, number) => {
    expect(otpNumber(codes)).toBe(number);
  });
});

describe('age', () => {
  // Months count from 0, so this is 28 December 2026. A birth on 2013-12-28 reaches 13 that very
  // day, while one on 2013-12-29 is a day short and still counts 12.
  const now = new Date(2026, 11, 28, 10, 0);
  it.each([
    ['2013-12-28', 13],
    ['2013-12-29', 12],
    ['2012-12-28', 14],
    ['2012-12-29', 13],
    ['not a date', 0],
    ['', 0],
  ])('born %s is %i at the time', (dob, years) => {
    expect(ageInYears(dob, now)).toBe(years);
  });
});

describe('registration messages', () => {
  it('lists every missing value in reading order', () => {
    expect(registrationProblems({}).join('\n')).toBe(
      [
        'Please enter your First Name',
        'Please enter your Last Name',
        'Please enter your Display Name',
        'Please select your Date of Birth',
        'Please select your Country',
        'Please enter your Email Address',
        'Please enter your Mobile Number',
        'Please agree T&C and Privacy Policy',
      ].join('\n'),
    );
  });

  it('counts spaces as filled and asks only for what is missing', () => {
    // Only undefined, null and '' count as missing, so ' ' passes. The consent is stricter:
    // `agree` must be exactly 1, and 0 brings its message.
    const values = {
      firstName: ' ',
      lastName: 'Das',
      displayName: '  ',
      DOB: '2000-01-01',
      country: 801,
      emailID: 'a@b.co',
      mobileNo: '',
      agree: 0,
    };
    expect(registrationProblems(values)).toEqual([
      'Please enter your Mobile Number',
      'Please agree T&C and Privacy Policy',
    ]);
  });
});

describe('expiry text', () => {
  // Run on a phone set to New York: the line still reads India's time, as its " IST" says.
  // The zone of a process is fixed when it starts, so the check runs in one of its own.
  function inNewYork(now: number, expiries: number[]): { hour: number; texts: string[] } {
    // The module path is resolved here to an absolute one, as the child could not find './expiry'
    // relative to this file. JSON.stringify turns the path and the times into valid literals
    // inside the script.
    const script = `
      const { expiryText } = require(${JSON.stringify(require.resolve('./expiry'))});
      const texts = ${JSON.stringify(expiries)}.map((at) => expiryText(at, ${now}));
      console.log(JSON.stringify({ hour: new Date(${now}).getHours(), texts }));`;
    // Blocks until the child ends and throws if it fails. The tsx loader lets plain Node require a
    // TypeScript module.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // The script must print nothing else, or this parse fails.
    return JSON.parse(output) as { hour: number; texts: string[] };
  }

  it("words the time in India whatever the phone's zone", () => {
    // 2026-12-28 09:00 in New York is 19:30 the same day in India.
    const now = Date.UTC(2026, 11, 28, 14, 0);
    // India is UTC+5:30 all year, so 14:05 UTC reads 07:35 pm and 18:35 UTC is already 00:05 on
    // the next day.
    const cases: [number, string][] = [
      [Date.UTC(2026, 11, 28, 14, 5), '07:35 pm'],
      // Still the 28th in New York, already the 29th in India.
      [Date.UTC(2026, 11, 28, 18, 35), 'Tomorrow at 12:05 AM'],
      [Date.UTC(2026, 11, 31, 4, 30), 'Thursday at 10:00 AM'],
      [Date.UTC(2026, 11, 27, 4, 30), 'Yesterday at 10:00 AM'],
      [Date.UTC(2026, 11, 24, 4, 30), 'Last Thursday at 10:00 AM'],
      [Date.UTC(2027, 0, 20, 4, 30), '20/01/2027'],
    ];
    const { hour, texts } = inNewYork(
      now,
      cases.map(([at]) => at),
    );
    // Proves that the child really ran on New York time (14:00 UTC less five hours); otherwise the
    // texts could match without testing the zone.
    expect(hour).toBe(9);
    expect(texts).toEqual(cases.map(([, text]) => text));
  });
});
