import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { plainText } from '@/core/services/htmlText';
import { shareSheet, type ShareOutcome } from '@/platform/share';

export const SHARE_TITLE = 'TVK Official - Live DNL Cricket';

/** The longest message taken from a description, and where a longer one is cut. */
export const MESSAGE_MAX = 120;
const MESSAGE_CUT = 117;

// Kinds of post that have a page outside the app, with the path of their link.
const sharePaths: readonly [string, string][] = [
  [resourceTypeIDs.USER_TEXT_POST, '/post/'],
  [resourceTypeIDs.USER_LIVE, '/live/'],
  [resourceTypeIDs.EDITORIAL_ARTICLE, '/article/'],
  [resourceTypeIDs.EXCLUSIVE_VIDEOS, '/video/'],
];

/** The link path of a post shared outside the app, or none for a kind without one. */
export function sharePathOf(resourceTypeID: unknown, id: string | number): string | undefined {
  const path = sharePaths.find(([kind]) => sameCode(kind, resourceTypeID))?.[1];
  return path === undefined ? undefined : `${path}${id}`;
}

/**
 * At most `MESSAGE_MAX` UTF-16 units: a longer text keeps its first 117 and "...". The cut
 * never splits a surrogate pair, so an emoji at the cut goes whole.
 */
export function cutMessage(text: string): string {
  if (text.length <= MESSAGE_MAX) return text;
  let end = MESSAGE_CUT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** The message that goes with a shared post: its title, else its description, cut. */
export function shareMessageOf(resource: { title?: unknown; description?: unknown }): string {
  const title = typeof resource.title === 'string' ? plainText(resource.title) : '';
  if (title) return title;
  const description =
    typeof resource.description === 'string' ? plainText(resource.description) : '';
  return description ? cutMessage(description) : '';
}

/** Opens the share sheet with the club's title; a sheet that cannot open ends as "failed". */
export async function openShareSheet(content: {
  url?: string;
  message: string;
}): Promise<ShareOutcome | 'failed'> {
  try {
    return await shareSheet.share(
      {
        ...(content.url ? { url: content.url } : {}),
        title: SHARE_TITLE,
        message: content.message,
      },
      { subject: SHARE_TITLE, dialogTitle: SHARE_TITLE },
    );
  } catch {
    return 'failed';
  }
}
