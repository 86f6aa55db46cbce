/*
 * Draws the horizontal "Featured" strip, whose rows are either matches or promoted posts.
 * `FeaturedList` chooses between placeholders, the list and nothing, and `FeaturedItem` sends each
 * row to a match card or to a promotion tile. The tile's picture and title come from two plain
 * functions that read the kind of post and fall back step by step when a field is missing. A press
 * on the tile logs the click and opens the post.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ViewabilityConfig } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { resourceFormatIDs, resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { navigatePostToView, type ViewablePost } from '@/core/services/navigationHelpers';
import { throttle } from '@/core/services/throttle';
import { Fading } from '@/core/ui/Fading';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import { Match } from '@/match/cards/HomeMatchCards';
import type { RefinedFixture } from '@/match/services/fixture';

import { homeStyles } from './HomeHeader';
import { TileAuthor } from './TileAuthor';

const noImage: number = require('@/assets/images/no-image-post-2.png');

/**
 * Nearly everything is optional because the rows come in as loose records and are cast to this
 * type without a check; readers have to allow for missing fields.
 */
type Promotion = Record<string, unknown> & {
  resourceID?: Code;
  resourceTypeID?: Code;
  resourceFormat?: Code;
  title?: string;
  name?: string;
  description?: string;
  createdUser?: {
    ID?: Code;
    displayName?: string;
    profilePicURL?: string;
    permissionGroup?: { attributes?: { verifiedUser?: unknown } };
  };
  resource?: { image?: { file?: string }[]; thumbnail?: string };
  infoFields?: { image?: string };
};

type Picture = number | { uri: string };

/** The tile's picture by the kind of post. */
export function promotionPicture(item: Promotion): Picture {
  // The kind is tested before `resource` is read: an article takes its picture from `infoFields`
  // alone and shows the no-image picture without one, even if it has a thumbnail.
  const type = item.resourceTypeID;
  if (sameCode(type, resourceTypeIDs.EDITORIAL_ARTICLE))
    return item.infoFields?.image ? { uri: item.infoFields.image } : noImage;
  // No pre-video picture ships with the app: lives and exclusive videos without a poster show
  // the feed's no-image picture.
  if (sameCode(type, resourceTypeIDs.USER_LIVE)) return noImage;
  if (sameCode(type, resourceTypeIDs.EXCLUSIVE_VIDEOS))
    return item.resource?.thumbnail ? { uri: item.resource.thumbnail } : noImage;
  const { resource } = item;
  if (!resource) return noImage;
  const first = resource.image?.[0]?.file;
  // The first image is used only for posts of the image format. A video post that carries images
  // shows its thumbnail, and so does an image post whose first entry has no file.
  if (sameCode(item.resourceFormat, resourceFormatIDs.IMAGE) && first) return { uri: first };
  return resource.thumbnail ? { uri: resource.thumbnail } : noImage;
}

/** The title block's text and whether it is drawn as a description. */
export function promotionTitle(item: Promotion): { text: string; isDescription: boolean } {
  // Empty strings are passed over, so a title of '' with the name 'Derby' gives 'Derby'.
  const title = [item.title, item.name].find((text) => typeof text === 'string' && text !== '');
  const text = title ?? (typeof item.description === 'string' ? item.description : '');
  // The prefix is added only to a text that exists: a live named 'Derby' reads 'LIVE - Derby',
  // while one without any text stays '' and not a bare prefix.
  const live = sameCode(item.resourceTypeID, resourceTypeIDs.USER_LIVE) ? 'LIVE - ' : '';
  // With no title or name, a description of 'Hello' gives the text 'Hello' and `isDescription`
  // true, which selects the lighter style. When all three are empty the flag is false.
  return {
    text: text === '' ? '' : `${live}${text}`,
    isDescription: title === undefined && text !== '',
  };
}

/**
 * Text posts get an icon for images or video, articles an arrow. Other kinds, and text posts of
 * another format, return null so that no empty dark circle is drawn.
 */
function Badge({ item }: { item: Promotion }) {
  let icon = null;
  if (sameCode(item.resourceTypeID, resourceTypeIDs.USER_TEXT_POST)) {
    if (sameCode(item.resourceFormat, resourceFormatIDs.IMAGE))
      icon = <Icon type="Feather" name="camera" style={styles.badgeIcon} />;
    else if (sameCode(item.resourceFormat, resourceFormatIDs.VIDEO))
      icon = <Icon type="Feather" name="video" style={styles.badgeIcon} />;
  } else if (sameCode(item.resourceTypeID, resourceTypeIDs.EDITORIAL_ARTICLE)) {
    icon = <Icon type="AntDesign" name="right" style={styles.badgeIcon} />;
  }
  return icon ? <View style={styles.badge}>{icon}</View> : null;
}

/**
 * Made once for the module, so all tiles share one throttle and quick presses on two tiles count
 * together. The log isn't awaited, so opening the post doesn't wait for it.
 */
const openPromotion = throttle((item: Promotion) => {
  void logClickEvent('FeaturedContentClick', { type: 'Post', id: item.resourceID as Code });
  navigatePostToView(item as unknown as ViewablePost);
});

/**
 * `memo` compares the item by identity, so a changed promotion has to arrive as a new object. The
 * author block lies beside the button and not inside it, which keeps its presses apart from the
 * tile's. The verified mark needs exactly `true`; values such as 1 or 'true' don't show it.
 */
export const PromotionItem = memo(function PromotionItem({ item }: { item: Promotion }) {
  const { text, isDescription } = promotionTitle(item);
  const author = item.createdUser;
  return (
    <View style={styles.tile}>
      <Button
        style={StyleSheet.absoluteFill}
        onPress={() => openPromotion(item)}
        accessibilityLabel={text || 'Featured post'}
      >
        <Image
          source={promotionPicture(item)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt=""
        />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.9)']} style={styles.shade} />
        <Text style={[styles.title, isDescription && styles.description]} numberOfLines={2}>
          {text}
        </Text>
        <Badge item={item} />
      </Button>
      <TileAuthor author={author} name={author?.displayName ?? ''}>
        {author?.permissionGroup?.attributes?.verifiedUser === true ? (
          <Icon
            type="Feather"
            name="check-circle"
            style={styles.verifiedIcon}
            accessibilityLabel="Verified"
          />
        ) : null}
      </TileAuthor>
    </View>
  );
});

export function PromotionPlaceholder() {
  return (
    <Fading style={styles.placeholder} testID="promotion-placeholder">
      {null}
    </Fading>
  );
}

/** A promotion, or a match of the home lists (those carry a `MatchID`). */
export function FeaturedItem({ item }: { item: Record<string, unknown>; index: number }) {
  // Undefined, null and an empty string all count as no match, but an ID of 0 still makes the row
  // a match; a plain truth test would treat it as a promotion.
  if (item.MatchID !== undefined && item.MatchID !== null && item.MatchID !== '')
    return <Match item={item as unknown as RefinedFixture} />;
  return <PromotionItem item={item as Promotion} />;
}

/**
 * A tile counts as viewable once half of it is visible. It is a module constant so that `FlatList`
 * receives the same object on every render, as it doesn't expect this setting to change while
 * mounted.
 */
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };
const PLACEHOLDERS = [0, 1, 2];

/**
 * The tokens given to `onViewableItemsChanged` hold the keyed entries built below, so the row
 * itself is at `token.item.item`.
 */
export interface FeaturedListProps {
  fetching: boolean;
  list: Record<string, unknown>[];
  onViewableItemsChanged?: FlatList['props']['onViewableItemsChanged'];
  onLayout?: FlatList['props']['onLayout'];
}

/** "Featured": promotions and live score cards; nothing at all once loaded empty. */
export const FeaturedList = memo(function FeaturedList({
  fetching,
  list,
  onViewableItemsChanged,
  onLayout,
}: FeaturedListProps) {
  // The index is part of the key because a list may hold the same post twice: resource 7 at
  // positions 0 and 2 becomes '7-0' and '7-2'. A row that changes position therefore gets a new
  // key and is mounted again. The row objects are passed on unchanged, so the tiles' `memo` still
  // works.
  const keyed = useMemo(
    () =>
      list.map((item, index) => ({
        item,
        key: `${String(item.MatchID ?? item.resourceID)}-${index}`,
      })),
    [list],
  );
  // While fetching, the heading and three placeholders are drawn whatever `list` holds, so the
  // section disappears only after a load that brought nothing.
  if (!fetching && list.length === 0) return null;
  return (
    <View testID="featured-list">
      <Text style={homeStyles.sectionTitle} accessibilityRole="header">
        Featured
      </Text>
      {fetching ? (
        <View style={[styles.row, styles.content]}>
          {PLACEHOLDERS.map((key) => (
            <PromotionPlaceholder key={key} />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={keyed}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item: entry, index }) => (
            <View style={styles.gap}>
              <FeaturedItem item={entry.item} index={index} />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onLayout={onLayout}
        />
      )}
    </View>
  );
});

/**
 * The title's right inset of 56 leaves room for the badge: 36 wide, 10 from the edge, and 10 of
 * space between. The placeholder has the tile's size of 320 by 200 and brings its own right
 * margin, since it isn't wrapped in `gap` as the list's rows are.
 */
const styles = StyleSheet.create({
  badgeIcon: { fontSize: 16, color: COLOR.LIGHT },
  verifiedIcon: { fontSize: 12, color: COLOR.LIGHT },
  row: { flexDirection: 'row', overflow: 'hidden' },
  content: { paddingLeft: 10 },
  gap: { marginRight: 10 },
  tile: {
    width: 320,
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLOR.DARK,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  title: {
    position: 'absolute',
    left: 10,
    right: 56,
    bottom: 12,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.bold,
    fontSize: SIZE.SIZE_16,
  },
  description: { fontFamily: FAMILY.regular, fontSize: SIZE.SIZE_14 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  placeholder: {
    width: 320,
    height: 200,
    borderRadius: 10,
    marginRight: 10,
    backgroundColor: COLOR.SMOKE,
  },
});
