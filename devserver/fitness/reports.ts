/*
 * Takes session reports as multipart forms, checks them against the sender's own bookings and
 * keeps the accepted ones for control calls to read back. A request passes the token check, is
 * read with its files stored, is turned into ordered parts, and is then checked as a group or a
 * personal report. Refusals on the way are thrown as one error type, which the route turns into an
 * answer after deleting the stored files. A control call can prepare a failure for a world; the
 * next report that passes the checks uses it up, and a reset of the world drops it.
 */
import type { Express } from 'express';

import { receivedForms, recordForm } from '../forms';
import { sendError } from '../http';
import liveSeed from '../seed/liveSessions.json';
import { personalBookingOf } from './bookings';
import { isMultipart, readMultipart, UploadError, type MultipartForm } from '../uploads';
import type { World } from '../world';

/** One part of a received report, as it arrived: a text, or a file with what was sent of it. */
export type ReportPart =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; size: number; url: string };

/**
 * Also the key by which receivedReports picks its forms out of those recorded for the world, so
 * both uses must stay the same.
 */
const REPORT_PATH = '/livesession/report';

/** The answer the next report gets instead of being taken, per world. */
const failures = new WeakMap<World, { status: number; message: string }>();
/**
 * Worlds that already have the reset listener. Both route functions ask for it, and without this
 * set a world would get it twice.
 */
const watched = new WeakSet<World>();

function watchResets(world: World) {
  if (watched.has(world)) return;
  watched.add(world);
  world.events.on('reset', () => failures.delete(world));
}

const GROUP_FIELDS = ['sessionID', 'batchNo', 'trainerID', 'userID'];
const PERSONAL_FIELDS = ['ptRegistrationNo', 'trainerID', 'userID'];
const REPORT_FIELDS = ['title', 'description', 'reportType'];

/**
 * Carries a refusal from the checks to the route, which answers with its status, message and field
 * errors. Other errors are rethrown there, so they do not pass for a refusal.
 */
class ReportRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly propertyError?: Record<string, string>,
  ) {
    super(message);
  }
}

/**
 * The same message serves as the answer's message and as the error of the one field at fault.
 */
const refuse = (field: string, message: string) =>
  new ReportRefused(400, message, { [field]: message });

type FilePart = Extract<ReportPart, { fileName: string }>;
const isFilePart = (part: ReportPart): part is FilePart => 'fileName' in part;

/** The parts in arrival order: every field but "attachments" is a text, every file one of those. */
export function reportParts(form: MultipartForm): ReportPart[] {
  if (form.fileList.some((file) => file.field !== 'attachments')) {
    throw refuse('attachments', 'Only "attachments" may carry files');
  }
  if (Object.hasOwn(form.fields, 'attachments')) {
    throw refuse('attachments', '"attachments" must be files');
  }
  // A copy, because shift empties the list below, while the form's own list is still needed to
  // delete refused files and to rebuild the parts whenever the reports are read back.
  const files = [...form.fileList];
  const seen = new Set<string>();
  // Pairs names with files by position: for title, attachments, attachments, the second part takes
  // the first file and the third part the second. This needs the file list to be in arrival order
  // too.
  return form.parts.map((name): ReportPart => {
    if (name === 'attachments') {
      const file = files.shift()!;
      return { name, fileName: file.fileName, type: file.type, size: file.size, url: file.url };
    }
    // The fields hold one value per name, so a repeated text could not be shown as it arrived; it
    // is refused instead. Only attachments may repeat.
    if (seen.has(name)) throw refuse(name, `"${name}" may be sent once`);
    seen.add(name);
    return { name, value: form.fields[name] };
  });
}

/** Checks a report against the service's rules and its sender's own sessions. */
function checkReport(fields: Record<string, string>, userID: number, parts: ReportPart[]): void {
  // The presence of ptRegistrationNo alone decides the kind, even when its value is empty. A form
  // with both it and sessionID is personal, and sessionID is then refused as unknown.
  const personal = Object.hasOwn(fields, 'ptRegistrationNo');
  const known = [...(personal ? PERSONAL_FIELDS : GROUP_FIELDS), ...REPORT_FIELDS];
  const stranger = Object.keys(fields).find((name) => !known.includes(name));
  if (stranger) throw refuse(stranger, `"${stranger}" is not a field of this report`);
  const reportType = fields.reportType;
  // Form values are texts and are compared as such, so 01 is refused although it equals 1 as a
  // number.
  if (!['1', '2', '3'].includes(reportType ?? '')) {
    throw refuse('reportType', '"reportType" must be 1, 2 or 3');
  }
  if (fields.userID !== String(userID)) {
    throw new ReportRefused(403, 'You may report only as yourself');
  }
  if (personal) {
    // A booking that does not exist and one of another trainee get the same 403.
    const booking = personalBookingOf(fields.ptRegistrationNo);
    if (!booking || booking.userID !== userID) {
      throw new ReportRefused(403, 'This personal training is not yours');
    }
    if (String(booking.trainerSeqNo) !== fields.trainerID) {
      throw refuse('trainerID', '"trainerID" is not the trainer of this personal training');
    }
  } else {
    // The seeded numbers are turned into texts for the comparison, so 11 matches session 11 and
    // 011 matches none.
    const session = liveSeed.sessions.find((item) => String(item.sessionID) === fields.sessionID);
    if (!session || !session.trainees.includes(userID)) {
      throw new ReportRefused(403, 'You are not booked on this session');
    }
    if (String(session.batchNo) !== fields.batchNo) {
      throw refuse('batchNo', '"batchNo" is not the batch of this session');
    }
    if (String(session.trainerSeqNo) !== fields.trainerID) {
      throw refuse('trainerID', '"trainerID" is not the trainer of this session');
    }
  }
  // Type 1 needs no title or description. For 2 and 3, both are checked before throwing, so one
  // answer names every missing text; an empty text counts as missing.
  if (reportType !== '1') {
    const propertyError: Record<string, string> = {};
    if (!fields.title) propertyError.title = 'Please enter title';
    if (!fields.description) propertyError.description = 'Please enter description';
    if (Object.keys(propertyError).length > 0) {
      throw new ReportRefused(400, 'The report is incomplete', propertyError);
    }
  }
  const files = parts.filter(isFilePart);
  if (files.length > 0 && reportType !== '2') {
    throw refuse('attachments', 'Only a technical problem takes screenshots');
  }
  // Goes by the declared type of the file; the content is not looked at here.
  if (files.some((file) => !file.type.startsWith('image/'))) {
    throw refuse('attachments', 'Screenshots must be pictures');
  }
}

/**
 * The session report: a multipart form from a signed-in trainee about a session of its own,
 * a group session it is booked on or its personal training; screenshots only on a technical one.
 */
export function reportRoutes(
  app: Express,
  world: World,
  userOfToken: (token: unknown) => { userID: number } | undefined,
): void {
  watchResets(world);
  app.post(REPORT_PATH, async (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    if (!isMultipart(req)) {
      sendError(res, 400, 'A report is a multipart form');
      return;
    }
    let form: MultipartForm;
    // Only upload errors become answers here, with the status they carry. The refusal handling
    // further down needs a form that was read, so this step has its own catch.
    try {
      form = await readMultipart(req, world);
    } catch (error) {
      if (!(error instanceof UploadError)) throw error;
      sendError(res, error.status, error.message);
      return;
    }
    try {
      const parts = reportParts(form);
      checkReport(form.fields, user.userID, parts);
      // Looked up only after the checks, so an invalid report leaves the failure waiting for the
      // next valid one. It is deleted before the throw, so it serves once.
      const failure = failures.get(world);
      if (failure) {
        failures.delete(world);
        throw new ReportRefused(failure.status, failure.message);
      }
      // The one place where a report is kept, reached only when nothing above has thrown.
      recordForm(world, REPORT_PATH, form);
      res.json({ message: 'Your concern has been raised' });
    } catch (error) {
      if (!(error instanceof ReportRefused)) throw error;
      // A refused report keeps none of its screenshots.
      form.fileList.forEach((file) => world.uploads.delete(file.name));
      res
        .status(error.status)
        .json(
          error.propertyError
            ? { message: error.message, propertyError: error.propertyError }
            : { message: error.message },
        );
    }
  });
}

/** The reports received since the last reset, oldest first, each as its parts in order. */
export function receivedReports(world: World): ReportPart[][] {
  // The recorded forms may come from other paths, hence the filter. The parts are rebuilt on each
  // read; a recorded report has already passed through reportParts once.
  return receivedForms(world)
    .filter((form) => form.path === REPORT_PATH)
    .map(reportParts);
}

/** Control calls: the reports received, and a failure with a message for the next one. */
export function reportControlRoutes(app: Express, world: World): void {
  watchResets(world);
  app.get('/__control/fitness/reports', (_req, res) => {
    res.json({ reports: receivedReports(world) });
  });
  // Keeps a single failure per world, so a second call before the next report replaces the first.
  // The status is 500 unless given, and whole numbers from 400 to 599 are accepted, both ends
  // included.
  app.post('/__control/fitness/reports/fail-next', (req, res) => {
    const { message, status = 500 } = (req.body ?? {}) as Record<string, unknown>;
    if (
      typeof message !== 'string' ||
      message === '' ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 400 ||
      status > 599
    ) {
      sendError(res, 400, '"message" must be a text, "status" an error status');
      return;
    }
    failures.set(world, { status, message });
    res.json({ ok: true });
  });
}
