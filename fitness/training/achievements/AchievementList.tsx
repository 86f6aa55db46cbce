/*
 * Draws the trainer's awards as a titled, scrolling sheet: `Right` frames `List`, which turns each
 * entry into an `Item`. Entry fields are checked before use, so a malformed one falls back to an
 * empty text, the default avatar or the plain hand.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { List as RowList } from '@/core/ui/List';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { Icon, Image } from '@/core/ui/uiKit';
import { isRecord } from '@/core/state/values';

import { sessionStyles as s } from '../styles/sessionStyles';
import type { AchievementEntry } from './hiFives';

export const ACHIEVEMENTS_TITLE = 'Achievements';

/**
 * Values that aren't texts become empty, so a number or object in an entry isn't drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The entry's own picture, when it names one. */
export function avatarOf(item: AchievementEntry) {
  // `metadata` may hold anything; a value that isn't a record, or a picture that is empty or no
  // text, leads to the default avatar.
  const picture = isRecord(item.metadata) ? item.metadata.profilePicture : undefined;
  return typeof picture === 'string' && picture !== '' ? { uri: picture } : defaultAvatar;
}

/** One award: the trainee's avatar, name and award, and whether the trainee has a hi-5. */
export const Item = memo(function Item({ item }: { item: AchievementEntry }) {
  // Strictly true: a 1 or the text "true" still shows the plain hand.
  const hifive = item.hifive === true;
  return (
    <View style={s.achievementItem} testID="achievement-item">
      <Image source={avatarOf(item)} style={s.achievementAvatar} testID="achievement-avatar" />
      <View style={s.achievementItemText}>
        <Text style={s.achievementName} numberOfLines={1}>
          {text(item.name)}
        </Text>
        <Text style={s.achievementAward}>{text(item.awardName)}</Text>
      </View>
      <Icon
        type="MaterialCommunityIcons"
        name={hifive ? 'hand-clap' : 'hand-back-right-outline'}
        style={hifive ? s.achievementIcon : s.achievementIconPlain}
        accessibilityRole="image"
        accessibilityLabel={hifive ? 'Hi5' : 'No Hi5'}
        testID={hifive ? 'achievement-hi5' : 'achievement-no-hi5'}
      />
    </View>
  );
});

/** The awards in the trainer's order; an empty list draws nothing. */
export function List({ list }: { list: readonly AchievementEntry[] }) {
  if (list.length === 0) return null;
  // Rows are keyed by position, so two identical awards don't clash, but an award inserted at the
  // top shifts the key of those after it.
  return (
    <RowList
      data={list}
      keyOf={(_item, index) => String(index)}
      renderItem={(item) => <Item item={item} />}
      scrollLabel={ACHIEVEMENTS_TITLE}
      testID="achievement-list"
    />
  );
}

/** The side sheet of the ceremony: its title over the scrolling awards. */
export function Right({ list }: { list: readonly AchievementEntry[] }) {
  return (
    <View style={s.achievementRight}>
      <Text style={s.achievementHeader} accessibilityRole="header">
        {ACHIEVEMENTS_TITLE.toUpperCase()}
      </Text>
      <View style={s.achievementList}>
        <List list={list} />
      </View>
    </View>
  );
}
