/*
 * Holds a post's comments, the draft text and the reply or edit mode, and hands out the handlers
 * that change them. A submit fixes its target from the current mode, sends text or a picture, then
 * fetches the stored record and merges it into the list. Likes change a row once the server has
 * accepted them, and deletes take rows out by index. Every list change goes through
 * setConversations, which updates a ref before the load state, so code that resumes after an await
 * builds on the newest list.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { logCustomEvent } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { showNoAuthenticated } from '@/core/services/session';
import type { PickedMedia } from '@/platform/mediaPicker';
import { store } from '@/core/state/store';
import { useLoad } from '@/core/ui/load/useLoad';
import Support from '@/core/ui/Support';
import { useStableHandlers } from '@/core/ui/useStableHandlers';
import { dismissKeyboard } from '@/platform/keyboard';

import { changeComment, changeReply, mergeConversation, withLike } from './merge';
import type { PostConversation, ReplyMode } from './record';
import {
  createConversationLike,
  fetchConversation,
  fetchConversations,
  removeConversationLike,
  sendPicture,
  sendText,
  type Target,
} from '@/post/services/comments';

// The picker closes before the upload starts.
const PICKER_HANDOVER_MS = 1;

/**
 * The comment thread of one post and its composer: loaded once `enabled` turns true, changed
 * only by what the fan writes, likes and deletes. `onCount` moves the post's comment count.
 */
export function useThread(resourceID: Code, enabled: boolean, onCount: (step: 1 | -1) => void) {
  const load = useLoad(
    useCallback(() => fetchConversations(resourceID), [resourceID]),
    { enabled },
  );
  const conversations = load.data ?? [];
  const fetching = load.status === 'loading';
  const [message, setMessage] = useState('');
  const [reply, setReply] = useState<ReplyMode | undefined>(undefined);
  const [edit, setEdit] = useState<{ messageID: Code } | undefined>(undefined);
  // The latest thread and modes, for handlers that read them after an await.
  const latest = useRef({ conversations, reply, edit, message });
  // Runs after every render and copies the modes and the draft, but leaves conversations alone,
  // since setConversations may already have put a newer list there.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, reply, edit, message };
  });
  // Depends on load.data and not on conversations, because the fallback array is a new one on each
  // render while there is no data.
  useLayoutEffect(() => {
    latest.current.conversations = load.data ?? [];
  }, [load.data]);

  // The ref is written first, so two changes made before the next render add up: the second starts
  // from the result of the first.
  const setConversations = (change: (list: PostConversation[]) => PostConversation[]) => {
    const next = change(latest.current.conversations);
    latest.current.conversations = next;
    load.update(() => next);
  };

  // The enable handlers each clear the other mode, so at most one is set here; with neither, the
  // submit is a new comment.
  const targetOf = (): Target => {
    const { reply: replying, edit: editing } = latest.current;
    if (replying) return { mode: 'reply', parentMessageID: replying.messageID };
    if (editing) return { mode: 'edit', messageID: editing.messageID };
    return { mode: 'new' };
  };

  // Not awaited by the submit, so the loader may be gone before the record lands. It is merged
  // into the list as it stands then, and without a record nothing changes.
  const mergeOne = (askedID: Code) => {
    void fetchConversation(resourceID, askedID).then((record) => {
      if (record) setConversations((list) => mergeConversation(list, record, askedID));
    });
  };

  const endModes = () => {
    setMessage('');
    setReply(undefined);
    setEdit(undefined);
  };

  // An edit fetches the message it was aimed at, while a new comment or reply needs the recordID
  // from the answer. The count moves only for a new comment.
  const afterSubmit = (target: Target, answer: Record<string, unknown>) => {
    const recordID = answer.recordID as Code | undefined;
    if (target.mode === 'reply') {
      if (recordID !== undefined) mergeOne(recordID);
    } else if (target.mode === 'edit') {
      mergeOne(target.messageID);
    } else if (recordID !== undefined && recordID !== null) {
      mergeOne(recordID);
      onCount(1);
    }
    endModes();
  };

  // The modes end inside the try, after the request, so a failure leaves them as they were. The
  // finally pairs every showLoading with one hideLoading.
  const submitWith = async (target: Target, request: () => Promise<Record<string, unknown>>) => {
    Support.showLoading();
    try {
      afterSubmit(target, await request());
    } catch (error) {
      // The text and the mode stay for another try.
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  const submitText = async () => {
    const text = latest.current.message;
    // Trimming serves this check alone: '  hi ' is sent with its spaces.
    if (text.trim() === '') return;
    if (!store.getState().session.isLoggedIn) {
      showNoAuthenticated('comment');
      return;
    }
    dismissKeyboard();
    // Taken once, before the request, so the send and the merge agree even if the mode changes in
    // between.
    const target = targetOf();
    await submitWith(target, () => sendText(resourceID, target, text));
  };

  // The target is read after the picker has closed. The event is logged before the upload, so it
  // is recorded even when the upload fails.
  const submitPicture = async (media: PickedMedia) => {
    const target = targetOf();
    if (target.mode === 'reply') {
      void logCustomEvent('PostCommentReply', {
        id: resourceID,
        parentMessageID: target.parentMessageID,
      });
    } else if (target.mode === 'edit') {
      void logCustomEvent('PostCommentEdit', { id: resourceID, messageID: target.messageID });
    } else {
      void logCustomEvent('PostCommentCreate', { id: resourceID });
    }
    await submitWith(target, () => sendPicture(resourceID, target, media));
  };

  /** Opens the picker; the picked picture goes up once the picker has closed. */
  const selectPicture = (pick: () => Promise<PickedMedia | undefined>) => {
    dismissKeyboard();
    if (!store.getState().session.isLoggedIn) {
      showNoAuthenticated('comment');
      return;
    }
    void pick().then((media) => {
      if (media) setTimeout(() => void submitPicture(media), PICKER_HANDOVER_MS);
    });
  };

  const toggleLike = async (messageID: Code, index: number) => {
    const comment = latest.current.conversations[index];
    if (!comment) return;
    // Read before the request, so the call and the later change go the same way: a missing mark
    // counts as not liked and ends as liked.
    const liked = comment.liked === true;
    const ok = liked
      ? await removeConversationLike(messageID)
      : await createConversationLike(messageID);
    if (ok)
      setConversations((list) => changeComment(list, index, (shown) => withLike(shown, !liked)));
  };

  // The two indexes find the reply; the comment's ID is not used. The new reply is placed in its
  // comment, and that comment in the list.
  const toggleReplyLike = async (
    _commentID: Code,
    commentIndex: number,
    messageID: Code,
    replyIndex: number,
  ) => {
    const shown = latest.current.conversations[commentIndex]?.reply?.[replyIndex];
    if (!shown) return;
    const liked = shown.liked === true;
    const ok = liked
      ? await removeConversationLike(messageID)
      : await createConversationLike(messageID);
    if (!ok) return;
    setConversations((list) =>
      changeComment(list, commentIndex, (comment) =>
        changeReply(comment, replyIndex, (old) => withLike(old, !liked)),
      ),
    );
  };

  const actions = useStableHandlers({
    toggleLike: (messageID: Code, index: number) => void toggleLike(messageID, index),
    createReplyLike: (commentID: Code, commentIndex: number, messageID: Code, replyIndex: number) =>
      void toggleReplyLike(commentID, commentIndex, messageID, replyIndex),
    // Drops any edit and its text, so the stored message cannot go out as a reply. An author
    // without a name leaves the end of the banner empty.
    enableReply: (comment: PostConversation) => {
      setEdit(undefined);
      setMessage('');
      const name = comment.author?.displayName;
      setReply({
        status: `You are replying to ${typeof name === 'string' ? name : ''}`,
        messageID: comment.messageID as Code,
      });
    },
    enableEdit: (record: PostConversation) => {
      setReply(undefined);
      setMessage(typeof record.message === 'string' ? record.message : '');
      setEdit({ messageID: record.messageID as Code });
    },
  });

  const events = useStableHandlers({
    onDeleteSuccess: (_messageID: Code, index: number) => {
      // Without a comment at this index nothing is removed, so the count must not drop either.
      if (!latest.current.conversations[index]) return;
      setConversations((list) => list.filter((_, i) => i !== index));
      // The comment is gone with its replies: the post counts one fewer.
      onCount(-1);
    },
    // Leaves the count alone, as replies are not part of it.
    onDeleteReplySuccess: (
      _messageID: Code,
      replyIndex: number,
      _commentID: Code,
      commentIndex: number,
    ) =>
      setConversations((list) =>
        changeComment(list, commentIndex, (comment) => changeReply(comment, replyIndex, 'remove')),
      ),
  });

  return {
    conversations,
    fetching,
    actions,
    events,
    composer: {
      message,
      setMessage,
      reply,
      edit,
      submitText: () => void submitText(),
      selectPicture,
      // Leaving a mode also empties the input, so text meant for a reply is not sent as a new
      // comment.
      disableReply: () => {
        setMessage('');
        setReply(undefined);
      },
      disableEdit: () => {
        setMessage('');
        setEdit(undefined);
      },
    },
  };
}

/**
 * Derived from the hook's result, so these types follow when a handler is added or changed.
 */
export type Thread = ReturnType<typeof useThread>;
export type ConversationActions = Thread['actions'];
export type ConversationEvents = Thread['events'];
