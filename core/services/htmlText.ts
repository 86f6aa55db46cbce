/**
 * The text of markup in user and editorial texts: shared messages, and the HTML of an article.
 * One pass over the text, so that even a long run of unclosed "<a" or "<!--" costs time linear
 * in its length.
 */
import { ownValue } from '@/core/state/values';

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

// Elements whose text is not content, and the ends of elements that end a line of text.
const HIDDEN = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'head']);
const LINE_BREAKS = new Set(['br', 'hr']);
const LINE_ENDS = new Set([
  ...['p', 'div', 'li', 'tr', 'blockquote', 'pre', 'table', 'ul', 'ol'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
]);
const TAG_START = /<(\/?)([a-z][a-z0-9]*)/iy;
const CLOSE_REST = /\s*>/y;

const matchAt = (pattern: RegExp, text: string, at: number) => {
  pattern.lastIndex = at;
  return pattern.exec(text);
};

/** Drops tags and comments, and hidden elements whole; a line-ending tag becomes a line break. */
function withoutMarkup(html: string): string {
  const lower = html.toLowerCase();
  // The next place of each needle found so far. Searches only move forward through the text, so
  // a needle is searched again only once the search has passed it.
  const found = new Map<string, number>();
  const find = (needle: string, from: number) => {
    const known = found.get(needle);
    if (known !== undefined && (known === -1 || known >= from)) return known;
    const at = lower.indexOf(needle, from);
    found.set(needle, at);
    return at;
  };
  // The end of the hidden element `name` whose opening tag ends before `from`; -1 without one.
  const hiddenEnd = (name: string, from: number) => {
    for (let at = find(`</${name}`, from); at !== -1; at = find(`</${name}`, at + 1)) {
      const rest = matchAt(CLOSE_REST, html, at + name.length + 2);
      if (rest) return at + name.length + 2 + rest[0].length;
    }
    return -1;
  };

  let text = '';
  let copied = 0;
  let from = 0;
  for (let lt = html.indexOf('<', from); lt !== -1; lt = html.indexOf('<', from)) {
    const gt = find('>', lt);
    let end = -1;
    let replacement = '';
    if (html.startsWith('<!--', lt)) {
      const close = find('-->', lt + 4);
      end = close !== -1 ? close + 3 : gt !== -1 ? gt + 1 : -1;
    } else if (html[lt + 1] === '!') {
      end = gt !== -1 ? gt + 1 : -1;
    } else {
      const tag = gt === -1 ? null : matchAt(TAG_START, html, lt);
      if (tag) {
        const closing = tag[1] === '/';
        const name = tag[2].toLowerCase();
        end = gt + 1;
        if (!closing && HIDDEN.has(name)) {
          const hidden = hiddenEnd(name, end);
          if (hidden !== -1) end = hidden;
        } else if (!closing && LINE_BREAKS.has(name)) {
          replacement = '\n';
        } else if (
          closing &&
          LINE_ENDS.has(name) &&
          matchAt(CLOSE_REST, html, lt + tag[0].length)
        ) {
          replacement = '\n';
        }
      }
    }
    if (end === -1) {
      // A "<" that opens no markup is text.
      from = lt + 1;
      continue;
    }
    text += html.slice(copied, lt) + replacement;
    copied = from = end;
  }
  return text + html.slice(copied);
}

/** The text of a description that may hold markup: tags dropped, entities decoded. */
export function plainText(html: string): string {
  return decodeEntities(withoutMarkup(html))
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
