import { Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import type { RefinedPeer } from '../../training/peers';
import { settingStyles as m } from '../styles/settingStyles';

interface MuteStatusProps {
  localPeer: RefinedPeer | null;
  toggleMuteLocalAudio: () => void;
}

/**
 * The banner at the bottom right while the own microphone is muted; a tap unmutes it. Without a
 * microphone track there is nothing to unmute, so nothing shows.
 */
export function MuteStatus({ localPeer, toggleMuteLocalAudio }: MuteStatusProps) {
  if (!localPeer?.audioTrack?.isMute) return null;
  return (
    <Button
      style={m.mute}
      onPress={toggleMuteLocalAudio}
      accessibilityLabel="You are on mute. Tap here to unmute"
      testID="pt-mute-status"
    >
      <View style={m.muteIcon}>
        <Icon type="Feather" name="mic-off" style={m.muteIconGlyph} />
      </View>
      <View style={m.muteTexts}>
        <Text style={m.muteTitle}>You are on mute</Text>
        <Text style={m.muteHint}>Tap here to unmute</Text>
      </View>
    </Button>
  );
}
