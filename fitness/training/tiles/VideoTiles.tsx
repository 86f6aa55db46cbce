import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/core/ui/uiKit';
import type { VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Label } from './Label';
import { Overlay } from './Overlay';
import { privacyAdmits } from '../viewerPrivacy';
import { tileLook, tileSlots } from './tileSlots';
import { Video } from './Video';

interface TileCallbacks {
  openPinnedTileSelection: (slot: number, peerID: string) => void;
  openCameraOffDialog: () => void;
  openCameraPrivacyDialog: () => void;
}

export interface VideoTilesProps extends TileCallbacks {
  hmsInstance: VideoRoom | undefined;
  /** The signed-in fitness user: whose friends lists admit it is read from `userID`. */
  user: { userID?: unknown };
  peers: Readonly<Record<string, RefinedPeer>>;
  localPeer: RefinedPeer | null;
  pinnedPeerIds: Readonly<Record<number, string>>;
  spotlightedPeer: RefinedPeer | null;
}

interface ItemProps extends TileCallbacks {
  /** The slot: 0 the trainee's own, 1 and 2 the others. */
  index: number;
  user: { userID?: unknown };
  peer: RefinedPeer | null;
  spotlightedPeer: RefinedPeer | null;
  hmsInstance: VideoRoom | undefined;
}

/** One tile. Its overlay belongs to the slot: it stays open when another trainee takes it. */
const Item = memo(function Item({
  index,
  user,
  peer,
  spotlightedPeer,
  hmsInstance,
  openPinnedTileSelection,
  openCameraOffDialog,
  openCameraPrivacyDialog,
}: ItemProps) {
  const [open, setOpen] = useState(false);
  const isLocal = index === 0;
  const peerID = peer?.peerID;
  const { videoPrivacy, friendsList } = peer?.metadata ?? {};
  const allowed = useMemo(
    () => isLocal || privacyAdmits(videoPrivacy, friendsList, user.userID),
    [isLocal, videoPrivacy, friendsList, user.userID],
  );
  const toggle = useCallback(() => setOpen((current) => !current), []);
  const swap = useCallback(() => {
    setOpen(false);
    if (peerID !== undefined) openPinnedTileSelection(index, peerID);
  }, [index, peerID, openPinnedTileSelection]);
  const cameraOff = useCallback(() => {
    setOpen(false);
    openCameraOffDialog();
  }, [openCameraOffDialog]);
  const cameraPrivacy = useCallback(() => {
    setOpen(false);
    openCameraPrivacyDialog();
  }, [openCameraPrivacyDialog]);

  const cell = index === 2 ? s.itemLast : s.item;
  const testID = `tile-${index}`;
  if (!peer) return <View style={cell} testID={testID} />;

  const look = tileLook(peer, spotlightedPeer, allowed);
  const name = isLocal ? 'Your tile' : `Tile of ${peer.name}`;
  return (
    <View style={cell} testID={testID}>
      {look.showsVideo && look.trackId ? (
        <Video
          key={look.trackId}
          trackId={look.trackId}
          hmsInstance={hmsInstance}
          testID={`${testID}-video`}
        />
      ) : (
        <Label peer={peer} testID={`${testID}-initials`} />
      )}
      {isLocal ? null : (
        <View style={s.tilePin} testID={`${testID}-pin`}>
          <Icon type="AntDesign" name="pushpin" style={s.tilePinIcon} />
        </View>
      )}
      <Pressable
        style={s.tilePress}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`${testID}-press`}
      />
      {open || look.spotlighted ? (
        <Overlay
          isLocal={isLocal}
          isVideoMute={look.cameraOff}
          name={peer.name}
          showOverlay={open}
          isSpotlighted={look.spotlighted}
          openPinnedTileSelection={swap}
          openCameraOffDialog={cameraOff}
          openCameraPrivacyDialog={cameraPrivacy}
          testID={`${testID}-overlay`}
        />
      ) : null}
    </View>
  );
});

/**
 * The row of trainees under the trainer: the trainee's own tile, then two others, each as its
 * picture where the camera is on and its privacy lets this trainee see it, else its initials.
 */
export function VideoTiles({
  hmsInstance,
  user,
  peers,
  localPeer,
  pinnedPeerIds,
  spotlightedPeer,
  ...callbacks
}: VideoTilesProps) {
  const slots = useMemo(
    () => tileSlots(localPeer, peers, pinnedPeerIds),
    [localPeer, peers, pinnedPeerIds],
  );
  return (
    <>
      {slots.map((peer, index) => (
        <Item
          // The slot is the tile: its state stays with the place, not with the trainee.
          key={index}
          index={index}
          user={user}
          peer={peer}
          spotlightedPeer={spotlightedPeer}
          hmsInstance={hmsInstance}
          {...callbacks}
        />
      ))}
    </>
  );
}
