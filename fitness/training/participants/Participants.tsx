/*
 * Shows the other trainees in a side sheet, grouped by friendship. participantGroups splits the
 * peers, rowsOf flattens both groups into one list of title and person rows, and List draws each
 * row by its kind. The panel keeps no state of its own: its rows are recomputed when peers or
 * friends change, and closing is asked of the parent through toggleParticipants. It does not
 * filter by role, so peers must already hold just the people to be listed.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { List } from '@/core/ui/List';
import { CloseButton } from '@/core/ui/Provider/Box';
import { Image } from '@/core/ui/images';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { Icon } from '@/core/ui/uiKit';

import { pictureAddress, type RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

export const PARTICIPANTS_TITLE = 'Participants';

export interface ParticipantGroups {
  friends: RefinedPeer[];
  others: RefinedPeer[];
}

/** The other trainees split by whether their user id is among the trainee's friends. */
export function participantGroups(
  peers: Readonly<Record<string, RefinedPeer>>,
  friends: readonly string[],
): ParticipantGroups {
  // A set makes each lookup constant in time, so the split takes one pass over the friends and one
  // over the peers.
  const known = new Set(friends);
  const groups: ParticipantGroups = { friends: [], others: [] };
  for (const peer of Object.values(peers)) {
    const id = peer.customerUserID;
    // A missing or empty id counts as no friend, even if the friends list held an empty text.
    // String(id) is there because friends are texts: a numeric 7002 would not match "7002" in the
    // set.
    const isFriend = id !== undefined && id !== '' && known.has(String(id));
    (isFriend ? groups.friends : groups.others).push(peer);
  }
  return groups;
}

/**
 * The kind tells the two shapes apart for both the key and the drawing; a person's row also
 * carries its group title, which becomes part of its key.
 */
type Row =
  | { kind: 'group'; title: string; count: number }
  | { kind: 'peer'; peer: RefinedPeer; group: string };

/**
 * Two friends and no others give three rows: the title with count 2, then both people. An empty
 * group adds nothing, so two empty groups give an empty list.
 */
function rowsOf({ friends, others }: ParticipantGroups): Row[] {
  const group = (title: string, list: RefinedPeer[]): Row[] =>
    list.length === 0
      ? []
      : [
          { kind: 'group', title, count: list.length },
          ...list.map((peer): Row => ({ kind: 'peer', peer, group: title })),
        ];
  return [...group('Friends', friends), ...group('Others', others)];
}

/**
 * Level is unchecked metadata, so the type is tested rather than the truth of the value: 0 gives
 * "Level 0", while an object or a missing level gives an empty text.
 */
const levelText = (level: unknown) =>
  typeof level === 'string' || typeof level === 'number' ? `Level ${level}` : '';

function GroupTitle({ title, count }: { title: string; count: number }) {
  return (
    <View style={s.peopleGroup} testID={`participants-${title}`}>
      <Text style={s.peopleGroupTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={s.peopleCount}>
        <Text style={s.peopleCountText} testID={`participants-${title}-count`}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The memo compares the peer by reference, so a change must arrive as a new peer object; one
 * altered in place would leave the old name or level on screen.
 */
const Person = memo(function Person({ item }: { item: RefinedPeer }) {
  // An unusable picture value, such as the number 42, comes back falsy, and the default avatar is
  // then used as the source.
  const picture = pictureAddress(item.metadata.profilePicture);
  return (
    <View style={s.peopleRow} testID={`participant-row-${item.peerID}`}>
      <Image
        source={picture ? { uri: picture } : defaultAvatar}
        placeholder={defaultAvatar}
        style={s.peopleAvatar}
        contentFit="cover"
        testID={picture ? 'participant-picture' : 'participant-default-avatar'}
      />
      <View style={s.peopleText}>
        <Text style={s.peopleName} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <Text style={s.peopleLevel}>{levelText(item.metadata.level)}</Text>
      </View>
      <Icon type="Ionicons" name="chatbubble-outline" style={s.peopleChatIcon} />
    </View>
  );
});

export interface ParticipantsProps {
  peers: Readonly<Record<string, RefinedPeer>>;
  /** The trainee's friends' user ids, as texts. */
  friends: readonly string[];
  /**
   * Called with false by the close button; the panel disappears when the parent stops rendering
   * it.
   */
  toggleParticipants: (visible: boolean) => void;
}

/** The other trainees in the room: friends first, then the others, with picture and level. */
export function Participants({ peers, friends, toggleParticipants }: ParticipantsProps) {
  // Depends on the references of peers and friends, so both must be replaced rather than mutated
  // for the list to follow arrivals and departures.
  const rows = useMemo(() => rowsOf(participantGroups(peers, friends)), [peers, friends]);
  // Keys look like "group-Friends" for a title and "Friends-" plus the peer id for a person, so
  // the two kinds can't clash. A person who moves to the other group gets a new key and is mounted
  // again there.
  return (
    <View
      style={[s.sideSheet, s.peoplePanel]}
      role="region"
      aria-label={PARTICIPANTS_TITLE}
      testID="participants-panel"
    >
      <View style={s.peopleHeader}>
        <Text style={s.peopleTitle} accessibilityRole="header">
          {PARTICIPANTS_TITLE}
        </Text>
        <CloseButton onPress={() => toggleParticipants(false)} iconStyle={s.pinCloseIcon} />
      </View>
      <View style={s.peopleList}>
        <List
          data={rows}
          keyOf={(row) =>
            row.kind === 'group' ? `group-${row.title}` : `${row.group}-${row.peer.peerID}`
          }
          renderItem={(row) =>
            row.kind === 'group' ? (
              <GroupTitle title={row.title} count={row.count} />
            ) : (
              <Person item={row.peer} />
            )
          }
          scrollLabel="Trainees in the room"
          testID="participants-list"
        />
      </View>
    </View>
  );
}
