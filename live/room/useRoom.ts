import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { Code } from '@/core/services/enums';
import { NOT_CONNECTED } from '@/core/services/socketTransport';
import Support from '@/core/ui/Support';
import { liked as withOneMoreLike } from '@/feed/home/rows';
import type { Post } from '@/post/services/post';
import { createPostLike } from '@/post/services/postService';
import { dismissKeyboard } from '@/platform/keyboard';

import {
  isRoomComment,
  RoomSocket,
  type LiveNotification,
  type RoomComment,
  type RoomHandlers,
} from './roomSocket';

export const EMPTY_COMMENT = 'Please enter your comment';

export interface RoomOptions {
  /** The room; none while the screen has no post to watch. */
  roomID: string | undefined;
  /** The post the comments are about. */
  resourceID: Code | undefined;
  /** The screen's own handling of each notification; comments are listed already. */
  onNotification?: (notification: LiveNotification) => void;
  /** Once per visit, after the comments are asked for. */
  onFirstConnect?: (room: RoomSocket) => void;
  onBlur?: () => void;
}

export interface Room {
  comments: RoomComment[];
  comment: string;
  setComment: (text: string) => void;
  isSocketConnected: boolean;
  onSend: () => void;
  /**
   * Likes a post not yet liked: once the like is stored, `onLiked` gets the post marked liked
   * with one like more and the room is told. Nothing happens on failure; a liked post stays so.
   */
  like: (post: Post, id: Code, onLiked: (liked: Post) => void) => Promise<void>;
}

/**
 * A viewer screen's room: the socket opened once the room is known, the comments fetched on the
 * first connection of each visit, handlers taken off and the link closed on blur, both back on
 * focus, the socket gone with the screen.
 */
export function useRoom(options: RoomOptions): Room {
  const { roomID } = options;
  const navigation = useNavigation();
  const [comments, setComments] = useState<RoomComment[]>([]);
  const [comment, setComment] = useState('');
  const [isSocketConnected, setConnected] = useState(false);
  const room = useRef<RoomSocket | undefined>(undefined);
  const liking = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (roomID === undefined) return undefined;
    const socket = new RoomSocket(roomID);
    room.current = socket;
    let fetchOnConnect = true;
    const handlers: RoomHandlers = {
      connect: () => {
        setConnected(true);
        if (!fetchOnConnect) return;
        fetchOnConnect = false;
        socket.fetchComments(setComments);
        latest.current.onFirstConnect?.(socket);
      },
      notification: (notification) => {
        const { data } = notification;
        if (notification.type === 'COMMENT' && isRoomComment(data))
          setComments((list) => [...list, data]);
        latest.current.onNotification?.(notification);
      },
      disconnect: () => setConnected(false),
    };
    socket.attach(handlers);
    socket.connect();
    // Back on the screen, it hears the room again and catches up on what it missed.
    const offFocus = navigation.addListener('focus', () => {
      if (!socket.attached) {
        fetchOnConnect = true;
        socket.attach(handlers);
      }
      socket.connect();
    });
    const offBlur = navigation.addListener('blur', () => {
      socket.detach();
      socket.disconnect();
      setConnected(false);
      latest.current.onBlur?.();
    });
    return () => {
      offFocus();
      offBlur();
      socket.destroy();
      room.current = undefined;
    };
  }, [roomID, navigation]);

  const onSend = () => {
    const socket = room.current;
    if (comment === '') {
      void Support.showError({ layout: 'toast', message: EMPTY_COMMENT });
      return;
    }
    if (!socket?.isConnected() || latest.current.resourceID === undefined) {
      void Support.showError({ layout: 'toast', message: NOT_CONNECTED });
      return;
    }
    dismissKeyboard();
    socket.comment(latest.current.resourceID, comment);
    setComment('');
  };

  return {
    comments,
    comment,
    setComment,
    isSocketConnected,
    onSend,
    like: async (post, id, onLiked) => {
      if (post.liked || liking.current) return;
      liking.current = true;
      try {
        if ((await createPostLike(id)) !== true) return;
        onLiked(withOneMoreLike(post));
        room.current?.like(post.resourceID);
      } finally {
        liking.current = false;
      }
    },
  };
}
