import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface ConcealedProps {
  /** While true, the content is hidden from assistive technology and out of the tab order. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Assistive technology reads the content out when it changes (a message that comes and goes). */
  live?: boolean;
  children?: ReactNode;
}

/** Content that stays drawn but that assistive technology and the keyboard skip while hidden. */
export function Concealed({ hidden, style, testID, live, children }: ConcealedProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The browser's `inert` takes the whole subtree out of the tab order; ARIA alone does not.
    if (Platform.OS === 'web')
      (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={hidden}
      aria-live={live ? 'polite' : undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
