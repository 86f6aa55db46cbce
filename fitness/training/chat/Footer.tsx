import { memo, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { useMentions, type TriggersConfig } from 'react-native-controlled-mentions';

import { Button, Icon, Image } from '@/core/ui/uiKit';

import { MENTION_TRIGGER } from '../controls/chat';
import { sessionStyles as s } from '../styles/sessionStyles';
import { DEFAULT_AVATAR } from './Item';
import { mentionSuggestions, type MentionCandidate } from './mentions';

export const MESSAGE_MAX_LENGTH = 200;
export const MESSAGE_PLACEHOLDER = 'Type your message here...';

const triggersConfig: TriggersConfig<'mentions'> = {
  mentions: { trigger: MENTION_TRIGGER, isInsertSpaceAfterMention: true, textStyle: s.chatMention },
};

export interface FooterProps {
  candidates: readonly MentionCandidate[];
  messageTyped: string;
  onTypeMessage: (value: string) => void;
  sendMessage: () => void;
}

/** The mention input with its suggestions above it, and the send button. */
function FooterView({ candidates, messageTyped, onTypeMessage, sendMessage }: FooterProps) {
  const { textInputProps, triggers, mentionState } = useMentions({
    value: messageTyped,
    onChange: onTypeMessage,
    triggersConfig,
  });
  const { keyword, onSelect } = triggers.mentions;
  const suggestions = useMemo(() => mentionSuggestions(candidates, keyword), [candidates, keyword]);
  const field = useRef<TextInput>(null);
  const caret = useRef(0);
  // Set after a pick, so that typing goes on right after the mention; the next move lets it go.
  const [placed, setPlaced] = useState<{ start: number; end: number }>();
  const pick = (candidate: MentionCandidate) => {
    // The mention takes the place of the trigger and the keyword typed before the caret.
    const start = caret.current - (keyword?.length ?? 0) - MENTION_TRIGGER.length;
    onSelect(candidate);
    const after = start + MENTION_TRIGGER.length + candidate.name.length + 1;
    setPlaced({ start: after, end: after });
    field.current?.focus();
  };
  const onChangeText = (text: string) => {
    // A paste or a keyboard that ignores the limit is refused whole: the text stays as it was.
    if (text.length > MESSAGE_MAX_LENGTH) return;
    textInputProps.onChangeText(text);
  };
  return (
    <View style={s.chatFooter}>
      {suggestions.length > 0 ? (
        <ScrollView
          style={s.chatSuggestions}
          keyboardShouldPersistTaps="always"
          accessibilityLabel="Suggestions"
          testID="chat-suggestions"
        >
          {suggestions.map((candidate) => (
            <Button
              key={candidate.id}
              style={s.chatSuggestion}
              onPress={() => pick(candidate)}
              accessibilityLabel={candidate.name}
              testID={`chat-suggestion-${candidate.id}`}
            >
              <Image
                source={
                  candidate.profilePicture ? { uri: candidate.profilePicture } : DEFAULT_AVATAR
                }
                style={s.chatSuggestionAvatar}
                resizeMode="cover"
                alt=""
              />
              <Text style={s.chatSuggestionName}>{candidate.name}</Text>
            </Button>
          ))}
        </ScrollView>
      ) : null}
      <TextInput
        ref={field}
        onChangeText={onChangeText}
        onSelectionChange={(event) => {
          caret.current = event.nativeEvent.selection.start;
          if (placed) setPlaced(undefined);
          textInputProps.onSelectionChange(event);
        }}
        selection={placed}
        // The phones draw the picked mentions in bold inside the field; a browser's field holds
        // plain text only.
        {...(Platform.OS === 'web'
          ? { value: mentionState.plainText }
          : { children: textInputProps.children })}
        maxLength={MESSAGE_MAX_LENGTH}
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor="#FFFFFF"
        accessibilityLabel={MESSAGE_PLACEHOLDER}
        disableFullscreenUI
        multiline
        style={s.chatInput}
        testID="chat-input"
      />
      <Button style={s.chatSend} onPress={sendMessage} accessibilityLabel="Send" testID="chat-send">
        <Icon type="Ionicons" name="send" style={s.chatSendIcon} />
      </Button>
    </View>
  );
}

/** Redrawn only when the value or the candidates change, not with every new message. */
export const Footer = memo(FooterView);
