/*
 * Draws a poll as a card that shows its choices while `item.voting` is falsy and its results once
 * it is set. The chosen key is the card's own state, but storing the vote is the parent's work:
 * "Vote" hands the post's id, the key, the row and a success callback to `createPollVote`. The
 * parent then has to do two things, pass down a post with `voting` and the counts, and call the
 * callback. The callback merely shows the thanks line for a while. Choices and results take their
 * rows and options through the same helpers, so both keep one order.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { resourceFormatIDs, sameCode, type Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { SessionState } from '@/core/state/session';
import { Button, Image, ScalableImage } from '@/core/ui/uiKit';

import type { PollCount, PollOption, Post } from '@/post/services/post';
import { AuthorLine, authorIdOf, hasAuthor } from './AuthorLine';
import { CARD_WIDTH, POLL_BODY_PADDING, postStyles as styles } from './styles';

/**
 * In milliseconds; the tests step their fake clock by this same constant.
 */
export const THANKS_MS = 1500;

/**
 * `option` is the option's key in `post.options`, not its text. Call `onSuccess` only after the
 * vote is stored, as it thanks the fan at once; on failure leave it uncalled, and the choice stays
 * marked for another try.
 */
export type PollVoteHandler = (
  resourceID: Code,
  option: string | undefined,
  index: number,
  onSuccess: () => void,
) => void;

export interface ItemPollProps {
  item: Post;
  index: number;
  /** Accepted; the card does not depend on it. */
  session?: SessionState;
  /**
   * Without it the options can still be chosen, but pressing "Vote" has no effect.
   */
  createPollVote?: PollVoteHandler;
  onItemLayout?: (event: LayoutChangeEvent) => void;
}

/** The option keys in rows: as they are when laid out in pairs, else one key a row. */
function rowsOf(post: Post): string[][] {
  // For example, [['a', 'b'], ['c']] comes back with the same rows, ['a', 'b'] becomes [['a'],
  // ['b']], and a post without keys gives no rows.
  const keys = post.optionKeys ?? [];
  return keys.map((entry) => (Array.isArray(entry) ? entry : [entry]));
}

/**
 * A key without an entry yields an empty option, so the callers can read its text and file without
 * a check.
 */
const optionOf = (post: Post, key: string): PollOption => post.options?.[key] ?? {};

/**
 * The choice is held by the parent, so this view keeps no state: a press on an option reports its
 * key and comes back as `chosen`.
 */
interface VoteProps {
  item: Post;
  chosen?: string;
  onOption: (key: string) => void;
  onVote: () => void;
}

/** The poll's choices and its "Vote" button. */
export function Vote({ item, chosen, onOption, onVote }: VoteProps) {
  // This flag covers the whole poll, while `option.file` is looked at per option. In a picture
  // poll, an option without a file therefore falls through to the text button below but still gets
  // the tile style, which keeps its row even.
  const tiles = !!item.optionHasImage;
  const choice = (key: string) => {
    const option = optionOf(item, key);
    // The check for `undefined` comes first, so no option is marked before the first press.
    const isChosen = chosen !== undefined && sameCode(chosen, key);
    const text = option.option ?? '';
    // A picture may come without text; the key then serves as the spoken label, so key c reads
    // "Option c".
    const label = text || `Option ${key}`;
    if (option.file) {
      return (
        <Button
          key={key}
          style={[styles.optionTile, isChosen && styles.optionChosen]}
          onPress={() => onOption(key)}
          accessibilityRole="radio"
          aria-checked={isChosen}
          accessibilityLabel={label}
          testID={`option-${key}`}
        >
          <Image source={{ uri: option.file }} style={styles.optionImage} resizeMode="cover" />
          {text ? (
            <Text
              style={[
                styles.optionText,
                styles.optionTileText,
                isChosen && styles.optionTextChosen,
              ]}
            >
              {text}
            </Text>
          ) : null}
        </Button>
      );
    }
    return (
      <Button
        key={key}
        style={[styles.optionButton, tiles && styles.optionTile, isChosen && styles.optionChosen]}
        onPress={() => onOption(key)}
        accessibilityRole="radio"
        aria-checked={isChosen}
        accessibilityLabel={label}
        testID={`option-${key}`}
      >
        <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>{text}</Text>
      </Button>
    );
  };
  // Picture polls draw each row in a view of its own, while text polls flatten the rows into one
  // column. "Vote" gets its press handler only once something is chosen, so `onVote` cannot run
  // with an undefined option from here; `aria-disabled` tells assistive tools the same.
  return (
    <View>
      <View accessibilityRole="radiogroup">
        {tiles
          ? rowsOf(item).map((row) => (
              <View key={row.join('|')} style={styles.optionRow} testID="option-row">
                {row.map(choice)}
              </View>
            ))
          : rowsOf(item).flat().map(choice)}
      </View>
      <Button
        style={[styles.voteButton, chosen !== undefined && styles.voteButtonReady]}
        onPress={chosen !== undefined ? onVote : undefined}
        accessibilityRole="button"
        aria-disabled={chosen === undefined}
        testID="vote"
      >
        <Text style={styles.voteText}>Vote</Text>
      </Button>
    </View>
  );
}

/**
 * `pollVoting` mixes objects per option with the plain `totalCount`, so the type is tested before
 * use; `null` needs its own test because its `typeof` is also 'object'. An option without an entry
 * counts as 0 votes and 0%. `pollVoting` may be absent, but `item.stats` must exist.
 */
function countOf(item: Post, key: string): PollCount {
  const value = item.stats.pollVoting?.[key];
  return typeof value === 'object' && value !== null ? value : { count: 0, percentage: 0 };
}

/** The poll's results: per option its votes, its share and a bar of that share. */
export function Result({ item }: { item: Post }) {
  // The printed share and the bar's width come from one `percentage`, so they always agree.
  const column = (key: string) => {
    const option = optionOf(item, key);
    const { count, percentage } = countOf(item, key);
    return (
      <View key={key} style={styles.resultColumn} testID={`result-${key}`}>
        {option.file ? (
          <Image source={{ uri: option.file }} style={styles.optionImage} resizeMode="cover" />
        ) : null}
        <View style={styles.resultLine}>
          <View style={styles.resultBody}>
            {option.option ? <Text style={styles.optionText}>{option.option}</Text> : null}
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percentage}%` }]} testID={`bar-${key}`} />
            </View>
            <Text style={styles.votes}>{`${count} Votes`}</Text>
          </View>
          <Text style={styles.percentage}>{`${percentage}%`}</Text>
        </View>
      </View>
    );
  };
  // A missing total turns into NaN and then into 0, so the line reads "Total Votes: 0" instead of
  // "NaN".
  const total = Number(item.stats.pollVoting?.totalCount) || 0;
  return (
    <View>
      {item.optionHasImage
        ? rowsOf(item).map((row) => (
            <View key={row.join('|')} style={styles.resultRow}>
              {row.map(column)}
            </View>
          ))
        : rowsOf(item)
            .flat()
            .map((key) => (
              <View key={key} style={styles.resultRow}>
                {column(key)}
              </View>
            ))}
      <Text style={styles.total}>{`Total Votes: ${total}`}</Text>
    </View>
  );
}

// Every poll card spans the card width; its picture sits inside the body's padding, 20 narrower
// still. Known up front, so the card is drawn at its size without measuring itself first.
const POLL_PICTURE_WIDTH = CARD_WIDTH - 2 * POLL_BODY_PADDING - 20;

/** The card of a poll: its choices until the fan has voted, then its results. */
function ItemPollView({ item, index, createPollVote, onItemLayout }: ItemPollProps) {
  // Kept through a failed vote, since nothing here clears it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [thanks, setThanks] = useState(false);
  // A ref and not state: storing the timer must not redraw the card, and the unmount cleanup needs
  // to see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With the empty dependency list the cleanup runs at unmount, so a card that leaves the screen
  // during the thanks does not set state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const authorId = authorIdOf(item.createdUser);
  const onAuthor = () => {
    // An author without a usable id, such as 0, makes the press do nothing instead of opening an
    // empty profile.
    if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId });
  };
  const onSuccess = () => {
    // Restarts the full time on a repeated success. With successes at 0 and 1000 ms the thanks
    // stays until 2500 ms; the first timer, left running, would hide it at 1500 ms.
    if (timer.current) clearTimeout(timer.current);
    setThanks(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setThanks(false);
    }, THANKS_MS);
  };
  const onVote = () => createPollVote?.(item.resourceID, chosen, index, onSuccess);

  // Both the format and the array must fit, and just the first image is used. An empty array gives
  // `undefined`, and the card is then drawn without a picture.
  const picture =
    sameCode(item.resourceFormat, resourceFormatIDs.IMAGE) && Array.isArray(item.resource?.image)
      ? item.resource.image[0]?.file
      : undefined;
  // An empty description falls back to the title. If neither is a filled string the result is '',
  // and the question line is left out altogether.
  const question =
    typeof item.description === 'string' && item.description !== ''
      ? item.description
      : typeof item.title === 'string'
        ? item.title
        : '';

  // The thanks depends on its own flag and not on `item.voting`, so it can stand above the results
  // and vanish without touching them.
  return (
    <View style={styles.card} onLayout={onItemLayout} testID={`poll-card-${item.resourceID}`}>
      <AuthorLine author={item.createdUser} onPress={onAuthor} />
      <View style={styles.pollBody}>
        {thanks ? <Text style={styles.thanks}>Thank you for participating</Text> : null}
        {picture ? (
          <View>
            <ScalableImage width={POLL_PICTURE_WIDTH} source={{ uri: picture }} />
          </View>
        ) : null}
        {question ? <Text style={styles.question}>{question}</Text> : null}
        {item.voting ? (
          <Result item={item} />
        ) : (
          <Vote item={item} chosen={chosen} onOption={setChosen} onVote={onVote} />
        )}
      </View>
    </View>
  );
}

/** Drawn again only when its own props change, as a row of a long list. */
export const ItemPoll = memo(ItemPollView);
