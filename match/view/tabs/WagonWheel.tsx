import { StyleSheet, View } from 'react-native';

import { MATCH_WAGON_WHEEL_URL } from '@/core/services/settings';
import { COLOR } from '@/core/ui/theme';
import { shown } from '@/match/cards/shownValues';
import { PageView } from '@/platform/webView';
import { originOf } from '@/platform/webView/origin';

import { selectedInnings } from '../selection';
import type { InningsTabProps } from './tabProps';

// The page may show only the club web site.
const allowedOrigins = [originOf(MATCH_WAGON_WHEEL_URL)];

/** The wagon-wheel page of an innings: the match id and innings name in its path, encoded. */
export function wagonWheelAddress(matchId: unknown, inningsName: string): string {
  return `${MATCH_WAGON_WHEEL_URL}/${encodeURIComponent(shown(matchId))}/${encodeURIComponent(inningsName)}`;
}

/** The club web site's wagon wheel of the selected innings. */
export function WagonWheel(props: InningsTabProps) {
  const innings = selectedInnings(props.teams, props.teamSelected, props.inningsSelected);
  return (
    <View style={styles.block} testID="tab-wagon-wheel">
      {props.renderTeamSelection()}
      {props.renderInningsSelection()}
      {innings?.isAvail ? (
        <PageView
          key={`${props.teamSelected}-${innings.InningsName}`}
          uri={wagonWheelAddress(props.match.MatchID, innings.InningsName)}
          allowedOrigins={allowedOrigins}
          style={styles.page}
          spinnerColor={COLOR.PRIMARY}
          testID="wagon-wheel"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 800 },
  page: { flex: 1 },
});
