/*
 * Confirms and carries out the removal of a post or a comment, with the kind prop picking the
 * wording, the request and the closing order from one table. Opening stores the id in state and
 * the success callback in a field before the box is shown, and pressing Yes reads both back. No
 * and the close control just close the box, so nothing is sent.
 */
import { Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { deleteComment, deletePost } from '@/core/services/dialogRequests';

import { Box, CloseButton, type BoxState } from '../Provider/Box';
import Support from '../Support';
import { Button } from '../uiKit';
import { dialogStyles as styles } from './styles';

export type Id = string | number;
type DeleteKind = 'post' | 'comment';

const kinds = {
  post: {
    title: 'Delete Post',
    question: 'Are you sure you want to delete this post?',
    remove: deletePost,
    openEvent: 'ContentDeletePost',
    // The post's box goes before the request is sent; the comment's only once it succeeded.
    closeFirst: true,
  },
  comment: {
    title: 'Delete Comment',
    question: 'Are you sure you want to delete this comment?',
    remove: deleteComment,
    openEvent: undefined,
    closeFirst: false,
  },
} as const;

interface DeleteState extends BoxState {
  id: Id | undefined;
}

/** Asks before deleting one's own post or comment, and deletes it on "Yes". */
export class DeleteDialog extends Box<{ kind: DeleteKind }, DeleteState> {
  state: DeleteState = { isOpened: false, visible: false, id: undefined };
  /**
   * Nothing drawn depends on it, so it lives outside the state. Each opening overwrites it, and
   * one without a callback drops the previous callback.
   */
  private onDeleteSuccess: (() => void) | undefined;

  open = async (id: Id, onDeleteSuccess?: () => void): Promise<void> => {
    const kind = kinds[this.props.kind];
    if (kind.openEvent) void logClickEvent(kind.openEvent, { id });
    this.onDeleteSuccess = onDeleteSuccess;
    await this.setStateAsync({ id });
    await this.show();
  };

  onSubmit = async (): Promise<void> => {
    const kind = kinds[this.props.kind];
    // The id and the callback are read before the first await, so opening the box for another item
    // while the request runs cannot swap them.
    const { id } = this.state;
    const onDeleteSuccess = this.onDeleteSuccess;
    Support.showLoading();
    try {
      if (kind.closeFirst) void this.close();
      // Compared with undefined instead of tested for truth, so an id of 0 still reaches the
      // request.
      if (id === undefined) throw new Error('Nothing to delete');
      await kind.remove(id);
      // A failed request jumps past this line, so a comment's box stays open for another try.
      if (!kind.closeFirst) await this.close();
      onDeleteSuccess?.();
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  protected boxTitle() {
    return kinds[this.props.kind].title;
  }

  protected boxStyle() {
    return { width: '90%', minHeight: '30%' } as const;
  }

  protected renderContent() {
    const kind = kinds[this.props.kind];
    return (
      <View>
        <CloseButton onPress={() => void this.close()} />
        <Text style={styles.title}>{kind.title}</Text>
        <Text style={styles.text}>{kind.question}</Text>
        <View style={styles.buttons}>
          <Button style={styles.button} onPress={() => void this.close()}>
            <Text style={[styles.outlinedText, styles.upper]}>No</Text>
          </Button>
          <Button style={[styles.button, styles.filled]} onPress={() => void this.onSubmit()}>
            <Text style={[styles.filledText, styles.upper]}>Yes</Text>
          </Button>
        </View>
      </View>
    );
  }
}
