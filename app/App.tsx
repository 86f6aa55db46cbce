/*
 * Mounts the app's root and ties start-up to what is drawn. The start-up object reports back
 * through two callbacks: one ends `loading`, the other brings up the update page. PersistGate
 * holds its children until the stored state is restored and runs onBeforeLift first, and the
 * navigator also waits for the fonts. Provider, Support and FullScreen sit outside the gate, so
 * they mount without waiting for the restore.
 */
import { initiateCleverTap } from '@/core/services/engagement';

import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { FullScreen } from '@/core/services/ads';
import { deleteSocket } from '@/chat/services/chatSocket';
import { terminate as stopFollowingLinks } from '@/core/services/links';
import { onLastScreenLeave } from '@/core/services/navigation';
import { uninitialize as detachPush } from '@/core/services/push';
import { persistor, store } from '@/core/state/store';
import { followFocusSource } from '@/core/ui/a11y';
import { useAppFonts } from '@/core/ui/fonts';
import { runAfterInteractions } from '@/core/ui/helpers';
import { PhoneColumn } from '@/core/ui/PhoneColumn';
import { Provider } from '@/core/ui/Provider';
import Support from '@/core/ui/Support';
import { COLOR } from '@/core/ui/theme';
import { onBackKey } from '@/platform/backKey';

import Navigator from './Navigator';
import { createStartup, requestAllPermission } from './startup';
import { UpdateRequired } from './UpdateRequired';
import { GestureRoot } from './gestureRoot';

// The splash stays until the navigator is ready or the update dialog shows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
followFocusSource();

export default function App() {
  const [loading, setLoading] = useState(true);
  // Fonts load beside start-up; the navigator waits for both so no screen draws in a fallback face.
  const fontsReady = useAppFonts();
  const [updateRequired, setUpdateRequired] = useState(false);
  // The lazy initialiser creates the start-up object once per mount. A new object on each render
  // would change the effect's dependency and run the whole sequence again.
  const [startup] = useState(() =>
    createStartup(
      () => setLoading(false),
      () => setUpdateRequired(true),
    ),
  );

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
    // Deferred by a timer so that the permission requests begin after this effect has returned,
    // and not awaited, so start-up doesn't wait for an answer.
    setTimeout(() => void requestAllPermission(), 1);
    // Runs only when the navigator has nothing left to go back to.
    const offBack = onBackKey(() => {
      onLastScreenLeave();
      return true;
    });
    runAfterInteractions(() => {
      void startup.fetchServerConfig();
      initiateCleverTap();
    });
    // Undoes what the mounted app holds: the chat socket, the back-key handler, and the push and
    // link listeners. A cleanup can't await, so failures of the last two are swallowed to avoid
    // unhandled rejections.
    return () => {
      deleteSocket();
      offBack();
      detachPush().catch(() => undefined);
      stopFollowingLinks().catch(() => undefined);
    };
  }, [startup]);

  return (
    <GestureRoot style={styles.fill}>
      <StoreProvider store={store}>
        <PhoneColumn>
          <MenuProvider style={styles.app}>
            <PersistGate persistor={persistor} onBeforeLift={startup.onBeforeLift}>
              {updateRequired ? <UpdateRequired /> : null}
              {loading || !fontsReady ? null : <Navigator />}
            </PersistGate>
            <Provider />
            <Support />
            <FullScreen />
          </MenuProvider>
        </PhoneColumn>
      </StoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  app: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Platform.OS === 'web' ? COLOR.LIGHT : undefined,
  },
});
