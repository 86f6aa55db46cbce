/*
 * Drives the report dialog through its rows, fields and buttons, and checks the form parts that
 * reach the development server. Most tests mount ReportTrainer alone and open it by its ref; the
 * last one goes through the session's view and operations. Each test starts from a reset server,
 * an empty record of loaders and errors, and an empty list of back-key handlers. A sending test
 * presses, lets the request settle, and then reads receivedReports, so the settling step must come
 * before the reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { httpKinetra } from '@/core/services/httpClients';
import { issueTokenForFan } from '@/devserver/fitness';
import { receivedReports, type ReportPart } from '@/devserver/fitness/reports';
import { callJson } from '@/devserver/testing';
import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest, nodeAdapter } from '@/test/httpServer';
import { withNativeFormData } from '@/test/nativeForm';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import type { ReportSessionKind } from '../../services/liveSessionReport';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { createTrainingSession, initialTrainingState } from '../state/sessionStore';
import { SCREENSHOT_PICK } from './ReportForm';
import { BEHAVIOUR_ROW } from './ReportHome';
import { ReportTrainer } from './ReportTrainer';

// Jest lifts these mocks above the imports, so their factories load the helpers with require
// instead of using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const dev = devServerForFile();
// Set once for the file, not per test: restoreAllMocks puts spies back but leaves this assignment
// alone.
httpKinetra.defaults.adapter = nodeAdapter;
// The phones' form: each screenshot goes as a file part read from its address.
withNativeFormData();

/** Asha's fitness account (7001) is booked on group session 11 and personal training 501. */
const SESSIONS: Record<ReportSessionKind, Record<string, unknown>> = {
  group: { sessionID: 11, confID: 'conf-11', batchNo: 3, trainerSeqNo: 41 },
  personal: { ptRegistrationNo: 501, confID: 'pt-conf-501', trainerSeqNo: 43 },
};
/**
 * The parts shared by the group reports, in sending order, which toEqual checks too. Form values
 * are text, so 11 becomes '11'; trainerSeqNo 41 travels as trainerID, and confID is not sent.
 */
const GROUP_PARTS = [
  { name: 'sessionID', value: '11' },
  { name: 'batchNo', value: '3' },
  { name: 'trainerID', value: '41' },
  { name: 'userID', value: '7001' },
];

/**
 * Back-key handlers now registered, oldest first, so the last entry is the newest one.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  dev.reset();
  // Emptied in place: the tests and the Support mock share this one array, and an imported binding
  // cannot be reassigned.
  shown.length = 0;
  backHandlers = [];
  // Keeps the handlers in a list in place of the native registration, so a test can press the back
  // key by calling one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Takes off the BackHandler and post spies, so the calls recorded in one test do not count in the
// next.
afterEach(() => jest.restoreAllMocks());

function mountReport(kind: ReportSessionKind = 'group') {
  const ref = createRef<ReportTrainer>();
  // A spy without a replacement calls through: the request still reaches the server while its
  // arguments are recorded for sentHeaders and the "not called" check.
  const post = jest.spyOn(httpKinetra, 'post');
  renderWithApp(
    <ReportTrainer
      ref={ref}
      userToken={issueTokenForFan(dev.world, 1001)!}
      liveSession={SESSIONS[kind]}
      user={{ userID: 7001 }}
      kind={kind}
    />,
  );
  return { ref, post };
}

async function open(ref: React.RefObject<ReportTrainer | null>) {
  // Asked within the act, not awaited in it: the act applies the change at its end.
  await act(async () => {
    void ref.current!.open();
  });
  // Waits for the list's question, so a caller can press a row straight after open returns.
  await screen.findByText('What issues are you facing?');
}

const press = async (testID: string) => {
  // A press's handler may answer a promise that only the act's end settles: not awaited in it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/** Presses and lets the request it sends, if any, come back. */
const pressAndSettle = async (testID: string) => {
  await press(testID);
  // The wait sits in an act of its own, so that the state changes made when the answer arrives,
  // such as the move to the confirmation, are applied before the test reads the screen.
  await act(() => httpAtRest());
};

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * Picks one file per name, in turn. The answer is queued before the press, because the press is
 * what asks the picker; a press with nothing queued counts as a cancel.
 */
async function pickScreenshots(...names: string[]) {
  for (const name of names) {
    mediaPickerDriver.answerNext(
      pickedImage(name, name.endsWith('.png') ? 'image/png' : 'image/jpeg'),
    );
    await press('report-add-screenshot');
  }
}

const thumbnails = () =>
  screen
    .queryAllByLabelText(/^Screenshot \d+$/)
    .map((image) => (image.props.source as { uri: string }).uri.replace('file:///picked/', ''));

const partNames = (parts: ReportPart[]) => parts.map((part) => part.name);
/**
 * A text part gives an empty array and vanishes. A file part gives a pair wrapped in a second
 * array, as flatMap takes off one level: the result holds ['a.jpg', 'image/jpeg'] whole.
 */
const files = (parts: ReportPart[]) =>
  parts.flatMap((part) => ('fileName' in part ? [[part.fileName, part.type]] : []));

/** The headers the dialog itself gave its one request. */
const sentHeaders = (post: jest.SpyInstance) =>
  (post.mock.calls[0][2] as { headers: Record<string, string> }).headers;

describe('the reports the dialog sends', () => {
  // The two kinds differ in how the session is named: sessionID with batchNo for a group,
  // ptRegistrationNo alone for personal training. The part names are compared in order, with
  // reportType last.
  it.each<[ReportSessionKind, string[]]>([
    ['group', ['sessionID', 'batchNo', 'trainerID', 'userID', 'reportType']],
    ['personal', ['ptRegistrationNo', 'trainerID', 'userID', 'reportType']],
  ])('the %s behaviour row sends the session fields and type 1 at once', async (kind, names) => {
    const { ref } = mountReport(kind);
    await open(ref);
    expect(screen.getByText(BEHAVIOUR_ROW[kind])).toBeOnTheScreen();
    await pressAndSettle('report-behaviour');
    const [report] = receivedReports(dev.world);
    expect(partNames(report)).toEqual(names);
    expect(report.at(-1)).toEqual({ name: 'reportType', value: '1' });
    expect(await screen.findByText('YOUR CONCERN HAS BEEN RAISED')).toBeOnTheScreen();
    // No error stands between the two loader entries, and the loader is off again by the time the
    // confirmation shows.
    expect(shown.map((item) => item.kind)).toEqual(['loader on', 'loader off']);
  });

  it('a technical problem sends its screenshots in picking order, typed as a multipart form', async () => {
    const { ref, post } = mountReport();
    await open(ref);
    await press('report-technical');
    await type('report-title', 'Frozen video');
    await type('report-description', 'The trainer froze');
    await pickScreenshots('a.jpg', 'b.png', 'c.jpg');
    await pressAndSettle('report-submit');
    const [report] = receivedReports(dev.world);
    // Four session parts, then title and description, make the first six; the rest is checked by
    // name below, since file parts carry no plain value.
    expect(report.slice(0, 6)).toEqual([
      ...GROUP_PARTS,
      { name: 'title', value: 'Frozen video' },
      { name: 'description', value: 'The trainer froze' },
    ]);
    // Screenshots repeat one part name, so their order in the form is the only thing that tells
    // them apart; reportType still comes after them.
    expect(partNames(report).slice(6)).toEqual([
      'attachments',
      'attachments',
      'attachments',
      'reportType',
    ]);
    expect(files(report)).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
      ['c.jpg', 'image/jpeg'],
    ]);
    expect(sentHeaders(post)['Content-Type']).toBe('multipart/form-data');
    expect(await screen.findByText('YOUR CONCERN HAS BEEN RAISED')).toBeOnTheScreen();
  });

  // Types 2 and 3 share one form. A technical report without pictures must look like any text
  // report, differing from the other matter in its type alone.
  it.each<[string, string, string]>([
    ['a technical problem without screenshots', 'report-technical', '2'],
    ['another matter', 'report-other', '3'],
  ])('%s sends no file part and names no content type', async (_case, row, reportType) => {
    const { ref, post } = mountReport();
    await open(ref);
    await press(row);
    // Compares two booleans, so one line checks that the picker section is there for the technical
    // row and absent for the other.
    expect(screen.queryByText('Screenshots') !== null).toBe(row === 'report-technical');
    await type('report-title', 'Title');
    await type('report-description', 'Details');
    await pressAndSettle('report-submit');
    expect(receivedReports(dev.world)).toEqual([
      [
        ...GROUP_PARTS,
        { name: 'title', value: 'Title' },
        { name: 'description', value: 'Details' },
        { name: 'reportType', value: reportType },
      ],
    ]);
    // The whole headers object is compared, so a Content-Type given here would fail the test.
    expect(sentHeaders(post)).toEqual({ token: expect.any(String) });
  });

  it('a failed send shows the service\'s message and keeps the form; "Submit" again sends the same report', async () => {
    const { ref } = mountReport();
    await open(ref);
    await press('report-technical');
    await type('report-title', 'No sound');
    await type('report-description', 'Music is silent');
    await pickScreenshots('a.jpg', 'b.jpg');
    // Armed after the form is filled and just before the send. It covers one report: the second
    // "Submit" below goes through without any resetting.
    await callJson(`${dev.origins.config}/__control/fitness/reports/fail-next`, {
      method: 'POST',
      body: { message: 'Reports are paused' },
    });
    await pressAndSettle('report-submit');
    // The error is shown before the loader goes off, the order in which onReportSubmit's catch
    // calls them.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'error', text: 'Reports are paused' },
      { kind: 'loader off', text: undefined },
    ]);
    // The refused report was not stored, so the first one read after the second press is the
    // repeated send.
    expect(receivedReports(dev.world)).toEqual([]);
    expect(screen.getByTestId('report-title').props.value).toBe('No sound');
    expect(screen.getByTestId('report-description').props.value).toBe('Music is silent');
    expect(thumbnails()).toEqual(['a.jpg', 'b.jpg']);

    await pressAndSettle('report-submit');
    const [report] = receivedReports(dev.world);
    // Places 0 to 3 hold the session parts, which puts title at 4 and description at 5.
    expect(report.slice(4, 6)).toEqual([
      { name: 'title', value: 'No sound' },
      { name: 'description', value: 'Music is silent' },
    ]);
    expect(files(report)).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['b.jpg', 'image/jpeg'],
    ]);
    expect(await screen.findByText('YOUR CONCERN HAS BEEN RAISED')).toBeOnTheScreen();
  });
});

describe('the report form', () => {
  // The last column is the message expected, both complaints joined by a line break when both
  // fields are empty; null means that the report is sent.
  it.each<[string, string, string, string | null]>([
    ['both fields empty', '', '', 'Please enter title\nPlease enter description'],
    ['an empty title', '', 'Details', 'Please enter title'],
    ['an empty description', 'Title', '', 'Please enter description'],
    ['a title of blanks', '   ', 'Details', null],
  ])('with %s', async (_case, title, description, message) => {
    const { ref, post } = mountReport();
    await open(ref);
    await press('report-other');
    await type('report-title', title);
    await type('report-description', description);
    await pressAndSettle('report-submit');
    // Blanks count as a title and are sent untrimmed, all three of them.
    if (message === null) {
      expect(receivedReports(dev.world)[0]).toContainEqual({ name: 'title', value: '   ' });
      return;
    }
    // The error is the sole entry: the fields are checked before onReportSubmit runs, so the
    // loader never came on.
    expect(shown).toEqual([{ kind: 'error', text: message }]);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-title').props.value).toBe(title);
  });

  it('counts the characters left of 200 and refuses a 201st', async () => {
    const { ref } = mountReport();
    await open(ref);
    await press('report-technical');
    // A function, so that each check reads the counter as last drawn rather than a value taken
    // before the typing.
    const counter = () => screen.getByTestId('report-counter').props.children as string;
    expect(counter()).toBe('200/200');
    await type('report-description', 'x'.repeat(199));
    expect(counter()).toBe('1/200');
    // fireEvent passes on all 201 characters whatever maxLength says, so the 200 left show that
    // the form cuts the text itself.
    await type('report-description', 'x'.repeat(201));
    expect(counter()).toBe('0/200');
    expect(screen.getByTestId('report-description').props.value).toHaveLength(200);
    expect(screen.getByTestId('report-description').props.maxLength).toBe(200);
  });

  it('picks one screenshot at a time as asked, keeps the order on a removal, and a cancel adds none', async () => {
    const { ref } = mountReport();
    await open(ref);
    await press('report-technical');
    // The name a.jpg comes twice on purpose: a removal that went by name or address would take
    // both copies.
    await pickScreenshots('a.jpg', 'b.jpg', 'a.jpg', 'c.jpg');
    // Nothing queued: the picker is cancelled.
    await press('report-add-screenshot');
    // Four picks and the cancelled one make five requests, all with the same options.
    expect(mediaPickerDriver.asked()).toEqual(Array(5).fill(SCREENSHOT_PICK));
    expect(thumbnails()).toEqual(['a.jpg', 'b.jpg', 'a.jpg', 'c.jpg']);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove screenshot 2')));
    expect(thumbnails()).toEqual(['a.jpg', 'a.jpg', 'c.jpg']);
    // Labels follow the current places, so number 1 is now the first a.jpg; its twin stays and
    // moves up to the front.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove screenshot 1')));
    expect(thumbnails()).toEqual(['a.jpg', 'c.jpg']);
  });
});

describe('the dialog views', () => {
  it("the form's back button closes the whole dialog; the next opening shows the list, and a form from it starts empty", async () => {
    const { ref } = mountReport();
    await open(ref);
    await press('report-technical');
    await type('report-title', 'Draft');
    await pickScreenshots('a.jpg');
    await press('report-back');
    expect(screen.queryByText('What issues are you facing?')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('report-title')).not.toBeOnTheScreen();
    // The ref still works after closing, because ReportTrainer stays mounted and merely draws
    // nothing.
    expect(ref.current!.state.screen).toBe('');

    await open(ref);
    await press('report-technical');
    // The draft lived in the form's own state, which went when the form was unmounted.
    expect(screen.getByTestId('report-title').props.value).toBe('');
    expect(thumbnails()).toEqual([]);
  });

  // The ways of closing that the box handles itself. They reach the dialog through ReportView's
  // afterClose, not through a button's call to close.
  const closeBy = {
    'the back key': () =>
      act(async () => {
        backHandlers.at(-1)!();
      }),
    'a backdrop press': () =>
      act(async () => {
        // Elements hidden from accessibility are left out of queries by default, so they are asked
        // for here; the last backdrop in the tree is the one pressed.
        fireEvent.press(
          screen.getAllByTestId('box-backdrop', { includeHiddenElements: true }).at(-1)!,
        );
      }),
  };

  // An undefined row means that the box is closed from the list, with no form opened first.
  it.each<[keyof typeof closeBy, string, string | undefined]>([
    ['the back key', 'the list', undefined],
    ['the back key', 'a form', 'report-other'],
    ['a backdrop press', 'the list', undefined],
    ['a backdrop press', 'a form', 'report-technical'],
  ])('after %s on %s the next opening shows the list', async (how, _where, row) => {
    const { ref } = mountReport();
    await open(ref);
    if (row) await press(row);
    await closeBy[how]();
    // Without this reset the dialog would still hold the old screen, though its box had closed.
    expect(ref.current!.state.screen).toBe('');
    expect(screen.queryByTestId('report-title')).not.toBeOnTheScreen();
    await open(ref);
    expect(screen.queryByTestId('report-title')).not.toBeOnTheScreen();
  });

  it('"DONE" closes the confirmation', async () => {
    const { ref } = mountReport();
    await open(ref);
    await pressAndSettle('report-behaviour');
    await screen.findByText('YOUR CONCERN HAS BEEN RAISED');
    await press('report-done');
    expect(screen.queryByText('YOUR CONCERN HAS BEEN RAISED')).not.toBeOnTheScreen();
    expect(ref.current!.state.screen).toBe('');
  });
});

// Here the dialog gets its props from the session's state rather than from the test, which checks
// the wiring between them. The extra workoutPlan and confID fields must not turn up in the report.
it("the session's report button opens the dialog, which reports on the session's own fields", async () => {
  const session = createTrainingSession({
    ...initialTrainingState(issueTokenForFan(dev.world, 1001)!, '11'),
    user: { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } },
    liveSession: { ...SESSIONS.group, workoutPlan: { plan: [] } },
  });
  const ops = sessionOperations(session);
  renderWithApp(<SessionView session={session} state={session.store.getState()} ops={ops} />);
  // No ref is passed by the test: the operation has to find the dialog that SessionView mounted.
  await act(async () => ops.openReportTrainer());
  await screen.findByText('What issues are you facing?');
  await pressAndSettle('report-behaviour');
  expect(receivedReports(dev.world)).toEqual([
    [...GROUP_PARTS, { name: 'reportType', value: '1' }],
  ]);
});
