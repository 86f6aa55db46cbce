import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDialogFocus } from '@/core/ui/a11y';
import { Button, Icon } from '@/core/ui/uiKit';

import { ControlButton, controlGlyphs, trackOff } from '../../training/information/Setting';
import type { RefinedPeer } from '../../training/peers';
import { settingStyles as m } from '../styles/settingStyles';

export interface SettingOperations {
  openCameraOffDialog: () => void;
  toggleMuteLocalAudio: () => void;
  toggleChat: (visible: boolean) => void;
  toggleMuteMusic: () => void;
  openDeviceSetting: () => void;
  openReportTrainer: () => void;
  exitSession: () => void;
}

export interface SettingProps extends SettingOperations {
  localPeer: RefinedPeer | null;
  isMusicMuted: boolean;
}

interface Glyph {
  type: string;
  name: string;
}

// A long press does nothing; without its own handler it would end as a press.
const ignore = () => undefined;

/** The seven actions in three rows of three; every press has closed the menu first. */
export function Content({ localPeer, isMusicMuted, ...ops }: SettingProps) {
  const item = (
    label: string,
    marked: boolean,
    onPress: () => void,
    icon: Glyph,
    active?: Glyph,
  ) => (
    <ControlButton
      label={label}
      icon={icon}
      activeIcon={active}
      active={marked}
      onPress={onPress}
      onLongPress={ignore}
    />
  );
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={m.row}>
        {item(
          'Camera',
          trackOff(localPeer, 'videoTrack'),
          ops.openCameraOffDialog,
          controlGlyphs.camera,
          controlGlyphs.cameraOff,
        )}
        {item(
          'Mic',
          trackOff(localPeer, 'audioTrack'),
          ops.toggleMuteLocalAudio,
          controlGlyphs.mic,
          controlGlyphs.micOff,
        )}
        {item('Chats', false, () => ops.toggleChat(true), controlGlyphs.bubble)}
      </View>
      <View style={m.row}>
        {item('Music', isMusicMuted, ops.toggleMuteMusic, controlGlyphs.sound)}
        {item('Setting', false, ops.openDeviceSetting, controlGlyphs.gear)}
        {item('Report', false, ops.openReportTrainer, controlGlyphs.flag)}
      </View>
      <View style={m.row}>
        {item('Quit', true, ops.exitSession, controlGlyphs.logout)}
        <View style={m.empty} />
        <View style={m.empty} />
      </View>
    </ScrollView>
  );
}

/**
 * The three-dots button at the top right and, while open, the veil and the panel of actions. The
 * open menu holds the focus as a dialog does; a press on the veil, Escape or any action closes it.
 */
export function Setting(props: SettingProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const toggle = useCallback(() => setOpen((shown) => !shown), []);
  const menu = useRef<View>(null);
  useDialogFocus(menu, open, close);

  const { localPeer, isMusicMuted } = props;
  const { openCameraOffDialog, toggleMuteLocalAudio, toggleChat, toggleMuteMusic } = props;
  const { openDeviceSetting, openReportTrainer, exitSession } = props;
  // Each action closes the menu before it runs.
  const ops = useMemo(() => {
    const closing =
      <A extends unknown[]>(operation: (...args: A) => void) =>
      (...args: A) => {
        setOpen(false);
        operation(...args);
      };
    return {
      openCameraOffDialog: closing(openCameraOffDialog),
      toggleMuteLocalAudio: closing(toggleMuteLocalAudio),
      toggleChat: closing(toggleChat),
      toggleMuteMusic: closing(toggleMuteMusic),
      openDeviceSetting: closing(openDeviceSetting),
      openReportTrainer: closing(openReportTrainer),
      exitSession: closing(exitSession),
    };
  }, [
    openCameraOffDialog,
    toggleMuteLocalAudio,
    toggleChat,
    toggleMuteMusic,
    openDeviceSetting,
    openReportTrainer,
    exitSession,
  ]);

  return (
    <>
      <View style={m.container}>
        <Button
          style={m.button}
          onPress={toggle}
          accessibilityLabel="Session menu"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          aria-haspopup="dialog"
          testID="pt-setting-button"
        >
          <Icon type="MaterialCommunityIcons" name="dots-vertical" style={m.buttonIcon} />
        </Button>
      </View>
      {open ? (
        // The veil and the panel are all that assistive technology reaches while the menu is
        // open. The panel comes first, so the focus lands on its first action; it is drawn above
        // the veil all the same.
        <View
          ref={menu}
          style={m.layer}
          pointerEvents="box-none"
          role="dialog"
          aria-modal
          aria-label="Session actions"
          testID="pt-setting-menu"
        >
          <View style={m.content} testID="pt-setting-content">
            <Content localPeer={localPeer} isMusicMuted={isMusicMuted} {...ops} />
          </View>
          <Button
            style={m.overlay}
            onPress={close}
            accessibilityLabel="Close menu"
            testID="pt-setting-veil"
          />
        </View>
      ) : null}
    </>
  );
}
