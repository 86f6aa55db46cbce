import { Text, View } from 'react-native';

import { Button } from '@/core/ui/uiKit';

import { signInStyles } from './styles';

/** The way in without an account, under both the landing panel and the options. */
export function GuestRow({ lead, onPress }: { lead: string; onPress: () => void }) {
  return (
    <View style={signInStyles.guestRow}>
      <Text style={signInStyles.text}>{lead}</Text>
      <Button onPress={onPress}>
        <Text style={signInStyles.guestLink}>Guest User</Text>
      </Button>
    </View>
  );
}
