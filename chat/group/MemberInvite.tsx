/*
 * Lets a signed-in user pick fans to invite into a group. Each load reads the whitelist and then
 * the group's members over the chat socket, and takes the members out to get the candidates. The
 * shown list and the chosen positions live together in one state, because a position means
 * something only within that list. Typing filters the loaded candidates anew and drops the choice.
 * Submitting turns the positions back into user ids and hands them to the group service.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fetchWhitelistUsers } from '@/chat/services/chatApi';
import { addGroupMembers, fetchGroupMembers } from '@/chat/services/groupService';
import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { hasChatId, type ChatId } from '@/chat/state/chatRecords';
import { isRecord } from '@/core/state/values';
import { Checkbox } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { List } from '@/core/ui/List';
import { LoadState } from '@/core/ui/LoadState';
import { ListPlaceholder as Template } from '@/core/ui/ListPlaceholder';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Container, Icon, Image } from '@/core/ui/uiKit';

import { useChatSocketLoad } from '../socket/useChatSocketLoad';

import { SubmitButton } from './GroupForm';

/** A fan the viewer may chat with, as the whitelist lists him. */
export interface Candidate {
  userID: ChatId;
  name?: string;
  image?: string;
  /**
   * Only userID is checked when the list is built. Name and image are taken on trust from the
   * answer, which is why the filter tests the name's type before searching it.
   */
  [field: string]: unknown;
}

const BOX_COLOR = '#CCC';

/** The candidates whose name holds the text, exactly as typed; all of them for an empty text. */
export function filterCandidates(all: readonly Candidate[], key: string): Candidate[] {
  // An empty text must skip the test below, which would drop candidates without a name. The copy
  // leaves the caller's list untouched.
  if (key === '') return [...all];
  return all.filter((user) => typeof user.name === 'string' && user.name.includes(key));
}

/** The whitelist without the group's members, so nobody is invited twice. */
export function candidatesOf(whitelist: unknown, members: unknown): Candidate[] | undefined {
  // Undefined means an unusable answer, while an empty array is a valid result: everybody on the
  // whitelist is already a member.
  if (!Array.isArray(whitelist) || !Array.isArray(members)) return undefined;
  // Ids are compared as strings, so a member 1006 still matches a whitelist entry "1006".
  const memberIds = new Set(
    members.filter(isRecord).map((member) => String(member.userID as ChatId)),
  );
  return whitelist.filter(
    (user): user is Candidate =>
      isRecord(user) && hasChatId(user.userID) && !memberIds.has(String(user.userID)),
  );
}

interface ItemProps {
  item: Candidate;
  /**
   * The position in the list as shown, which is what selectUser expects; it is not the user's id.
   */
  index: number;
  selected: boolean;
  /**
   * Must stay the same function between renders, or memo would redraw every row at each press.
   */
  selectUser: (index: number) => void;
}

/** One candidate: picture, name and his box; the whole row chooses him. */
export const Item = memo(function Item({ item, index, selected, selectUser }: ItemProps) {
  // The box's new value is ignored: the row reports only its position, and the screen flips it
  // there.
  return (
    <Checkbox
      checked={selected}
      onChange={() => selectUser(index)}
      color={BOX_COLOR}
      style={styles.row}
      accessibilityLabel={item.name ?? ''}
      testID={`candidate-${String(item.userID)}`}
      prefix={
        <View style={styles.who}>
          <Image
            source={item.image ? { uri: item.image } : defaultAvatar}
            style={styles.picture}
            aria-hidden
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
      }
    />
  );
});

interface ListProps {
  fetching: boolean;
  list: Candidate[];
  /**
   * Positions in `list`, so both must come from the same Choice.
   */
  selectedUsers: ReadonlySet<number>;
  selectedUsersCount: number;
  selectedAll: boolean;
  selectUser: (index: number) => void;
  toggleSelectAll: (checked: boolean) => void;
}

/** The count row and the candidates, or three loading rows. */
export function CandidateList({
  fetching,
  list,
  selectedUsers,
  selectedUsersCount,
  selectedAll,
  selectUser,
  toggleSelectAll,
}: ListProps) {
  // Built once for both branches, so the count row stays while the rows load. The total is then
  // held at 0, giving "0/0".
  const count = (
    <View style={styles.countRow}>
      <Text style={styles.count} testID="selected-count">
        {`${selectedUsersCount}/${fetching ? 0 : list.length}`}
      </Text>
      <Checkbox
        checked={selectedAll}
        onChange={toggleSelectAll}
        color={BOX_COLOR}
        accessibilityLabel="Select all"
        testID="select-all"
      />
    </View>
  );
  if (fetching) {
    return (
      <LoadState
        status="loading"
        placeholder={
          <View>
            {count}
            <Template />
            <Template />
            <Template />
          </View>
        }
      />
    );
  }
  // Rows are keyed by user id, so a fan keeps his row when the filter moves him. Choosing a fan
  // leaves `data` the same array, and extraData is what tells the list that something changed.
  return (
    <List
      data={list}
      keyOf={(item) => String(item.userID)}
      renderItem={(item, index) => (
        <Item
          item={item}
          index={index}
          selected={selectedUsers.has(index)}
          selectUser={selectUser}
        />
      )}
      extraData={selectedUsers}
      header={count}
      testID="candidates"
    />
  );
}

/**
 * Whatever replaces `users` must also reset `selectedUsers`, since old positions would point at
 * other fans in the new list.
 */
interface Choice {
  users: Candidate[];
  selectedUsers: ReadonlySet<number>;
}

/**
 * Shared by every cleared choice, so it must never be changed in place; selectUser copies the set
 * before editing it.
 */
const NONE: ReadonlySet<number> = new Set();

/** The whitelist without the group's members; throws when either answer is missing. */
async function readCandidates(groupId: ChatId): Promise<Candidate[]> {
  // The two reads run one after the other, and the members are not asked for when the whitelist is
  // missing.
  const whitelist = await fetchWhitelistUsers();
  if (!whitelist) throw new Error('No whitelist');
  const members = await fetchGroupMembers(groupId);
  const candidates = members ? candidatesOf(whitelist.data, members.data) : undefined;
  // An empty list passes, as arrays are truthy; only a missing or malformed answer throws and
  // leaves the loading rows up.
  if (!candidates) throw new Error('No members');
  return candidates;
}

function GroupMemberInviteUI({ route }: ScreenProps<'ChatGroupMemberInvite'>) {
  const groupId = route.params.id;
  const [key, setKey] = useState('');
  const [choice, setChoice] = useState<Choice>({ users: [], selectedUsers: NONE });
  // Kept apart from the choice and set only by pressing the box; it is not worked out from the
  // number of chosen rows.
  const [selectedAll, setSelectedAll] = useState(false);

  const read = useCallback(() => readCandidates(groupId), [groupId]);
  const { load } = useChatSocketLoad(route.key, read, {
    onData: (candidates) => {
      // A fresh list clears the filter and the choice, so no chosen position names another fan.
      setKey('');
      setChoice({ users: [...candidates], selectedUsers: NONE });
    },
  });

  const onChangeKey = (text: string) => {
    setKey(text);
    // Starts from the loaded list rather than the shown one, so shortening "an" to "a" widens four
    // candidates back to six. Before the first answer there is nothing to filter and the list
    // stays empty.
    setChoice({ users: filterCandidates(load.current() ?? [], text), selectedUsers: NONE });
  };
  // The updater form reads the latest state, so the callback needs no dependencies and stays the
  // same for the memoized rows.
  const selectUser = useCallback((index: number) => {
    setChoice(({ users, selectedUsers }) => {
      // A new set is needed for React to see a change, and it keeps NONE empty.
      const next = new Set(selectedUsers);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return { users, selectedUsers: next };
    });
  }, []);
  const toggleSelectAll = (checked: boolean) => {
    setSelectedAll(checked);
    // Marks only the candidates now shown: with "an" typed that is positions 0 to 3, not all
    // seven.
    setChoice(({ users }) => ({
      users,
      selectedUsers: checked ? new Set(users.map((_user, index) => index)) : NONE,
    }));
  };
  // Kept across renders, because a throttle made anew on each render would hold nothing back. The
  // choice comes in as an argument, since this closure would otherwise keep the one from the
  // render that made it.
  const send = useMemo(
    () =>
      throttle(({ users, selectedUsers }: Choice) => {
        // Walking the list rather than the set gives list order: positions pressed as 2, 0, 3 send
        // the ids at 0, 2, 3.
        const ids = users.filter((_user, index) => selectedUsers.has(index)).map((u) => u.userID);
        if (ids.length === 0) {
          void Support.showServerError('Please select an user');
          return;
        }
        // The outcome is not awaited and the choice is not cleared here, so it is still marked if
        // the service reports that some fans did not fit.
        void addGroupMembers(groupId, ids);
      }),
    [groupId],
  );
  const onSubmit = () => send(choice);

  return (
    <Container testID="screen-ChatGroupMemberInvite">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="Add Members"
        titleAlign="left"
        titleColor="light"
        rightContent={<SubmitButton onPress={onSubmit} label="Add the chosen members" />}
      />
      <View style={styles.body}>
        <View style={styles.filter}>
          <Icon type="Feather" name="search" style={styles.filterIcon} aria-hidden />
          <TextInput
            value={key}
            onChangeText={onChangeKey}
            placeholder="Search Member"
            placeholderTextColor={COLOR.GREY}
            accessibilityLabel="Search Member"
            style={styles.filterInput}
            testID="member-filter"
          />
        </View>
        <CandidateList
          // Until a list came, even after a failed one, the loading rows stay.
          fetching={load.status !== 'ready'}
          list={choice.users}
          selectedUsers={choice.selectedUsers}
          selectedUsersCount={choice.selectedUsers.size}
          selectedAll={selectedAll}
          selectUser={selectUser}
          toggleSelectAll={toggleSelectAll}
        />
      </View>
    </Container>
  );
}

/** Route `ChatGroupMemberInvite` {id}: choosing fans to invite into the group. */
export const GroupMemberInvite =
  withAuth<ScreenProps<'ChatGroupMemberInvite'>>(GroupMemberInviteUI);

/**
 * The radius of 22 is half the picture's 44, which makes it round. `who` and `name` both flex, so
 * a long name is cut to one line within the space beside the box.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.DEFAULT },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  filterIcon: { fontSize: 18, color: COLOR.GREY, marginRight: 8 },
  filterInput: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  count: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.SMOKE_DARK },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
});
