/*
 * Draws the trainee's own tile as three stacked parts: the video or the initials, a press area,
 * and an overlay with the camera button and the fold handle. The overlay's visibility is local
 * state that the press area toggles and the camera button clears. Camera changes and folding are
 * left to the callbacks passed in, so the tile changes only when a new peer record or new props
 * arrive.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';
import { RoomVideoView, type VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../../training/peers';
import { Label, type InitialsLook } from '../../training/tiles/Label';
import { CAMERA_OFF_NOTE } from '../../training/tiles/Overlay';
import { tileStyles as t } from '../styles/tileStyles';
import { TILE_CLOSE } from './pictures';
import { TileHandle } from './TileHandle';

/** The initials tile: the badge on the tile's own dark background. */
export const initialsLook: InitialsLook = {
  center: t.videoTileLabel,
  badge: t.videoTileLabelBg,
  text: t.videoTileLabelText,
};

interface OverlayProps {
  /** The camera is off. */
  isVideoMute: boolean;
  /** Hides the overlay. */
  onPressOverlay: () => void;
  /**
   * Called on a press of the camera button in both states, with the camera on or off.
   */
  openCameraOffDialog: () => void;
}

/** Over the own tile: the note while the camera is off, and the camera button. */
export function Overlay({ isVideoMute, onPressOverlay, openCameraOffDialog }: OverlayProps) {
  // The overlay is hidden first, so it is already on its way out when the dialog callback runs.
  const press = useCallback(() => {
    onPressOverlay();
    openCameraOffDialog();
  }, [onPressOverlay, openCameraOffDialog]);
  // With `box-none` the overlay's own box takes no touches, so a tap beside its children can still
  // reach the press area beneath and toggle the overlay off.
  return (
    <View style={t.overlay} pointerEvents="box-none" testID="pt-tile-overlay">
      {isVideoMute ? (
        <View style={[t.overlayTop, t.overlayContent]}>
          <Text style={t.overlayText}>{CAMERA_OFF_NOTE}</Text>
        </View>
      ) : null}
      <Button
        style={[t.overlayBot, t.overlayBtn, isVideoMute && t.overlayBtnActive]}
        onPress={press}
        accessibilityLabel={isVideoMute ? 'Turn camera on' : 'Turn camera off'}
        testID={isVideoMute ? 'pt-camera-button-off' : 'pt-camera-button-on'}
      >
        <Icon
          type="MaterialIcons"
          name={isVideoMute ? 'videocam-off' : 'videocam'}
          style={t.overlayBtnIcon}
        />
      </Button>
    </View>
  );
}

interface LocalVideoProps {
  localPeer: RefinedPeer | null;
  /**
   * While it is undefined the initials show, even when the camera is on.
   */
  hmsInstance: VideoRoom | undefined;
  openCameraOffDialog: () => void;
  /** Folds the tile row away. */
  closeTiles: () => void;
}

/**
 * The trainee's own camera, mirrored, or its initials while the camera is off; a tap shows the
 * camera button and the handle that folds the row away.
 */
export function LocalVideo({
  localPeer,
  hmsInstance,
  openCameraOffDialog,
  closeTiles,
}: LocalVideoProps) {
  const [showOverlay, setShowOverlay] = useState(false);
  // The updater form reads the latest value, so the callback needs no dependencies and keeps one
  // identity.
  const onPressOverlay = useCallback(() => setShowOverlay((shown) => !shown), []);
  const track = localPeer?.videoTrack;
  const trackId = track?.trackId ?? '';
  // A missing track counts as muted: a null peer gets the initials and a button labelled 'Turn
  // camera on'.
  const isVideoMute = !track || track.isMute;
  // Later siblings lie above earlier ones where they overlap, so the overlay must follow the press
  // area for its buttons to get their taps. The video's key is the track id, so a new track mounts
  // a new view.
  return (
    <View style={t.tile} testID="pt-local-tile">
      {isVideoMute || !trackId || !hmsInstance ? (
        <Label peer={localPeer} look={initialsLook} testID="pt-local-initials" />
      ) : (
        <RoomVideoView
          key={trackId}
          room={hmsInstance}
          trackId={trackId}
          scaleType="balanced"
          mirror
          mediaOverlay
          style={t.video}
          testID="pt-local-video"
        />
      )}
      <Button
        style={t.overlayMain}
        onPress={onPressOverlay}
        accessibilityLabel="Your camera"
        accessibilityState={{ expanded: showOverlay }}
        aria-expanded={showOverlay}
        testID="pt-local-press"
      />
      {showOverlay ? (
        <>
          <Overlay
            isVideoMute={isVideoMute}
            onPressOverlay={onPressOverlay}
            openCameraOffDialog={openCameraOffDialog}
          />
          <TileHandle
            picture={TILE_CLOSE}
            label="Hide the video tiles"
            onPress={closeTiles}
            style={t.tileClose}
            pictureStyle={t.tileCloseIcon}
            testID="pt-tile-close"
          />
        </>
      ) : null}
    </View>
  );
}
