import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { TIMING } from '@/core/services/timing';
import { isRecord } from '@/core/state/values';

import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

/** The trainee's place in the trainer's one-to-one queue, from 1; 0 when it is not in it. */
export function queuePosition(queList: unknown, peerID: string | undefined): number {
  if (!Array.isArray(queList) || peerID === undefined) return 0;
  return 1 + queList.findIndex((entry: unknown) => isRecord(entry) && entry.id === peerID);
}

interface QueueNoteProps {
  trainerMetadata: Record<string, unknown>;
  localPeer: RefinedPeer | null;
}

/**
 * The trainee's place in the queue: in full when it enters the queue, compact a little later,
 * hidden while it is not in the queue; each entry starts in full again.
 */
export function QueueNote({ trainerMetadata, localPeer }: QueueNoteProps) {
  const position = queuePosition(trainerMetadata.queList, localPeer?.peerID);
  const inQueue = position > 0;
  const [compact, setCompact] = useState(false);
  if (!inQueue && compact) setCompact(false);

  useEffect(() => {
    if (!inQueue) return undefined;
    const shrink = setTimeout(() => setCompact(true), TIMING.queueNoteFullMs);
    return () => clearTimeout(shrink);
  }, [inQueue]);

  if (!inQueue) return null;
  if (compact)
    return (
      <View style={s.queueNoteCompact} testID="queue-note-compact">
        <Text style={s.queueNoteFigure}>{position}</Text>
        <Text style={s.queueNoteLabel}>Your Queue Position</Text>
      </View>
    );
  return (
    <View style={s.queueNoteFull} testID="queue-note-full">
      <Text style={s.queueNoteText}>Trainer will get in touch with you shortly.</Text>
      <Text style={s.queueNotePlace}>Your queue position: {position}</Text>
    </View>
  );
}
