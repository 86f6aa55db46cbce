/*
 * Shows the camera side and, on Android, the audio output, and applies them to the room on
 * "Submit". An effect reads the room step by step into a single `choices` state, the pickers edit
 * that state, and `submit` hands it to `apply`. The dialog is told to close before the room calls
 * run, so their outcome is not shown. Without a room the form still renders, and submitting it
 * only closes the dialog.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { Picker, type PickerItem } from '@/core/ui/form';
import { Button, Icon } from '@/core/ui/uiKit';
import type { CameraFacing, RoomTrack, VideoRoom } from '@/platform/videoRoom';

import { sessionStyles as s } from '../styles/sessionStyles';
import { audioChoices, CAMERA_CHOICES } from './deviceChoices';

/**
 * Kept in mixed case because the dialog also uses it as its box title; the form's header puts it
 * in capitals itself.
 */
export const DEVICE_SETTINGS_TITLE = 'Device Settings';

export interface DeviceSettingFormProps {
  room: VideoRoom | undefined;
  close: () => void;
  /**
   * Called as soon as "Submit" is pressed, before the room has changed anything.
   */
  onSuccess: () => void;
}

interface Choices {
  /** The local camera as it was when the form came up; none: no camera to turn. */
  camera?: RoomTrack;
  /**
   * Undefined until it has been read, or when there is no video track; the picker then has no
   * value to show.
   */
  facing?: CameraFacing;
  cameraChoices: readonly PickerItem<CameraFacing>[];
  /**
   * The room's own route name. It may have no entry in `audioChoices` and is still sent on
   * "Submit".
   */
  device?: string;
  audioChoices: readonly PickerItem<string>[];
}

/** Turns the camera when its side changed and, on Android, always sets the audio output. */
async function apply(room: VideoRoom | undefined, choices: Choices, android: boolean) {
  if (!room) return;
  if (choices.camera && choices.facing) {
    // `switchCamera` takes no side and only turns the camera over, so the side is read again here.
    // With "back" chosen, a camera now at the front is turned once; one that was meanwhile turned
    // to the back stays as it is.
    const current = await room.getCameraFacing();
    if (current && current !== choices.facing) await room.switchCamera();
  }
  // While the current route has not been read and nothing was chosen, `device` is undefined and
  // the output keeps its route.
  if (android && room.audioOutput && choices.device !== undefined)
    await room.audioOutput.switchTo(choices.device);
}

/**
 * The camera side and, on Android, the audio output, read afresh each time the dialog opens;
 * nothing reaches the room before "Submit".
 */
export function DeviceSettingForm({ room, close, onSuccess }: DeviceSettingFormProps) {
  const android = Platform.OS === 'android';
  const [choices, setChoices] = useState<Choices>({ cameraChoices: [], audioChoices: [] });

  useEffect(() => {
    // Cleared when the form goes or `room` changes, so that answers arriving late are dropped
    // instead of overwriting newer state.
    let shown = true;
    const update = (partial: Partial<Choices>) => {
      // Merges into the latest state, so a camera side chosen while the audio devices are still
      // loading is not lost.
      if (shown) setChoices((current) => ({ ...current, ...partial }));
    };
    // A failed read ends the sequence quietly: what was loaded before it stays, and the later
    // fields keep their initial values.
    void (async () => {
      const local = await room?.getLocalPeer();
      // The side is asked for only when there is a video track; otherwise `camera` stays undefined
      // and `apply` leaves the camera alone.
      const facing = local?.videoTrack ? await room?.getCameraFacing() : undefined;
      update({ camera: local?.videoTrack, facing, cameraChoices: CAMERA_CHOICES });
      const output = room?.audioOutput;
      if (!android || !output) return;
      // Stored before the device list is requested, so "Submit" already has a device while the
      // list is loading.
      update({ device: await output.currentRoute() });
      update({ audioChoices: audioChoices(await output.devices()) });
    })().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [room, android]);

  const submit = () => {
    onSuccess();
    // The room's failures are not the trainee's to handle: the dialog has gone.
    void apply(room, choices, android).catch(() => undefined);
  };

  return (
    <View style={s.deviceBody} testID="device-setting">
      <View style={s.deviceHeader}>
        <Button
          style={s.deviceBack}
          onPress={close}
          accessibilityLabel="Back"
          testID="device-setting-back"
        >
          <Icon type="Feather" name="chevron-left" style={s.deviceBackIcon} />
        </Button>
        <Text style={s.deviceTitle} accessibilityRole="header">
          {DEVICE_SETTINGS_TITLE.toUpperCase()}
        </Text>
      </View>
      <ScrollView style={s.deviceBody} contentContainerStyle={s.deviceBodyContent}>
        <Text style={s.deviceLabel}>Camera:</Text>
        <Picker
          items={choices.cameraChoices}
          value={choices.facing}
          onChange={(facing) => setChoices((current) => ({ ...current, facing }))}
          fieldName="Camera:"
          showArrow
          buttonStyle={s.deviceField}
        />
        {android ? (
          <>
            <Text style={s.deviceLabel}>Audio:</Text>
            <Picker
              items={choices.audioChoices}
              value={choices.device}
              onChange={(device) => setChoices((current) => ({ ...current, device }))}
              fieldName="Audio:"
              showArrow
              buttonStyle={s.deviceField}
            />
          </>
        ) : null}
      </ScrollView>
      <Button style={s.deviceSubmit} onPress={submit}>
        <Text style={s.deviceSubmitText}>{'Submit'.toUpperCase()}</Text>
      </Button>
    </View>
  );
}
