import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { shareSheet, type ShareOutcome } from '@/platform/share';
import { ownValue } from '@/core/state/values';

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

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  shy: '',
  zwj: '\u200d',
  zwnj: '\u200c',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  sect: '§',
  para: '¶',
  times: '×',
  divide: '÷',
  plusmn: '±',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  iexcl: '¡',
  iquest: '¿',
};

function codePoint(digits: string, radix: number): string {
  const value = parseInt(digits, radix);
  const valid = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return valid ? String.fromCodePoint(value) : '\ufffd';
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      return name[1] === 'x' || name[1] === 'X'
        ? codePoint(name.slice(2), 16)
        : codePoint(name.slice(1), 10);
    }
    return ownValue(namedEntities, name) ?? ownValue(namedEntities, name.toLowerCase()) ?? entity;
  });
}

// Elements whose text is not content, and tags that end a line of text.
const HIDDEN = /<(script|style|template|noscript|iframe|object|head)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const LINE_END = /<(br|hr)\b[^>]*>|<\/(p|div|li|h[1-6]|tr|blockquote|pre|table|ul|ol)\s*>/gi;
const TAG = /<\/?[a-z][^>]*>|<![\s\S]*?>/gi;

/** The text of a description that may hold markup: tags dropped, entities decoded. */
export function plainText(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(HIDDEN, '')
    .replace(LINE_END, '\n')
    .replace(TAG, '');
  return decodeEntities(text)
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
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
