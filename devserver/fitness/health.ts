/*
 * Accepts batches of wearable samples from signed-in fitness users and keeps them in memory for a
 * control call to read back. An upload passes the token, the scenario, the list and then each
 * sample's check before anything is written, so a refused batch leaves the store as it was.
 * Uploads and reads share one map per world, which that world's reset event empties.
 */
import type { Express } from 'express';

import { HEARTBEAT_RANGE, type HealthSample } from '../../wire/health';
import { sendError } from '../http';
import type { World } from '../world';

const { min: HEARTBEAT_MIN, max: HEARTBEAT_MAX } = HEARTBEAT_RANGE;

/**
 * Keyed by world so that separate servers never mix samples, and weakly, so that an entry does not
 * keep its world alive.
 */
const samplesOf = new WeakMap<World, Map<number, HealthSample[]>>();

function store(world: World): Map<number, HealthSample[]> {
  let kept = samplesOf.get(world);
  if (!kept) {
    const fresh = new Map<number, HealthSample[]>();
    samplesOf.set(world, fresh);
    // Registered only when the map is created, so each world gets one listener. The map is
    // emptied, not replaced, which keeps this reference valid.
    world.events.on('reset', () => fresh.clear());
    kept = fresh;
  }
  return kept;
}

/** The heart-rate samples a fitness user has uploaded, in the order they arrived. */
export function healthSamplesOf(world: World, userID: number): HealthSample[] {
  return store(world).get(userID) ?? [];
}

/**
 * Text, NaN and infinities fail here, but negative numbers pass, so ranges need their own check.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** Why the service would refuse a sample, or undefined for one it keeps. */
function sampleProblem(sample: unknown): string | undefined {
  if (typeof sample !== 'object' || sample === null || Array.isArray(sample)) {
    return 'A sample is an object';
  }
  const { timestamp, heartbeat, durationInSeconds, calories, refNo, activityType, instanceID } =
    sample as Record<string, unknown>;
  if (!isWhole(timestamp)) return 'timestamp must be a whole number';
  if (!isWhole(heartbeat) || heartbeat < HEARTBEAT_MIN || heartbeat > HEARTBEAT_MAX) {
    return `heartbeat must be a whole number from ${HEARTBEAT_MIN} to ${HEARTBEAT_MAX}`;
  }
  if (!isWhole(durationInSeconds) || durationInSeconds < 0) {
    return 'durationInSeconds must be a whole number of 0 or more';
  }
  // Calories may have a fraction, so 12.5 passes where a heartbeat of 72.5 does not.
  if (typeof calories !== 'number' || !Number.isFinite(calories) || calories < 0) {
    return 'calories must be 0 or more';
  }
  // A sample that leaves refNo out is refused: the field must be present, if only as null.
  if (refNo !== null && !isWhole(refNo)) return 'refNo must be a whole number or null';
  if (activityType === 'LIVE') {
    return instanceID === undefined ? undefined : 'instanceID belongs to DIY samples only';
  }
  if (activityType === 'DIY') {
    return typeof instanceID === 'string' ? undefined : 'A DIY sample needs its instanceID';
  }
  return 'activityType must be LIVE or DIY';
}

/** The wearable upload: the samples of a signed-in fitness user, each checked, kept per user. */
export function healthRoutes(
  app: Express,
  world: World,
  userOfToken: (token: unknown) => { userID: number } | undefined,
): void {
  app.post('/livesession/wearable/sessiondata', (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    // Placed after the token check, so a bad token still gets 401 in this scenario.
    if (world.scenario === 'health-upload-failing') {
      sendError(res, 500, 'Internal server error');
      return;
    }
    const samples = (req.body as Record<string, unknown> | undefined)?.wearableSessionData;
    if (!Array.isArray(samples)) {
      sendError(res, 400, 'wearableSessionData must be a list');
      return;
    }
    // The first problem ends the request, which is why storing waits until the loop is done.
    for (const sample of samples) {
      const problem = sampleProblem(sample);
      if (problem) {
        sendError(res, 400, problem);
        return;
      }
    }
    const kept = store(world);
    // Builds a new array, so a list handed out earlier does not grow. Nothing is deduplicated: a
    // batch sent twice is kept twice.
    kept.set(user.userID, [...healthSamplesOf(world, user.userID), ...(samples as HealthSample[])]);
    res.json({ message: 'Saved' });
  });
}

/** Control call: the samples a fitness user has uploaded. */
export function healthControlRoutes(app: Express, world: World): void {
  app.get('/__control/fitness/health/:userID', (req, res) => {
    // An id that is not a number becomes NaN, matches no user and yields an empty list.
    res.json({ samples: healthSamplesOf(world, Number(req.params.userID)) });
  });
}
