/*
 * Draws one notification as a card with a single button holding picture, texts, badge and age, and
 * a sender line laid over its top. Sender, payload and picture may each be missing, and the card
 * shrinks to what is there. The kind of notification, read from the custom data, gives the badge
 * text and the live pill. The card decides nothing about a press: it hands its item back to the
 * caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';

import { badgeOf, type NotificationItem } from '../services/notification';

export interface NotificationCardProps {
  item: NotificationItem;
  /**
   * Should stay the same function between renders: the card is memoized on its props, and a new
   * one would redraw it.
   */
  onPress: (item: NotificationItem) => void;
}

function NotificationCardView({ item, onPress }: NotificationCardProps) {
  const { sender, payload } = item;
  // Worked out without a payload too, since the label and the live pill use it. When there is no
  // badge text, an empty Text takes its place in the footer, so that the age stays at the right
  // edge.
  const badge = badgeOf(payload?.custom);
  // Settles three things at once: whether a picture is drawn, how far down the text starts, and
  // whether the name is light or black.
  const image = payload?.image;
  const name = sender?.displayName ?? '';
  // Empty parts drop out before joining: name "A", title "B", no body and badge "Poll" read "A, B,
  // Poll". If nothing is left, the button is called "Notification".
  const label = [name, payload?.title, payload?.body, badge.label].filter(Boolean).join(', ');
  // One control per card: the sender line lies over it as a sibling, so a tap there reaches no
  // control and opens nothing; its name is already in the card's.
  return (
    <View style={styles.card} testID="notification-card">
      <Button
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={label || 'Notification'}
      >
        {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
        <View style={[styles.text, !image && styles.textBelowSender]} testID="notification-text">
          {payload?.title ? <Text style={styles.title}>{payload.title}</Text> : null}
          {payload?.body ? <Text style={styles.body}>{payload.body}</Text> : null}
          {payload ? (
            <View style={styles.footer}>
              {badge.label ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="notification-badge">
                    {badge.label}
                  </Text>
                </View>
              ) : (
                <Text />
              )}
              <Text style={styles.time}>{dateHelpers.ago(Number(item.createdAt))}</Text>
            </View>
          ) : null}
        </View>
      </Button>
      <View style={styles.sender} aria-hidden testID="notification-sender">
        <Image
          source={sender?.profilePicURL ? { uri: sender.profilePicURL } : defaultAvatar}
          style={styles.avatar}
          accessible={false}
        />
        <Text
          style={[styles.name, image ? styles.nameOverPicture : styles.namePlain]}
          numberOfLines={1}
        >
          {name}
        </Text>
        {badge.live ? (
          <View style={styles.live}>
            <Text style={styles.liveText}>Live</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One notification: the sender over the picture, the texts, the kind and the age. */
export const NotificationCard = memo(NotificationCardView);

/**
 * Shared by the card and the top corners of its picture: the card does not clip its content, so a
 * square picture would stick out at the corners.
 */
const RADIUS = 10;

/**
 * The sender line is positioned absolutely and takes no room of its own. Its avatar of 24 and
 * paddings of 8 above and below make 40, so text without a picture starts at 45 to clear it. With
 * a picture, the line lies on the picture and the text keeps its padding of 15.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: RADIUS,
    backgroundColor: COLOR.LIGHT,
    shadowColor: COLOR.BLACK2,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sender: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  name: { flex: 1, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  nameOverPicture: { color: COLOR.LIGHT },
  namePlain: { color: '#000' },
  live: { backgroundColor: COLOR.RED, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  liveText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  picture: {
    width: '100%',
    height: 240,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  text: { padding: 15 },
  textBelowSender: { paddingTop: 45 },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.DARK,
    marginBottom: 4,
  },
  body: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  badge: {
    borderWidth: 1,
    borderColor: COLOR.GREY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  time: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
});
