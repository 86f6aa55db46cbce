import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { sameId } from '@/people/records';
import { COLOR, commonStyles } from '@/core/ui/theme';

import type { UserSummary } from '../records';
import type { UserListMember } from './members';
import { ListPlaceholder } from './ListPlaceholder';
import type { UserPagesState } from './useUserPages';
import { UserRow } from './UserRow';

const PLACEHOLDER_ROWS = 4;
const FOOTER_HEIGHT = 40;

export interface UserListProps {
  member: UserListMember;
  state: UserPagesState;
  selfId: unknown;
  onEndReached: () => void;
  onOpen: (user: UserSummary) => void;
  onFollow: (user: UserSummary, index: number) => void;
}

/** The rows of a user list, four placeholders while the first page loads. */
export function UserList({ member, state, selfId, onEndReached, onOpen, onFollow }: UserListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: UserSummary; index: number }) => (
      <UserRow
        member={member}
        user={item}
        index={index}
        isSelf={sameId(item[member.idField], selfId)}
        onOpen={onOpen}
        onFollow={onFollow}
      />
    ),
    [member, selfId, onOpen, onFollow],
  );

  if (state.initialLoading) {
    return (
      <View>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, at) => (
          <ListPlaceholder key={at} />
        ))}
      </View>
    );
  }

  const empty =
    state.rows.length === 0 && member.emptyText ? (
      <View style={commonStyles.emptyContainer}>
        <View style={commonStyles.emptyContent}>
          <Text style={commonStyles.emptyDesc}>{member.emptyText}</Text>
        </View>
      </View>
    ) : null;

  return (
    <FlashList
      data={state.rows}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={styles.footer}>
          {state.moreLoading && (
            <ActivityIndicator size="small" color={COLOR.GREY} testID="footer-spinner" />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
