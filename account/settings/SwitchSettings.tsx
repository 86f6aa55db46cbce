/*
 * Draws a screen of labelled switches from a description, and exports two such screens,
 * notifications and privacy, that differ only in that description. The rows are loaded once per
 * mounting and handed to the saver as the starting point. A flip changes the row on screen first
 * and is then passed to the saver, which can put a row back through the same replace function when
 * a change is refused.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { ownValue } from '@/core/state/values';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';

import {
  fetchSettings,
  rowsOf,
  useSettingsSaver,
  type Options,
  type Row,
} from '../services/profileSettings';

/**
 * Describes one screen of switches; adding a flag here adds a switch to each of its rows.
 */
interface Kind {
  title: string;
  route: 'UserSoundNotification' | 'UserPrivacySetting';
  /**
   * Which part of the fetched settings supplies the rows.
   */
  section: 'soundsAndNotification' | 'privacySettings';
  /**
   * The keys also go to rowsOf as the known row names, so their order matters. A row without a
   * label is shown under its own name.
   */
  labels: Record<string, string>;
  /**
   * The flag is the property that is stored and sent, the column its heading. A lone flag leaves
   * the column empty, and its switch is then announced by the row label alone.
   */
  flags: { flag: string; column: string }[];
  intro?: string;
}

/**
 * The check against Kind keeps the exact keys known to the compiler. As module constants the
 * descriptions are also the same objects on each render, so the load callback is not recreated.
 */
const kinds = {
  notifications: {
    title: 'Notifications',
    route: 'UserSoundNotification',
    section: 'soundsAndNotification',
    labels: {
      all: 'All',
      messages: 'Messages',
      comments: 'Comments',
      groups: 'Groups',
      messageRequests: 'Message Requests',
      newFollowers: 'New Followers',
      tags: 'Tags',
      shareNotification: 'Share Notification',
      systemNotification: 'System Notification',
    },
    flags: [{ flag: 'notification', column: '' }],
  },
  privacy: {
    title: 'Privacy Settings',
    route: 'UserPrivacySetting',
    section: 'privacySettings',
    labels: {
      firstName: 'First Name',
      lastName: 'Last Name',
      gender: 'Gender',
      birthday: 'Birthday',
      joined: 'Joined',
    },
    flags: [
      { flag: 'public', column: 'Public' },
      { flag: 'private', column: 'Followed by me' },
    ],
    intro: 'Decide who can view your personal information',
  },
} satisfies Record<string, Kind>;

function SwitchSettingsUI({ kind }: { kind: Kind }) {
  // The rows as the fan changed them (or as given back after a refused change).
  const [edited, setEdited] = useState<Row[]>();
  // Kept in a ref so that replace() can start from the loaded rows when nothing has been edited
  // yet, whichever render it was created in.
  const loadedRows = useRef<Row[]>([]);
  // Swaps the options of one row and leaves the others and their order alone. It serves both a
  // flip and the saver's return of a refused row. The first call turns the loaded rows into the
  // edited copy; from then on that copy is what changes.
  const replace = (name: string, options: Options) =>
    setEdited((current) =>
      (current ?? loadedRows.current).map((row) => (row.name === name ? { name, options } : row)),
    );
  const saver = useSettingsSaver<Options>(replace);
  // Loads once per mounting, under the loader; no rows show when it fails.
  const load = useCallback(
    async () => rowsOf((await fetchSettings())?.[kind.section], Object.keys(kind.labels)),
    [kind],
  );
  const loaded = useLoad(load, {
    onData: (rows) => {
      loadedRows.current = rows;
      // Gives the saver each row's loaded options before any flip, so a first change that is
      // refused has something to go back to.
      for (const row of rows) saver.hold(row.name, row.options);
    },
  });
  // Edited rows win over loaded ones; before the load is done, or after it failed, the list is
  // empty.
  const rows = edited ?? loaded.data ?? [];

  // The new value comes from the row and not from the switch event. A flag that is missing counts
  // as off and becomes true. With birthday at { public: false, private: false }, flipping
  // "private" gives { public: false, private: true }, sent as { birthday: { public: false,
  // private: true } }, so the other flag travels along.
  const onChangeSetting = (index: number, flag: string) => {
    const row = rows[index];
    if (!row) return;
    const options = { ...row.options, [flag]: !row.options[flag] };
    // Shown before the save is started, so the switch does not wait for the server.
    replace(row.name, options);
    saver.save(row.name, options, { [row.name]: options });
  };

  // Headings are needed only to tell several switches in a row apart, so the notification screen
  // has none.
  const columns = kind.flags.length > 1;
  return (
    <Container testID={`screen-${kind.route}`}>
      <DarkStatusBar />
      <Header leftType="back" title={kind.title} titleColor="light" />
      <Content>
        {kind.intro ? <Text style={styles.intro}>{kind.intro}</Text> : null}
        {columns ? (
          <View style={styles.row}>
            <View style={styles.label} />
            {kind.flags.map(({ column }) => (
              <Text key={column} style={[styles.column, styles.columnTitle]}>
                {column}
              </Text>
            ))}
          </View>
        ) : null}
        {rows.map((row, index) => {
          // Reads the label table's own keys only, so a row named "constructor" gets its name as
          // label and not an inherited function.
          const label = ownValue(kind.labels, row.name) ?? row.name;
          return (
            <View key={row.name} style={styles.row}>
              <Text style={[styles.label, styles.text]}>{label}</Text>
              {kind.flags.map(({ flag, column }) => (
                <View key={flag} style={columns ? styles.column : undefined}>
                  <Switch
                    value={row.options[flag] === true}
                    onValueChange={() => onChangeSetting(index, flag)}
                    thumbColor={row.options[flag] === true ? COLOR.RED : COLOR.GREY}
                    accessibilityLabel={column ? `${label}: ${column}` : label}
                  />
                </View>
              ))}
            </View>
          );
        })}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    padding: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  label: { flex: 1 },
  text: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: {
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
});

/**
 * Wrapped by withAuth below, so the load inside SwitchSettingsUI does not start for a guest.
 */
function SoundNotificationUI1(_props: ScreenProps<'UserSoundNotification'>) {
  return <SwitchSettingsUI kind={kinds.notifications} />;
}

function PrivacyUI(_props: ScreenProps<'UserPrivacySetting'>) {
  return <SwitchSettingsUI kind={kinds.privacy} />;
}

/** The notification switches, one per kind. */
export const SoundNotification1 = withAuth(SoundNotificationUI1);
/** Who may see each personal field. */
export const Privacy = withAuth(PrivacyUI);
