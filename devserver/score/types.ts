/** The stand-in's own model of a match, from which the score files are written. */

export interface Player {
  id: number;
  name: string;
  skill: 'Batsman' | 'Bowler' | 'All Rounder' | 'Wicket Keeper';
  /** 1 to 11 play, above 11 are substitutes. */
  order: number;
}

export interface Team {
  id: number;
  name: string;
  short: string;
  logo: string;
  players: Player[];
}

export type Extra = 'wd' | 'nb' | 'lb' | 'b';
export type Dismissal = 'bowled' | 'caught' | 'lbw' | 'run out' | 'stumped';

export interface Delivery {
  /** Over of the innings, from 1. */
  over: number;
  /** Ball of the over, from 1; a wide or no-ball carries the number of the ball still to come. */
  ball: number;
  striker: number;
  nonStriker: number;
  bowler: number;
  /** Runs off the bat. */
  bat: number;
  extra?: Extra;
  extraRuns: number;
  boundary?: 4 | 6;
  out?: { kind: Dismissal; player: number; fielder?: number; incoming?: number };
}

export interface InningsPlay {
  battingId: number;
  bowlingId: number;
  deliveries: Delivery[];
}

/** The fixed facts of a match; scores and status follow from its innings. */
export interface MatchMeta {
  MatchID: number;
  CompetitionID: number;
  CompetitionName: string;
  MatchType: string;
  MatchOrder: string;
  MatchDate: string;
  MatchTime: string;
  GroundID: number;
  GroundName: string;
  city: string;
  homeId: number;
  awayId: number;
  tossWinnerId: number;
  tossDecision: 'bat' | 'field';
  Umpire1Name: string;
  Umpire2Name: string;
  ThirdUmpire: string;
  overs: number;
  /** Squad file order: the home side first, whoever bats first. */
  squadHomeFirst: boolean;
}

export interface PlayedMatch {
  meta: MatchMeta;
  teams: Team[];
  innings: InningsPlay[];
}
