/*
 * Draws the horizontal strip of story tiles, with placeholders while the stories load. A tile
 * reports its index and ID to a handler kept per list array, and that handler opens the viewer
 * with the whole list. The author's name and avatar are a separate button on the tile, with a
 * press of their own.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { throttle } from '@/core/services/throttle';
import { Fading } from '@/core/ui/Fading';
import { COLOR } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

import type { Post } from '@/post/services/post';
import { TileAuthor } from './TileAuthor';

const noImage: number = require('@/assets/images/no-image-post.png');

const NAME_MAX = 8;

/** A name of up to eight code units whole, a longer one cut there with "...". */
export function shortName(name: string | undefined): string {
  if (!name) return '';
  if (name.length <= NAME_MAX) return name;
  // A cut inside a surrogate pair would leave half a character: cut before it.
  const last = name.charCodeAt(NAME_MAX - 1);
  // The range is that of high surrogates, the first half of a pair. In "Vikram 🏏🏏 Fan" the first
  // emoji starts at index 7, so the cut moves from 8 to 7 and gives "Vikram ...".
  const end = last >= 0xd800 && last <= 0xdbff ? NAME_MAX - 1 : NAME_MAX;
  return `${name.slice(0, end)}...`;
}

/**
 * Takes the first image's file, then the thumbnail, then the bundled picture, whose require gives
 * a number instead of a uri object.
 */
export function storyCover(item: Post): number | { uri: string } {
  const first = item.resource?.image?.[0]?.file;
  if (first) return { uri: first };
  return item.resource?.thumbnail ? { uri: item.resource.thumbnail } : noImage;
}

/**
 * The memo helps only while onStoryClick stays the same function, which openStory ensures for an
 * unchanged list.
 */
export const StoryItem = memo(function StoryItem({
  item,
  index,
  onStoryClick,
}: {
  item: Post;
  index: number;
  onStoryClick: (index: number, id: Code) => void;
}) {
  // The author may be missing: the label then says "a fan" and the drawn name is empty.
  const author = item.createdUser;
  return (
    <View style={styles.tile}>
      <Button
        style={StyleSheet.absoluteFill}
        onPress={() => onStoryClick(index, item.resourceID)}
        accessibilityLabel={`Story of ${author?.displayName ?? 'a fan'}`}
      >
        <Image
          source={storyCover(item)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt=""
        />
      </Button>
      <TileAuthor author={author} name={shortName(author?.displayName)} />
    </View>
  );
});

export function StoryPlaceholder() {
  return (
    <Fading style={styles.placeholder} testID="story-placeholder">
      {null}
    </Fading>
  );
}

/**
 * Eight tiles of 110 with a margin of 10 make 960, and the row hides what runs past its edge.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The story strip; nothing at all once loaded empty. */
export const StoryList = memo(function StoryList({
  fetching,
  list,
}: {
  fetching: boolean;
  list: Post[];
}) {
  // An empty list that is still loading passes this check and shows placeholders.
  if (!fetching && list.length === 0) return null;
  // One handler for every tile, so taps on two tiles within the window fold into one.
  const onStoryClick = openStory(list);
  // While fetching, placeholders replace even a filled list. The index is part of the tile's key,
  // so a story that occurs twice still gets two different keys.
  return (
    <View testID="story-list">
      {fetching ? (
        <View style={[styles.row, styles.content]}>
          {PLACEHOLDERS.map((key) => (
            <StoryPlaceholder key={key} />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={list}
          keyExtractor={(item, index) => `${String(item.resourceID)}-${index}`}
          renderItem={({ item, index }) => (
            <StoryItem item={item} index={index} onStoryClick={onStoryClick} />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
});

/**
 * Keyed by the array itself: a new list gets a new handler that passes on that list, and the old
 * entry can be collected along with its array.
 */
const throttles = new WeakMap<Post[], (index: number, id: Code) => void>();

/** One throttled handler per story list: log the press, then open the viewer at that story. */
export function openStory(list: Post[]) {
  // Without this lookup each render would make a new throttle, which knows nothing of the press
  // before, and the memoized tiles would all render again.
  let handler = throttles.get(list);
  if (!handler) {
    handler = throttle((index: number, id: Code) => {
      void logClickEvent('ContentStoryClick', { id });
      navigate('PublicStoryView', { stories: list, index, resourceID: id });
    });
    throttles.set(list, handler);
  }
  return handler;
}

/**
 * Tile and placeholder have the same size and margin, so the strip keeps its height when the
 * stories arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  content: { paddingLeft: 10, paddingVertical: 10 },
  tile: {
    width: 110,
    height: 162,
    marginRight: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLOR.DARK,
  },
  placeholder: {
    width: 110,
    height: 162,
    marginRight: 10,
    borderRadius: 10,
    backgroundColor: COLOR.SMOKE,
  },
});
