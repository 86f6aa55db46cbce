/*
 * Shows a paged user list from its props and keeps no state of its own: rows, loading flags and
 * the fetching of further pages belong to the caller. `member` decides which field holds a row's
 * user id and what an empty list says. The first load replaces the whole list, while later pages
 * add a spinner under the rows.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { List } from '@/core/ui/List';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { LoadState } from '@/core/ui/LoadState';
import { COLOR } from '@/core/ui/theme';

import { sameId, type UserSummary } from '../services/userSummary';
import type { UserRowLook } from './members';
import { UserRow } from './UserRow';

const PLACEHOLDER_ROWS = 4;
/**
 * Reserved with or without the spinner, so its coming and going does not change the length of the
 * list.
 */
const FOOTER_HEIGHT = 40;

export interface UserListProps {
  member: UserRowLook;
  rows: UserSummary[];
  loading: boolean;
  loadingMore: boolean;
  selfId: unknown;
  onEndReached: () => void;
  onOpen: (user: UserSummary) => void;
  onAction: (user: UserSummary, index: number) => void;
}

const placeholders = (
  <>
    {Array.from({ length: PLACEHOLDER_ROWS }, (_, at) => (
      <ListPlaceholder key={at} />
    ))}
  </>
);

/** The rows of a user list, four placeholders while the first page loads. */
export function UserList({
  member,
  rows,
  loading,
  loadingMore,
  selfId,
  onEndReached,
  onOpen,
  onAction,
}: UserListProps) {
  // The id is read through `member.idField` because follow lists keep it in a field other than
  // `userID`; a fixed field would miss the own row there.
  const renderItem = useCallback(
    (item: UserSummary, index: number) => (
      <UserRow
        member={member}
        user={item}
        index={index}
        isSelf={sameId(item[member.idField], selfId)}
        onOpen={onOpen}
        onAction={onAction}
      />
    ),
    [member, selfId, onOpen, onAction],
  );

  if (loading) return <LoadState status="loading" placeholder={placeholders} />;
  // A failed first page reads as an empty list: the empty text, or a blank area.
  const empty = member.emptyText ? (
    <LoadState status="empty" emptyLook="text" emptyMessage={member.emptyText} />
  ) : null;
  // Keys are positions, so a user who turns up on two pages causes no clash. `extraData` carries
  // the signed-in id, a change that `data` alone would not show.
  return (
    <List
      data={rows}
      keyOf={(_, index) => String(index)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      empty={empty}
      extraData={selfId}
      footer={
        <View style={styles.footer}>
          {loadingMore && (
            <ActivityIndicator
              /* data-path: the next page, under rows on screen */ size="small"
              color={COLOR.GREY}
              testID="footer-spinner"
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
