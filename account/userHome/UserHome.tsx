import { Text, View } from 'react-native';

/** A route that nothing opens: it only names itself. */
export default function UserHome() {
  return (
    <View>
      <Text>User Home</Text>
    </View>
  );
}
