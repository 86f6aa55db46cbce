import type { Express } from 'express';

import type { WirePeer } from '@/wire/videoRoom';

import type { World } from '../world';
import { roomsOf, type Room } from './rooms';

/** A trainee's still for the group photo, as its metadata carried it. */
export interface GroupPhotoStill {
  peerID: string;
  userID: unknown;
  snapShot: string;
}

const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JPEG data address, checked by its bytes' signature. */
function isJpegData(text: string): boolean {
  const base64 = JPEG_DATA.exec(text)?.[1];
  return base64 !== undefined && Buffer.from(base64, 'base64').subarray(0, 3).equals(JPEG_START);
}

const stillsOf = new WeakMap<Room, GroupPhotoStill[]>();

export function groupPhotosOf(room: Room): GroupPhotoStill[] {
  let stills = stillsOf.get(room);
  if (!stills) stillsOf.set(room, (stills = []));
  return stills;
}

/** Keeps the still a peer's new metadata carries, once per still; anything but a JPEG is not one. */
export function keepGroupPhoto(room: Room, peer: WirePeer): void {
  let metadata: unknown;
  try {
    metadata = JSON.parse(peer.metadata);
  } catch {
    return;
  }
  const photo = isRecord(metadata) ? metadata.groupPhoto : undefined;
  if (!isRecord(photo) || typeof photo.snapShot !== 'string' || !isJpegData(photo.snapShot)) return;
  const stills = groupPhotosOf(room);
  const last = stills.findLast((still) => still.peerID === peer.peerID);
  if (last?.snapShot === photo.snapShot) return;
  stills.push({ peerID: peer.peerID, userID: photo.userID, snapShot: photo.snapShot });
}

const TILE_W = 320;
const TILE_H = 240;

/** The room's collage: the last still of each trainee side by side, in rows of three. */
function collageSvg(stills: GroupPhotoStill[]): string {
  const latest = [...new Map(stills.map((still) => [still.peerID, still])).values()];
  const columns = Math.max(1, Math.min(3, latest.length));
  const rows = Math.max(1, Math.ceil(latest.length / columns));
  const tiles = latest.map((still, index) => {
    const x = (index % columns) * TILE_W;
    const y = Math.floor(index / columns) * TILE_H;
    // Checked JPEG data addresses only: base64 text needs no escaping.
    return `<image x="${x}" y="${y}" width="${TILE_W}" height="${TILE_H}" preserveAspectRatio="xMidYMid slice" href="${still.snapShot}"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * TILE_W}" height="${rows * TILE_H}">`,
    `<rect width="100%" height="100%" fill="#141C1A"/>`,
    ...tiles,
    '</svg>',
  ].join('');
}

/** GET /collage/:roomID.svg: the collage the trainer's side made of the room's stills. */
export function collageRoutes(app: Express, world: World): void {
  app.get('/collage/:file', (req, res) => {
    const roomID = /^(.+)\.svg$/.exec(req.params.file)?.[1];
    const room = roomID === undefined ? undefined : roomsOf(world).rooms.get(roomID);
    if (!room) {
      res.status(404).json({ error: 'No such room' });
      return;
    }
    res.type('image/svg+xml').send(collageSvg(groupPhotosOf(room)));
  });
}
