/*
 * Draws what the ticket list shows until its events arrive: a count of zero and fading outlines of
 * cards. It takes no props and starts no load, so the caller decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { Fading, PlaceholderLine, PlaceholderMedia } from '@/core/ui/Fading';
import { COLOR } from '@/core/ui/theme';

import { CountLine } from './EventList';

/**
 * The 50 by 64 box matches the logo size of the real cards.
 */
function TeamColumn() {
  return (
    <View style={styles.team}>
      <PlaceholderLine width="60%" />
      <PlaceholderMedia width={50} height={64} style={styles.logo} />
    </View>
  );
}

function CardShape() {
  return (
    <Fading style={styles.card} testID="ticket-event-placeholder">
      <View style={styles.teams}>
        <TeamColumn />
        <TeamColumn />
      </View>
      <PlaceholderLine width="30%" />
      <PlaceholderLine width="15%" />
    </Fading>
  );
}

/** While the list loads: "0 Matches" and three fading cards. */
export function Placeholder() {
  // Brings its own count line because the list leaves its one out while it is given an empty
  // element. Tests watch this testID to learn when loading has ended.
  return (
    <View testID="ticket-events-loading">
      <CountLine count={0} />
      <CardShape />
      <CardShape />
      <CardShape />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK,
  },
  teams: { flexDirection: 'row', marginBottom: 10 },
  team: { flex: 1, alignItems: 'center' },
  logo: { marginTop: 10, borderRadius: 4 },
});
