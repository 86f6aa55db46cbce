import { deactivateKeepAwake } from 'expo-keep-awake';

import Support from '@/core/ui/Support';
import { bleModule } from '@/platform/ble';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { watchBridge } from '@/platform/watchBridge';

import type { TrainingController } from './controller';

/** What a session lets go of at its end, in the order it must. */
export const TEAR_DOWN_ORDER = [
  'awake',
  'room listeners',
  'leave',
  'destroy',
  'socket',
  'strap',
  'watch',
  'timer',
  'last upload',
];

/**
 * Spies on each step of a joined controller's tear-down (expo-keep-awake mocked) and gives the
 * steps as they ran; `release` puts everything back and stops what the spies held.
 */
export function recordTearDown(controller: TrainingController) {
  const { session } = controller;
  const room = videoRoomDriver.room;
  const order: string[] = [];
  const note = (name: string) => () => void order.push(name);
  jest.mocked(deactivateKeepAwake).mockImplementationOnce(async () => note('awake')());
  jest.spyOn(room, 'removeAllListeners').mockImplementation(note('room listeners'));
  jest.spyOn(room, 'leave').mockImplementation(async () => note('leave')());
  jest.spyOn(room, 'destroy').mockImplementation(async () => note('destroy')());
  jest.spyOn(session.socket!.transport, 'destroy').mockImplementation(note('socket'));
  jest.spyOn(bleModule, 'removeListener').mockImplementation(note('strap'));
  jest.spyOn(watchBridge, 'terminateIWatch').mockImplementation(note('watch'));
  jest.spyOn(session.timer, 'stop').mockImplementation(note('timer'));
  jest
    .spyOn(controller.startUp.health, 'tearDown')
    .mockImplementation(async () => note('last upload')());
  const release = () => {
    jest.restoreAllMocks();
    session.timer.stop();
    session.socket!.transport.destroy();
  };
  return { order, release };
}

/** The two ways out that go to the fitness home: the trainee's exit, and the room's removal. */
export const EXITS: [string, (controller: TrainingController) => void, string, string][] = [
  ['the exit', (controller) => controller.onExitSession(), 'SessionExit', 'session-exit'],
  ['a removal from the room', () => videoRoomDriver.removeLocal(), 'SessionEnded', 'session-ended'],
];

/** After a removal, the "Session Ended" toast (Support mocked by the recorder) and its end. */
export function hideRemovalToast(): void {
  const [options] = jest.mocked(Support.showSuccess).mock.calls[0];
  expect(options).toMatchObject({ message: 'Session Ended', hideDelay: 2500 });
  options!.onHide!();
}
