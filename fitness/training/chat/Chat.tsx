import { useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDialogFocus } from '@/core/ui/a11y';
import { Button, Icon } from '@/core/ui/uiKit';
import { subscribeKeyboard } from '@/platform/keyboard';
import { lockOrientation, unlockOrientation } from '@/platform/orientation';

import type { RefinedPeer, SessionChatMessage } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Footer } from './Footer';
import { mentionCandidates } from './mentions';
import { Messages } from './Messages';

export const CHAT_TITLE = 'Chat Room';

export interface ChatProps {
  /** The other peers the trainee can mention, by peer id; without it nobody can be mentioned. */
  peers?: Readonly<Record<string, RefinedPeer>>;
  messages: readonly SessionChatMessage[];
  messageTyped: string;
  onTypeMessage: (value: string) => void;
  sendMessage: () => void;
  toggleChat: (visible: boolean) => void;
  /** On Android the room gets shorter while the keyboard is open, unless told not to. */
  shrinkForKeyboard?: boolean;
  /** The layer's place among its screen's layers. */
  style?: StyleProp<ViewStyle>;
}

/** The Android keyboard's height while it is open and the room makes way for it; else 0. */
function useAndroidKeyboard(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS !== 'android') return undefined;
    return subscribeKeyboard({ onShow: setHeight, onHide: () => setHeight(0) });
  }, [enabled]);
  return height;
}

/**
 * The session's chat room over the whole screen: the title bar, the messages and the input. The
 * screen may turn every way while it is shown; the session goes back to landscape when it goes.
 */
export function Chat({
  peers,
  messages,
  messageTyped,
  onTypeMessage,
  sendMessage,
  toggleChat,
  shrinkForKeyboard = true,
  style,
}: ChatProps) {
  const candidates = useMemo(() => mentionCandidates(peers), [peers]);
  useEffect(() => {
    unlockOrientation();
    return () => lockOrientation('landscape');
  }, []);
  const keyboardHeight = useAndroidKeyboard(shrinkForKeyboard);
  const close = () => toggleChat(false);
  const ref = useRef<View>(null);
  useDialogFocus(ref, true, close);

  const room = (
    <View style={[s.chat, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}>
      <View style={s.chatTitleBar}>
        <Button style={s.chatBack} onPress={close} accessibilityLabel="Back" testID="chat-back">
          <Icon type="Ionicons" name="chevron-back" style={s.chatBackIcon} />
        </Button>
        <Text style={s.chatTitle} accessibilityRole="header">
          {CHAT_TITLE.toUpperCase()}
        </Text>
      </View>
      <View style={s.chatList}>
        <Messages messages={messages} />
      </View>
      <Footer
        candidates={candidates}
        messageTyped={messageTyped}
        onTypeMessage={onTypeMessage}
        sendMessage={sendMessage}
      />
    </View>
  );
  return (
    <View
      ref={ref}
      style={[s.chatLayer, style]}
      role="dialog"
      aria-modal
      aria-label={CHAT_TITLE}
      accessibilityViewIsModal
      tabIndex={-1}
      testID="chat-room"
    >
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={s.chat}>
          {room}
        </KeyboardAvoidingView>
      ) : (
        room
      )}
    </View>
  );
}
