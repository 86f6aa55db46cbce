/*
 * Draws the settings menu from a table of sections and decides from the shape of the pressed entry
 * what happens. An entry carries a route, a page, a dialog or a log-out mark, and onEntry()
 * branches on which of these keys is present. The dialogs are mounted along with the menu and
 * opened through refs, so the menu keeps no state of its own about which one is up. The two
 * account boxes also receive the session and differ only in their kind.
 */
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { navigate, navigateReset } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { Button, Container, Content } from '@/core/ui/uiKit';

import { AccountBox } from './AccountBox';
import { Report } from './Report';
import { settingStyles as styles } from './styles';

/**
 * These names are the keys of the lookup in onEntry(). A new dialog needs a name here, a ref in
 * that lookup and a mounted element.
 */
type Dialog = 'report' | 'delete' | 'freeze';

/** What an entry opens: a route, one of the menu's dialogs or the log-out question. */
type Entry = { label: string } & (
  | { route: 'UserSoundNotification' | 'UserVideoSetting' | 'UserBlockedUserList' }
  | { route: 'UserProfileEdit' | 'PublicContact' }
  | { page: string }
  | { dialog: Dialog }
  | { logout: true }
);

/**
 * Titles and labels double as React keys, so a title must be unique in the menu and a label within
 * its section.
 */
interface Section {
  title: string;
  entries: Entry[];
}

/**
 * The order here is the order on screen. Adding an entry of an existing shape takes no change to
 * the component.
 */
const sections: Section[] = [
  {
    title: 'General',
    entries: [
      { label: 'Notifications', route: 'UserSoundNotification' },
      { label: 'Video Settings', route: 'UserVideoSetting' },
      { label: 'Show Blocked Users', route: 'UserBlockedUserList' },
    ],
  },
  {
    title: 'Support',
    entries: [
      { label: 'Q&A', page: 'faq' },
      { label: 'Report an issue', dialog: 'report' },
    ],
  },
  {
    title: 'Feedback',
    entries: [
      { label: 'About', page: 'about' },
      { label: 'Contact Us', route: 'PublicContact' },
    ],
  },
  {
    title: 'Legal',
    entries: [
      { label: 'Advertising', page: 'advertising' },
      { label: 'Terms of Use', page: 'terms' },
      { label: 'Privacy Policy', page: 'privacypolicy' },
    ],
  },
  {
    title: 'Account',
    entries: [
      { label: 'Profile', route: 'UserProfileEdit' },
      { label: 'Delete Account', dialog: 'delete' },
      { label: 'Freeze Account', dialog: 'freeze' },
      { label: 'Log out', logout: true },
    ],
  },
];

const confirmLogout = () =>
  void Support.showConfirm({
    title: 'Logout',
    message: 'Are you sure you want to log out?',
    labelBtnNo: 'Cancel',
    labelBtnYes: 'Confirm',
    // The only handler passed: "Cancel" has none, so declining leads to no navigation from here.
    onYes: () => navigateReset('UserLogout'),
  });

function SettingUI(_props: ScreenProps<'UserSetting'>) {
  const session = useAppSelector((state) => state.session);
  // Each ref holds a class instance, whose open() method is called directly; it is null until the
  // element has mounted.
  const report = useRef<Report>(null);
  const deleteBox = useRef<AccountBox>(null);
  const freezeBox = useRef<AccountBox>(null);

  // The key tests also narrow the union type, so each branch sees only its own fields. For
  // example, { label: 'Q&A', page: 'faq' } has no route, falls to the second test and opens
  // PublicPageView with the id "faq".
  const onEntry = (entry: Entry) => {
    if ('route' in entry) navigate(entry.route);
    else if ('page' in entry) navigate('PublicPageView', { id: entry.page });
    else if ('logout' in entry) confirmLogout();
    else {
      // Only dialog entries are left at this point. The ref is read at the moment of the press,
      // and if nothing is mounted the press does nothing.
      const dialogs = { report, delete: deleteBox, freeze: freezeBox };
      void dialogs[entry.dialog].current?.open();
    }
  };

  return (
    <Container testID="screen-UserSetting">
      <DarkStatusBar />
      <Header leftType="back" title="General Settings" titleColor="light" />
      <Content>
        <ScrollView contentContainerStyle={styles.body}>
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.sectionTitle} role="heading">
                {section.title}
              </Text>
              {section.entries.map((entry, index) => (
                <Button
                  key={entry.label}
                  style={[styles.entry, index < section.entries.length - 1 && styles.entryRule]}
                  onPress={() => onEntry(entry)}
                >
                  <Text style={styles.entryText}>{entry.label}</Text>
                </Button>
              ))}
            </View>
          ))}
        </ScrollView>
      </Content>
      <Report ref={report} />
      <AccountBox ref={deleteBox} kind="delete" session={session} />
      <AccountBox ref={freezeBox} kind="freeze" session={session} />
    </Container>
  );
}

/** The settings menu: the hub of a signed-in fan's account. */
const Setting = withAuth(SettingUI);
export default Setting;
