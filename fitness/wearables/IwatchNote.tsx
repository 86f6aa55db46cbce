/*
 * Draws a prompt to install the companion app, or nothing, from one request sent on mounting. The
 * answer is null while pending and stays null when the request fails, so neither case draws
 * anything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { companionAppInstalled, type CompanionAppAnswer } from '@/platform/watchBridge';

export const COMPANION_APP_NOTE =
  'Please install the companion App from your Watch App in iPhone to track your heart beat and calorie burned';

/** Asks the watch once whether the companion app is on it; speaks up only for a plain no. */
export function IwatchNote() {
  const [answer, setAnswer] = useState<CompanionAppAnswer | null>(null);
  useEffect(() => {
    // The cleanup clears this, so an answer that arrives after unmounting is dropped instead of
    // setting state.
    let current = true;
    companionAppInstalled().then(
      (installed) => {
        if (current) setAnswer(installed);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  if (answer !== 'no') return null;
  return <Text style={styles.note}>{COMPANION_APP_NOTE}</Text>;
}

const styles = StyleSheet.create({
  note: {
    marginTop: 12,
    textAlign: 'center',
    color: COLOR.PRIMARY,
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
});
