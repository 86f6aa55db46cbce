/*
 * Plays a cricket innings from weighted random draws and returns it as a flat list of deliveries.
 * The caller passes in one generator, and bowlers, ball outcomes, dismissals and fielders all draw
 * from it in turn, so adding or reordering a draw can change everything played after it. Strike,
 * wickets and total live only inside the call; the deliveries carry what later steps need.
 */
import type { Delivery, Dismissal, Extra, Player, Team } from './types';

/** A small seeded generator, so the same seed always plays the same match. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function pick<T>(random: Random, weighted: [T, number][]): T {
  // Weights need not add up to 100; those in `outcomes` total 103.7. A draw of 0.5 gives a roll of
  // 51.85: taking off 34 leaves 17.85, taking off 33 goes below zero, so the outcome is 1.
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random() * total;
  for (const [value, weight] of weighted) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return weighted[weighted.length - 1][0];
}

type Outcome =
  number | 'four' | 'allRunFour' | 'six' | 'wide' | 'noBall' | 'legBye' | 'bye' | 'wicket';

const outcomes: [Outcome, number][] = [
  [0, 34],
  [1, 33],
  [2, 9],
  [3, 1.2],
  ['four', 10.5],
  ['allRunFour', 0.4],
  ['six', 4.8],
  ['wicket', 4.6],
  ['wide', 3.5],
  ['noBall', 0.8],
  ['legBye', 1.4],
  ['bye', 0.5],
];

const dismissals: [Dismissal, number][] = [
  ['caught', 55],
  ['bowled', 20],
  ['lbw', 12],
  ['run out', 8],
  ['stumped', 5],
];

function xi(team: Team): Player[] {
  return team.players.filter((player) => player.order <= 11).sort((a, b) => a.order - b.order);
}

function bowlersOf(team: Team): Player[] {
  const bowlers = xi(team).filter(
    (player) => player.skill === 'Bowler' || player.skill === 'All Rounder',
  );
  return bowlers.slice(-6);
}

/** Plays one innings ball by ball; a chase stops once `target` is reached. */
export function simulateInnings(
  random: Random,
  batting: Team,
  bowling: Team,
  maxOvers: number,
  target?: number,
): Delivery[] {
  const order = xi(batting);
  const fielders = xi(bowling);
  const keeper = fielders.find((player) => player.skill === 'Wicket Keeper') ?? fielders[0];
  const bowlers = bowlersOf(bowling);
  // A fifth of the overs, rounded up: 4 per bowler in 20 overs, 10 in 50.
  const quota = Math.ceil(maxOvers / 5);
  const oversBowled = new Map<number, number>();
  const deliveries: Delivery[] = [];
  let striker = order[0].id;
  let nonStriker = order[1].id;
  let nextIn = 2;
  let wickets = 0;
  let total = 0;
  let lastBowler = -1;

  const done = () => wickets >= 10 || (target !== undefined && total >= target);
  for (let over = 1; over <= maxOvers && !done(); over += 1) {
    const free = bowlers.filter((b) => b.id !== lastBowler && (oversBowled.get(b.id) ?? 0) < quota);
    // With nobody free, index 0 of the empty list is undefined and `bowlers[0]` takes the over.
    const bowler = free[Math.floor(random() * free.length)] ?? bowlers[0];
    oversBowled.set(bowler.id, (oversBowled.get(bowler.id) ?? 0) + 1);
    lastBowler = bowler.id;
    let legal = 0;
    while (legal < 6 && !done()) {
      const outcome = pick(random, outcomes);
      const delivery: Delivery = {
        over,
        ball: legal + 1,
        striker,
        nonStriker,
        bowler: bowler.id,
        bat: 0,
        extraRuns: 0,
      };
      // Decides the strike only, apart from the total: a no-ball hit for 1 adds 2 to the total but
      // counts as one run here, so the batters swap.
      let run = 0;
      if (outcome === 'wide' || outcome === 'noBall') {
        delivery.extra = outcome === 'wide' ? 'wd' : 'nb';
        delivery.extraRuns = 1;
        if (outcome === 'noBall')
          delivery.bat = pick(random, [
            [0, 5],
            [1, 3],
            [4, 1],
          ]);
        run = delivery.bat;
      } else {
        legal += 1;
        if (outcome === 'legBye' || outcome === 'bye') {
          delivery.extra = (outcome === 'legBye' ? 'lb' : 'b') as Extra;
          delivery.extraRuns = random() < 0.8 ? 1 : 4;
          run = delivery.extraRuns === 4 ? 0 : delivery.extraRuns;
        } else if (outcome === 'wicket') {
          const kind = pick(random, dismissals);
          const fielder =
            kind === 'stumped'
              ? keeper
              : kind === 'caught' || kind === 'run out'
                ? pick(
                    random,
                    fielders.map((f) => [f, 1]),
                  )
                : undefined;
          wickets += 1;
          delivery.out = { kind, player: striker, fielder: fielder?.id };
          // With eleven players the ninth wicket brings in the last one; the tenth leaves
          // `incoming` unset and ends the innings.
          if (wickets < 10 && nextIn < order.length) {
            delivery.out.incoming = order[nextIn].id;
            striker = order[nextIn].id;
            nextIn += 1;
          }
        } else if (outcome === 'four' || outcome === 'six') {
          delivery.bat = outcome === 'four' ? 4 : 6;
          delivery.boundary = delivery.bat as 4 | 6;
        } else {
          delivery.bat = outcome === 'allRunFour' ? 4 : (outcome as number);
          run = delivery.bat;
        }
      }
      total += delivery.bat + delivery.extraRuns;
      deliveries.push(delivery);
      if (run % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    }
    // The strike changes after each over, so a single off the last ball swaps twice and the same
    // batter faces again.
    [striker, nonStriker] = [nonStriker, striker];
  }
  return deliveries;
}
