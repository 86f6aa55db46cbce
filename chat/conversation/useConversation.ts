import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  checkSocketConnected,
  closeConversation,
  openConversation,
  type Conversation,
} from '@/chat/services/chatSocket';
import { throttle } from '@/core/services/throttle';
import { TIMING } from '@/core/services/timing';
import { loadPage } from '@/chat/services/chatApi';
import { uploadChatImage } from '@/chat/services/chatMedia';
import type { ChatId } from '@/chat/state/chatRecords';
import Support from '@/core/ui/Support';
import type { ListRef, ScrollEvent } from '@/core/ui/List';
import { pickImage, type PickedMedia } from '@/platform/mediaPicker';

import { useChatSocketGate } from '../socket/useChatSocketGate';
import type { MessageRow } from './messageRows';

/** On the web a scroll has no momentum events: it counts as ended once it rests this long. */

export const PICK_OPTIONS = {
  title: 'Choose an Image',
  message: 'Select from galley or camera',
  cropping: true,
  width: 768,
  height: 768,
  maxWidth: 768,
  maxHeight: 768,
  useFrontCamera: true,
} as const;

export interface ConversationOptions {
  routeKey: string;
  conversation: Conversation;
  /** The screen's opening on every focus, once the socket is connected. */
  open: (page: { fetchMessages: () => void }) => void;
  /** Tells the server the fan has read the conversation (on blur and on unmount). */
  markRead: (id: ChatId) => void;
  sendText: (id: ChatId, text: string) => void;
  sendFile: (id: ChatId, fileName: string) => void;
  /** False where the fan may not write: the send and camera buttons then do nothing. */
  canSend?: () => boolean;
  /** Before the first text or picture goes out, and after it. */
  beforeSend?: () => void;
  afterSend?: () => void;
  /** A group screen goes back when its group leaves the store while focused. */
  groupId?: ChatId;
}

export type PageFlag = 'first' | 'more';
type Flag = PageFlag;

/** A stable handler that runs the newest `fn`, throttled (taps in a row fold into one more). */
function useThrottled(fn: () => void): () => void {
  const latestFn = useRef(fn);
  useEffect(() => {
    latestFn.current = fn;
  });
  const throttled = useRef<(() => void) | null>(null);
  return useCallback(() => {
    throttled.current ??= throttle(() => latestFn.current());
    throttled.current();
  }, []);
}

const idOf = (conversation: Conversation): ChatId =>
  'groupID' in conversation ? conversation.groupID : conversation.userID;

/**
 * What both conversation screens share: the socket gate, one page request at a time (the loading
 * strip shows while one runs), the scroll rules that keep the newest message in view, the input
 * text, and sending texts and pictures.
 */
export function useConversation(options: ConversationOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { routeKey, conversation } = options;
  const id = idOf(conversation);

  const flags = useRef<Record<Flag, boolean>>({ first: false, more: false });
  // The page on its way: the newest one (the conversation's load) or an older one.
  const [paging, setPaging] = useState<Flag | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchPage = useCallback((flag: Flag) => {
    if (flags.current.first || flags.current.more || !checkSocketConnected()) return;
    flags.current[flag] = true;
    setPaging(flag);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clear = () => {
      clearTimeout(timer);
      if (!flags.current[flag]) return;
      flags.current[flag] = false;
      if (!mounted.current) return;
      setPaging(flags.current.first ? 'first' : flags.current.more ? 'more' : null);
    };
    // A page request with no answer by then stops the strip, so the next fling can ask again.
    timer = setTimeout(clear, TIMING.requestTimeoutMs);
    loadPage(latest.current.conversation, flag === 'more', clear);
  }, []);
  const fetchMessages = useCallback(() => fetchPage('first'), [fetchPage]);
  const fetchMoreMessages = useCallback(() => fetchPage('more'), [fetchPage]);

  const work = useCallback(() => {
    openConversation(routeKey, latest.current.conversation);
    latest.current.open({ fetchMessages });
  }, [routeKey, fetchMessages]);
  const onBlur = useCallback(() => {
    closeConversation(routeKey);
    if (checkSocketConnected()) latest.current.markRead(idOf(latest.current.conversation));
  }, [routeKey]);
  const connection = useChatSocketGate(routeKey, work, { onBlur, groupId: options.groupId });

  // Scrolling: the list follows new content while the reader is at the bottom.
  const listRef = useRef<ListRef<MessageRow>>(null);
  const atBottom = useRef(true);
  const scrollEnded = useCallback(
    ({ layoutMeasurement, contentOffset, contentSize }: ScrollEvent['nativeEvent']) => {
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) {
        atBottom.current = true;
        return;
      }
      atBottom.current = false;
      if (contentOffset.y <= 0) fetchMoreMessages();
    },
    [fetchMoreMessages],
  );
  const followEnd = useCallback(() => {
    if (atBottom.current) listRef.current?.scrollToEnd({ animated: false });
  }, []);
  const listProps = useMemo(
    () => ({
      listRef,
      // On the web the list reports the end once scrolling has come to rest.
      onMomentumScrollEnd: (event: ScrollEvent) => scrollEnded(event.nativeEvent),
      onLayout: followEnd,
      onContentSizeChange: followEnd,
    }),
    [scrollEnded, followEnd],
  );

  // Typing and sending.
  const [message, setMessage] = useState('');
  const text = useRef('');
  const saveMessage = useCallback((value: string) => {
    text.current = value;
    setMessage(value);
  }, []);
  const mayWrite = () => checkSocketConnected() && (latest.current.canSend?.() ?? true);

  const sendMessage = useThrottled(() => {
    const value = text.current;
    if (value === '' || !mayWrite()) return;
    const current = latest.current;
    current.beforeSend?.();
    current.sendText(idOf(current.conversation), value);
    saveMessage('');
    current.afterSend?.();
  });

  const submitImage = useCallback(async (picture: PickedMedia) => {
    Support.showLoading();
    try {
      const fileName = await uploadChatImage(picture);
      if (fileName !== undefined) {
        const current = latest.current;
        current.beforeSend?.();
        current.sendFile(idOf(current.conversation), fileName);
        current.afterSend?.();
      }
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  }, []);

  const onSelectChatImage = useThrottled(() => {
    if (!mayWrite()) return;
    Keyboard.dismiss();
    void pickImage(PICK_OPTIONS).then(
      (picture) => {
        // Handed over a moment later, once the picker has let go of the screen.
        if (picture) setTimeout(() => void submitImage(picture), 1);
      },
      () => undefined,
    );
  });

  return {
    id,
    /** Whether the socket could not be connected, and trying again. */
    connection,
    /** Runs the opening again (after answering an invitation). */
    reopen: work,
    paging,
    fetchMessages,
    fetchMoreMessages,
    listProps,
    message,
    saveMessage,
    sendMessage,
    onSelectChatImage,
  };
}
