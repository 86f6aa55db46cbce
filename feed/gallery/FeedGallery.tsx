/*
 * Draws a loaded list of posts as cards on one scrolling page and answers what is done on them.
 * The rows live in the state of `useLoad`, and likes, votes, translations and deletions write back
 * through its `update`, so each change is redrawn from that one list. Handlers find a row by its
 * index; the like, vote and delete handlers also compare the post's id, because the list may
 * change while a request is out. The type of a post decides which card draws it, with `PostCard`
 * for whatever is neither a poll nor an internal share.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { useAppSelector } from '@/core/state/hooks';
import { LoadState } from '@/core/ui/LoadState';
import { useLoad } from '@/core/ui/load/useLoad';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { loadGallery } from '@/feed/services/gallery';

import { PostCard } from '@/post/cards/PostCard';
import { ItemPoll, type PollVoteHandler } from '@/post/cards/ItemPoll';
import { ItemShared } from '@/post/cards/ItemShared';
import type { TranslationSetter } from '@/post/cards/translation';
import { heldTarget, likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';
import { createPollVote, refinePollVoting } from '@/post/services/postService';

type Rows = Post[];

/** The row at `index` when it still holds the post `id`. */
const rowOf = (rows: Rows, id: Code, index: number) =>
  rows[index] && sameCode(rows[index].resourceID, id) ? rows[index] : undefined;

/**
 * A page of seeded cards for looking at them in a browser; the handlers keep the rows as a
 * feed screen does: by row index, acting only while that row still holds the post.
 */
export default function FeedGallery() {
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  // The window's height and no more, so the cards scroll inside it on the web too.
  const { height } = useWindowDimensions();
  const load = useLoad(loadGallery, { isEmpty: (posts) => posts.length === 0 });
  // Stays an empty list until the load has data, so the handlers can look a row up at any time.
  const rows = load.data ?? [];
  const setRows = load.update;

  // Works on the rows current when the write happens, not on those of the last render, so changes
  // made in between are kept. An index that no row has changes nothing.
  const update = (index: number, change: (post: Post) => Post) =>
    setRows((current) => current.map((post, row) => (row === index ? change(post) : post)));

  // `heldTarget` gets the row as this render holds it, or undefined when the id is no longer at
  // that index. The setter compares the id once more, so a late answer can't overwrite a post that
  // has moved into the row.
  const like = (id: Code, index: number) =>
    likePost(
      id,
      heldTarget(rowOf(rows, id, index), (shown) =>
        update(index, (post) => (sameCode(post.resourceID, id) ? shown : post)),
      ),
    );

  const vote: PollVoteHandler = async (id, option, index, onSuccess) => {
    const row = rowOf(rows, id, index);
    // A row whose `voting` is already set sends no second vote.
    if (!row || row.voting) return;
    const tally = await createPollVote(id, option);
    // Without a tally the row keeps its state and `onSuccess` is not called, so the poll stays
    // open for another try.
    if (!tally) return;
    const pollVoting = refinePollVoting(tally, row.optionKeys ?? []);
    // The id is compared again after the wait: if the post at index 2 was deleted meanwhile, the
    // one now at 2 keeps its own stats. Setting `voting` to 1 is what stops the next vote at the
    // check above.
    setRows((current) =>
      current.map((post, at) =>
        at === index && sameCode(post.resourceID, id)
          ? { ...post, voting: 1, stats: { ...post.stats, pollVoting } }
          : post,
      ),
    );
    onSuccess();
  };

  // The field is fixed first, so one function serves both the title and the description. The
  // setter that results is given an index and no id, and writes to the row at that index.
  const translation =
    (field: 'translatedTitle' | 'translatedDescription'): TranslationSetter =>
    (index: number, state: TranslationState) =>
      update(index, (post) => ({ ...post, [field]: state }));

  // Index and id must both match, so a repeated call that finds another post at the index removes
  // nothing.
  const remove = (id: Code, index: number) =>
    setRows((current) =>
      current.filter((post, at) => !(at === index && sameCode(post.resourceID, id))),
    );

  return (
    <View style={{ height }}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feed-gallery">
        <Text style={styles.heading} accessibilityRole="header">
          Post cards
        </Text>
        {load.status !== 'ready' ? (
          <LoadState status={load.status} onRetry={load.reload} />
        ) : (
          rows.map((post, index) => {
            const common = { item: post, index, session, createPostLike: like };
            const key = String(post.resourceID);
            if (sameCode(post.resourceTypeID, resourceTypeIDs.POLL)) {
              return <ItemPoll key={key} item={post} index={index} createPollVote={vote} />;
            }
            if (sameCode(post.resourceTypeID, resourceTypeIDs.INTERNAL_SHARING)) {
              return (
                <ItemShared
                  key={key}
                  {...common}
                  setTranslatedDescription={translation('translatedDescription')}
                  onDeleteSuccess={remove}
                />
              );
            }
            return (
              <PostCard
                key={key}
                {...common}
                cdn={cdn}
                setTranslatedTitle={translation('translatedTitle')}
                setTranslatedDescription={translation('translatedDescription')}
                onDeleteSuccess={remove}
              />
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.SMOKE },
  content: { paddingVertical: 15 },
  heading: {
    marginHorizontal: 15,
    marginBottom: 10,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.DARK,
  },
});
