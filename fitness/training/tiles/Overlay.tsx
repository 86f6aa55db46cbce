import { Text, View, type AccessibilityActionEvent } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

export const CAMERA_OFF_NOTE = 'Your camera is turned off';
export const SPOTLIGHT_NOTE = 'Your are on spotLight!';
export const CAMERA_HINT = 'Tap here for camera options';

interface OverlayProps {
  isLocal: boolean;
  /** The camera is off. */
  isVideoMute: boolean;
  name: string;
  /** The overlay was opened by a tap; a spotlighted tile shows it without one. */
  showOverlay: boolean;
  isSpotlighted: boolean;
  /** The swap button: choose who this tile shows. */
  openPinnedTileSelection: () => void;
  openCameraOffDialog: () => void;
  openCameraPrivacyDialog: () => void;
  testID?: string;
}

function Band({ text }: { text: string }) {
  return (
    <View style={s.tileBand}>
      <Text style={s.tileBandText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The own tile's overlay: the camera's state, and its button (tap: off, long press: privacy). */
function ItemLocal({
  isVideoMute,
  showOverlay,
  isSpotlighted,
  openCameraOffDialog,
  openCameraPrivacyDialog,
}: OverlayProps) {
  const note =
    showOverlay && isVideoMute ? CAMERA_OFF_NOTE : isSpotlighted ? SPOTLIGHT_NOTE : undefined;
  // The long press as an action too, for screen readers on the phones.
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'longpress') openCameraPrivacyDialog();
    else if (nativeEvent.actionName === 'activate') openCameraOffDialog();
  };
  return (
    <>
      {note ? <Band text={note} /> : <View />}
      {showOverlay ? (
        <Button
          style={[s.tileButton, isVideoMute && s.tileButtonActive]}
          onPress={openCameraOffDialog}
          onLongPress={openCameraPrivacyDialog}
          accessibilityLabel={isVideoMute ? 'Turn camera on' : 'Camera options'}
          accessibilityHint="Long press for camera privacy"
          accessibilityActions={[
            { name: 'activate' },
            { name: 'longpress', label: 'Camera privacy' },
          ]}
          onAccessibilityAction={onAction}
          testID="tile-camera-button"
        >
          <Icon
            type="MaterialIcons"
            name={isVideoMute ? 'videocam-off' : 'videocam'}
            style={s.tileButtonIcon}
          />
        </Button>
      ) : (
        <Text style={s.tileHint}>{CAMERA_HINT}</Text>
      )}
    </>
  );
}

/** Another trainee's overlay: the name, the chat button and the swap button. */
function ItemRemote({ name, openPinnedTileSelection }: OverlayProps) {
  return (
    <>
      <Band text={name} />
      <View style={s.tileButtons}>
        {/* Chat with a trainee from its tile is not offered yet: the button does nothing. */}
        <Button
          style={s.tileButton}
          disabled
          accessibilityLabel={`Chat with ${name}`}
          accessibilityState={{ disabled: true }}
          testID="tile-chat-button"
        >
          <Icon type="Ionicons" name="chatbubble-outline" style={s.tileButtonIcon} />
        </Button>
        <Button
          style={s.tileButton}
          onPress={openPinnedTileSelection}
          accessibilityLabel={`Show another trainee in place of ${name}`}
          testID="tile-swap-button"
        >
          <Icon type="MaterialIcons" name="swap-horiz" style={s.tileButtonIcon} />
        </Button>
      </View>
    </>
  );
}

/** The tile's overlay; empty space lets a tap through to the tile below it. */
export function Overlay(props: OverlayProps) {
  return (
    <View style={s.tileOverlay} pointerEvents="box-none" testID={props.testID}>
      {props.isLocal ? <ItemLocal {...props} /> : <ItemRemote {...props} />}
    </View>
  );
}
