import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { renderWithApp } from '@/test/render';

import type { KinetraUser } from '../../services/kinetraUser';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import { createTrainingSession, initialTrainingState } from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };

/** A session joined to the in-memory room, drawn as the screen draws it once joined. */
export async function renderJoinedSession() {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: 'room-token',
    friends: ['7003'],
  });
  joinRoom(session);
  await videoRoomDriver.settle();
  const ops = sessionOperations(session);
  function Joined() {
    const state = useTrainingState(session.store);
    return <SessionView session={session} state={state} ops={ops} />;
  }
  renderWithApp(<Joined />);
  const published = () => videoRoomDriver.room.published.map((text) => JSON.parse(text));
  return { session, ops, published, state: () => session.store.getState() };
}

/** Takes the hardware back key's handlers, so that a test can press it. */
export function watchBackKey() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** The latest handler first, as the phones run them. */
    press: () =>
      act(async () => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      }),
  };
}

/** A tap beside the top box's card; nothing when that box has no backdrop. */
export const tapBackdrop = () =>
  act(async () => {
    const backdrop = screen
      .queryAllByTestId('box-backdrop', { includeHiddenElements: true })
      .at(-1);
    if (backdrop) fireEvent.press(backdrop);
  });

/** The name of each dialog shown, bottom first (the library finds no role on a plain view). */
export const dialogNames = () =>
  screen
    .queryAllByTestId('box-card', { includeHiddenElements: true })
    .map((card) => card.props['aria-label'] as string);
