import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Express } from 'express';

import { MatchBook, inningsRecord, matchRecord, scoreFileText, squadRecord } from './records';
import type { PlayedMatch } from './types';

/** The seed folder written by devserver/seed/generateScore.ts. */
export const SCORE_SEED_DIR = path.join(__dirname, '..', 'seed', 'score');

export interface ScoreAnswer {
  status: number;
  body: string;
  contentType: string;
}

export interface ScoreFilesOptions {
  /** The folder written by devserver/seed/generateScore.ts. */
  seedDir: string;
  /** The clock, in epoch milliseconds. */
  now?: () => number;
  /** One more ball of the live match per this many ms; 0 stops the clock (control calls only). */
  msPerBall?: number;
  /** Replaces "{name}" in the files, e.g. { cdn: "http://127.0.0.1:4108" }. */
  origins?: Record<string, string>;
  /** Move the seeded dates so that the seed's base day is today (UTC). Default true. */
  rebaseDates?: boolean;
}

export interface LiveProgress {
  matchId: number;
  /** Deliveries bowled so far, of `total`. */
  ball: number;
  total: number;
  ended: boolean;
}

export interface ScoreFiles {
  /** Answers a GET path of the score server, or undefined when the path is not a score file. */
  handle(requestPath: string): ScoreAnswer | undefined;
  /** The main API's answer to "/system/object" with objectID "MATCH". */
  competitions: Record<string, unknown>;
  /** Bowls `balls` more deliveries of the live match at once. */
  advance(balls?: number): LiveProgress;
  progress(): LiveProgress;
  /** Back to the seeded state of the live match, its clock started anew. */
  reset(): void;
}

interface SeedIndex {
  baseDay: string;
  competitions: Record<string, unknown>;
  live: { matchId: number; competitionId: number };
}

const SCRIPT = 'application/javascript; charset=utf-8';
const DAY_MS = 24 * 60 * 60 * 1000;

// Only these forms are score files; nothing else of the seed folder is served.
const SCORE_PATH =
  /^\/score\/(?:(\d+)-(matchschedule|matchsummary|squad|Innings[1-8])|stats\/(\d+)-groupstandings)\.js$/;

const callbacks: Record<string, string> = {
  matchschedule: 'MatchSchedule',
  matchsummary: 'onScoringMatchsummary',
  squad: 'onsquad',
  groupstandings: 'ongroupstandings',
};

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory()
      ? filesUnder(full, `${prefix}${name}/`)
      : [`${prefix}${name}`];
  });
}

function dayOffset(baseDay: string, now: number): number {
  const today = new Date(now);
  const base = Date.parse(`${baseDay}T00:00:00Z`);
  return Math.round(
    (Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - base) / DAY_MS,
  );
}

function shiftDates(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(
    /\b(\d{4})-(\d{2})-(\d{2})(?=[T "])/g,
    (_whole, y: string, m: string, d: string) =>
      new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + days)).toISOString().slice(0, 10),
  );
}

function fillOrigins(text: string, origins: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(origins, name) ? origins[name] : whole,
  );
}

/** The score server of the stand-in: the seeded files, and a live match that goes on ball by ball. */
export function createScoreFiles(options: ScoreFilesOptions): ScoreFiles {
  const { seedDir, now = Date.now, msPerBall = 10000, origins = {}, rebaseDates = true } = options;
  const index = JSON.parse(readFileSync(path.join(seedDir, 'index.json'), 'utf8')) as SeedIndex;
  const days = rebaseDates ? dayOffset(index.baseDay, now()) : 0;
  const prepare = (text: string) => shiftDates(fillOrigins(text, origins), days);

  const files = new Map<string, string>();
  for (const name of filesUnder(seedDir)) {
    if (name.endsWith('.js'))
      files.set(`/score/${name}`, prepare(readFileSync(path.join(seedDir, name), 'utf8')));
  }
  const liveSeed = JSON.parse(
    prepare(readFileSync(path.join(seedDir, 'live', `${index.live.matchId}.json`), 'utf8')),
  ) as { startBall: number; match: PlayedMatch };
  const live = new MatchBook(liveSeed.match);
  const total = liveSeed.match.innings.reduce((sum, play) => sum + play.deliveries.length, 0);
  let startedAt = now();
  let advanced = 0;

  const progress = (): LiveProgress => {
    const clock = msPerBall > 0 ? Math.floor((now() - startedAt) / msPerBall) : 0;
    const ball = Math.min(total, liveSeed.startBall + clock + advanced);
    return { matchId: index.live.matchId, ball, total, ended: ball >= total };
  };

  /** The deliveries bowled so far, per innings begun. */
  const playedSoFar = (ball: number) => {
    const played = [];
    let left = ball;
    for (const play of liveSeed.match.innings) {
      if (left <= 0 && played.length > 0) break;
      played.push(play.deliveries.slice(0, left));
      left -= play.deliveries.length;
    }
    return played;
  };

  const liveAnswer = (kind: string, competitionId?: string): ScoreAnswer | undefined => {
    const state = progress();
    const played = playedSoFar(state.ball);
    const record = matchRecord(live, played, state.ended);
    if (kind === 'matchsummary')
      return ok(scoreFileText(callbacks.matchsummary, { MatchSummary: [record] }));
    if (kind === 'squad') return ok(scoreFileText(callbacks.squad, squadRecord(live)));
    if (kind === 'matchschedule') {
      const text = files.get(`/score/${competitionId}-matchschedule.js`);
      if (!text) return undefined;
      const schedule = JSON.parse(text.slice(callbacks.matchschedule.length + 1, -2)) as {
        Matchsummary: Record<string, unknown>[];
      };
      schedule.Matchsummary = schedule.Matchsummary.map((row) =>
        row.MatchID === state.matchId ? record : row,
      );
      return ok(scoreFileText(callbacks.matchschedule, schedule));
    }
    const n = Number(kind.slice('Innings'.length));
    const deliveries = played[n - 1];
    if (!deliveries) return undefined;
    const inningsKey = `Innings${n}`;
    return ok(
      scoreFileText('onScoring', {
        [inningsKey]: inningsRecord(live, liveSeed.match.innings[n - 1], n, deliveries),
      }),
    );
  };

  const handle = (requestPath: string): ScoreAnswer | undefined => {
    const pathOnly = requestPath.split('?')[0];
    const match = SCORE_PATH.exec(pathOnly);
    if (!match) return undefined;
    const [, id, kind] = match;
    const computed =
      id === String(index.live.matchId)
        ? liveAnswer(kind)
        : kind === 'matchschedule' && id === String(index.live.competitionId)
          ? liveAnswer(kind, id)
          : undefined;
    const text = computed?.body ?? files.get(pathOnly);
    return text === undefined ? notFound() : ok(text);
  };

  return {
    handle,
    competitions: JSON.parse(JSON.stringify(index.competitions)) as Record<string, unknown>,
    advance(balls = 1) {
      advanced += Math.max(0, Math.floor(balls));
      return progress();
    },
    progress,
    reset() {
      startedAt = now();
      advanced = 0;
    },
  };
}

function ok(body: string): ScoreAnswer {
  return { status: 200, body, contentType: SCRIPT };
}

function notFound(): ScoreAnswer {
  return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
}

/** Mounts the score files on an express app: GET "/score/…". */
export function scoreRoutes(files: ScoreFiles): (app: Express) => void {
  return (app) => {
    app.get(/^\/score\//, (req, res, next) => {
      const answer = files.handle(req.path);
      if (!answer) {
        next();
        return;
      }
      res
        .status(answer.status)
        .type(answer.contentType)
        .set('Cache-Control', 'no-store')
        .send(answer.body);
    });
  };
}
