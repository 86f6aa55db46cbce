import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

type Lens = 'front' | 'back' | 'none';

/**
 * The fan's own camera picture beside the video: the front camera, else the back one. It is only
 * shown; nothing is recorded or sent. Built anew each time the self-view is turned on, it asks
 * for the permission each time (the system answers at once once the fan has decided).
 */
export function Camera() {
  const [, requestPermission] = useCameraPermissions({ get: false });
  const [granted, setGranted] = useState(false);
  const [lens, setLens] = useState<Lens>('front');

  useEffect(() => {
    let live = true;
    // A refusal, or a request that fails, leaves the note.
    requestPermission().then(
      (answer) => {
        if (live && answer.granted) setGranted(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [requestPermission]);

  if (!granted) return <Note text="Please give camera permission to start" />;
  if (lens === 'none') return <Note text="Camera is not available" />;
  return (
    <View style={styles.area}>
      <View style={styles.picture} testID="camera-self-view">
        <CameraView
          key={lens}
          style={styles.fill}
          facing={lens}
          mute
          accessibilityLabel="Your camera"
          // Without that camera the other is tried, then none is left.
          onMountError={() => setLens(lens === 'front' ? 'back' : 'none')}
        />
      </View>
    </View>
  );
}

function Note({ text }: { text: string }) {
  return (
    <View style={[styles.area, styles.centred]}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', justifyContent: 'center' },
  centred: { alignItems: 'center', padding: 16 },
  picture: { width: '100%', height: '50%' },
  fill: { flex: 1 },
  note: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    textAlign: 'center',
  },
});
