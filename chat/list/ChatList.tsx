/*
 * Draws the conversations of a signed-in fan and leads from each to its own screen. The screen
 * component passes fetchChatList to the socket loading hook, and the result reaches the rows
 * through the chat slice, not through the hook. The list component selects the partner and group
 * maps, merges and sorts them, and so follows any later change to the slice without a new fetch. A
 * failed connection replaces the list with a retry view, whereas a failed fetch leaves whatever
 * the slice holds.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectChat } from '@/chat/state/chat';
import { NOT_CONNECTED } from '@/chat/services/chatSocket';
import { searchTypeIds } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { List } from '@/core/ui/List';
import { LoadState } from '@/core/ui/LoadState';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content, Icon, Image } from '@/core/ui/uiKit';

import {
  dateFormat,
  fetchChatList,
  sortEntries,
  unreadCount,
  type ChatEntry,
} from '../services/conversations';
import { useChatSocketLoad } from '../socket/useChatSocketLoad';

const openGroupCreate = () => navigate('ChatGroupCreate');
const findGroup = () => navigate('PublicSearch', { tabId: searchTypeIds.GROUP });
const findUser = () => navigate('PublicSearch', { tabId: searchTypeIds.PEOPLE });

/**
 * The prefix keeps a partner and a group with the same number apart: id 7 becomes u-7 or g-7. The
 * result serves both as list key and as the end of the row's testID, so two entries must not share
 * it.
 */
const keyOf = (item: ChatEntry) => `${item.g ? 'g' : 'u'}-${String(item.id)}`;

function openEntry(entry: ChatEntry): void {
  // An entry without an id has no conversation to open, so the press does nothing. The same holds
  // for an entry with neither flag set.
  if (entry.id === undefined) return;
  if (entry.u) navigate('ChatUserMessage', { id: entry.id });
  else if (entry.g) navigate('ChatGroupMessage', { id: entry.id });
}

/** One conversation: picture, name, teaser, time and unread badge. */
export const Item = memo(function Item({ item }: { item: ChatEntry }) {
  // A nameless entry draws nothing but remains in the sorted array. A list made up only of such
  // entries is therefore blank and does not show the empty text.
  if (!item.name) return null;
  // Zero hides the badge and also drops out of the spoken label. With the name Vikram, the teaser
  // Hello and 2 unread, the label is "Vikram, Hello, 2 unread".
  const unread = unreadCount(item);
  // Tests for a missing value instead of a falsy one, so a time of 0 still counts. Without the
  // check, undefined would become NaN and null would become 0, the start of 1970.
  const hasTime = item.lastMsgTimeStamp !== undefined && item.lastMsgTimeStamp !== null;
  return (
    <Button
      style={styles.row}
      testID={`chat-row-${keyOf(item)}`}
      onPress={() => openEntry(item)}
      accessibilityLabel={[item.name, item.lastMsgTeaser, unread ? `${unread} unread` : '']
        .filter(Boolean)
        .join(', ')}
    >
      <View style={styles.pictureBox}>
        <Image
          source={item.icon ? { uri: item.icon } : defaultAvatar}
          style={styles.picture}
          aria-hidden
        />
        {item.g ? (
          <View style={styles.groupMark} testID="group-mark">
            <Icon type="MaterialIcons" name="group" style={styles.groupMarkIcon} aria-hidden />
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.lastMsgTeaser ? (
          <Text style={styles.teaser} numberOfLines={1}>
            {item.lastMsgTeaser}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {hasTime ? (
          <Text style={styles.time}>{dateFormat(Number(item.lastMsgTimeStamp))}</Text>
        ) : null}
        {unread !== 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </View>
    </Button>
  );
});

/**
 * JSX drops the line breaks around the nested links, so the explicit spaces are needed to keep the
 * words from running together.
 */
function EmptyText() {
  return (
    <Text style={styles.empty}>
      To start a group conversation{' '}
      <Text style={styles.link} role="link" onPress={openGroupCreate}>
        create a group
      </Text>{' '}
      or{' '}
      <Text style={styles.link} role="link" onPress={findGroup}>
        find a group
      </Text>{' '}
      and join. To start a one-to-one conversation,{' '}
      <Text style={styles.link} role="link" onPress={findUser}>
        find the user
      </Text>{' '}
      and use Chat option from profile.
    </Text>
  );
}

/**
 * Kept outside the component so that the list gets the same function at every render. Since Item
 * is memoised, a row is drawn again only when its entry is a different object.
 */
const renderItem = (item: ChatEntry) => <Item item={item} />;

/** Every partner and group of the chat slice, newest last message first. */
export function ChatEntries({ fetching }: { fetching: boolean }) {
  // The two maps are selected separately because a selector that built one combined object would
  // return a new reference each time and cause needless renders.
  const users = useAppSelector((state) => selectChat(state).userIds);
  const groups = useAppSelector((state) => selectChat(state).groupIds);
  // Sorting is repeated only when one of the maps is replaced, so a change to the slice has to
  // produce a new map to be seen here.
  const entries = useMemo(() => sortEntries(users, groups), [users, groups]);
  // The length is tested before the fetching flag, so known conversations stay visible while a new
  // answer is awaited. The empty text waits until loading is over, so it does not flash up during
  // the first fetch.
  if (entries.length === 0)
    return fetching ? <LoadState status="loading" placeholder={null} /> : <EmptyText />;
  return <List data={entries} keyOf={keyOf} renderItem={renderItem} testID="chat-list" />;
}

function ChatUI({ route }: ScreenProps<'ChatList'>) {
  // When the setting is absent the comparison below is false, and the create button stays hidden.
  const groupChat = useAppSelector((state) => state.setting.menuConfig.groupChat);
  // The answer lands in the chat slice, which the rows read; a failed one still ends the wait.
  const { load, socket } = useChatSocketLoad(route.key, fetchChatList);

  // A loose comparison: the configuration may send the switch as text.
  // eslint-disable-next-line eqeqeq
  const canCreate = groupChat == 1;
  return (
    <Container testID="screen-ChatList">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="Conversations"
        titleColor="light"
        titleAlign="left"
        rightContent={
          canCreate ? (
            <Button
              onPress={openGroupCreate}
              accessibilityLabel="Create a group"
              style={styles.createButton}
            >
              <Icon type="MaterialIcons" name="group-add" style={styles.createIcon} aria-hidden />
            </Button>
          ) : null
        }
      />
      <Content style={styles.body}>
        {socket.failed ? (
          <LoadState status="failed" failedMessage={NOT_CONNECTED} onRetry={socket.retry} />
        ) : (
          <ChatEntries fetching={load.status === 'loading'} />
        )}
      </Content>
    </Container>
  );
}

/** Route `ChatList`: the conversations for a signed-in fan, the guest gate otherwise. */
export const Chat = withAuth<ScreenProps<'ChatList'>>(ChatUI);

/**
 * The components above read these styles only when they render, by which time the module has
 * finished loading. The badge is 20 high with a minimum width of 20 and a radius of 10, so one
 * digit sits in a circle and longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: COLOR.LIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  pictureBox: { width: 44, height: 44 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.SMOKE_DARK },
  groupMark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupMarkIcon: { fontSize: 11, color: COLOR.LIGHT },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  teaser: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    marginTop: 2,
  },
  right: { alignItems: 'flex-end' },
  time: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  badge: {
    marginTop: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FAMILY.CHIRP_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  createButton: { paddingHorizontal: 12, paddingVertical: 8 },
  createIcon: { fontSize: 20, width: 20, height: 20, color: COLOR.LIGHT },
  empty: {
    margin: 30,
    textAlign: 'center',
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    lineHeight: 20,
    color: COLOR.GREY,
  },
  link: { color: COLOR.RED },
});
export default Chat;
