import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { Code } from '@/core/services/enums';
import { NOT_CONNECTED } from '@/core/services/socketTransport';
import Support from '@/core/ui/Support';
import type { Post } from '@/post/services/post';
import { heldTarget, likePost } from '@/post/services/like';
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
   * The like of every screen on the shown post: `show` gets the post as drawn (liked, and back
   * when refused); once the like is stored the room is told.
   */
  like: (post: Post, id: Code, show: (post: Post) => void) => Promise<void>;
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
    like: (post, id, show) =>
      likePost(id, heldTarget(post, show), () => room.current?.like(post.resourceID)),
  };
}
