import { fillOrigins, type Post, type World } from '../world';
import { addComment, seedRooms } from './rooms';

/** A running stream whose room holds more comments than one page. */
export const RUNNING_LIVE_ID = 8601;
export const ENDED_RECORDED_LIVE_ID = 8602;
export const ENDED_BARE_LIVE_ID = 8603;
/** Running, but the server gives no address to play. */
export const NO_URL_LIVE_ID = 8604;
export const RUNNING_LIVE_ROOM = 'live-8601';
export const RUNNING_LIVE_COMMENTS = 55;
/** How long the seeded stream has run when it is seeded: 1 h 2 min 3 s. */
export const RUNNING_FOR_MS = 3723_000;

const VIKRAM = {
  ID: 1002,
  displayName: 'Vikram Shetty',
  profilePicURL: '{cdn}/media/avatar-1002.png',
  permissionGroup: { attributes: { verifiedUser: true } },
};
const ASHA = { ID: 1001, displayName: 'Asha Rao', profilePicURL: '' };

function livePost(id: number, title: string, resource: Record<string, unknown>): Post {
  return {
    resourceID: id,
    resourceTypeID: '4',
    title,
    description: `${title} at the ground`,
    createdAt: Date.now(),
    createdUser: VIKRAM,
    liked: false,
    stats: { likesCount: 3, conversationCount: 0 },
    resource: { roomID: `live-${id}`, ...resource },
  };
}

/** The viewer's streams: running, ended with and without a recording, running without address. */
export function liveViewPosts(now = Date.now()): Post[] {
  return [
    livePost(RUNNING_LIVE_ID, 'Nets before the final', {
      liveStatus: 0,
      streamingURL: `{cdn}/live/${RUNNING_LIVE_ROOM}/index.m3u8`,
      streamStartTime: now - RUNNING_FOR_MS,
    }),
    livePost(ENDED_RECORDED_LIVE_ID, 'Warm-up, recorded', {
      liveStatus: 1,
      streamingURL: '',
      streamStartTime: now - 2 * RUNNING_FOR_MS,
      recordedURL: [{ CDNRecordedURL: '{cdn}/media/feed/clip.mp4' }],
    }),
    livePost(ENDED_BARE_LIVE_ID, 'Rain delay chat', { liveStatus: 1, recordedURL: [] }),
    {
      ...livePost(NO_URL_LIVE_ID, 'Team bus', { liveStatus: '0', streamingURL: '' }),
      createdUser: ASHA,
    },
  ];
}

function seed(world: World) {
  world.posts.push(...fillOrigins(liveViewPosts(), world.origins));
}

function seedComments(world: World) {
  const meera = world.fans.get(1003);
  const asha = world.fans.get(1001);
  if (!meera || !asha) return;
  for (let n = 1; n <= RUNNING_LIVE_COMMENTS; n += 1)
    addComment(world, RUNNING_LIVE_ROOM, n % 2 ? meera : asha, RUNNING_LIVE_ID, `Cheer ${n}`);
}

const seeded = new WeakSet<World>();

/** Puts the viewer's streams into the world, and back after every reset. */
export function seedLiveView(world: World): void {
  if (seeded.has(world)) return;
  seeded.add(world);
  world.events.on('reset', () => seed(world));
  seed(world);
  seedRooms(world, seedComments);
}
