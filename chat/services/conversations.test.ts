/*
 * Checks sortEntries against a plain sort written out in expected, through a long run of single
 * changes and for three hand-picked ones. sortEntries keeps its last result between calls, so each
 * test calls it again with records that differ in one entry; that drives the path that moves an
 * entry as well as the full sort it falls back to. Results are compared as labels from ids, with a
 * letter in front because partners and groups share the same id numbers.
 */
import type { ChatGroup, ChatUser } from '@/chat/state/chatRecords';

import { sortEntries, type ChatEntry } from './conversations';

const user = (id: number, time?: number): ChatUser => ({ u: 1, id, lastMsgTimeStamp: time });
const group = (id: number, time?: number): ChatGroup => ({ g: 1, id, lastMsgTimeStamp: time });

// The order the sort promises, written out: timed entries newest first, ties and untimed
// entries in the store's order (partners, then groups).
function expected(users: Record<string, ChatUser>, groups: Record<string, ChatGroup>) {
  const all: ChatEntry[] = [...Object.values(users), ...Object.values(groups)];
  const timed = all.filter((entry) => entry.lastMsgTimeStamp !== undefined);
  const untimed = all.filter((entry) => entry.lastMsgTimeStamp === undefined);
  const newestFirst = timed
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        Number(b.entry.lastMsgTimeStamp) - Number(a.entry.lastMsgTimeStamp) || a.index - b.index,
    )
    .map(({ entry }) => entry);
  return [...newestFirst, ...untimed];
}

const ids = (entries: ChatEntry[]) =>
  entries.map((entry) => `${'g' in entry ? 'g' : 'u'}${entry.id}`);

describe('conversations in order', () => {
  it('keeps the promised order through a run of changes, each sorted after the one before', () => {
    // A fixed pseudo-random run: new messages, ties, entries losing their time, new entries.
    let seed = 7;
    // The same seed gives the same run each time, so a failing step can be repeated. From 7 the
    // first seed is 1282168116, and 1 + 1282168116 % 32 makes the first id 21.
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    let users: Record<string, ChatUser> = {};
    let groups: Record<string, ChatGroup> = {};
    for (let id = 1; id <= 30; id += 1) {
      users[id] = user(id, id % 5 === 0 ? undefined : 1000 + id * 10);
      groups[id] = group(id, id % 7 === 0 ? undefined : 1005 + id * 10);
    }
    for (let step = 0; step < 300; step += 1) {
      const id = 1 + next(32);
      const kind = next(10);
      // Six kinds in ten give a time later than all before, two pick one of 40 old times (1000 to
      // 1390) so that ties turn up, and two take the time away. Ids 31 and 32 are not in the
      // starting records, so their first use changes the keys and forces a full sort.
      const time = kind < 6 ? 5000 + step * 10 : kind < 8 ? 1000 + next(40) * 10 : undefined;
      if (next(2) === 0) users = { ...users, [id]: user(id, time) };
      else groups = { ...groups, [id]: group(id, time) };
      expect(ids(sortEntries(users, groups))).toEqual(ids(expected(users, groups)));
    }
  });

  it.each([
    ['a message moves an entry to the top', { 3: 500 }, ['u3', 'u2', 'g1', 'u1']],
    [
      'a message of the same time as another keeps the store order',
      { 1: 300 },
      ['u1', 'u2', 'g1', 'u3'],
    ],
    [
      'an entry that loses its time goes below the timed ones',
      { 2: undefined },
      ['g1', 'u1', 'u3', 'u2'],
    ],
  ])('%s', (_case, times, order) => {
    const users = { 1: user(1, 100), 2: user(2, 300), 3: user(3, 50) };
    const groups = { 1: group(1, 200) };
    // This first call also fills the remembered list, so the second one starts from it. With { 1:
    // 300 } the new time ties with u2, the move is given up, and the full sort puts u1 first by
    // store order.
    expect(ids(sortEntries(users, groups))).toEqual(['u2', 'g1', 'u1', 'u3']);
    const changed = { ...users };
    for (const [id, time] of Object.entries(times))
      changed[Number(id) as 1] = user(Number(id), time);
    expect(ids(sortEntries(changed, groups))).toEqual(order);
  });
});
