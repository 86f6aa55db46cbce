/*
 * Draws four user lists with one screen, told apart only by the member record that each exported
 * wrapper binds. The member and the route's id go to useUserPages, whose total feeds the title and
 * whose rows feed UserList. Presses come back as callbacks that open a profile or follow the user.
 */
import { useCallback } from 'react';

import { navigate } from '@/core/services/navigation';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';

import type { UserSummary } from '../services/userSummary';
import {
  FOLLOWEES,
  FOLLOWERS,
  LIKED_USERS,
  SHARED_USERS,
  titleOf,
  type UserListMember,
} from './members';
import { UserList } from './UserList';
import { useUserPages } from './useUserPages';

export interface UserListRouteProps {
  route: { params?: { id?: string | number } };
}

function UserListScreen({ member, route }: UserListRouteProps & { member: UserListMember }) {
  // The fallback replaces only null and undefined, so a numeric id of 0 is kept.
  const id = route.params?.id ?? '';
  // Undefined while logged out, so a user still held in the session does not count as the fan.
  const selfId = useAppSelector((state) =>
    state.session.isLoggedIn ? state.session.user?.userID : undefined,
  );
  const { rows, total, loading, loadingMore, onEndReached, follow } = useUserPages(member, id);

  const onOpen = useCallback(
    (user: UserSummary) => {
      const userId = user[member.idField];
      // A row without an id has no profile to open.
      if (userId !== undefined) navigate('PublicProfileView', { id: userId });
    },
    [member],
  );
  const onFollow = useCallback(
    (user: UserSummary, index: number) => {
      // Reads userID, not idField: only the like and share lists have a Follow button, and both
      // use that field.
      const userId = user.userID;
      if (userId !== undefined) void follow(userId, index);
    },
    [follow],
  );

  return (
    <Container>
      <DarkStatusBar />
      <Header leftType="back" title={titleOf(member, total)} titleColor="light" />
      <Content>
        <UserList
          member={member}
          rows={rows}
          loading={loading}
          loadingMore={loadingMore}
          selfId={selfId}
          onEndReached={onEndReached}
          onOpen={onOpen}
          onAction={onFollow}
        />
      </Content>
    </Container>
  );
}

export const LikedUserList = (props: UserListRouteProps) => (
  <UserListScreen member={LIKED_USERS} {...props} />
);
export const SharedUserList = (props: UserListRouteProps) => (
  <UserListScreen member={SHARED_USERS} {...props} />
);
export const FolloweeList = (props: UserListRouteProps) => (
  <UserListScreen member={FOLLOWEES} {...props} />
);
export const FollowerList = (props: UserListRouteProps) => (
  <UserListScreen member={FOLLOWERS} {...props} />
);
