/*
 * Lets a signed-in fan change their personal details, report an issue, freeze or delete their
 * account and list the users they block. Reports and frozen statuses live in a per-world state
 * kept here, while fans, blocks, follows and sessions belong to the world itself. Handlers check
 * the whole request before they write, so a refused one changes nothing. The state is created when
 * the routes are registered and again on each reset, which also puts the seeded blocks back.
 */
import type { Express, Request, Response } from 'express';

import {
  ageInYears,
  COUNTRY_SET,
  decipher,
  GENDER_SET,
  hasTerm,
  isFilled,
  MIN_AGE_YEARS,
  NAME_LIMIT,
} from '../account';
import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import type { DevSettings } from '../settings';
import { pagingOf, sendPage } from '../people';
import { peopleOf } from '../people/seed';
import { endSession, pairKey, type Fan, type World } from '../world';

/** The one status a fan may give their own account: frozen until they sign in again. */
export const FROZEN_STATUS = 3;
const REPORT_CATEGORY_SET = '22';
const DETAILS_LIMIT = 2000;

/** The fan with many blocked users (more than one page of the list). */
export const BLOCKING_FAN_ID = 1002;
/**
 * User IDs 1101 to 1114, which fills one page of ten and leaves four for a second.
 */
const BLOCKED_BY_SEED = Array.from({ length: 14 }, (_, index) => 1101 + index);

interface ProfileState {
  issues: (Record<string, unknown> & { reporterID: number })[];
  /**
   * Holds an entry only for accounts that were frozen; a missing entry means no status was set.
   */
  statuses: Map<number, number>;
}

/**
 * Weak keys let the state go together with its world.
 */
const states = new WeakMap<World, ProfileState>();

function stateOf(world: World): ProfileState {
  let state = states.get(world);
  if (!state) {
    // The crowd must be seeded along with the blocks, because the blocked list skips IDs that
    // match no fan.
    peopleOf(world);
    // Runs only when the state is created, so a later call does not bring back a block the fan has
    // lifted.
    for (const blocked of BLOCKED_BY_SEED) world.blocks.add(pairKey(BLOCKING_FAN_ID, blocked));
    state = { issues: [], statuses: new Map() };
    states.set(world, state);
  }
  return state;
}

/** The signed-in fan when the path names them; 403 for anyone else's id. */
function ownFan(req: Request, res: Response): Fan | undefined {
  // Relies on requireSession having run first; without a session there would be no fan to read.
  const fan = currentFan(res)!;
  // Compared as text, so the path must spell the ID exactly: "01002" does not match 1002.
  if (String(req.params.id) !== String(fan.userID)) {
    sendError(res, 403, 'You can only change your own account');
    return undefined;
  }
  return fan;
}

// Every session of the fan ends with the account.
function endSessionsOf(world: World, userID: number): void {
  // Walks a copy, so the loop does not depend on what endSession does to the session map.
  for (const session of [...world.sessions.values()]) {
    if (session.userID === userID) endSession(world, session.token, 'logout');
  }
}

/**
 * Returns the first problem found, or undefined when the report is fine. Each field is optional,
 * so an empty report passes.
 */
function issueProblem(world: World, body: Record<string, unknown>): string | undefined {
  const extra = Object.keys(body).filter(
    (key) => !['problemID', 'itHappen', 'problemDetails'].includes(key),
  );
  if (extra.length > 0) return `Unknown field "${extra[0]}"`;
  // Comparing as text lets 2202 and "2202" match the same term. If the world lacks the set, any
  // given problemID is refused.
  if (
    body.problemID !== undefined &&
    !(world.terms[REPORT_CATEGORY_SET] ?? []).some(
      (term) => String(term.termID) === String(body.problemID),
    )
  ) {
    return '"problemID" is not a problem category';
  }
  // Number also lets the text "2" through, and it is stored as it was sent.
  if (body.itHappen !== undefined && ![1, 2, 3].includes(Number(body.itHappen))) {
    return '"itHappen" must be 1, 2 or 3';
  }
  if (
    body.problemDetails !== undefined &&
    (typeof body.problemDetails !== 'string' || body.problemDetails.length > DETAILS_LIMIT)
  ) {
    return `"problemDetails" must be a text of at most ${DETAILS_LIMIT} characters`;
  }
  return undefined;
}

/**
 * Uses the names of the Fan record, whereas PERSONAL_FIELDS lists those of the request: country
 * becomes countryID and gender becomes genderID.
 */
type PersonalChange = Partial<
  Pick<Fan, 'firstName' | 'lastName' | 'displayName' | 'countryID' | 'genderID' | 'dateOfBirth'>
>;

const PERSONAL_FIELDS = [
  'firstName',
  'lastName',
  'displayName',
  'country',
  'gender',
  'dateOfBirth',
];

/** What a personal-details change sets, or the first thing wrong with it. */
function personalChange(
  world: World,
  body: Record<string, unknown>,
  settings: DevSettings,
): PersonalChange | string {
  // Unknown fields are checked first, so one of them refuses the change even if the rest is valid.
  const extra = Object.keys(body).find((key) => !PERSONAL_FIELDS.includes(key));
  // The e-mail address and the mobile number are proved at sign-in and cannot change here.
  if (extra !== undefined) return `"${extra}" cannot be changed`;
  const change: PersonalChange = {};
  // True when exactly one of the two names is present. Both or neither may go on, and displayName
  // can change alone.
  if ((body.firstName === undefined) !== (body.lastName === undefined)) {
    return '"firstName" and "lastName" are changed together';
  }
  for (const name of ['firstName', 'lastName', 'displayName'] as const) {
    if (body[name] === undefined) continue;
    if (!isFilled(body[name])) return `"${name}" is required`;
    if ((body[name] as string).length > NAME_LIMIT) return `"${name}" is too long`;
    change[name] = body[name] as string;
  }
  if (body.country !== undefined) {
    if (!hasTerm(world, COUNTRY_SET, body.country)) return 'Please select your country';
    change.countryID = Number(body.country);
  }
  if (body.gender !== undefined) {
    // Empty text clears the gender: it skips the term check and is stored as 0.
    if (body.gender !== '' && !hasTerm(world, GENDER_SET, body.gender)) return 'Unknown gender';
    change.genderID = body.gender === '' ? 0 : Number(body.gender);
  }
  if (body.dateOfBirth !== undefined) {
    // The date arrives encrypted and must decipher to digits alone, a time in milliseconds.
    const dob = decipher(body.dateOfBirth, settings);
    if (dob === undefined || !/^\d+$/.test(dob)) return 'Please select your date of birth';
    // An age equal to the limit is refused too, so a fan who turns 13 today does not pass.
    if (ageInYears(new Date(Number(dob)), new Date()) <= MIN_AGE_YEARS) {
      return 'Please select age above 13 years';
    }
    // Stored deciphered; the public profile encrypts it again when it answers.
    change.dateOfBirth = dob;
  }
  return change;
}

/** The fan's own account: personal details, issue reports, deletion, freezing and blocked users. */
export function profileRoutes(app: Express, world: World, settings: DevSettings): void {
  stateOf(world);
  // The world object stays the same across a reset, so the old entry must go first or stateOf
  // would return it and skip seeding the blocks.
  world.events.on('reset', () => {
    states.delete(world);
    stateOf(world);
  });

  app.put('/user/:id', requireSession, (req, res) => {
    const fan = ownFan(req, res);
    if (!fan) return;
    const change = personalChange(world, (req.body ?? {}) as Record<string, unknown>, settings);
    if (typeof change === 'string') {
      sendError(res, 400, change);
      return;
    }
    // Only the fields that were sent are in the change, so the others keep their values. An empty
    // body changes nothing and still gets 200.
    Object.assign(fan, change);
    res.json({ message: 'Profile updated' });
  });

  app.post('/system/report/issue', requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = issueProblem(world, body);
    if (problem) {
      sendError(res, 400, problem);
      return;
    }
    stateOf(world).issues.push({ ...body, reporterID: currentFan(res)!.userID });
    res.json({ message: 'Issue reported' });
  });

  app.delete('/user/profile/:id', requireSession, (req, res) => {
    const fan = ownFan(req, res);
    if (!fan) return;
    world.fans.delete(fan.userID);
    // Copies both sets into one list before deleting from them. A pair goes if the fan is at
    // either end, and deleting it from the set that lacks it does nothing.
    for (const pair of [...world.blocks, ...world.follows]) {
      const [from, to] = pair.split('>').map(Number);
      if (from === fan.userID || to === fan.userID) {
        world.blocks.delete(pair);
        world.follows.delete(pair);
      }
    }
    endSessionsOf(world, fan.userID);
    res.json({ message: 'Account deleted' });
  });

  app.patch('/user/profile/:id/:status', requireSession, (req, res) => {
    const fan = ownFan(req, res);
    if (!fan) return;
    // A path value such as "x" becomes NaN and is refused with the other numbers.
    if (Number(req.params.status) !== FROZEN_STATUS) {
      sendError(res, 400, 'This status cannot be set');
      return;
    }
    stateOf(world).statuses.set(fan.userID, FROZEN_STATUS);
    endSessionsOf(world, fan.userID);
    res.json({ message: 'Account frozen' });
  });

  app.get('/blocking/userslist', requireSession, (req, res) => {
    // Without paging the handler stops and sends nothing more, as pagingOf was given the response.
    const paging = pagingOf(req, res);
    if (!paging) return;
    const fan = currentFan(res)!;
    // Keeps the pairs where this fan is the blocker, in the order they were added, and drops those
    // whose target is no longer a fan.
    const records = [...world.blocks].flatMap((pair) => {
      const [from, to] = pair.split('>').map(Number);
      const blockee = from === fan.userID ? world.fans.get(to) : undefined;
      if (!blockee) return [];
      const { userID, displayName, profilePicURL } = blockee;
      return [{ blockerID: fan.userID, blockee: { ID: userID, displayName, profilePicURL } }];
    });
    // Gets the complete list, not a slice, so that the total can cover more than the page shown.
    sendPage(res, records, paging);
  });
}

/** What the stand-in holds of a world's accounts, for tests and control calls. */
export function profileStateOf(world: World): ProfileState {
  // This is the live object the routes write to, not a copy.
  return stateOf(world);
}
