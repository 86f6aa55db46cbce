/*
 * Draws a post's options popup around whatever trigger the caller passes as children, and carries
 * out the choice made. Ownership and post type decide which choices are listed; the chosen value
 * then comes back to one handler, which opens the edit screen, the delete dialog or the report
 * dialog. The forwarded ref gives the caller the popup itself.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { logClickEvent } from '@/core/services/analytics';
import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { Provider } from '@/core/ui/Provider';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

export interface CardMenuProps {
  isSelf: boolean;
  /** The author's id. */
  userID: Code;
  /** The post's id. */
  id: Code;
  /**
   * Matters only for the author's own post, where it decides whether Edit is offered.
   */
  resourceTypeID?: Code;
  children: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  onDeleteSuccess?: () => void;
}

type Choice = 'edit' | 'delete' | 'report';

/** The choices of the post menu: the author's own post can be changed, anyone else's reported. */
export function menuChoices(isSelf: boolean, resourceTypeID?: Code): Choice[] {
  // The type is not looked at here: someone else's text post gives just ['report'].
  if (!isSelf) return ['report'];
  // Only a text post can be edited: the author gets ['edit', 'delete'] for one and ['delete'] for
  // other types.
  return sameCode(resourceTypeID, resourceTypeIDs.USER_TEXT_POST) ? ['edit', 'delete'] : ['delete'];
}

/**
 * Keyed by Choice, so a new choice without a label fails the type check.
 */
const labels: Record<Choice, string> = { edit: 'Edit', delete: 'Delete', report: 'Report Abuse' };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The options popup of a post, opened from the trigger drawn inside it. */
export const CardMenu = forwardRef<Menu, CardMenuProps>(function CardMenu(
  { isSelf, userID, id, resourceTypeID, children, onOpen, onClose, onDeleteSuccess },
  ref,
) {
  const onSelect = (choice: Choice) => {
    if (choice === 'edit') {
      // The log call is not awaited, so navigation doesn't wait for it.
      void logClickEvent('ContentEditPost', { id });
      navigate('UserPostEdit', { id });
    } else if (choice === 'delete') {
      // Choosing Delete only opens the dialog; the caller's callback is handed on to it.
      Provider.showPostDelete(id, onDeleteSuccess);
    } else {
      Provider.showReportAbuse(id, userID);
    }
  };
  return (
    <Menu
      ref={ref}
      renderer={renderers.ContextMenu}
      onSelect={onSelect}
      onOpen={onOpen}
      onClose={onClose}
    >
      <MenuTrigger
        customStyles={{
          triggerTouchable: {
            hitSlop: HIT_SLOP,
            accessibilityLabel: 'Post options',
            accessibilityRole: 'button',
          },
        }}
        testID="card-menu-trigger"
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {menuChoices(isSelf, resourceTypeID).map((choice) => (
          <MenuOption key={choice} value={choice} style={styles.option}>
            <Text style={styles.label}>{labels[choice]}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
});

const styles = StyleSheet.create({
  options: { width: 150, borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
