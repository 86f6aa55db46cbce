import { StyleSheet, Text, View } from 'react-native';

import { sameCode } from '@/core/services/enums';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

/** What a conversation's banner shows: a veil over everything, a line above the input, or nothing. */
export type Banner =
  | { kind: 'veil'; text: string; onAccept?: () => void; onReject?: () => void }
  | { kind: 'line'; text: string }
  | null;

/** The one-to-one banner by the partner's status; the name is "Buddy" when there is none. */
export function userBanner(
  status: unknown,
  name: string | undefined,
  onAccept: () => void,
  onReject: () => void,
): Banner {
  const who = name || 'Buddy';
  switch (status) {
    case 'NEW_REQUEST':
      return { kind: 'veil', text: `Message Request from ${who}`, onAccept, onReject };
    case 'PENDING':
      return { kind: 'line', text: 'Your Chat request is waiting.' };
    case 'BLOCKED':
    case 'RECIPIENT_BLACKLISTED':
      return { kind: 'veil', text: `${who} blocked you` };
    case 'SENDER_BLACKLISTED':
      return { kind: 'veil', text: `You blocked ${who}` };
    default:
      return null;
  }
}

/** The group banner by the fan's member status ("1" member, "2" invited), compared loosely. */
export function groupBanner(status: unknown, onAccept: () => void, onReject: () => void): Banner {
  if (sameCode(status, 1)) return null;
  if (sameCode(status, 2)) {
    return { kind: 'veil', text: 'You need to accept to send message', onAccept, onReject };
  }
  return { kind: 'line', text: 'You dont have access to send message' };
}

/** The line between the list and the input bar. */
export function AlertLine({ banner }: { banner: Banner }) {
  if (banner?.kind !== 'line') return null;
  return <Text style={styles.line}>{banner.text}</Text>;
}

/** The veil over the whole conversation: it takes every touch while it shows. */
export function AlertVeil({ banner }: { banner: Banner }) {
  if (banner?.kind !== 'veil') return null;
  return (
    <View style={styles.veil} testID="chat-veil">
      <View style={styles.veilBox}>
        <Text style={styles.veilText}>{banner.text}</Text>
        {banner.onAccept || banner.onReject ? (
          <View style={styles.buttons}>
            <Button style={[styles.button, styles.accept]} onPress={banner.onAccept}>
              <Text style={styles.buttonText}>Accept</Text>
            </Button>
            <Button style={[styles.button, styles.reject]} onPress={banner.onReject}>
              <Text style={styles.buttonText}>Reject</Text>
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.DARK,
    marginVertical: 15,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  veilBox: { height: 400, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  veilText: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 15, gap: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  accept: { backgroundColor: COLOR.PRIMARY },
  reject: { backgroundColor: COLOR.GREY },
  buttonText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
