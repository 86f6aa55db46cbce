import { Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import { panelStyles } from './packStyles';

interface StepperProps {
  /** What the count counts, for the buttons' names: "Mango" gives "Fewer Mango". */
  name: string;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
}

/** A count between a minus and a plus button. */
export function Stepper({ name, count, onMinus, onPlus, testID }: StepperProps) {
  return (
    <View style={panelStyles.stepper}>
      <Button
        style={panelStyles.step}
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel={`Fewer ${name}`}
      >
        <Icon type="Entypo" name="minus" style={panelStyles.stepIcon} />
      </Button>
      <Text style={panelStyles.count} testID={testID}>
        {count}
      </Text>
      <Button
        style={panelStyles.step}
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel={`More ${name}`}
      >
        <Icon type="Entypo" name="plus" style={panelStyles.stepIcon} />
      </Button>
    </View>
  );
}
