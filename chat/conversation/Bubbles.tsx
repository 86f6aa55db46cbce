/*
 * Draws the rows of a conversation: day headings, text and picture bubbles, and the fan's messages
 * still on their way. The components are memoised, so a row is drawn again only when its props or
 * its own state change, which relies on an unchanged message keeping the same object. Translation
 * lives in the text bubble's own state and never reaches the store. An outgoing entry is read from
 * its status, and its retry goes back to the chat socket service.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { retryClientMessage } from '@/chat/services/chatSocket';
import { navigate } from '@/core/services/navigation';
import { translate } from '@/core/services/translate';
import { conversationKey, type OutgoingMessage } from '@/chat/state/chat';
import type { ChatMessage } from '@/chat/state/chatRecords';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, FullWidthImage } from '@/core/ui/uiKit';

import { dayLabel, timeLabel } from './messageRows';

/**
 * Takes the day as a string of milliseconds at local midnight and leaves the wording to dayLabel,
 * such as "Today" or "06/01/2027". The heading role lets a screen reader move from day to day.
 */
export const MessageDay = memo(function MessageDay({ day }: { day: string }) {
  return (
    <Text style={styles.day} role="heading" aria-level={2}>
      {dayLabel(day)}
    </Text>
  );
});

/**
 * Takes milliseconds and prints the phone's local time on a twelve-hour clock: 13:07 reads "01:07
 * pm". Text and picture bubbles share it.
 */
export const MessageTime = memo(function MessageTime({ timestamp }: { timestamp: number }) {
  return <Text style={styles.time}>{timeLabel(timestamp)}</Text>;
});

interface BubbleProps {
  message: ChatMessage;
  isSelf: boolean;
  /** Group conversations name the sender on others' messages. */
  showName?: boolean;
}

/**
 * Draws nothing unless all three hold: the conversation asks for names, the message is someone
 * else's, and it carries a name. Bubbles can therefore include it unconditionally.
 */
function SenderName({ message, isSelf, showName }: BubbleProps) {
  if (!showName || isSelf || !message.name) return null;
  return <Text style={styles.name}>{message.name}</Text>;
}

/**
 * The translated text exists only in the "translated" state, so a bubble can't claim a translation
 * without having one to show.
 */
type Translation =
  { state: 'untranslated' } | { state: 'translating' } | { state: 'translated'; text: string };

/** A text bubble; a text in another language can be translated on demand, each on its own. */
export const MessageItem = memo(function MessageItem(props: BubbleProps) {
  const { message, isSelf } = props;
  // Kept for each mounted bubble: one that is unmounted and mounted again starts with its original
  // text.
  const [translation, setTranslation] = useState<Translation>({ state: 'untranslated' });
  const startTranslation = () => {
    // Set before the request goes out, because this state replaces the button with plain text and
    // so prevents a second request while the first is running.
    setTranslation({ state: 'translating' });
    // One text is sent, so only the first of the answers is used. The second handler takes a
    // rejected request back to the button; without it the bubble would stay at "Translating...".
    translate(message.text ?? '').then(
      (texts) =>
        // An empty answer is a failure too, so the fan can ask again.
        setTranslation(
          texts.length > 0 ? { state: 'translated', text: texts[0] } : { state: 'untranslated' },
        ),
      () => setTranslation({ state: 'untranslated' }),
    );
  };
  // The order of the cases matters: a running or finished translation comes before the language
  // flag, which stays true throughout. The empty View in the last case holds the left place, so
  // that space-between still pushes the time to the right edge. "Show Original" drops the
  // translation, so asking again sends a new request.
  return (
    <View style={[styles.bubble, isSelf ? styles.selfText : styles.otherText]}>
      <SenderName {...props} />
      <Text style={styles.text}>
        {translation.state === 'translated' ? translation.text : message.text}
      </Text>
      <View style={styles.controls}>
        {translation.state === 'translating' ? (
          <Text style={styles.control}>Translating...</Text>
        ) : translation.state === 'translated' ? (
          <Button onPress={() => setTranslation({ state: 'untranslated' })} role="button">
            <Text style={styles.control}>Show Original</Text>
          </Button>
        ) : message.isNonEnglish ? (
          <Button onPress={startTranslation} role="button">
            <Text style={styles.control}>Translation</Text>
          </Button>
        ) : (
          <View />
        )}
        <MessageTime timestamp={message.timestamp} />
      </View>
    </View>
  );
});

/** A picture bubble; a press opens the picture in the media viewer. */
export const MessageSelf = memo(function MessageSelf(props: BubbleProps) {
  const { message, isSelf } = props;
  const file = message.file ?? '';
  // The button's label speaks for the picture, which is hidden from screen readers. The label
  // names the sender whenever the message has a name, even where showName is off: "Picture from
  // Asha", or plain "Picture" without one.
  return (
    <Button
      style={[styles.picture, isSelf ? styles.selfCorner : styles.otherCorner]}
      onPress={() => navigate('PublicMedia', { images: [file] })}
      accessibilityLabel={
        isSelf ? 'Your picture' : `Picture${message.name ? ` from ${message.name}` : ''}`
      }
    >
      <SenderName {...props} />
      <View style={styles.pictureBox}>
        <FullWidthImage source={{ uri: file }} style={styles.pictureImage} aria-hidden />
        <View style={styles.pictureTime}>
          <MessageTime timestamp={message.timestamp} />
        </View>
      </View>
    </Button>
  );
});

/** A message of the fan's on its way: pending until the server takes it, or refused with a retry. */
export const OutgoingItem = memo(function OutgoingItem({ entry }: { entry: OutgoingMessage }) {
  // Any status other than "failed" reads as "Sending..." and offers no retry.
  const failed = entry.status === 'failed';
  // Entry data without a text field is a picture, shown here by a word and not by a preview.
  const content = 'text' in entry.data ? entry.data.text : 'Picture';
  // A retry needs both the conversation's key and the client ID to find the entry again. The
  // status is part of the testID, as in "outgoing-pending", so tests can tell the two looks apart.
  return (
    <View
      style={[styles.bubble, styles.selfText, styles.outgoing]}
      testID={`outgoing-${entry.status}`}
    >
      <Text style={styles.text}>{content}</Text>
      <View style={styles.controls}>
        {failed ? (
          <Button
            onPress={() => retryClientMessage(conversationKey(entry), entry.clientID)}
            accessibilityLabel={`Not sent: ${entry.error ?? ''}. Retry`}
          >
            <Text style={styles.failed}>Not sent. Retry</Text>
          </Button>
        ) : (
          <Text style={styles.control}>Sending...</Text>
        )}
      </View>
    </View>
  );
});

/**
 * The radius shared by text and picture bubbles. The side styles then square off one top corner,
 * the right for the fan's own and the left for others.
 */
const corner = 10;
const styles = StyleSheet.create({
  day: {
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginVertical: 10,
  },
  time: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_10, color: COLOR.GREY },
  bubble: {
    maxWidth: '80%',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: corner,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  selfText: { alignSelf: 'flex-end', backgroundColor: '#F8F2DE', borderTopRightRadius: 0 },
  otherText: { alignSelf: 'flex-start', backgroundColor: COLOR.LIGHT, borderTopLeftRadius: 0 },
  outgoing: { opacity: 0.7 },
  name: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  text: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    gap: 12,
  },
  control: { fontFamily: FAMILY.CHIRP_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  failed: { fontFamily: FAMILY.CHIRP_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.PRIMARY },
  picture: {
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 5,
    borderRadius: corner,
    backgroundColor: '#F8F5F5',
  },
  selfCorner: { alignSelf: 'flex-end', borderTopRightRadius: 0 },
  otherCorner: { alignSelf: 'flex-start', borderTopLeftRadius: 0 },
  pictureBox: { width: 300, maxWidth: '100%' },
  pictureImage: { borderRadius: 5 },
  pictureTime: { alignItems: 'flex-end', marginTop: 4 },
});
