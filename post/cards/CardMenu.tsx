/*
 * Wraps a trigger in the options popup of a post and carries out the choice made there. Ownership
 * and the post's type decide which choices are offered; the selected one then opens the edit
 * screen, the delete dialog or the abuse report. The ref is passed through to the popup, so a
 * parent can hold on to it.
 */
import { forwardRef, type ReactNode } from 'react';
import type { Menu } from 'react-native-popup-menu';

import { logClickEvent } from '@/core/services/analytics';
import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { Provider } from '@/core/ui/Provider';

export interface CardMenuProps {
  isSelf: boolean;
  /** The author's id. */
  userID: Code;
  /** The post's id. */
  id: Code;
  resourceTypeID?: Code;
  children: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  onDeleteSuccess?: () => void;
}

type Choice = 'edit' | 'delete' | 'report';

/** The choices of the post menu: the author's own post can be changed, anyone else's reported. */
export function menuChoices(isSelf: boolean, resourceTypeID?: Code): Choice[] {
  // Ownership is settled first: for another author's post the type makes no difference.
  if (!isSelf) return ['report'];
  // Only the user's text posts can be edited; an own post of another type offers deletion alone.
  return sameCode(resourceTypeID, resourceTypeIDs.USER_TEXT_POST) ? ['edit', 'delete'] : ['delete'];
}

const labels: Record<Choice, string> = { edit: 'Edit', delete: 'Delete', report: 'Report Abuse' };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The options popup of a post, opened from the trigger drawn inside it. */
export const CardMenu = forwardRef<Menu, CardMenuProps>(function CardMenu(
  { isSelf, userID, id, resourceTypeID, children, onOpen, onClose, onDeleteSuccess },
  ref,
) {
  const onSelect = (choice: string) => {
    if (choice === 'edit') {
      void logClickEvent('ContentEditPost', { id });
      navigate('UserPostEdit', { id });
    } else if (choice === 'delete') {
      // Nothing is deleted here: the callback is handed on with the id, and the menu never calls
      // it itself.
      Provider.showPostDelete(id, onDeleteSuccess);
    } else {
      // This branch takes whatever is not edit or delete, so a new choice needs its own branch
      // above or it would open the abuse report.
      Provider.showReportAbuse(id, userID);
    }
  };
  return (
    <OptionsMenu
      ref={ref}
      choices={menuChoices(isSelf, resourceTypeID)}
      labels={labels}
      onSelect={onSelect}
      label="Post options"
      hitSlop={HIT_SLOP}
      onOpen={onOpen}
      onClose={onClose}
      testID="card-menu-trigger"
    >
      {children}
    </OptionsMenu>
  );
});
