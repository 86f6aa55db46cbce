/*
 * Draws the grid of round session controls: three scrolling rows and a fixed bar beneath them.
 * Setting takes state values and bound operations, and SettingGrid hands every small control just
 * the ones it uses, which that control turns into ControlButton props. No state is kept here: a
 * press calls an operation, and a changed look comes back through localPeer or isMusicMuted on a
 * later render. ControlButton and Setting are memoised, so skipping a redraw depends on operations
 * and glyph objects keeping their identity between renders.
 */
import { memo, useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import type { SessionOperations } from '../operations';
import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

/**
 * An icon set and a glyph name inside it; the two go to Icon together, so a name has to exist in
 * the set given by type.
 */
interface Glyph {
  type: string;
  name: string;
}

/**
 * The active flag changes the look and the accessibility state, not the behaviour: onPress is
 * called the same way whether active is true or false.
 */
export interface ControlButtonProps {
  label: string;
  icon: Glyph;
  /** The glyph of the active look, when it differs. */
  activeIcon?: Glyph;
  active: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}

/**
 * One column of the grid: a round plate with the icon, over its label. The active look reads as
 * selected to assistive technology.
 */
export const ControlButton = memo(function ControlButton({
  label,
  icon,
  activeIcon = icon,
  active,
  onPress,
  onLongPress,
}: ControlButtonProps) {
  // Without an activeIcon the default makes both choices the same glyph. Camera switches from
  // "video" to "video-off", while Music keeps "sound" and shows its active state through the plate
  // and icon styles.
  const glyph = active ? activeIcon : icon;
  // The label also serves as the accessibility label and as the end of the testID, such as
  // "control-Mic", so labels must differ within one screen, and rewording one changes what tests
  // and screen readers find.
  return (
    <View style={s.settingCol}>
      <Button
        style={s.settingBtn}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        testID={`control-${label}`}
      >
        <View
          style={[s.settingPlate, active && s.settingPlateActive]}
          testID={active ? 'control-plate-active' : 'control-plate'}
        >
          <Icon
            type={glyph.type}
            name={glyph.name}
            style={[s.settingIcon, active && s.settingIconActive]}
          />
        </View>
        <Text style={s.settingLabel}>{label}</Text>
      </Button>
    </View>
  );
});

/** A track that is off, or no track at all, wears the active look. */
export const trackOff = (peer: RefinedPeer | null, kind: 'videoTrack' | 'audioTrack') =>
  !peer?.[kind] || peer[kind].isMute;

/**
 * Picks operations by name with their exact signatures, so renaming one in sessionOperations
 * breaks the controls here at compile time.
 */
type Op<K extends keyof SessionOperations> = Pick<SessionOperations, K>;

/** The grid's glyphs, plain and active where the two differ; the personal session's menu too. */
export const controlGlyphs = {
  camera: { type: 'Feather', name: 'video' },
  cameraOff: { type: 'Feather', name: 'video-off' },
  mic: { type: 'Feather', name: 'mic' },
  micOff: { type: 'Feather', name: 'mic-off' },
  sound: { type: 'AntDesign', name: 'sound' },
  bubble: { type: 'MaterialIcons', name: 'chat-bubble-outline' },
  gear: { type: 'Ionicons', name: 'settings-outline' },
  flag: { type: 'Octicons', name: 'report' },
  logout: { type: 'MaterialIcons', name: 'logout' },
} as const satisfies Record<string, Glyph>;

/**
 * A tap and a long press lead to two different dialogs, and neither depends on whether the camera
 * is on. While localPeer is null, trackOff returns true, so the button starts out with the
 * "video-off" glyph.
 */
function Camera({
  localPeer,
  openCameraOffDialog,
  openCameraPrivacyDialog,
}: { localPeer: RefinedPeer | null } & Op<'openCameraOffDialog' | 'openCameraPrivacyDialog'>) {
  return (
    <ControlButton
      label="Camera"
      icon={controlGlyphs.camera}
      activeIcon={controlGlyphs.cameraOff}
      active={trackOff(localPeer, 'videoTrack')}
      onPress={openCameraOffDialog}
      onLongPress={openCameraPrivacyDialog}
    />
  );
}

/**
 * The active look here means muted, in line with Camera and Mic, where it means the track is off.
 */
function Music({
  isMusicMuted,
  toggleMuteMusic,
}: { isMusicMuted: boolean } & Op<'toggleMuteMusic'>) {
  return (
    <ControlButton
      label="Music"
      icon={controlGlyphs.sound}
      active={isMusicMuted}
      onPress={toggleMuteMusic}
    />
  );
}

/**
 * Kept outside the component so that every render passes the same object; a literal written in the
 * JSX would be a new prop each time and defeat the memo of ControlButton.
 */
const HAND = { type: 'Ionicons', name: 'hand-right-outline' };

function RequestOneToOne({ openTalkToTrainer }: Op<'openTalkToTrainer'>) {
  return (
    <ControlButton label="Request 1-1" icon={HAND} active={false} onPress={openTalkToTrainer} />
  );
}

const USERS = { type: 'Feather', name: 'users' };

function Trainee({ toggleParticipants }: Op<'toggleParticipants'>) {
  // The wrapper fixes the argument to true, so this button opens the panel and does not close it.
  // Passing toggleParticipants itself as onPress would hand it the press event as the visible
  // flag. The useCallback keeps the function stable for the memoised button as long as the
  // operation is stable.
  const open = useCallback(() => toggleParticipants(true), [toggleParticipants]);
  return <ControlButton label="Trainees" icon={USERS} active={false} onPress={open} />;
}

function Chat({ toggleChat }: Op<'toggleChat'>) {
  // Same pattern as Trainee: a press asks for the chat to be visible, and repeated presses ask for
  // the same thing.
  const open = useCallback(() => toggleChat(true), [toggleChat]);
  return <ControlButton label="Chats" icon={controlGlyphs.bubble} active={false} onPress={open} />;
}

/**
 * Unlike Camera, a tap toggles at once with no dialog. The glyph follows the audio track of
 * localPeer rather than the press, so it changes when a new peer value arrives.
 */
function Mic({
  localPeer,
  toggleMuteLocalAudio,
}: { localPeer: RefinedPeer | null } & Op<'toggleMuteLocalAudio'>) {
  return (
    <ControlButton
      label="Mic"
      icon={controlGlyphs.mic}
      activeIcon={controlGlyphs.micOff}
      active={trackOff(localPeer, 'audioTrack')}
      onPress={toggleMuteLocalAudio}
    />
  );
}

function Device({ openDeviceSetting }: Op<'openDeviceSetting'>) {
  return (
    <ControlButton
      label="Setting"
      icon={controlGlyphs.gear}
      active={false}
      onPress={openDeviceSetting}
    />
  );
}

function Report({ openReportTrainer }: Op<'openReportTrainer'>) {
  return (
    <ControlButton
      label="Report"
      icon={controlGlyphs.flag}
      active={false}
      onPress={openReportTrainer}
    />
  );
}

const MEDIC = { type: 'MaterialIcons', name: 'medical-services' };

function Injury({ openReportInjury }: Op<'openReportInjury'>) {
  return <ControlButton label="Injury" icon={MEDIC} active={false} onPress={openReportInjury} />;
}

function Quit({ exitSession }: Op<'exitSession'>) {
  // The bare active prop is a constant true, so Quit always wears the highlighted plate and is
  // also announced as selected.
  return <ControlButton label="Quit" icon={controlGlyphs.logout} active onPress={exitSession} />;
}

/**
 * The full set of operations the grid needs. A new control has to add its operation here, and the
 * parent must then pass it, or the types no longer match.
 */
export type SettingOperations = Op<
  | 'toggleParticipants'
  | 'toggleChat'
  | 'openCameraOffDialog'
  | 'openCameraPrivacyDialog'
  | 'toggleMuteLocalAudio'
  | 'toggleMuteMusic'
  | 'openReportInjury'
  | 'openReportTrainer'
  | 'openTalkToTrainer'
  | 'openDeviceSetting'
  | 'exitSession'
>;

export type SettingProps = {
  localPeer: RefinedPeer | null;
  isMusicMuted: boolean;
} & SettingOperations;

/** The controls page: nine places in three rows (two left empty) over the fixed bar. */
function SettingGrid(props: SettingProps) {
  // Two empty columns follow Device so that the third row has three children like the rows above
  // it. The bar stands outside the ScrollView, which keeps Report, Injury and Quit in view while
  // the rows scroll.
  return (
    <View style={s.information} testID="information-controls">
      <ScrollView
        style={s.settingTop}
        contentContainerStyle={s.settingScroll}
        showsVerticalScrollIndicator={false}
      >
        <View style={s.settingRow}>
          <Camera
            localPeer={props.localPeer}
            openCameraOffDialog={props.openCameraOffDialog}
            openCameraPrivacyDialog={props.openCameraPrivacyDialog}
          />
          <Music isMusicMuted={props.isMusicMuted} toggleMuteMusic={props.toggleMuteMusic} />
          <RequestOneToOne openTalkToTrainer={props.openTalkToTrainer} />
        </View>
        <View style={s.settingRow}>
          <Trainee toggleParticipants={props.toggleParticipants} />
          <Chat toggleChat={props.toggleChat} />
          <Mic localPeer={props.localPeer} toggleMuteLocalAudio={props.toggleMuteLocalAudio} />
        </View>
        <View style={s.settingRow}>
          <Device openDeviceSetting={props.openDeviceSetting} />
          <View style={s.settingCol} />
          <View style={s.settingCol} />
        </View>
      </ScrollView>
      <View style={s.settingBar}>
        <View style={s.settingBarRow}>
          <Report openReportTrainer={props.openReportTrainer} />
          <Injury openReportInjury={props.openReportInjury} />
          <Quit exitSession={props.exitSession} />
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when the local peer, the music flag or an operation changes. */
export const Setting = memo(SettingGrid);
