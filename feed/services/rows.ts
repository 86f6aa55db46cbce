import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { numberToShort } from '@/core/services/utils';
import type { CacheAction } from '@/core/state/cache';

import type { Post } from '@/post/services/post';
import { withLike, type LikeTarget } from '@/post/services/like';
import { filterPollVoting, refinePost } from '@/post/services/postService';

/** Row 0 of the home feed: the carousel, the shortcut row and the story strip. */
export interface HeaderRow {
  type: 'HEADER';
  resourceID: string;
}

export type Row = HeaderRow | Post;

let headers = 0;

/** A fresh header row; its id changes with every reset, so the list draws the header anew. */
export function headerRow(): HeaderRow {
  headers += 1;
  return { type: 'HEADER', resourceID: `HEADER-${headers}` };
}

export const isHeader = (row: Row | undefined): row is HeaderRow =>
  (row as HeaderRow | undefined)?.type === 'HEADER';

export const isPost = (row: Row | undefined): row is Post => row !== undefined && !isHeader(row);

/** Appends copies of the rows and the new records, each resource id once (the first stays). */
export function mergeRows(rows: readonly Row[], records: readonly Post[]): Row[] {
  const merged = rows.map((row) => structuredClone(row));
  const seen = new Set<unknown>(merged.map((row) => row.resourceID));
  for (const record of records) {
    if (seen.has(record.resourceID)) continue;
    seen.add(record.resourceID);
    merged.push(record);
  }
  return merged;
}

const recordsOf = (answer: unknown): object[] | undefined => {
  const records = (answer as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? records : undefined;
};

/**
 * The records of an answer, refined; a record that cannot be refined is left out, so one bad
 * record does not cost the page its other posts.
 */
export function refineRecords(answer: unknown): Post[] | undefined {
  const records = recordsOf(answer);
  if (!records) return undefined;
  return records.flatMap((record) => {
    if (typeof record !== 'object' || record === null) return [];
    try {
      return [refinePost(record)];
    } catch {
      return [];
    }
  });
}

/** The polls of the poll step that have a non-empty set of options. */
export function keptPolls(answer: unknown): object[] {
  return (recordsOf(answer) ?? []).filter(filterPollVoting);
}

/** A user live shows on a first page only while it streams: status "0" and a stream address. */
export function isStreamingOrNotLive(record: object): boolean {
  const post = record as { resourceTypeID?: Code; resource?: unknown };
  if (!sameCode(post.resourceTypeID, resourceTypeIDs.USER_LIVE)) return true;
  const resource = post.resource as { liveStatus?: unknown; streamingURL?: unknown } | undefined;
  if (typeof resource !== 'object' || resource === null) return false;
  return String(resource.liveStatus) === '0' && resource.streamingURL !== '';
}

/** A first page: user lives that do not stream left out, the polls after its fifth record. */
export function firstPage(records: readonly object[], polls: readonly object[]): object[] {
  const kept = records.filter(isStreamingOrNotLive);
  return [...kept.slice(0, 5), ...polls, ...kept.slice(5)];
}

/**
 * The row a card's handler means: the one at its index while that still holds the post,
 * else the post's row wherever it stands now, else none (the post has gone).
 */
export function rowIndexOf(rows: readonly Row[], id: Code, index: number): number {
  const at = rows[index];
  if (isPost(at) && sameCode(at.resourceID, id)) return index;
  return rows.findIndex((row) => isPost(row) && sameCode(row.resourceID, id));
}

/** Rows a screen reads as last changed and changes in place (a `usePages` list, say). */
export interface HeldRows<R extends Row> {
  current(): readonly R[];
  update(change: (rows: R[]) => R[]): void;
}

/** The like target of the row a card's handler means (see `rowIndexOf`), wherever it moves. */
export function rowTarget<R extends Row>(rows: HeldRows<R>, id: Code, index: number): LikeTarget {
  return {
    current: () => {
      const all = rows.current();
      const row = all[rowIndexOf(all, id, index)];
      return isPost(row) ? row : undefined;
    },
    show: (post) =>
      rows.update((all) => {
        const at = rowIndexOf(all, id, index);
        return at < 0 ? all : all.map((row, place) => (place === at ? (post as R) : row));
      }),
  };
}

/** The rows and stories with the detail screens' change notes applied, in the notes' order. */
export function applyNotes(
  rows: readonly Row[],
  stories: readonly Post[],
  notes: readonly CacheAction[],
): { rows: Row[]; stories: Post[] } {
  let nextRows = [...rows];
  let nextStories = [...stories];
  for (const note of notes) {
    const at = nextRows.findIndex((row) => isPost(row) && sameCode(row.resourceID, note.id));
    const post = isPost(nextRows[at]) ? nextRows[at] : undefined;
    switch (note.name) {
      case 'PostLike':
        if (post) nextRows[at] = withLike(post, note.liked, note.likesCount);
        break;
      case 'PostComment':
        if (post) {
          nextRows[at] = {
            ...post,
            stats: {
              ...post.stats,
              conversationCount: note.conversationCount,
              conversationCountFormatted: numberToShort(note.conversationCount),
            },
          };
        }
        break;
      case 'PostDelete': {
        const story = nextStories.findIndex((item) => sameCode(item.resourceID, note.id));
        if (story >= 0) nextStories = nextStories.filter((_, i) => i !== story);
        if (at >= 0) nextRows = nextRows.filter((_, i) => i !== at);
        break;
      }
      default:
        break;
    }
  }
  return { rows: nextRows, stories: nextStories };
}
