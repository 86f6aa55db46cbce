/*
 * Puts a login check in front of screens. withAuth wraps a screen in a component that reads the
 * login flag from the store and draws either the screen, with its props passed through, or NoAuth.
 * NoAuth takes no props and its two buttons only navigate, so the swap to the real screen comes
 * from the flag changing, not from anything NoAuth reports.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, navigateCurrent } from '@/core/services/navigation';
import { useAppSelector } from '@/core/state/hooks';

import { Header } from './Header';
import { DarkStatusBar } from './statusBars';
import { COLOR, FAMILY, SIZE } from './theme';
import { Button, Container, Content } from './uiKit';

/**
 * Wrapped so that the button's press event is not passed on to goBack as an argument.
 */
const later = () => goBack();
const register = () => void navigateCurrent('UserAuth');

/** The guest gate: stands in for a screen that needs an account. */
export function NoAuth() {
  return (
    <Container>
      <DarkStatusBar />
      {/* The gate stands in for a screen, which keeps its own page title. */}
      <Header leftType="back" title="Authentication required" titleColor="light" screenTitle="" />
      <Content style={styles.body}>
        <Text style={styles.heading}>Welcome to TVK!</Text>
        <Text style={styles.text}>
          You are viewing the app as a <Text style={styles.guest}>guest</Text>. Some features are
          not available for guest users. Register now to access all our cool features and exclusive
          content.
        </Text>
        <View style={styles.buttons}>
          <Button onPress={later} style={[styles.button, styles.outlined]}>
            <Text style={styles.outlinedText}>I&apos;ll do it Later</Text>
          </Button>
          <Button onPress={register} style={[styles.button, styles.filled]}>
            <Text style={styles.filledText}>Register Now</Text>
          </Button>
        </View>
      </Content>
    </Container>
  );
}

/** A members' screen: its real content for a signed-in fan, the guest gate otherwise. */
export function withAuth<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // Each withAuth call makes a new component type, so wrap a screen once at module level: a call
  // during rendering would make React remount the screen and lose its state.
  function MembersOnly(props: P) {
    // The hook subscribes to the flag, so a change redraws this component. While it is false the
    // screen is not mounted and its effects do not run.
    const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn);
    return isLoggedIn ? <Screen {...props} /> : <NoAuth />;
  }
  MembersOnly.displayName = `withAuth(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return MembersOnly;
}

/**
 * Both buttons share the 1 point border; the filled one colours it like its background, so the two
 * keep the same border width.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  heading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_24,
    color: COLOR.DARK,
    textAlign: 'center',
    marginBottom: 15,
  },
  text: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    textAlign: 'center',
    lineHeight: 20,
  },
  guest: { color: COLOR.RED },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 5, borderWidth: 1 },
  outlined: { borderColor: COLOR.PRIMARY, marginRight: 15 },
  filled: { backgroundColor: COLOR.PRIMARY, borderColor: COLOR.PRIMARY },
  outlinedText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  filledText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
});
