/*
 * Shows the list of blocked users and wires its rows to two actions: opening a profile and
 * unblocking. `useBlockedUsers` owns the rows, the total, the paging and the unblocking; the
 * screen passes these on to the shared `UserList` and keeps no state of its own. The title carries
 * the total unless it is 0.
 */
import { useCallback, useEffect } from 'react';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import type { UserSummary } from '@/people/services/userSummary';
import type { UserRowLook } from '@/people/userLists/members';
import { UserList } from '@/people/userLists/UserList';

import { useBlockedUsers } from './useBlockedUsers';

/**
 * Kept outside the component so that each render passes the same object.
 */
const BLOCKED_ROWS: UserRowLook = {
  idField: 'userID',
  verifiedBadge: false,
  action: 'unblock',
  emptyText: "You haven't blocked anyone!!",
};

/** Route "UserBlockedUserList": the users the fan has blocked, each with "Unblock". */
export default function BlockedUsers(_props: ScreenProps<'UserBlockedUserList'>) {
  const { rows, total, loading, loadingMore, onEndReached, unblock } = useBlockedUsers();

  // The empty dependency list logs the view once per mount and not on every render or loaded page.
  useEffect(() => {
    void logClickEvent('ShowBlockedUsers');
  }, []);

  const onOpen = useCallback((user: UserSummary) => {
    if (user.userID !== undefined) navigate('PublicProfileView', { id: user.userID });
  }, []);
  const onUnblock = useCallback(
    (user: UserSummary, index: number) => {
      // A row without a user id does nothing here, as in `onOpen`.
      if (user.userID !== undefined) unblock(user.userID, index);
    },
    [unblock],
  );

  return (
    <Container testID="screen-UserBlockedUserList">
      <DarkStatusBar />
      <Header
        leftType="back"
        title={total !== 0 ? `${total} Blocked Users` : 'Blocked Users'}
        titleColor="light"
      />
      <Content>
        <UserList
          member={BLOCKED_ROWS}
          rows={rows}
          loading={loading}
          loadingMore={loadingMore}
          selfId={undefined}
          onEndReached={onEndReached}
          onOpen={onOpen}
          onAction={onUnblock}
        />
      </Content>
    </Container>
  );
}
