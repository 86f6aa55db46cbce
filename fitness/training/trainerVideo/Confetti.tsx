import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { sessionStyles as s } from '../styles/sessionStyles';

export const CONFETTI = { count: 150, startAfterMs: 1, fallMs: 8000 } as const;

/**
 * One burst from the area's top left corner that falls and fades. Started and stopped here, so
 * that nothing of it runs on once the burst has gone.
 */
export function Confetti() {
  const cannon = useRef<ConfettiCannon>(null);
  useEffect(() => {
    const start = setTimeout(() => cannon.current?.start(), CONFETTI.startAfterMs);
    const shown = cannon.current;
    return () => {
      clearTimeout(start);
      shown?.stop();
    };
  }, []);
  return (
    <View style={s.confetti} pointerEvents="none" testID="trainer-confetti">
      <ConfettiCannon
        ref={cannon}
        count={CONFETTI.count}
        origin={{ x: 0, y: 0 }}
        autoStart={false}
        fallSpeed={CONFETTI.fallMs}
        fadeOut
      />
    </View>
  );
}
