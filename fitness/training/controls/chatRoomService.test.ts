/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { createTransport } from '@/core/services/socketTransport';
import { callJson } from '@/devserver/testing';
import type { RoomServices, VideoRoom } from '@/platform/videoRoom';
import { recordsOnlyMedia } from '@/platform/videoRoom/testing';
import { WebRoom } from '@/platform/videoRoom/webRoom';
import { devServerForFile } from '@/test/devServer';
import { shown } from '@/test/supportRecorder';

import type { KinetraUser } from '../../services/kinetraUser';
import { joinRoom } from '../room/joinRoom';
import { createTrainingSession, initialTrainingState } from '../state/sessionStore';
import { sendMessage, TRAINER_AWAY } from './chat';
import { messageTrainer, onTypeMessage } from './panels';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

// The session's room is the web's room client against the stand-in room service.
let mockRoomURL = '';
/**
 * Collects the rooms built by the mock below and the one inRoomWithTrainer makes by hand, so that
 * afterEach can close them. The "mock" prefix is what lets a lifted factory refer to it.
 */
const mockRooms: VideoRoom[] = [];
jest.mock('@/platform/videoRoom', () => ({
  buildRoom: async (services: RoomServices) => {
    const { WebRoom: Room } = jest.requireActual('@/platform/videoRoom/webRoom');
    const { recordsOnlyMedia: media } = jest.requireActual('@/platform/videoRoom/testing');
    // The address is read at the moment a room is built, not when the module is mocked, so the
    // value set in beforeEach is the one used.
    const room = new Room({
      services: { ...services, url: mockRoomURL },
      media: media(),
    });
    mockRooms.push(room);
    return room;
  },
}));

const dev = devServerForFile();
/**
 * Tokens, the trainer, sent messages and the delivery list must all name this same room, or the
 * peers would not meet.
 */
const CONF = 'conf-chat';
const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };

beforeEach(() => {
  dev.reset();
  shown.length = 0;
  mockRoomURL = dev.origins.videoroom;
});
afterEach(async () => {
  // splice(0) empties the list while handing over its rooms, so a room is destroyed once and not
  // again after the next test.
  await Promise.all(mockRooms.splice(0).map((room) => room.destroy()));
});

/**
 * Posts a command to the dev server's control path and returns its answer. A status other than 200
 * fails the test here, at the command, rather than later at a wait that runs out.
 */
const control = async (path: string, body: object) => {
  const answer = await callJson(`${dev.origins.config}/__control/${path}`, {
    method: 'POST',
    body,
  });
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>;
};
const roomToken = async (userID: number) =>
  (await control('fitness/room-token', { confID: CONF, userID, role: 'trainee' })).token as string;
const deliveries = async () => (await control('videoroom/deliveries', { roomID: CONF })).deliveries;

/** Asha in the session, Dev as another trainee's room, and the room's trainer. */
async function inRoomWithTrainer() {
  // Dev's client is built directly, not through the mocked buildRoom, so it needs its own services
  // and has to be added to mockRooms by hand.
  const other: VideoRoom = new WebRoom({
    services: {
      url: dev.origins.videoroom,
      signalling: (options) => createTransport(options),
      requestTimeoutMs: 5000,
    },
    media: recordsOnlyMedia(),
  });
  mockRooms.push(other);
  await other.join({ authToken: await roomToken(7002), username: 'Dev Menon', metadata: '{}' });
  const trainer = (await control('videoroom/trainer', { roomID: CONF, name: 'Coach Mira' }))
    .peerID as string;
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: await roomToken(7001),
  });
  // Joining is not awaited, so the wait below holds the test until the session knows both others.
  // The trainer is kept in trainerPeer, apart from peers, which is why peers counts one entry:
  // Dev.
  joinRoom(session);
  const state = () => session.store.getState();
  await waitFor(() => {
    expect(state().trainerPeer?.peerID).toBe(trainer);
    expect(Object.keys(state().peers)).toHaveLength(1);
  });
  // The underscore matters: a local called dev would shadow the server handle throughout this
  // function, and the earlier read of dev.origins would throw.
  const dev_ = Object.keys(state().peers)[0];
  return { session, trainer, dev: dev_, state, me: state().localPeer!.peerID };
}

describe("the room service's stand-in senders", () => {
  // The from and to columns are keys into the object inRoomWithTrainer returns. Without from the
  // trainer is the sender; without to the message goes to the whole room.
  it.each([
    ['a trainee to the whole room', 'dev', undefined, 'Dev Menon', 'Everyone'],
    ['the trainer to the trainee alone', undefined, 'me', 'Coach Mira', 'You'],
  ] as const)('%s: delivered and listed as such', async (_case, from, to, sender, recipient) => {
    const run = await inRoomWithTrainer();
    const body = {
      roomID: CONF,
      message: 'Two more sets',
      ...(from ? { from: run[from] } : {}),
      ...(to ? { to: run[to] } : {}),
    };
    await control('videoroom/message', body);
    await waitFor(() => expect(run.state().messages).toHaveLength(1));
    const [item] = run.state().messages;
    expect([item.isSelf, item.sender.name, item.recipient.name]).toEqual([
      false,
      sender,
      recipient,
    ]);
    const [delivery] = (await deliveries()) as { from: string; deliveredTo: string[] }[];
    expect(delivery.from).toBe(from ? run[from] : run.trainer);
    // The sender is not among the receivers: Dev's message to the room reaches Asha and the
    // trainer, two ids. Both sides are sorted so that the order of delivery does not count.
    expect([...delivery.deliveredTo].sort()).toEqual(
      (to ? [run.me] : [run.me, run.trainer]).sort(),
    );
  });
});

describe('the room opened by "Message Trainer", against the room service', () => {
  it('delivers what is sent to the trainer alone', async () => {
    const { session, trainer, state, me } = await inRoomWithTrainer();
    // Comes before the typing, because opening this room empties the input.
    await messageTrainer(session);
    await onTypeMessage(session, 'My knee hurts');
    await sendMessage(session);
    expect(await deliveries()).toEqual([
      expect.objectContaining({
        message: 'My knee hurts',
        from: me,
        to: trainer,
        deliveredTo: [trainer],
      }),
    ]);
    expect(
      state().messages.map((item) => [item.isSelf, item.message, item.recipient.name]),
    ).toEqual([[true, 'My knee hurts', 'Coach Mira']]);
    expect(state().messageTyped).toBe('');
  });

  it('once the trainer has left, says so and delivers nothing', async () => {
    const { session, state } = await inRoomWithTrainer();
    await messageTrainer(session);
    await control('videoroom/trainer/leave', { roomID: CONF });
    // The session has to notice the departure first; with trainerPeer still set, sendMessage would
    // try a direct message instead of showing the toast.
    await waitFor(() => expect(state().trainerPeer).toBeNull());
    await onTypeMessage(session, 'Coach?');
    await sendMessage(session);
    expect(shown).toEqual([{ kind: 'error', text: TRAINER_AWAY }]);
    expect(await deliveries()).toEqual([]);
    expect(state().messageTyped).toBe('Coach?');
  });
});
