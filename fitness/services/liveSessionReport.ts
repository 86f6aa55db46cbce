import { appendFile } from '@/core/services/upload';
import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import type { PickedMedia } from '@/platform/mediaPicker';

/** 1: the trainer's behaviour; 2: a technical problem, with screenshots; 3: another matter. */
export type ReportType = 1 | 2 | 3;

/** What the trainee reports; the form's fields come only with types 2 and 3. */
export interface ReportRecord {
  title?: string;
  description?: string;
  /** Screenshots in picking order; type 2 only. */
  attachments?: readonly PickedMedia[];
  reportType: ReportType;
}

/** The session a report is about: the group's fields, or a personal-training booking's. */
export type ReportSessionKind = 'group' | 'personal';

/** The fields that name the session, trainer and reporter, in the order they are sent. */
export type SessionFields = readonly (readonly [name: string, value: unknown])[];

export function reportSessionFields(
  kind: ReportSessionKind,
  liveSession: Readonly<Record<string, unknown>>,
  user: Readonly<{ userID?: unknown }>,
): SessionFields {
  const trainerAndUser = [
    ['trainerID', liveSession.trainerSeqNo],
    ['userID', user.userID],
  ] as const;
  return kind === 'personal'
    ? [['ptRegistrationNo', liveSession.ptRegistrationNo], ...trainerAndUser]
    : [['sessionID', liveSession.sessionID], ['batchNo', liveSession.batchNo], ...trainerAndUser];
}

// A value the session record lacks goes as an empty text, not as "undefined".
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Sends a report as a multipart form: the session fields, then the record's title, description,
 * screenshots (one "attachments" file part each) and type. Rejects with the client's error.
 */
export async function sendLiveSessionReport(
  token: string,
  sessionFields: SessionFields,
  record: ReportRecord,
): Promise<void> {
  const form = new FormData();
  for (const [name, value] of sessionFields) form.append(name, textOf(value));
  if (record.title !== undefined) form.append('title', record.title);
  if (record.description !== undefined) form.append('description', record.description);
  const attachments = record.attachments ?? [];
  for (const image of attachments) await appendFile(form, 'attachments', image);
  form.append('reportType', String(record.reportType));
  // With files the type is named, as the service expects; the client adds the boundary on
  // the phones and the browser writes its own. Without files the client's type for a form stands.
  const headers: Record<string, string> =
    attachments.length > 0 ? { token, 'Content-Type': 'multipart/form-data' } : { token };
  await httpKinetra.post(URLS.KINETRA_LIVE_SESSION_REPORT, form, {
    headers,
    timeout: attachments.length > 0 ? TIMING.uploadTimeoutMs : TIMING.actionTimeoutMs,
  });
}
