import { getTriggerValue, replaceTriggerValues } from 'react-native-controlled-mentions';

import type { Code } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';
import { extractHashTagParts, extractHashTags, type HashTagPart } from '@/core/services/utils';
import type { Post } from '@/post/services/post';

/** One button of the suggestion strip: a known term, or the typed word as a new tag. */
export interface HashtagSuggestion {
  id: string;
  name: string;
}

/** A keyword as the server takes it: a term's id, or a new tag's name. */
export type Keyword = number | string;

export const HASHTAG_TRIGGER = '#';
const mentionConfig = { trigger: HASHTAG_TRIGGER };

// These characters delimit a mention in the input's encoding; a tag holding one is kept as plain
// text, which sends the same new tag and leaves the text as it was.
const ENCODING_CHARACTERS = /[[\](){}]/;

/** The encoded text of one mention inside a description value. */
export function mentionText(id: Code, name: string): string {
  return getTriggerValue(mentionConfig, { id: String(id), name });
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The description value as the server takes it: plain text, and the keywords it names: picked
 * terms by id, every other tag by its name. A "#" with nothing after it names no tag.
 */
export async function resolveHashtagMentions(
  value: string | undefined,
): Promise<{ description: string; keywords: Keyword[] }> {
  // A plain record orders whole-number names first, in rising order, then the rest as entered:
  // the order the server reads its keywords in.
  const map: Record<string, Keyword> = Object.create(null) as Record<string, Keyword>;
  const description = value
    ? replaceTriggerValues(value, ({ id, name }) => {
        const asNumber = Number(id);
        map[name] =
          id === name || !WHOLE_NUMBER.test(id) || !Number.isSafeInteger(asNumber)
            ? name
            : asNumber;
        return `${HASHTAG_TRIGGER}${name}`;
      })
    : '';
  for (const tag of await extractHashTags(description)) {
    const name = tag.slice(HASHTAG_TRIGGER.length);
    if (name !== '' && !(name in map)) map[name] = name;
  }
  const seen = new Set<string>();
  const keywords: Keyword[] = [];
  for (const keyword of Object.values(map)) {
    const key = `${typeof keyword}:${keyword}`;
    if (seen.has(key)) continue;
    seen.add(key);
    keywords.push(keyword);
  }
  return { description, keywords };
}

type StoredKeywords = Post['keywords'];

/** One part of a stored description as the editor's value shows it: each tag as a mention. */
export function generateHashtagText(part: HashTagPart, keywords: NonNullable<StoredKeywords>) {
  const text = part.text ?? '';
  if (!part.matched) return text;
  const name = text.slice(HASHTAG_TRIGGER.length);
  if (name === '' || ENCODING_CHARACTERS.test(name)) return text;
  const term = keywords.find((keyword) => isRecord(keyword) && keyword.value === name);
  const id = term?.key;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? mentionText(id, name)
    : mentionText(name, name);
}

/** A stored post's description as a value of the description box. */
export function rebuildDescription(description: unknown, keywords: unknown): string {
  const list = Array.isArray(keywords) ? (keywords as NonNullable<StoredKeywords>) : [];
  const text = typeof description === 'string' ? description : undefined;
  return extractHashTagParts(text)
    .map((part) => generateHashtagText(part, list))
    .join('');
}
