/*
 * Draws the head of the match view from data that its parent has already loaded and selected.
 * SummaryCard stacks the date, type and status line, then Score, then the ball strip of the
 * selected innings, and lays a live badge over the corner. Score turns each innings pair into one
 * ScoreRow, and whether the match is multi-day decides where the overs appear. Nothing here keeps
 * state; a change of selection arrives through the props.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { matchStatuses, type RefinedFixture } from '@/match/services/fixture';
import type { InningsEntry } from '@/match/services/innings';
import type { InningsPairScore, InningsScore } from '@/match/view/loadMatch';

import { BallByBall } from './BallByBall';
import { ScoreRow, type ScoreRowLook, type SideScore } from './MatchRows';
import { shown } from './shownValues';

/**
 * The path has to stay a literal, because the bundler resolves a required picture at build time.
 */
const liveBadge: number = require('./pictures/offer.png');

export interface SummaryCardProps {
  match: RefinedFixture;
  /**
   * One entry per pair of innings, and either side of a pair may be null. An empty list draws no
   * score rows.
   */
  inningsSummary: InningsPairScore[];
  /** The innings of the selected side and pair; none when there is no such entry. */
  innings: InningsEntry | undefined;
  /**
   * Together with inningsSelected this forms the key of BallByBall. Changing either one mounts a
   * new strip, so no state held inside the old one carries over to the other innings.
   */
  teamSelected: string;
  inningsSelected: number | null;
}

/**
 * Falls back to the record's own date text when the refined date is missing or unreadable, so a
 * text such as "soon" still reaches the card. The instanceof check comes first because getTime
 * exists only on a real Date.
 */
function dateLine(match: RefinedFixture): string {
  const date = match.MatchDateM;
  return date instanceof Date && !Number.isNaN(date.getTime())
    ? dayjs(date).format('MMM D - YYYY')
    : shown(match.MatchDate);
}

/** One side's score box: score "/" wickets, and under it its overs when they are shown. */
function summaryScore(side: InningsScore | null, showOvers: boolean): SideScore {
  // A null side gives empty texts throughout, which leaves its box blank. Overs of 0 become the
  // text "0" and so still count as present: the line reads "0 overs", while missing overs give no
  // line.
  const overs = side ? shown(side.overs) : '';
  return {
    score: side ? shown(side.score) : '',
    wickets: side ? shown(side.wickets) : '',
    oversLine: showOvers && overs !== '' ? `${overs} overs` : '',
  };
}

/**
 * Laid over the base sizes of ScoreRow: the box grows from 40 to 55 high, and dropping its side
 * padding of 6 leaves the full width of 64 for the figures.
 */
const scoreLook: ScoreRowLook = {
  row: { justifyContent: 'space-around', paddingHorizontal: 10 },
  logo: { width: 60, height: 78 },
  box: { width: 64, height: 55, paddingHorizontal: 0 },
};

/**
 * Without overs the whole half is dropped, so a run rate never stands alone. Overs of 20 and a
 * rate of 8.5 give "20 overs | Run Rate: 8.5".
 */
function runRateHalf(side: InningsScore | null): string {
  const overs = side ? shown(side.overs) : '';
  return side && overs !== '' ? `${overs} overs | Run Rate: ${shown(side.runRate)}` : '';
}

/** The score rows of every innings pair. */
export function Score({
  match,
  inningsSummary,
}: Pick<SummaryCardProps, 'match' | 'inningsSummary'>) {
  // A multi-day match gets a title over each pair and a line with overs and run rate under it, so
  // the overs line below the boxes is switched off there to avoid showing the overs twice. Other
  // matches show only the overs under the boxes. The title takes the first side's name, or the
  // second's when the first is null.
  const multiDay = match.isTestMatch;
  return (
    <View>
      {inningsSummary.map((pair, index) => (
        <View key={index} style={styles.pair} testID={`score-pair-${index}`}>
          {multiDay ? (
            <Text style={styles.pairTitle}>{(pair.first ?? pair.second)?.name ?? ''}</Text>
          ) : null}
          <ScoreRow
            leftLogo={match.FirstBattingTeamLogo}
            rightLogo={match.SecondBattingTeamLogo}
            left={summaryScore(pair.first, !multiDay)}
            right={summaryScore(pair.second, !multiDay)}
            look={scoreLook}
          />
          {multiDay ? (
            <View style={styles.row}>
              <Text style={styles.runRate}>{runRateHalf(pair.first)}</Text>
              <Text style={styles.runRate}>{runRateHalf(pair.second)}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The head of the match view: date, type, status line, scores and the selected innings' balls. */
export const SummaryCard = memo(function SummaryCard(props: SummaryCardProps) {
  // The strip needs an innings that exists and is marked available; otherwise the card simply ends
  // after the scores.
  const { match, innings } = props;
  return (
    <View style={styles.card} testID="summary-card">
      <Text style={styles.date}>{dateLine(match)}</Text>
      <Text style={styles.type}>{shown(match.MatchType)}</Text>
      <Text style={styles.comments}>{shown(match.Comments)}</Text>
      <Score match={match} inningsSummary={props.inningsSummary} />
      {innings?.isAvail ? (
        <BallByBall
          key={`BallByBall-${props.teamSelected}-${String(props.inningsSelected)}`}
          innings={innings}
        />
      ) : null}
      {match.MatchStatus === matchStatuses.LIVE ? (
        <ImageBackground source={liveBadge} style={styles.live} testID="live-badge">
          <Text style={styles.liveText}>Live</Text>
        </ImageBackground>
      ) : null}
    </View>
  );
});

/**
 * The live badge is positioned absolutely, so it takes no room and the centred lines stay put
 * whether or not it is drawn. The two run rate halves each take flex 1, which keeps the second on
 * the right even when the first is empty.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    shadowColor: COLOR.BLACK2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
    overflow: 'hidden',
  },
  date: {
    textAlign: 'center',
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  type: {
    textAlign: 'center',
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    marginTop: 2,
  },
  comments: {
    textAlign: 'center',
    color: COLOR.PRIMARY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
    marginTop: 6,
    paddingHorizontal: 12,
  },
  pair: { marginTop: 10 },
  pairTitle: {
    textAlign: 'center',
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_12,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
  },
  runRate: {
    flex: 1,
    textAlign: 'center',
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_10,
    marginTop: 4,
  },
  live: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 53,
    height: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { color: COLOR.DEFAULT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
});
