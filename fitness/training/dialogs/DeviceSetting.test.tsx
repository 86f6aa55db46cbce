/*
 * Drives the device settings dialog against an in-memory room and checks both what the form shows
 * and which switches reach the room. `openDialog` joins a room, scripts its audio output, renders
 * the dialog and opens it; the cases then press fields, list entries and buttons by their labels.
 * The room records its switches in `cameraSwitches` and `audioOutput.switches`, so a case can tell
 * a mere choice from an applied one. The form reads the room asynchronously, so `settle` has to
 * run after opening and after submitting before the outcome is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { buildRoom } from '@/platform/videoRoom';
import { videoRoomDriver, type MemoryRoom } from '@/platform/videoRoom/testing';
import { renderWithApp } from '@/test/render';

import { roomServices } from '../room/joinRoom';
import { DeviceSetting } from './DeviceSetting';

/**
 * Back key handlers now registered, oldest first. The newest is at the end, which is why the back
 * key case calls `at(-1)`.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal takes the handler out of the list, so a box that has closed no longer answers the
    // back key in a later step.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * Settling happens inside `act` so that the state updates set off by the room's answers are
 * rendered before the next assertion.
 */
const settle = () => act(() => videoRoomDriver.settle());

async function openDialog(
  os: 'android' | 'ios',
  script: Partial<Pick<MemoryRoom['audioOutput'], 'route' | 'list'>> = {},
) {
  jest.replaceProperty(Platform, 'OS', os);
  const room = (await buildRoom(roomServices)) as MemoryRoom;
  await room.join({ authToken: 'room-token', username: 'Asha Rao', metadata: '{}' });
  // The script has to be in place before the dialog opens: the form reads route and list in its
  // mount effect, and a later change would not show until the next opening.
  Object.assign(room.audioOutput, script);
  const dialog = createRef<DeviceSetting>();
  renderWithApp(<DeviceSetting ref={dialog} room={room} />);
  const open = async () => {
    // Shown within the act, not awaited in it: the act applies the change at its end.
    await act(async () => {
      void dialog.current!.open();
    });
    await settle();
  };
  await open();
  return { room, open };
}

/**
 * A field's accessible name is its caption followed by the current value, such as "Camera: Front",
 * so only the start is matched.
 */
const field = (name: 'Camera:' | 'Audio:') =>
  screen.getByRole('button', { name: new RegExp(`^${name}`) });

async function choose(name: 'Camera:' | 'Audio:', label: string) {
  fireEvent.press(field(name));
  // The search stays within the open list because the current value, for example "Front", can
  // stand on the field as well.
  fireEvent.press(within(screen.getByLabelText('Select')).getByText(label));
}

const submit = () => act(() => fireEvent.press(screen.getByText('SUBMIT')));

describe('the device settings', () => {
  // An `undefined` audio label means that the whole audio field must be absent, not that it is
  // empty.
  it.each([
    ['android', 'Camera: Front', 'Audio: Earpiece'],
    ['ios', 'Camera: Front', undefined],
  ] as const)('on %s shows the current side and route', async (os, camera, audio) => {
    await openDialog(os, { route: 'EARPIECE' });
    expect(screen.getByText('DEVICE SETTINGS')).toBeOnTheScreen();
    expect(field('Camera:')).toHaveProp('accessibilityLabel', camera);
    if (audio) expect(field('Audio:')).toHaveProp('accessibilityLabel', audio);
    else expect(screen.queryByText('Audio:')).not.toBeOnTheScreen();
  });

  it("offers the room's audio devices in its order, those without a label left out", async () => {
    // `USB_HEADSET` has no label and drops out; the other three keep the room's order, which gives
    // Bluetooth, Speaker, Automatic.
    await openDialog('android', {
      list: ['BLUETOOTH', 'USB_HEADSET', 'SPEAKER_PHONE', 'AUTOMATIC'],
    });
    fireEvent.press(field('Audio:'));
    const list = screen.getByLabelText('Select');
    expect(
      within(list)
        .getAllByRole('button')
        .map((option) => within(option).getByText(/./).props.children),
    ).toEqual(['Bluetooth', 'Speaker', 'Automatic']);
  });

  // The camera starts at the front, so "Front" needs no switch and "Back" needs one. The audio
  // route was not touched, yet on Android `EARPIECE` is set again; on iOS the audio output is left
  // alone.
  it.each([
    ['android', 'Front', [], ['EARPIECE']],
    ['android', 'Back', ['BACK'], ['EARPIECE']],
    ['ios', 'Front', [], []],
    ['ios', 'Back', ['BACK'], []],
  ] as const)(
    'on %s, "Submit" with %s turns the camera %j and sets the audio %j',
    async (os, side, cameraSwitches, audioSwitches) => {
      const { room } = await openDialog(os, { route: 'EARPIECE' });
      await choose('Camera:', side);
      // Choosing changes only the form's own state; the switch may come after "Submit" and not
      // before.
      expect(room.cameraSwitches).toEqual([]);
      await submit();
      await settle();
      expect(screen.queryByText('DEVICE SETTINGS')).not.toBeOnTheScreen();
      expect(room.cameraSwitches).toEqual(cameraSwitches);
      expect(room.audioOutput.switches).toEqual(audioSwitches);
    },
  );

  it('sets a chosen audio device, and a current route outside the labels again', async () => {
    const { room, open } = await openDialog('android', {
      route: 'USB_HEADSET',
      list: ['USB_HEADSET', 'SPEAKER_PHONE', 'BLUETOOTH'],
    });
    // The route has no label, so the field falls back to "Select", but the form still holds
    // `USB_HEADSET` as its device and sends it on "Submit".
    expect(field('Audio:')).toHaveProp('accessibilityLabel', 'Audio: Select');
    await submit();
    await settle();
    expect(room.audioOutput.switches).toEqual(['USB_HEADSET']);

    await open();
    await choose('Audio:', 'Bluetooth');
    await submit();
    await settle();
    // The record runs on over both openings of the same room, so the first switch is still in
    // front of the new one.
    expect(room.audioOutput.switches).toEqual(['USB_HEADSET', 'BLUETOOTH']);
  });

  it('the back arrow applies nothing, whatever was chosen', async () => {
    const { room } = await openDialog('android', { route: 'EARPIECE' });
    await choose('Camera:', 'Back');
    await choose('Audio:', 'Speaker');
    await act(() => fireEvent.press(screen.getByTestId('device-setting-back')));
    await settle();
    expect(screen.queryByText('DEVICE SETTINGS')).not.toBeOnTheScreen();
    expect(room.cameraSwitches).toEqual([]);
    expect(room.audioOutput.switches).toEqual([]);
  });

  it('shows "Select" and an empty list until the room answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Held before the dialog opens, so that the form's first reads stay pending and its initial
    // state can be seen.
    const release = videoRoomDriver.holdDeviceAnswers();
    const room = (await buildRoom(roomServices)) as MemoryRoom;
    await room.join({ authToken: 'room-token', username: 'Asha Rao', metadata: '{}' });
    const dialog = createRef<DeviceSetting>();
    renderWithApp(<DeviceSetting ref={dialog} room={room} />);
    // Shown within the act, not awaited in it: the act applies the change at its end.
    await act(async () => {
      void dialog.current!.open();
    });
    await settle();
    expect(field('Camera:')).toHaveProp('accessibilityLabel', 'Camera: Select');
    expect(field('Audio:')).toHaveProp('accessibilityLabel', 'Audio: Select');
    // The camera choices arrive together with the current side, so until then even this fixed list
    // is empty.
    fireEvent.press(field('Camera:'));
    expect(screen.getByText('No items found...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close list'));

    // Once released, the pending reads finish and the same open form fills in, without being
    // opened again.
    await act(async () => release());
    await settle();
    expect(field('Camera:')).toHaveProp('accessibilityLabel', 'Camera: Front');
    expect(field('Audio:')).toHaveProp('accessibilityLabel', 'Audio: Speaker');
  });

  it.each([
    ['the back key', () => backHandlers.at(-1)!()],
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('box-backdrop', { includeHiddenElements: true })),
    ],
  ])('closed by %s, opens again on the side and route as they are now', async (_case, dismiss) => {
    const { room, open } = await openDialog('android', { route: 'EARPIECE' });
    await choose('Camera:', 'Back');
    // Both ways of closing go through the box itself and not through the form's back arrow, so
    // they test a different path from the arrow's case.
    await act(async () => {
      dismiss();
    });
    expect(screen.queryByText('DEVICE SETTINGS')).not.toBeOnTheScreen();
    // Changed elsewhere meanwhile: the form reads them afresh.
    await room.switchCamera();
    // Assigned directly, without `switchTo`, so `switches` stays empty. The form showed the
    // earpiece before; "Audio: Speaker" can therefore only come from a new read.
    room.audioOutput.route = 'SPEAKER_PHONE';
    await open();
    expect(field('Camera:')).toHaveProp('accessibilityLabel', 'Camera: Back');
    expect(field('Audio:')).toHaveProp('accessibilityLabel', 'Audio: Speaker');
    expect(room.audioOutput.switches).toEqual([]);
  });
});
