import express, { type Express } from 'express';

import type { WirePeer } from '@/wire/videoRoom';

import { MEDIA_DIR } from '../cdn';
import { sendError } from '../http';
import achievementsSeed from '../seed/achievements.json';
import { fillOrigins, type World } from '../world';
import { updateTrainer } from './control';
import { addPeer, newPeerID, roomOf, roomsOf, trainerOf } from './rooms';

const PEER_ID = /^[\w-]{1,64}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(metadata: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(metadata);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The seeded awards, their pictures on this service's own origin (not the CDN's). */
export const seededAchievements = (world: World) =>
  fillOrigins(achievementsSeed.achievementList, world.origins);

/** A trainee the service plays: it joins with no media and publishes only what it is given. */
function addStandInTrainee(
  world: World,
  roomID: string,
  { name, metadata, peerID }: { name: string; metadata: unknown; peerID: string },
) {
  const wire: WirePeer = {
    peerID,
    name,
    customerUserID: '',
    role: { name: 'trainee' },
    metadata: JSON.stringify(isRecord(metadata) ? metadata : {}),
    tracks: [],
  };
  addPeer(roomOf(roomsOf(world), roomID), { wire });
  return wire;
}

/**
 * The trainer's achievements ceremony, on the control origin:
 *   /__control/videoroom/trainee {roomID, name, metadata?, peerID?} a trainee the service plays
 *     joins (under the given id, so that the trainer can name it before it comes);
 *   /__control/videoroom/achievements {roomID, spotLightedPeer?, achievementList?} the trainer
 *     publishes its metadata with the ceremony on, the award list (the seeded one unless given)
 *     and the spotlight (none unless given), its other fields kept.
 */
export function ceremonyControlRoutes(app: Express, world: World): void {
  app.post('/__control/videoroom/trainee', (req, res) => {
    const { roomID, name, metadata, peerID = newPeerID() } = isRecord(req.body) ? req.body : {};
    if (typeof roomID !== 'string' || roomID === '' || typeof name !== 'string' || name === '') {
      sendError(res, 400, '"roomID" must name a room and "name" the trainee');
      return;
    }
    if (
      typeof peerID !== 'string' ||
      !PEER_ID.test(peerID) ||
      roomOf(roomsOf(world), roomID).peers.has(peerID)
    ) {
      sendError(res, 400, '"peerID" must be a new peer id of letters, digits, "-" and "_"');
      return;
    }
    res.json(addStandInTrainee(world, roomID, { name, metadata, peerID }));
  });

  app.post('/__control/videoroom/achievements', (req, res) => {
    const { roomID, spotLightedPeer = '', achievementList } = isRecord(req.body) ? req.body : {};
    if (typeof roomID !== 'string' || roomID === '' || typeof spotLightedPeer !== 'string') {
      sendError(res, 400, '"roomID" must name a room and "spotLightedPeer" be a peer id');
      return;
    }
    const trainer = trainerOf(roomOf(roomsOf(world), roomID));
    const metadata = {
      ...parsed(trainer?.wire.metadata ?? '{}'),
      acheivementsCelebration: true,
      achievementList: achievementList === undefined ? seededAchievements(world) : achievementList,
      spotLightedPeer,
    };
    res.json(updateTrainer(world, roomID, { metadata }));
  });
}

/** The trainees' pictures the awards name, on the video-room origin. */
export function ceremonyPictureRoutes(app: Express): void {
  app.use('/pictures', express.static(MEDIA_DIR, { fallthrough: false, maxAge: '1h' }));
}
