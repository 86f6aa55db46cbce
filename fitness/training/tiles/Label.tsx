import { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getInitials, type RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

/** How a session draws the initials: the space around the badge, the badge, its letters. */
export interface InitialsLook {
  center: StyleProp<ViewStyle>;
  badge: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

const groupLook: InitialsLook = { center: s.tileCenter, badge: s.tileBadge, text: s.tileBadgeText };

interface InitialsProps {
  /** Without a peer (or a name) the badge is empty. */
  peer: RefinedPeer | null;
  testID?: string;
  look?: InitialsLook;
}

function InitialsBadge({ peer, testID, look = groupLook }: InitialsProps) {
  const name = peer?.name;
  const initials = useMemo(() => getInitials(name), [name]);
  return (
    <View style={look.center} testID={testID}>
      <View style={look.badge}>
        <Text style={look.text}>{initials}</Text>
      </View>
    </View>
  );
}

/** A trainee's initials in a circle, worked out again only when the name changes. */
export const Label = memo(
  InitialsBadge,
  (before, after) =>
    before.peer?.name === after.peer?.name &&
    before.testID === after.testID &&
    before.look === after.look,
);
