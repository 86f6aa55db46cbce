/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson, mediaBytes } from '../testing';
import { issueTokenForFan } from '.';

/**
 * Started once for the suite; the reset before each test empties the list of received reports that
 * many tests compare in full.
 */
let dev: DevServer;
/** Asha (fitness user 7001): booked on session 11 (batch 3, trainer 41) and personal training 501. */
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Reset first, then issue: the token has to belong to the world as the reset leaves it.
beforeEach(() => {
  dev.reset();
  token = issueTokenForFan(dev.world, 1001) ?? '';
});

const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};

/**
 * A form is a list of pairs rather than an object, because the tests depend on the order of the
 * parts and on names that occur twice.
 */
type Part = [name: string, value: string | File];

/**
 * The bytes are made for the given type, so the picture passes the content check on upload. The
 * default of 64 bytes is the size the first test expects back.
 */
const picture = (name: string, type = 'image/jpeg', bytes = 64) =>
  new File([mediaBytes(type, bytes)], name, { type });

/**
 * These values agree with the seeded session 11, so a case that swaps one of them breaks just that
 * one rule.
 */
const GROUP: Part[] = [
  ['sessionID', '11'],
  ['batchNo', '3'],
  ['trainerID', '41'],
  ['userID', '7001'],
];
/**
 * Booking 501 has trainer 43, not the 41 of session 11; a case below relies on that difference.
 */
const PERSONAL: Part[] = [
  ['ptRegistrationNo', '501'],
  ['trainerID', '43'],
  ['userID', '7001'],
];
/**
 * The type comes last, after two parts of the same name, so that the arrival order of texts and
 * files together can be checked.
 */
const TECHNICAL: Part[] = [
  ...GROUP,
  ['title', 'Frozen'],
  ['description', 'The video froze'],
  ['attachments', picture('one.jpg')],
  ['attachments', picture('two.png', 'image/png')],
  ['reportType', '2'],
];

/**
 * Appending keeps repeated names as separate parts. Headers passed in replace the defaults as a
 * whole, so passing the keys alone sends a report with no token.
 */
function report(parts: Part[], headers: Record<string, string> = { ...keys, token }) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return callJson(`${dev.origins.fitness}/livesession/report`, {
    method: 'POST',
    body: form,
    headers,
  });
}

/**
 * Reads the kept reports through the control call on the config origin, not on the fitness origin
 * that takes them.
 */
const received = async () =>
  (
    (await callJson(`${dev.origins.config}/__control/fitness/reports`)).body as {
      reports: unknown[];
    }
  ).reports;

/**
 * Swaps the value in place, so the order of the parts stays as it was.
 */
const replace = (parts: Part[], name: string, value: string | File): Part[] =>
  parts.map((part): Part => (part[0] === name ? [name, value] : part));
const without = (parts: Part[], name: string) => parts.filter((part) => part[0] !== name);
/** The technical report with one more "attachments" part, before its type. */
const technicalWith = (value: string | File): Part[] => [
  ...without(TECHNICAL, 'reportType'),
  ['attachments', value],
  ['reportType', '2'],
];

describe('session report stand-in', () => {
  // Sends one report of each shape and reads them back oldest first, which is why the three can be
  // told apart by position.
  it('keeps each report as its parts in arrival order, files with their names, types and sizes', async () => {
    expect((await report([...GROUP, ['reportType', '1']])).status).toBe(200);
    expect((await report(TECHNICAL)).status).toBe(200);
    expect((await report([...PERSONAL, ['reportType', '1']])).status).toBe(200);
    const [behaviour, technical, personal] = (await received()) as unknown[][];
    expect(behaviour).toEqual([
      { name: 'sessionID', value: '11' },
      { name: 'batchNo', value: '3' },
      { name: 'trainerID', value: '41' },
      { name: 'userID', value: '7001' },
      { name: 'reportType', value: '1' },
    ]);
    // The first four parts are the group fields, already checked on the first report. A kept file
    // also carries a url, so the files are matched by the listed properties only.
    expect(technical.slice(4)).toEqual([
      { name: 'title', value: 'Frozen' },
      { name: 'description', value: 'The video froze' },
      expect.objectContaining({
        name: 'attachments',
        fileName: 'one.jpg',
        type: 'image/jpeg',
        size: 64,
      }),
      expect.objectContaining({ name: 'attachments', fileName: 'two.png', type: 'image/png' }),
      { name: 'reportType', value: '2' },
    ]);
    expect(personal.map((part) => (part as { name: string }).name)).toEqual([
      'ptRegistrationNo',
      'trainerID',
      'userID',
      'reportType',
    ]);
  });

  // Each row gives the parts, the status and the expected field errors; undefined means the field
  // errors are not compared. A form holding ptRegistrationNo counts as personal, so an added
  // sessionID is refused as an unknown field. The empty title and the absent description are
  // reported together in one answer, and the repeated userID is caught while the parts are listed,
  // before the booking rules run.
  it.each<[string, Part[], number, Record<string, string> | undefined]>([
    [
      'a report type outside 1 to 3',
      [...GROUP, ['reportType', '4']],
      400,
      { reportType: expect.any(String) },
    ],
    [
      'another user named as the reporter',
      [...replace(GROUP, 'userID', '7002'), ['reportType', '1']],
      403,
      undefined,
    ],
    [
      'a session the reporter is not booked on',
      [...replace(GROUP, 'sessionID', '12'), ['reportType', '1']],
      403,
      undefined,
    ],
    [
      'a batch not of the session',
      [...replace(GROUP, 'batchNo', '1'), ['reportType', '1']],
      400,
      { batchNo: expect.any(String) },
    ],
    [
      'a trainer not of the session',
      [...replace(GROUP, 'trainerID', '42'), ['reportType', '1']],
      400,
      { trainerID: expect.any(String) },
    ],
    [
      'a personal training of another trainee',
      [...replace(PERSONAL, 'ptRegistrationNo', '502'), ['reportType', '1']],
      403,
      undefined,
    ],
    [
      'a trainer not of the personal training',
      [...replace(PERSONAL, 'trainerID', '41'), ['reportType', '1']],
      400,
      { trainerID: expect.any(String) },
    ],
    [
      'group fields on a personal report',
      [['sessionID', '11'], ...PERSONAL, ['reportType', '1']],
      400,
      { sessionID: expect.any(String) },
    ],
    [
      'a form without title and description',
      [...GROUP, ['title', ''], ['reportType', '3']],
      400,
      { title: 'Please enter title', description: 'Please enter description' },
    ],
    [
      'screenshots on another matter',
      replace(TECHNICAL, 'reportType', '3'),
      400,
      { attachments: expect.any(String) },
    ],
    [
      'a video as a screenshot',
      technicalWith(picture('clip.mp4', 'video/mp4')),
      400,
      { attachments: expect.any(String) },
    ],
    ['attachments as a text', technicalWith('x'), 400, { attachments: expect.any(String) }],
    [
      'a field sent twice',
      [...GROUP, ['userID', '7001'], ['reportType', '1']],
      400,
      { userID: expect.any(String) },
    ],
  ])('refuses %s and keeps none of its files', async (_case, parts, status, propertyError) => {
    // The screenshots are stored while the form is read, before the report is judged, so a refusal
    // has to take them out again. Comparing with the count from before shows that it did.
    const uploadsBefore = dev.world.uploads.size;
    const { status: answered, body } = await report(parts);
    expect(answered).toBe(status);
    if (propertyError)
      expect((body as { propertyError: unknown }).propertyError).toEqual(propertyError);
    expect(dev.world.uploads.size).toBe(uploadsBefore);
    expect(await received()).toEqual([]);
  });

  // The report rules look at neither content nor size, so these two are refused while the form is
  // being read. Bytes that are all 1 are no JPEG whatever the declared type says, and 11 * 1024 *
  // 1024 is 11,534,336 bytes.
  it.each<[string, Part[], number]>([
    [
      'a picture whose bytes are not of its type',
      technicalWith(new File([new Uint8Array(64).fill(1)], 'fake.jpg', { type: 'image/jpeg' })),
      400,
    ],
    [
      'a picture over the size cap',
      technicalWith(picture('big.jpg', 'image/jpeg', 11 * 1024 * 1024)),
      413,
    ],
  ])('refuses %s', async (_case, parts, status) => {
    expect((await report(parts)).status).toBe(status);
    expect(await received()).toEqual([]);
  });

  it('answers 401 without a valid token, and takes only a multipart form', async () => {
    // The first call sends no token at all, the second one that was never issued; both end in the
    // same 401.
    expect((await report([...GROUP, ['reportType', '1']], keys)).status).toBe(401);
    expect(
      (await report([...GROUP, ['reportType', '1']], { ...keys, token: 'fit-guess' })).status,
    ).toBe(401);
    // The same fields that are accepted as a form are refused as JSON, since the route looks at
    // the kind of body before its content.
    const json = await callJson(`${dev.origins.fitness}/livesession/report`, {
      method: 'POST',
      body: { sessionID: '11', batchNo: '3', trainerID: '41', userID: '7001', reportType: '1' },
      headers: { ...keys, token },
    });
    expect(json.status).toBe(400);
    expect(await received()).toEqual([]);
  });

  // The report has to be a valid one, because the prepared failure is used up only by a report
  // that passes the checks. The call gives no status, so the default of 500 applies.
  it('fails the next report with the message a control call gives, then takes reports again', async () => {
    const fail = await callJson(`${dev.origins.config}/__control/fitness/reports/fail-next`, {
      method: 'POST',
      body: { message: 'Reports are paused' },
    });
    expect(fail.status).toBe(200);
    const failed = await report(TECHNICAL);
    expect(failed).toMatchObject({ status: 500, body: { message: 'Reports are paused' } });
    expect(await received()).toEqual([]);
    // The same report now succeeds, which shows that the failure served once; the list then holds
    // this one and not the failed one.
    expect((await report(TECHNICAL)).status).toBe(200);
    expect(await received()).toHaveLength(1);
  });
});
