import type { ReactNode } from 'react';

import type { Code } from '@/core/services/enums';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { Provider } from '@/core/ui/Provider';

type Choice = 'Edit' | 'Delete' | 'ReportAbuse';

export interface CommentMenuProps {
  isSelf: boolean;
  /** The author's id. */
  userID: Code;
  /** The comment's `messageID`. */
  id: Code;
  resourceID: Code;
  /** "message" for a text; a picture cannot be edited. */
  messageType: 'message' | 'file';
  enableEdit: () => void;
  onDeleteSuccess: () => void;
  children: ReactNode;
}

/** The options of a comment: the author's own can be edited and deleted, anyone else's reported. */
export function commentChoices(isSelf: boolean, messageType: 'message' | 'file'): Choice[] {
  if (!isSelf) return ['ReportAbuse'];
  return messageType === 'message' ? ['Edit', 'Delete'] : ['Delete'];
}

const labels: Record<Choice, string> = {
  Edit: 'Edit',
  Delete: 'Delete',
  ReportAbuse: 'Report Abuse',
};

export function CommentMenu(props: CommentMenuProps) {
  const { isSelf, userID, id, resourceID, messageType } = props;
  const onSelect = (choice: string) => {
    if (choice === 'Edit') props.enableEdit();
    else if (choice === 'Delete') Provider.showConversationDelete(id, props.onDeleteSuccess);
    else Provider.showConversationReportAbuse(id, resourceID, userID);
  };
  return (
    <OptionsMenu
      choices={commentChoices(isSelf, messageType)}
      labels={labels}
      onSelect={onSelect}
      label="Comment options"
      testID="comment-menu"
    >
      {props.children}
    </OptionsMenu>
  );
}
