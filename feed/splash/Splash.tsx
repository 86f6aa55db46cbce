import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { navigateReset } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { InlineVideo } from '@/platform/video';

const splashVideo: number = require('@/assets/videos/splash.mp4');

/** A video that has not started by then is given up, as one that fails: the app goes on. */
export const SPLASH_START_MS = 4000;

/** Plays the splash video once, then opens the home screen or the sign-in screen. */
export default function Splash() {
  const finished = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    clearTimeout(startTimer.current);
    navigateReset(store.getState().session.isLoggedIn ? 'PublicHome' : 'UserAuth');
  };
  const finishRef = useRef(finish);

  useEffect(() => {
    startTimer.current = setTimeout(() => finishRef.current(), SPLASH_START_MS);
    return () => clearTimeout(startTimer.current);
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar hidden />
      <InlineVideo
        uri={Asset.fromModule(splashVideo).uri}
        // Muted, so the splash never takes the sound from other apps.
        muted
        loop={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="splash-video"
        onLoad={() => clearTimeout(startTimer.current)}
        onEnd={finish}
        onError={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
