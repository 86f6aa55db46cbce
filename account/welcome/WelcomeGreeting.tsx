/*
 * Greets a signed-in user, shows the first live match if there is one, and then moves on to the
 * home screen. WelcomeGreeting mounts WelcomeUI only for a logged-in session, and that mount
 * starts loadLiveMatches, which both supplies the list and schedules the forward. The list decides
 * the message as well as the card. Tapping the card changes the route, which the pending forward
 * checks before it acts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCurrentRoute, navigateReset } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { isRecord } from '@/core/state/values';
import { runAfterInteractions } from '@/core/ui/helpers';
import { useLoad } from '@/core/ui/load/useLoad';
import { NoAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { TeamLogo } from '@/match/cards/TeamLogo';
import { inningsField, type RefinedFixture } from '@/match/services/fixture';
import { getLiveMatches } from '@/match/services/scoreFiles';

import { Logo } from '../signin/Logo';

/** How long the live-match schedule may take, and how long the welcome stays after it. */
export const LIVE_TIMEOUT_MS = 1500;
export const FORWARD_DELAY_MS = 1500;

export const MIGRATED_MESSAGE =
  "Welcome back to the Kelvaro TVK App. Take a fresh guard, as you might have lost access to your earlier posts. Enjoy the TVK Experience, we'll try our best to make your time here worthwhile.";
export const FIRST_MESSAGE =
  "Welcome to the Kelvaro TVK App. Enjoy the TVK Experience, we'll try our best to make your time here worthwhile.";

/**
 * Uses the device's local hour, and whole hours only: 16:59 has hour 16 and is still afternoon,
 * 17:00 is evening. Midnight to 11:59 counts as morning.
 */
export function greetingAt(date: Date): string {
  const hour = date.getHours();
  if (hour > 16) return 'Good Evening';
  if (hour > 11) return 'Good Afternoon';
  return 'Good Morning';
}

/**
 * Counts 0 and the empty string as unset along with null, undefined and false, so numeric flags
 * and ids work like booleans. The string "0" counts as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0;

/**
 * A first login takes precedence over a match day, and a migrated account only matters on a first
 * login. A null user gets the returning message.
 */
export function welcomeMessage(user: Record<string, unknown> | null, matchday: boolean): string {
  const account = user && isRecord(user.account) ? user.account : {};
  if (isSet(user?.firstTimeLogin)) {
    return isSet(account.migratedUserID) ? MIGRATED_MESSAGE : FIRST_MESSAGE;
  }
  return matchday ? "Welcome back, it's Matchday" : 'Welcome back';
}

/**
 * Keeps 0 visible as "0", which a plain truthiness test would drop; a team without a run must not
 * show a blank score.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ScoreBox({ match, innings }: { match: RefinedFixture; innings: number | undefined }) {
  // Without an innings number there is nothing to look up, so each field is empty and the box
  // reads "/" and " overs". With one, the match gives for example 182 and 6, shown as "182/6".
  const field = (name: 'FallScore' | 'FallWickets' | 'FallOvers') =>
    innings === undefined ? '' : shown(inningsField(match, innings, name));
  return (
    <View style={styles.score}>
      <Text style={styles.scoreText}>{`${field('FallScore')}/${field('FallWickets')}`}</Text>
      <Text style={styles.overs}>{`${field('FallOvers')} overs`}</Text>
    </View>
  );
}

/** The first live match, as one button to its match view. */
export function LiveMatchCard({ match }: { match: RefinedFixture }) {
  const open = () => navigateReset('PublicMatchView', { id: match.MatchID as string | number });
  return (
    <Button style={styles.card} onPress={open} accessibilityRole="button" aria-label="Live match">
      <TeamLogo uri={match._leftLogo} style={styles.teamLogo} />
      <ScoreBox match={match} innings={match._innings1} />
      <Text style={styles.vs}>vs</Text>
      <ScoreBox match={match} innings={match._innings2} />
      <TeamLogo uri={match._rightLogo} style={styles.teamLogo} />
    </Button>
  );
}

/**
 * The live matches, once the screen has appeared; none when they cannot be had. The welcome
 * forwards to home a moment after they are in.
 */
async function loadLiveMatches(): Promise<RefinedFixture[]> {
  // The fetch waits for this, so its timeout does not start while the screen is still appearing.
  await new Promise<void>((resolve) => runAfterInteractions(resolve));
  // A failure becomes an empty list here, so the code below still schedules the forward and the
  // user is not left on the welcome.
  const list = await getLiveMatches(LIVE_TIMEOUT_MS).catch((): RefinedFixture[] => []);
  // Left running when the screen goes: the route test keeps it from acting.
  setTimeout(() => {
    // Tested when the timer fires, not when it is set: a user who opened the match view in the
    // meantime stays there.
    if (getCurrentRoute() === 'UserWelcome') navigateReset('PublicHome');
  }, FORWARD_DELAY_MS);
  return list;
}

export function WelcomeUI() {
  const user = useAppSelector((state) => state.session.user);
  // The initializer runs on the first render only, so the greeting does not change when the
  // matches arrive, even if the hour has passed a limit.
  const [greeting] = useState(() => greetingAt(new Date()));
  const live = useLoad(loadLiveMatches);
  // Until the load delivers, the list is empty and the message is the one for a day without a
  // match; it can change once the matches are in.
  const liveMatches = live.data ?? [];

  const profile = user && isRecord(user.profile) ? user.profile : {};
  const picture = typeof profile.profilePicURL === 'string' ? profile.profilePicURL : '';
  // Undefined for an empty list, which leaves the card out. Further live matches are not shown.
  const [match] = liveMatches;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="screen-UserWelcome"
    >
      <DarkStatusBar />
      <Icon type="MaterialCommunityIcons" name="cricket" style={styles.picture} aria-hidden />
      <Logo size={44} />
      <Text style={styles.title} role="heading">
        {`${greeting} ${shown(profile.displayName)}`}
      </Text>
      <View style={styles.avatarFrame}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.avatar} aria-label="Profile picture" />
        ) : (
          <Icon type="FontAwesome" name="user-circle" style={styles.defaultAvatar} aria-hidden />
        )}
      </View>
      <Text style={styles.message}>{welcomeMessage(user, liveMatches.length > 0)}</Text>
      {match ? <LiveMatchCard match={match} /> : null}
    </ScrollView>
  );
}

/** The welcome after sign-in (or at start for a signed-in fan); guests meet the gate. */
export default function WelcomeGreeting(_props: ScreenProps<'UserWelcome'>) {
  // The check sits outside WelcomeUI so that a guest neither fetches matches nor starts the
  // forward timer.
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn);
  return isLoggedIn ? <WelcomeUI /> : <NoAuth />;
}

/**
 * The large cricket icon is positioned absolutely, so it takes no room in the column and stays a
 * faint backdrop. The avatar sizes depend on each other: a frame of 70 with a border of 2 on each
 * side leaves 66, enough for the 64 wide picture, and each radius is half its width to give a
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.PRIMARY },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    fontSize: 320,
    color: 'rgba(255, 255, 255, 0.08)',
  },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_24,
    color: COLOR.LIGHT,
    textAlign: 'center',
    marginTop: 24,
  },
  avatarFrame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: COLOR.LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  defaultAvatar: { fontSize: 64, color: COLOR.LIGHT },
  message: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.LIGHT,
    textAlign: 'center',
    lineHeight: 22,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    backgroundColor: COLOR.LIGHT,
    borderRadius: 10,
    padding: 12,
    marginTop: 40,
  },
  teamLogo: { width: 44, height: 44 },
  score: { alignItems: 'center' },
  scoreText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  overs: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  vs: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.GREY },
});
