/*
 * Draws one search result row, choosing the layout from the row's kind and, for items, from its
 * field. SearchRowView is the dispatcher, and the small components above it each draw one layout.
 * Hashtags, posts and the invite button act by themselves through navigation or sharing, while
 * people, group joins and "View more" go through the actions passed in by the screen. The exported
 * wrapper is memoized, so a row is drawn again only when its row object or the actions object is a
 * different reference. The picture and member-count helpers are plain functions of their argument.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { externalShareApp } from '@/core/services/links';
import { navigate } from '@/core/services/navigation';
import { navigatePostToView } from '@/core/services/navigationHelpers';
import type { Code } from '@/core/services/enums';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { LoadState } from '@/core/ui/LoadState';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';

import type { UserSummary } from '../services/userSummary';
import type { UserRowLook } from '../userLists/members';
import { UserRow } from '../userLists/UserRow';
import type { HashtagTerm, SearchGroupRecord, SearchPostRecord } from '../services/search';
import { PLACEHOLDER_ROWS, type SearchRow } from './searchRows';
import { canJoin } from './useSearch';

/**
 * Bundled images are numbers in React Native, whereas remote ones are { uri } objects; an Image
 * source accepts either, which is why the picture helpers can return both.
 */
const hashtagPicture: number = require('./pictures/hashtag.png');
const postPicture: number = require('@/assets/images/no-image-post.png');

/**
 * Kept at module level so that all person rows receive the same object on every render.
 */
const PERSON_LOOK: UserRowLook = {
  idField: 'userID',
  nameLines: 2,
  verifiedBadge: true,
  action: 'follow',
};

/**
 * What a row may ask of the screen. Both index parameters receive row.index, the number stored in
 * the row by searchRows, so the handlers need no lookup by record.
 */
export interface RowActions {
  selfId: unknown;
  /**
   * Despite its name this is called with row.tabId, an id and not a position in the tab row.
   */
  changeTabByIndex: (id: unknown) => void;
  onOpenPerson: (user: UserSummary) => void;
  onFollow: (user: UserSummary, index: number) => void;
  joinRequest: (index: number) => void;
}

/**
 * An absent attributes object, an absent file and an empty file name all fall back to the bundled
 * picture.
 */
const termPicture = (tag: HashtagTerm) =>
  tag.attributes?.file ? { uri: tag.attributes.file } : hashtagPicture;

const openHashtag = (tag: HashtagTerm) => {
  // Only a missing id stops the navigation; an id of 0 still opens the hashtag, which a plain
  // truthiness test would prevent.
  if (tag.termID === undefined || tag.termID === null) return;
  navigate('PublicHashtagView', { id: tag.termID as Code, term: tag.term ?? '' });
};

/** The picture of a post row: the info picture, the first picture, the thumbnail, or none. */
export function postPictureOf(post: SearchPostRecord): { uri: string } | number {
  // The || chain skips empty strings as well as missing values. With infoFields.image '' and
  // resource.image [{ file: 'b' }] the result is 'b'. Only the first picture is looked at: if it
  // has no file, the thumbnail is next, even when a second picture has one.
  const uri =
    post.infoFields?.image ||
    (post.resource?.image && post.resource.image.length > 0
      ? post.resource.image[0]?.file
      : undefined) ||
    post.resource?.thumbnail;
  return uri ? { uri } : postPicture;
}

/** "1 Member", "0 Member", "12 Members". */
export function membersText(count: unknown): string {
  // Numeric strings are converted, so '12' counts as 12; undefined or text that is not a number
  // gives NaN, which || turns into 0.
  const number = Number(count) || 0;
  // The plural starts above 1, so 0 reads "0 Member".
  return `${number} Member${number > 1 ? 's' : ''}`;
}

/**
 * Later children paint over earlier ones, so the order picture, gradient, text must stay: the
 * gradient darkens the picture and leaves the text untouched. The picture is hidden from screen
 * readers because the button already carries the tag as its label.
 */
function HashtagCard({ tag }: { tag: HashtagTerm }) {
  return (
    <Button
      style={styles.card}
      onPress={() => openHashtag(tag)}
      accessibilityLabel={`#${tag.term ?? ''}`}
    >
      <Image
        source={termPicture(tag)}
        style={styles.cardPicture}
        resizeMode="cover"
        accessible={false}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.4)']}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.cardText}>#{tag.term}</Text>
    </Button>
  );
}

/**
 * loading wins over records: while it is true, any records passed in are not drawn. The slots and
 * the cards have the same size, so the strip keeps its height when the cards replace the
 * placeholders. A tag without a termID is keyed by its position.
 */
function HashtagStrip({ records, loading }: { records: HashtagTerm[]; loading: boolean }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {loading
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, at) => (
            <View key={at} style={styles.cardSlot}>
              <ListPlaceholder />
            </View>
          ))
        : records.map((tag, at) => <HashtagCard key={String(tag.termID ?? at)} tag={tag} />)}
    </ScrollView>
  );
}

/**
 * The full-width form used on item rows; it shares its picture choice and tap handling with the
 * strip's card.
 */
function HashtagRow({ tag }: { tag: HashtagTerm }) {
  return (
    <Button
      style={[styles.row, styles.rule]}
      onPress={() => openHashtag(tag)}
      accessibilityLabel={`#${tag.term ?? ''}`}
    >
      <Image source={termPicture(tag)} style={styles.round} resizeMode="cover" accessible={false} />
      <Text style={styles.name}>#{tag.term}</Text>
    </Button>
  );
}

/**
 * The whole post is handed to navigatePostToView, not just an id. A null or undefined description
 * makes the accessibility label "Post", while the visible text is simply left blank.
 */
function PostRow({ post }: { post: SearchPostRecord }) {
  return (
    <Button
      style={[styles.row, styles.rule]}
      onPress={() => navigatePostToView(post)}
      accessibilityLabel={post.description ?? 'Post'}
    >
      <Image
        source={postPictureOf(post)}
        style={styles.postPicture}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={styles.description} numberOfLines={2}>
        {post.description}
      </Text>
    </Button>
  );
}

/**
 * The join button exists only while canJoin accepts the group, so a record with memberStatus '1'
 * shows just its name and member count. Pressing it reports the row's index and leaves the group
 * object itself unchanged.
 */
function GroupRow({
  group,
  index,
  onJoin,
}: {
  group: SearchGroupRecord;
  index: number;
  onJoin: (index: number) => void;
}) {
  // Tested for truthiness, so an empty CDNIcon also shows the default avatar.
  const icon = group.CDNIcon ? { uri: group.CDNIcon } : defaultAvatar;
  return (
    <View style={[styles.row, styles.rule]}>
      <Image source={icon} style={styles.round} resizeMode="cover" accessible={false} />
      <View style={styles.groupText}>
        <Text style={styles.name}>{group.name}</Text>
        <Text style={styles.members}>{membersText(group.membersCount)}</Text>
      </View>
      {canJoin(group) ? (
        <Button
          style={styles.join}
          onPress={() => onJoin(index)}
          accessibilityLabel={`Join Group ${group.name ?? ''}`}
        >
          <Text style={styles.joinText}>Join Group</Text>
        </Button>
      ) : null}
    </View>
  );
}

function InviteFriends() {
  return (
    <Button
      style={styles.invite}
      onPress={() => void externalShareApp()}
      accessibilityLabel="Invite Friends"
    >
      <Icon type="Feather" name="user-plus" style={styles.inviteIcon} />
      <Text style={styles.inviteText}>Invite Friends</Text>
      <Icon type="Feather" name="plus" style={styles.inviteIcon} />
    </Button>
  );
}

/**
 * The switch has no default: a kind added to SearchRow needs its own case here, or the function
 * returns undefined instead of an element. Each case narrows row, which is what makes fields such
 * as title, line or tabId readable.
 */
function SearchRowView({ row, actions }: { row: SearchRow; actions: RowActions }) {
  switch (row.kind) {
    case 'noRecord':
      return <Text style={styles.noRecord}>Sorry, we couldn&apos;t find any results!</Text>;
    case 'invite':
      return <InviteFriends />;
    case 'heading':
      return (
        <View style={styles.heading}>
          <Text style={styles.title} role="heading">
            {row.title}
          </Text>
          <Text style={styles.count}>Displaying {row.count} results</Text>
        </View>
      );
    case 'placeholder':
      return <ListPlaceholder />;
    // The records are cast without a runtime check, so searchRows must put only hashtags into a
    // strip row.
    case 'strip':
      return <HashtagStrip records={row.records as HashtagTerm[]} loading={row.loading} />;
    case 'viewMore':
      return (
        <Button style={styles.viewMore} onPress={() => actions.changeTabByIndex(row.tabId)}>
          <Icon type="Entypo" name="chevron-down" style={styles.viewMoreIcon} />
          <Text style={styles.viewMoreText}>View more</Text>
        </Button>
      );
    case 'empty':
      return <LoadState status="empty" emptyMessage={row.line} />;
    // The wrapper is drawn even when nothing loads and has a fixed height of 20, so the end of the
    // list does not jump as the spinner comes and goes.
    case 'footer':
      return (
        <View style={styles.footer}>
          {row.loading ? (
            <ActivityIndicator
              /* data-path: the next page, under rows on screen */ size="small"
              color={COLOR.GREY}
              testID="footer-spinner"
            />
          ) : null}
        </View>
      );
    // row.field tells which record type the item holds, and the casts rely on it: a row whose
    // field and record disagree would be drawn with the wrong component.
    case 'item':
      if (row.field === 'hashtags') return <HashtagRow tag={row.record as HashtagTerm} />;
      if (row.field === 'posts') return <PostRow post={row.record as SearchPostRecord} />;
      if (row.field === 'groups') {
        return (
          <GroupRow
            group={row.record as SearchGroupRecord}
            index={row.index}
            onJoin={actions.joinRequest}
          />
        );
      }
      // Whatever field is left over lands here, so people need no test of their own; a new section
      // would be drawn as a person until it gets a branch above.
      return (
        <UserRow
          member={PERSON_LOOK}
          user={row.record as UserSummary}
          index={row.index}
          isSelf={false}
          onOpen={actions.onOpenPerson}
          onAction={actions.onFollow}
        />
      );
  }
}

/** One row of the search results. */
export const SearchRowItem = memo(SearchRowView);

/**
 * Some numbers depend on each other: card, cardSlot and cardPicture share 125 by 180, and round
 * uses a radius of 19, half of 38, to make a circle. The card's overflow 'hidden' clips the
 * absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  noRecord: {
    textAlign: 'center',
    marginTop: 60,
    paddingHorizontal: 20,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  heading: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingLeft: 10,
    borderLeftWidth: 3,
    borderLeftColor: COLOR.PRIMARY,
  },
  title: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_20, color: COLOR.DARK },
  count: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.SMOKE_DARK },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginRight: 12,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  name: { flexShrink: 1, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  postPicture: { width: 64, height: 64, borderRadius: 5, marginRight: 12 },
  description: {
    flex: 1,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  groupText: { flex: 1 },
  members: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  join: {
    width: 80,
    paddingVertical: 8,
    borderRadius: 18,
    alignItems: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  joinText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  card: {
    width: 125,
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 4,
    justifyContent: 'flex-end',
  },
  cardSlot: { width: 125, height: 180, marginHorizontal: 4, justifyContent: 'center' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: 125, height: 180 },
  cardText: {
    textAlign: 'center',
    paddingBottom: 12,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.LIGHT,
  },
  invite: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  inviteIcon: { fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  inviteText: {
    marginHorizontal: 8,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.PRIMARY,
  },
  viewMore: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8 },
  viewMoreIcon: { fontSize: SIZE.SIZE_20, color: COLOR.GREY },
  viewMoreText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
