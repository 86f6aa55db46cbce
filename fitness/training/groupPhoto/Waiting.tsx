import { memo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/core/ui/uiKit';
import { RoomVideoView, type RoomVideoViewHandle, type VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../peers';
import type { GroupPhotoStatus } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Timer } from './Timer';

export const WAITING_BANNER = 'Please wait while you trainer initiates a group photo capture';

export interface WaitingProps {
  room: VideoRoom | undefined;
  localPeer: RefinedPeer | null;
  groupPhotoStatus: GroupPhotoStatus | null;
  /** Whether the trainee said yes to the photo: only then is a still taken. */
  accepted: boolean;
  /** Gives whether the still went out. */
  uploadGroupPhoto: (snapShot: string) => Promise<boolean>;
}

/**
 * The trainee's own camera over the whole area while the trainer gets the photo ready; on the
 * trainer's signal a countdown, then a still of the camera goes to `uploadGroupPhoto`. A still
 * the room refused is kept and offered again.
 */
function WaitingView({
  room,
  localPeer,
  groupPhotoStatus,
  accepted,
  uploadGroupPhoto,
}: WaitingProps) {
  const video = useRef<RoomVideoViewHandle>(null);
  const [unsent, setUnsent] = useState<string>();
  const [sending, setSending] = useState(false);
  const trackId = localPeer?.videoTrack?.trackId;

  const send = async (still: string) => {
    setSending(true);
    const sent = await uploadGroupPhoto(still).catch(() => false);
    setUnsent(sent ? undefined : still);
    setSending(false);
  };

  // A capture that fails leaves the countdown at 0 until the status changes.
  const capture = () => {
    video.current?.capture().then(send, () => undefined);
  };

  const counting = groupPhotoStatus === 'timer' && accepted;
  return (
    <View style={s.groupPhotoCamera} testID="group-photo-waiting">
      {room && trackId ? (
        <RoomVideoView
          key={trackId}
          ref={video}
          room={room}
          trackId={trackId}
          mirror
          scaleType="fill"
          style={s.groupPhotoVideo}
          testID="group-photo-camera"
        />
      ) : null}
      <View style={s.groupPhotoBanner}>
        {counting ? (
          <View style={s.groupPhotoTimerBox}>
            <Timer onFinished={capture} />
            {unsent !== undefined ? (
              <Button
                style={[s.groupPhotoButton, s.groupPhotoRetry]}
                disabled={sending}
                onPress={() => void send(unsent)}
              >
                <Text style={s.groupPhotoButtonText}>RETRY</Text>
              </Button>
            ) : null}
          </View>
        ) : (
          <Text style={s.groupPhotoBannerText}>{WAITING_BANNER}</Text>
        )}
      </View>
    </View>
  );
}

/** Drawn again only when its props change, so the session's updates leave the camera be. */
export const Waiting = memo(WaitingView);
