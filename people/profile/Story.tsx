/*
 * Draws a user's stories as a horizontal strip of cover pictures under a section title. One list
 * serves both states: it holds plain numbers while fetching and posts afterwards, and the type of
 * an item picks its key and its cell. A press hands the tile's index and story id to the handler
 * that openStory made for this list.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Code } from '@/core/services/enums';
import { Image } from '@/core/ui/images';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { Button } from '@/core/ui/uiKit';
import { openStory, storyCover } from '@/feed/home/StoryList';
import type { Post } from '@/post/services/post';

import { SectionTitle } from './SectionTitle';

/**
 * Being numbers, these are told apart from posts by `typeof` and double as their own keys.
 */
const BLANKS = [1, 2, 3, 4];

export const Item = memo(function Item({
  index,
  item,
  onStoryClick,
}: {
  index: number;
  item: Post;
  onStoryClick: (index: number, id: Code) => void;
}) {
  return (
    <Button
      style={styles.tile}
      onPress={() => onStoryClick(index, item.resourceID)}
      accessibilityLabel={`Story ${index + 1}`}
      testID="story-item"
    >
      <Image source={storyCover(item)} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </Button>
  );
});

/** The user's stories in a strip; nothing at all once loaded empty. */
export function Story({ fetching, list }: { fetching: boolean; list: Post[] }) {
  if (!fetching && list.length === 0) return null;
  // The list is bound here, so a tile has to pass on only its position and id.
  const onStoryClick = openStory(list);
  return (
    <View style={styles.strip} testID="profile-stories">
      <SectionTitle title="Stories" />
      <FlatList<Post | number>
        horizontal
        showsHorizontalScrollIndicator={false}
        data={fetching ? BLANKS : list}
        // A story the answer repeats still gets a cell of its own.
        keyExtractor={(item, index) =>
          typeof item === 'number' ? String(item) : `${String(item.resourceID)}-${index}`
        }
        renderItem={({ item, index }) =>
          typeof item === 'number' ? (
            <ListPlaceholder style={styles.blank} />
          ) : (
            <Item index={index} item={item} onStoryClick={onStoryClick} />
          )
        }
      />
    </View>
  );
}

/**
 * `blank` has the tile's size and right margin, so the strip keeps its layout when stories replace
 * the blanks; `marginRight` wins over the zero `marginHorizontal`.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 10 },
  tile: { width: 110, height: 162, marginRight: 10, borderRadius: 10, overflow: 'hidden' },
  blank: { width: 110, height: 162, marginHorizontal: 0, marginVertical: 0, marginRight: 10 },
});
