import { EventEmitter } from 'node:events';

import { chatOnlySessions } from './chatSeed';
import type { Origins } from './ports';
import type { StoredUpload } from './uploads';
import eventsSeed from './seed/events.json';
import fansSeed from './seed/fans.json';
import postsSeed from './seed/posts.json';
import scenariosSeed from './seed/scenarios.json';
import scoreIndex from './seed/score/index.json';
import servicesSeed from './seed/services.json';
import settingsSeed from './seed/settings.json';
import termsSeed from './seed/terms.json';

export interface Fan {
  userID: number;
  firstName: string;
  lastName: string;
  displayName: string;
  profilePicURL: string;
  loginID: string;
  emailID: string;
  mobileNO: string;
  /** Epoch milliseconds as text. */
  dateOfBirth: string;
  countryID: number;
  genderID: number;
  registerMethod: number;
  migratedUserID: number | null;
  sendNotification: number;
  deviceToken: string;
  firstTimeLogin: boolean;
  functionIDs: string[];
  permissionGroupKey: string;
  verifiedUser: boolean;
  latestNotificationTimeStamp: number;
  videoSettings: { autoPlayVideo: number };
}

export type ProfileSettings = typeof settingsSeed & { videoSettings: { autoPlayVideo: number } };

export interface Session {
  token: string;
  userID: number;
  expired: boolean;
}

export interface Term {
  /** Most ids are numbers; some sets use texts. */
  termID: number | string;
  term: string;
  /** A reason's kind, or a tag's picture. */
  attributes?: { type?: string; file?: string };
}

/** The term set of the posts' keywords: the tags that compose, search and the tag pages share. */
export const KEYWORD_SET = '13';

/** A content record as the main API hands it out; only its id is fixed. */
export type Post = { resourceID: number } & Record<string, unknown>;

export interface AbuseReportRecord {
  reporterID: number;
  userID: unknown;
  resourceID?: unknown;
  commentID?: unknown;
  flaggedType: number;
  reviewCategoryID: unknown;
  remarks: string;
}

export interface ContactMessageRecord {
  /** The signed-in sender, or null for a guest. */
  senderID: number | null;
  contactUsTermID: unknown;
  message: string;
}

export interface CompetitionInfo {
  currentCompetition: { ID: number; Name: string };
  allCompetitionIDs: number[];
}

export type TicketEvent = Record<string, unknown> & { Event_Code: string; Event_Date: string };

export type ScenarioName = keyof typeof scenariosSeed;

interface Scenario {
  forceUpgrade?: boolean;
  expireTokens?: string[];
  properties?: Record<string, number>;
}

export interface World {
  readonly origins: Origins;
  scenario: ScenarioName;
  forceUpgrade: boolean;
  properties: Record<string, number>;
  fans: Map<number, Fan>;
  profileSettings: Map<number, ProfileSettings>;
  /**
   * The one session store: every service that takes a session token (main API, chat socket and
   * chat HTTP, live rooms, uploads) asks it at each call, so sign-in, log-out, expiry and reset
   * apply everywhere at once.
   */
  sessions: Map<string, Session>;
  /** Pairs "follower>followee". */
  follows: Set<string>;
  /** Pairs "blocker>blocked". */
  blocks: Set<string>;
  reports: AbuseReportRecord[];
  contactMessages: ContactMessageRecord[];
  terms: Record<string, Term[]>;
  posts: Post[];
  competitions: CompetitionInfo;
  ticketEvents: TicketEvent[];
  /** Files received in multipart forms, by the name the CDN serves them under. */
  uploads: Map<string, StoredUpload>;
  /**
   * Emits "reset" after every reseed, "session-ended" (token), "follows-changed" and
   * "blocks-changed", so
   * mounted services can keep their own parts in step.
   */
  readonly events: EventEmitter;
  /** Forced update as the process was started (env), the state a reset returns to. */
  readonly startForceUpgrade: boolean;
}

export const SEEDED_FAN_ID = 1001;
export const SEEDED_FAN_TOKEN = 'seed-session-asha-1001';

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(scenariosSeed, name);
}

/** Replaces "{service}" in every text of a seed value with that service's origin. */
export function fillOrigins<T>(value: T, origins: Origins): T {
  const text = JSON.stringify(value).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(origins, name) ? origins[name as keyof Origins] : whole,
  );
  return JSON.parse(text) as T;
}

export const pairKey = (from: number, to: number): string => `${from}>${to}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The partner's display text of a start: "29 Dec 2026, 02:00 PM" (the ground's clock, UTC here).
function displayDate(start: Date): string {
  const hours = start.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(start.getUTCMinutes()).padStart(2, '0')}`;
  const day = `${start.getUTCDate()} ${MONTHS[start.getUTCMonth()]} ${start.getUTCFullYear()}`;
  return `${day}, ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

// Ticket events sit a given number of days after today (UTC), so they always lie ahead.
function datedEvents(now: Date): TicketEvent[] {
  return eventsSeed.events.map(({ dayOffset, time, ...event }) => {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
    day.setUTCDate(day.getUTCDate() + dayOffset);
    const date = `${day.toISOString().slice(0, 10)}T${time}`;
    return { ...event, Event_Date: date, Event_Display_Date: displayDate(new Date(`${date}Z`)) };
  });
}

function seed(world: World, scenarioName: ScenarioName): void {
  const scenario: Scenario = scenariosSeed[scenarioName];
  const { origins } = world;
  world.scenario = scenarioName;
  world.forceUpgrade = scenario.forceUpgrade ?? world.startForceUpgrade;
  world.properties = { ...servicesSeed.properties, ...scenario.properties };
  world.fans = new Map(
    fillOrigins(fansSeed.fans as Fan[], origins).map((fan) => [fan.userID, fan]),
  );
  world.profileSettings = new Map(
    [...world.fans.values()].map((fan) => [
      fan.userID,
      { ...structuredClone(settingsSeed), videoSettings: { ...fan.videoSettings } },
    ]),
  );
  world.sessions = new Map(
    [...fansSeed.sessions, ...chatOnlySessions()].map((session) => [
      session.token,
      { ...session, expired: session.expired || !!scenario.expireTokens?.includes(session.token) },
    ]),
  );
  world.follows = new Set(fansSeed.follows.map(([from, to]) => pairKey(from, to)));
  world.blocks = new Set((fansSeed.blocks as number[][]).map(([from, to]) => pairKey(from, to)));
  world.reports = [];
  world.contactMessages = [];
  world.terms = structuredClone(termsSeed) as Record<string, Term[]>;
  world.posts = fillOrigins(postsSeed.posts as Post[], origins);
  // The competitions whose score files the score origin serves.
  world.competitions = structuredClone(scoreIndex.competitions);
  world.ticketEvents = fillOrigins(datedEvents(new Date()), origins);
  world.uploads = new Map();
}

export function createWorld(
  origins: Origins,
  {
    scenario = 'default',
    forceUpgrade = false,
  }: { scenario?: ScenarioName; forceUpgrade?: boolean } = {},
): World {
  const world = {
    origins,
    events: new EventEmitter(),
    startForceUpgrade: forceUpgrade,
  } as World;
  // Every service module reseeds itself on "reset": many listeners are expected.
  world.events.setMaxListeners(50);
  seed(world, scenario);
  return world;
}

/** Reseeds the world in place: holders of the object see the fresh state. */
export function resetWorld(world: World, scenario: ScenarioName = 'default'): void {
  const live = [...world.sessions.keys()].filter(
    (token) => sessionUser(world, token) !== undefined,
  );
  seed(world, scenario);
  world.events.emit('reset', world);
  // A session the reseed dropped or expired has ended like any other: its open sockets go too.
  for (const token of live) {
    if (sessionUser(world, token) === undefined) world.events.emit('session-ended', token);
  }
}

/** Ends a session (logout, expiry): the token is refused from now on, by every service. */
export function endSession(world: World, token: string, how: 'logout' | 'expired'): boolean {
  const session = world.sessions.get(token);
  if (!session) return false;
  if (how === 'logout') world.sessions.delete(token);
  else session.expired = true;
  world.events.emit('session-ended', token);
  return true;
}

/** The user id of a live session, or nothing when the token is unknown or expired. */
export function sessionUser(world: World, token: unknown): number | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const session = world.sessions.get(token);
  return session && !session.expired ? session.userID : undefined;
}

/** The fan behind a session token, or nothing when the token is unknown or expired. */
export function fanOfToken(world: World, token: unknown): Fan | undefined {
  const userID = sessionUser(world, token);
  return userID === undefined ? undefined : world.fans.get(userID);
}
