/*
 * Shows one radio group for the auto-play choice and carries a new choice to three places: the
 * screen's own state, the settings saver and the session in the store. On mounting, the loaded
 * record is handed to the saver under KEY. A tap then changes the screen and the session at once,
 * without waiting for the save. When the saver calls back with the record it held, that record
 * replaces the tapped one on screen and, if it has a value, in the session too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { sameCode } from '@/core/services/enums';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { RadioButton } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';

import { fetchSettings, useSettingsSaver } from '../services/profileSettings';

type Code = 1 | 2 | 3;
interface VideoRecord {
  autoPlayVideo?: unknown;
}

const codes: { code: Code; label: string }[] = [
  { code: 1, label: 'Always' },
  { code: 2, label: 'Wifi Connection Only' },
  { code: 3, label: 'Never' },
];

const KEY = 'autoPlayVideo';

// The session's copy decides at once whether feed videos play inline.
const keepInSession = (settings: VideoRecord) =>
  store.dispatch(
    sessionActions.updateUserSetting({
      settings: { video: { autoPlayVideo: Number(settings.autoPlayVideo) } },
    }),
  );

/**
 * An answer without a usable videoSettings record becomes an empty object, so callers can read
 * autoPlayVideo without a guard.
 */
async function loadVideoSettings(): Promise<VideoRecord> {
  const answer = await fetchSettings();
  return isRecord(answer?.videoSettings) ? (answer.videoSettings as VideoRecord) : {};
}

function VideoSettingsUI(_props: ScreenProps<'UserVideoSetting'>) {
  // The fan's choice, or the server's copy given back after a refused one.
  const [chosen, setChosen] = useState<VideoRecord>();
  // The undefined check matters because keepInSession turns the value into a number: a held record
  // without a choice would put NaN into the session.
  const saver = useSettingsSaver<VideoRecord>((_key, held) => {
    setChosen(held);
    if (held.autoPlayVideo !== undefined) keepInSession(held);
  });
  // Loads once per mounting, under the loader; the controls stay unset when it fails.
  const loaded = useLoad(loadVideoSettings, { onData: (video) => saver.hold(KEY, video) });
  // A tapped or given-back record wins over the loaded one, so a load that ends after a tap does
  // not change the row on screen.
  const settings = chosen ?? loaded.data ?? {};

  useEffect(() => {
    void logClickEvent('VideoSettings');
  }, []);

  // The local chosen hides the state of the same name, which keeps its old value until the next
  // render, so the saver and the session both get the new code.
  const onChangeSetting = (code: Code) => {
    const chosen = { autoPlayVideo: code };
    setChosen(chosen);
    saver.save(KEY, chosen, chosen);
    keepInSession(chosen);
  };

  return (
    <Container testID="screen-UserVideoSetting">
      <DarkStatusBar />
      <Header leftType="back" title="Video Settings" titleColor="light" />
      <Content>
        <Text style={styles.heading}>Auto play video</Text>
        <View accessibilityRole="radiogroup" aria-label="Auto play video">
          {codes.map(({ code, label }) => (
            <View key={code} style={styles.row}>
              <RadioButton
                checked={sameCode(settings.autoPlayVideo, code)}
                onChange={() => onChangeSetting(code)}
                accessibilityLabel={label}
              />
              <Button style={styles.label} onPress={() => onChangeSetting(code)} focusable={false}>
                <Text style={styles.text}>{label}</Text>
              </Button>
            </View>
          ))}
        </View>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    padding: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  label: { flex: 1, paddingVertical: 4 },
  text: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
});

/** The auto-play choice for feed videos. */
const VideoSettings = withAuth(VideoSettingsUI);
export default VideoSettings;
