/*
 * Draws one user's profile from the route's `id`. useProfile supplies the profile, pictures and
 * stories, and its `postsReady` promise goes to useProfilePosts, so the first page of posts waits
 * for that earlier work. `state` then decides whether the body is a loading or failed view or the
 * post list with the profile header inside it. Taps go back into the hooks to change the shown
 * copy, or out to navigation.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { externalShareApp } from '@/core/services/links';
import { navigate } from '@/core/services/navigation';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { LoadState } from '@/core/ui/LoadState';
import { ProfilePlaceholder } from '@/core/ui/Skeletons';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Icon } from '@/core/ui/uiKit';
import { PostList } from '@/post/cards/PostList';

import { sameId } from '../services/userSummary';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenu } from './ProfileMenu';
import { selectProfileImage } from './profilePicture';
import { useProfile } from './useProfile';
import { useProfilePosts } from './useProfilePosts';

export interface ProfileViewProps {
  route: { params: { id: Code } };
}

/** A user's public profile: the screen every user name or picture opens. */
export function ProfileView({ route }: ProfileViewProps) {
  const { id } = route.params;
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const chatOn = useAppSelector((state) => sameId(state.setting.menuConfig?.chat, 1));
  // The route's `id` may be a number or its text, so sameId compares the two instead of `===`.
  // Without a login this is false, even if the session still holds a user.
  const isSelf = session.isLoggedIn && sameId(session.user?.userID, id);
  const { state, postsReady, fetchProfile, toggleFollow, setBlocked } = useProfile(id);
  const posts = useProfilePosts(id, postsReady);
  const { like, vote, setTranslatedTitle, setTranslatedDescription } = posts;
  // One object across drawings, so the cards are not drawn again for new handlers.
  const handlers = useMemo(
    () => ({
      createPostLike: like,
      createPollVote: vote,
      setTranslatedTitle,
      setTranslatedDescription,
    }),
    [like, vote, setTranslatedTitle, setTranslatedDescription],
  );
  const { profile } = state;

  const openChat = useCallback(() => {
    void logClickEvent('UserChatClick', { id });
    navigate('ChatUserMessage', {
      id,
      user: { name: profile?.displayName, icon: profile?.profilePicURL },
    });
  }, [id, profile?.displayName, profile?.profilePicURL]);
  const userID = session.user?.userID;
  const changePicture = useCallback(() => {
    // Only one's own picture, and players' pictures are the club's.
    if (!isSelf || state.roles.isPlayer || userID === undefined) return;
    // The reload is awaited there after the upload; its new answer also drops a follow or block
    // edit made on the old one.
    void selectProfileImage(userID, fetchProfile);
  }, [isSelf, state.roles.isPlayer, userID, fetchProfile]);
  const openStory = useCallback(() => {
    if (!session.isLoggedIn) return;
    void logClickEvent('AddNewContentStory');
    navigate('UserStoryCreate');
  }, [session.isLoggedIn]);
  const openPost = useCallback(() => {
    if (!session.isLoggedIn) return;
    void logClickEvent('AddNewContentPost');
    navigate('UserPostCreate');
  }, [session.isLoggedIn]);

  const shown = !state.error && !state.loading && profile;
  // setBlocked rewrites only the copy held by useProfile and sends nothing itself; the new
  // `isBlocked` comes back here on the next render.
  const menu = shown ? (
    <ProfileMenu
      isSelf={isSelf}
      userID={id}
      isBlocked={profile.isBlocked}
      onBlockUser={() => setBlocked(1)}
      onUnlockUser={() => setBlocked(0)}
    >
      <View style={styles.option}>
        <Icon type="Entypo" name="dots-three-vertical" style={styles.optionIcon} />
      </View>
    </ProfileMenu>
  ) : null;

  // Made anew on each render, so it closes over the current gallery and story state, which arrives
  // after the profile.
  const renderHeader = () =>
    profile ? (
      <ProfileHeader
        id={id}
        profile={profile}
        roles={state.roles}
        isSelf={isSelf}
        chatOn={chatOn}
        onSelectImage={changePicture}
        onToggleFollow={() => void toggleFollow()}
        onChat={openChat}
        onStory={openStory}
        onPost={openPost}
        onInvite={() => void externalShareApp()}
        galleryLoading={state.galleryLoading}
        galleryTabs={state.tabs}
        pictures={state.pictures}
        storiesLoading={state.storiesLoading}
        stories={state.stories}
      />
    ) : null;

  let body;
  // No answer yet leaves `error` and `shown` both falsy, hence 'loading' with the placeholder. A
  // `frozen` answer sets `error`, hence 'failed' with the temporary message; another answer that
  // is not a profile gets the plain one.
  if (state.error || !shown) {
    body = (
      <LoadState
        status={state.error ? 'failed' : 'loading'}
        placeholder={<ProfilePlaceholder />}
        failedMessage={
          state.frozen ? 'This profile is temporarily unavailable' : 'This profile is unavailable'
        }
      />
    );
  } else {
    body = (
      <PostList
        list={posts.rows}
        renderHeader={renderHeader}
        session={session}
        cdn={cdn}
        fetchingMore={posts.fetchingMore}
        onEndReached={posts.onEndReached}
        handlers={handlers}
        testID="profile-posts"
      />
    );
  }

  // The header sits outside the body, so the back button is there while loading and after a
  // failure. Its title is empty until a profile with a text `displayName` is in.
  return (
    <Container testID="screen-PublicProfileView">
      <DarkStatusBar />
      <Header
        leftType="back"
        rightContent={menu}
        screenTitle={typeof profile?.displayName === 'string' ? profile.displayName : ''}
      />
      <View style={styles.body}>{body}</View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  option: { padding: 8 },
  optionIcon: { fontSize: 20, color: COLOR.LIGHT },
});
