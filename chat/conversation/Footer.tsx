/*
 * Draws the input bar of a conversation and keeps no state of its own. The text comes in as
 * message and each edit goes out through saveMessage, while the two buttons only call the handlers
 * they are given, so sending, clearing and picking a picture are up to the owner.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

const sendPicture: number = require('../pictures/send.png');

export interface FooterProps {
  message: string;
  /**
   * The input is controlled: an edit stays on screen only if the owner passes the new text back as
   * message.
   */
  saveMessage: (text: string) => void;
  /**
   * It takes no text, so the owner sends the message it already holds.
   */
  sendMessage: () => void;
  onSelectChatImage: () => void;
}

/** The input bar: the text, the camera button and the send button. */
export function Footer({ message, saveMessage, sendMessage, onSelectChatImage }: FooterProps) {
  // Both pictures are hidden from assistive technology, so a screen reader announces the labels of
  // the buttons around them.
  return (
    <View style={styles.bar}>
      <View style={styles.pill}>
        <TextInput
          style={styles.input}
          multiline
          maxLength={200}
          placeholder="Type your message here"
          placeholderTextColor={COLOR.GREY}
          value={message}
          onChangeText={saveMessage}
          aria-label="Message"
        />
        <Button
          onPress={onSelectChatImage}
          style={styles.camera}
          accessibilityLabel="Send a picture"
        >
          <Icon type="Feather" name="camera" style={styles.cameraIcon} aria-hidden />
        </Button>
      </View>
      <Button onPress={sendMessage} style={styles.send} accessibilityLabel="Send">
        <Image source={sendPicture} style={styles.sendImage} aria-hidden />
      </Button>
    </View>
  );
}

/**
 * The pill takes the width left beside the send button, whose radius of 24, half its side of 48,
 * makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    marginBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.CHAT,
    borderRadius: 40,
    backgroundColor: COLOR.LIGHT,
    paddingLeft: 16,
    paddingRight: 6,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 80,
    paddingVertical: 10,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  camera: { padding: 8 },
  cameraIcon: { fontSize: 20, color: COLOR.GREY },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLOR.DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendImage: { width: 22, height: 22 },
});
