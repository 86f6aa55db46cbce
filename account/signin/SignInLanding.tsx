/*
 * Draws the first panel of the sign-in screen, a picture area above a short text with two ways
 * onward. It keeps no state and does no signing in itself: both presses are handed to the parent
 * through the callbacks in its props. The sign-up button also records a click event on its way,
 * while the guest row calls its callback directly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { authTypes } from '@/core/services/enums';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import type { AuthType } from '../services/auth';
import { GuestRow } from './GuestRow';
import { Curve, Logo } from './Logo';
import { signInStyles } from './styles';

/**
 * The parent decides what happens after a press; openStart also receives the type of sign-in to
 * begin with.
 */
interface Props {
  openStart: (type: AuthType) => void;
  guestLogin: () => void;
}

/** The landing panel: the way to sign up or log in, and the way in as a guest. */
export function SignInLanding({ openStart, guestLogin }: Props) {
  // The log call is not awaited, so a slow one does not hold up the next panel. One button serves
  // both new and returning users, and it opens the options with the LOGIN type.
  const signUp = () => {
    void logClickEvent('Login');
    openStart(authTypes.LOGIN);
  };
  // Later children are painted over earlier ones, so the order inside the top area matters: icon,
  // fade into the primary colour, then logo, tagline and curve. The fade takes no touches, which
  // leaves scrolling to the view beneath.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.top}>
        <View style={styles.photo}>
          <Icon type="MaterialCommunityIcons" name="cricket" style={styles.player} aria-hidden />
        </View>
        <LinearGradient
          colors={['transparent', COLOR.PRIMARY]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.logo}>
          <Logo size={30} />
        </View>
        <View style={styles.tagline}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Live</Text>
          </View>
          <Text style={styles.title} role="heading">
            {'Connect with your\nfavourite players'}
          </Text>
        </View>
        <View style={styles.curve}>
          <Curve />
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.text}>
          Register to get exclusive access to Match Tickets, Merchandise, TVK video contents and get
          to chat with TVK players
        </Text>
        <Button style={[signInStyles.primaryButton, styles.signUp]} onPress={signUp}>
          <Text style={signInStyles.primaryText}>Sign Up / Login</Text>
        </Button>
        <GuestRow lead="Skip and enter as " onPress={guestLogin} />
      </View>
    </ScrollView>
  );
}

/**
 * The two areas share the height 2 to 1 down to their least heights of 420 and 260, together 680.
 * A window 900 high gives 600 and 300; one 600 high keeps 420 and 260 and scrolls the remaining
 * 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.SMOKE },
  // The thirds hold on a phone; a short window scrolls instead of cutting the buttons off.
  content: { flexGrow: 1 },
  top: { flex: 2, minHeight: 420, backgroundColor: COLOR.BLACK, overflow: 'hidden' },
  photo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  player: { fontSize: 220, color: COLOR.GREY },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  logo: { position: 'absolute', top: 40, left: 20 },
  tagline: { position: 'absolute', left: 20, right: 20, bottom: 50 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: COLOR.LIGHT,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginBottom: 10,
  },
  pillText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  title: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_28, color: COLOR.LIGHT },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: {
    flex: 1,
    minHeight: 260,
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  text: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textAlign: 'center',
    lineHeight: 20,
  },
  signUp: { marginVertical: 20 },
});
