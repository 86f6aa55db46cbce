import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { getInitials, type RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

function InitialsBadge({ peer, testID }: { peer: RefinedPeer; testID?: string }) {
  const initials = useMemo(() => getInitials(peer.name), [peer.name]);
  return (
    <View style={s.tileCenter} testID={testID}>
      <View style={s.tileBadge}>
        <Text style={s.tileBadgeText}>{initials}</Text>
      </View>
    </View>
  );
}

/** A trainee's initials in a circle, worked out again only when the name changes. */
export const Label = memo(
  InitialsBadge,
  (before, after) => before.peer.name === after.peer.name && before.testID === after.testID,
);
