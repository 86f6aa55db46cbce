import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View, type Insets } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { useDialogFocus } from './a11y';
import { useScrollAway } from './scrollAway';
import { COLOR, FAMILY, SIZE } from './theme';

export interface OptionsMenuProps {
  /** The options' values, in order. */
  choices: readonly string[];
  /** The text drawn for each value. */
  labels: Readonly<Record<string, string>>;
  onSelect: (value: string) => void;
  /** The trigger's name for assistive technology, e.g. "Post options". */
  label: string;
  /** Reach of the trigger's touch area beyond its box. */
  hitSlop?: Insets;
  onOpen?: () => void;
  onClose?: () => void;
  /** The options box's width (150 by default). */
  width?: number;
  testID?: string;
  /** The trigger, e.g. a three-dot icon. */
  children: ReactNode;
}

// Given to each option: the menu hands its own to the options only after their first drawing.
const optionStyles = { optionTouchable: { accessibilityRole: 'menuitem' } };

/**
 * The open options: they hold the keyboard until the menu closes (Escape closes it) and then give
 * the focus back to the trigger. A scroll beneath closes the menu, which would otherwise stay
 * where the trigger was.
 */
function MenuBody({
  label,
  anchor,
  close,
  children,
}: {
  label: string;
  anchor: RefObject<View | null>;
  close: () => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, true, close);
  useScrollAway(ref, anchor, close);
  return (
    <View ref={ref} role="menu" aria-label={label}>
      {children}
    </View>
  );
}

/**
 * A popup of options next to its trigger, one option a line with a divider below. A reference
 * reaches the popup itself, so a caller can open or close it from code.
 */
export const OptionsMenu = forwardRef<Menu, OptionsMenuProps>(function OptionsMenu(
  { choices, labels, onSelect, label, hitSlop, onOpen, onClose, width, testID, children },
  ref,
) {
  const menu = useRef<Menu>(null);
  const anchor = useRef<View>(null);
  useImperativeHandle(ref, () => menu.current as Menu);
  const [open, setOpen] = useState(false);
  const close = () => void menu.current?.close();
  // The wrapper marks where the trigger lies, for the scroll that would leave the options behind.
  return (
    <View ref={anchor}>
      <Menu
        ref={menu}
        renderer={renderers.ContextMenu}
        onSelect={onSelect}
        onOpen={() => {
          setOpen(true);
          onOpen?.();
        }}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
      >
        <MenuTrigger
          customStyles={{
            triggerWrapper: styles.trigger,
            triggerTouchable: {
              hitSlop,
              accessibilityLabel: label,
              accessibilityRole: 'button',
              'aria-haspopup': 'menu',
              'aria-expanded': open,
            },
          }}
          testID={testID}
        >
          {children}
        </MenuTrigger>
        <MenuOptions
          customStyles={{
            optionsContainer: width ? [styles.options, { width }] : styles.options,
          }}
        >
          <MenuBody label={label} anchor={anchor} close={close}>
            {choices.map((choice) => (
              <MenuOption
                key={choice}
                value={choice}
                style={styles.option}
                customStyles={optionStyles}
              >
                <Text style={styles.label}>{labels[choice]}</Text>
              </MenuOption>
            ))}
          </MenuBody>
        </MenuOptions>
      </Menu>
    </View>
  );
});

const styles = StyleSheet.create({
  // However small the icon, the trigger is a target of at least 24 by 24.
  trigger: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  options: { width: 150, borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
