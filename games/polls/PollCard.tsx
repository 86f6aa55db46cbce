/*
 * Builds the cards of the poll listing from shared parts: a frame, an author row, picture options
 * and a footer. `PollCard` fills them from one demo poll, while `PollCardPlaceholder` uses the
 * same parts without data, so a card keeps nearly the same shape before and after loading. The
 * sample cards reuse the parts and `cardStyles` as well. No vote or like is kept here: the counts
 * are fixed, and a press either shares, tries a route by name or does nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkedTarget, navigate } from '@/core/services/navigation';
import { Fading } from '@/core/ui/Fading';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { shareSheet } from '@/platform/share';

import { localised, SHARE_MESSAGE, type DemoPoll } from './demoPolls';

/**
 * A string, because it is both the text shown and a part of the spoken label, as in "Like 100".
 */
const COUNT = '100';
/**
 * For buttons that take a press without any effect: the menu, the comment count and the option
 * pictures.
 */
const noAction = () => undefined;

// The poll's detail and likes have no screens yet: a name the app does not register opens nothing.
function openByName(routeName: string) {
  // `checkedTarget` yields the argument list for `navigate`, or nothing for a name it does not
  // accept; calling `navigate` without this check would lose that guard.
  const known = checkedTarget({ routeName, params: {} });
  if (known) navigate(...known);
}

/**
 * Nothing waits for this promise, as it starts from a button press. The empty catch keeps a failed
 * share from becoming an unhandled rejection, and the card stays as it was.
 */
function share() {
  shareSheet
    .share({ title: 'TVK', message: SHARE_MESSAGE }, { subject: 'TVK' })
    .catch(() => undefined);
}

/** The author row: picture, the club's short name with its check mark, and a menu that waits. */
export function CardHeader({ picture }: { picture?: string }) {
  // Without a picture a grey circle of the same 28 by 28 takes its place, so the name does not
  // shift when the picture comes. The empty growing view takes up the spare width and pushes the
  // menu to the right edge.
  return (
    <View style={styles.header}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} accessible={false} />
      ) : (
        <View style={[styles.avatar, styles.empty]} />
      )}
      <Text style={styles.club}>TVK</Text>
      <Icon type="MaterialCommunityIcons" name="check-circle" style={styles.verified} />
      <View style={styles.grow} />
      <Button onPress={noAction} accessibilityRole="button" accessibilityLabel="More">
        <Icon type="Entypo" name="dots-three-vertical" style={styles.more} />
      </Button>
    </View>
  );
}

/** "Vote" and the row of counts under every card. */
export function CardFooter() {
  // A fragment, so the button and the counts become direct children of the card's frame and take
  // its padding.
  return (
    <>
      <Button
        style={styles.vote}
        onPress={() => openByName('UserPollDetail')}
        accessibilityRole="button"
      >
        <Text style={styles.voteText}>Vote</Text>
      </Button>
      <View style={styles.counts}>
        <Count icon="heart" label="Like" onPress={() => openByName('UserLike')} />
        <Count icon="comment" label="Comment" onPress={noAction} />
        <Count icon="share" label="Share" onPress={share} />
      </View>
    </>
  );
}

/**
 * The icon has no words of its own, so the label joins name and number for screen readers; the
 * tests find the buttons by that same text.
 */
function Count({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Button
      style={styles.count}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${COUNT}`}
    >
      <Icon type="MaterialCommunityIcons" name={icon} style={styles.countIcon} />
      <Text style={styles.countText}>{COUNT}</Text>
    </Button>
  );
}

/** A picture to vote for, with its label under it; an empty block while the poll loads. */
export function OptionButton({
  image,
  label,
  size,
}: {
  /**
   * Missing and empty are treated alike: either one gives the grey block.
   */
  image?: string;
  label?: string;
  /**
   * The side of the square, used for the block and the picture alike, so the row does not jump
   * when the poll arrives.
   */
  size: number;
}) {
  const box = { width: size, height: size };
  // While the poll loads there is nothing to choose: a grey block, not a button.
  if (!image) {
    // The label is drawn even when it is empty; its minimum height of 18 keeps the line open under
    // the block.
    return (
      <View style={styles.option}>
        <View style={[styles.picture, styles.empty, box]} />
        <Text style={styles.label}>{label ?? ''}</Text>
      </View>
    );
  }
  // The button carries the label and the picture is hidden from screen readers, so the picture is
  // not announced as a separate item.
  return (
    <Button
      style={styles.option}
      onPress={noAction}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={{ uri: image }}
        style={[styles.picture, box]}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={styles.label}>{label ?? ''}</Text>
    </Button>
  );
}

/**
 * The test id is required because it is how the tests tell polls, placeholders and samples apart.
 */
export function CardFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shared by polls and placeholders; a change for only one of them would make the list jump after
 * loading.
 */
const OPTION_SIZE = 150;

/** One demo poll, in the stored language where it has the texts. */
export function PollCard({ item, language }: { item: DemoPoll; language: string | null }) {
  // Two texts serve four pictures: the first goes under pictures 1 and 3, the second under 2 and
  // 4. With the demo texts each row reads "Batter", "Bowler".
  const first = localised(item, 'text', language);
  const second = localised(item, 'text2', language);
  return (
    <CardFrame testID="poll-card">
      <CardHeader picture={item.profileImg} />
      <Text style={styles.question} accessibilityRole="header">
        {localised(item, 'title', language)}
      </Text>
      <View style={styles.row}>
        <OptionButton image={item.image1} label={first} size={OPTION_SIZE} />
        <OptionButton image={item.image2} label={second} size={OPTION_SIZE} />
      </View>
      <View style={styles.row}>
        <OptionButton image={item.image3} label={first} size={OPTION_SIZE} />
        <OptionButton image={item.image4} label={second} size={OPTION_SIZE} />
      </View>
      <CardFooter />
    </CardFrame>
  );
}

/** A card without a poll while the list loads: the frame, the name, the buttons and the counts. */
export function PollCardPlaceholder() {
  // The frame's id differs from "poll-card", so a loading card is not counted as a poll.
  return (
    <Fading testID="poll-placeholder">
      <CardFrame testID="poll-placeholder-card">
        <CardHeader />
        <View style={styles.row}>
          <OptionButton size={OPTION_SIZE} />
          <OptionButton size={OPTION_SIZE} />
        </View>
        <View style={styles.row}>
          <OptionButton size={OPTION_SIZE} />
          <OptionButton size={OPTION_SIZE} />
        </View>
        <CardFooter />
      </CardFrame>
    </Fading>
  );
}

/**
 * Exported for the sample cards. It has to stand above `styles`, which spreads it while the module
 * loads.
 */
export const cardStyles = StyleSheet.create({
  question: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_18,
    color: COLOR.DARK,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
});

/**
 * The shared styles come first, so a key of the same name below would replace them for this file's
 * cards only.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  empty: { backgroundColor: COLOR.SMOKE_DARK },
  club: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK, marginLeft: 8 },
  verified: { fontSize: 14, color: COLOR.BLUE, marginLeft: 4 },
  grow: { flex: 1 },
  more: { fontSize: 16, color: COLOR.GREY, padding: 6 },
  option: { alignItems: 'center' },
  picture: { borderRadius: 10 },
  label: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginTop: 6,
    minHeight: 18,
  },
  vote: {
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 5,
  },
  voteText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  count: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  countIcon: { fontSize: 18, color: COLOR.GREY },
  countText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    marginLeft: 6,
  },
});
