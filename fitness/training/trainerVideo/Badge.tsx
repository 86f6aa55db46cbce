import { Text, View } from 'react-native';

import { Icon } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';
import type { TrainerBadge } from './areaChoice';

/** The trainer's name in the top left corner: a star while a trainee is spotlighted. */
export function Badge({ mark, name }: { mark: Exclude<TrainerBadge, null>; name: string }) {
  return (
    <View style={s.trainerBadge} testID={`trainer-badge-${mark}`}>
      {mark === 'star' ? (
        <Icon type="AntDesign" name="star" style={s.trainerBadgeIcon} />
      ) : (
        <Icon type="FontAwesome" name="user" style={s.trainerBadgeIcon} />
      )}
      <Text style={s.trainerBadgeName}>{name}</Text>
    </View>
  );
}
