/*
 * Draws the state of a fan's request to join a live stream from the status it is given. It keeps
 * no state of its own: a press calls onRequest, and the look changes only when the parent passes a
 * new status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import type { RequestStatus } from '@/live/services/liveStream';

/**
 * Only the two waiting states have a text here; 'JOIN' and 'DECLINED' have their own branches
 * below.
 */
const LABELS: Partial<Record<RequestStatus, string>> = {
  REQUESTED: 'Waiting for Approval',
  JOINING: 'Waiting to Join',
};

/** Where the fan's request to take part stands: the button to ask, then what became of it. */
export function RequestControl({
  status,
  onRequest,
}: {
  status: RequestStatus;
  onRequest: () => void;
}) {
  // The one state that can be pressed, so a request already sent cannot be sent again from here.
  if (status === 'JOIN') {
    return (
      <Button style={[styles.box, styles.button]} onPress={onRequest} testID="live-request">
        <Text style={styles.text}>Request to Join Live</Text>
      </Button>
    );
  }
  if (status === 'DECLINED') {
    return (
      <View style={[styles.box, styles.declined]} testID="live-request-declined">
        <Icon type="MaterialIcons" name="error-outline" style={styles.declinedIcon} />
        <Text style={[styles.text, styles.declinedText]}>Request Rejected</Text>
      </View>
    );
  }
  // A status without a label, such as '' or 'JOINED', gives undefined and nothing is drawn.
  const label = LABELS[status];
  return label ? (
    <View style={[styles.box, styles.outlined]} testID="live-request-state">
      <Text style={styles.text}>{label}</Text>
    </View>
  ) : null;
}

/**
 * box is the shape shared by the three looks; the style listed after it adds the colours.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 15,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
  },
  button: { backgroundColor: COLOR.RED },
  outlined: { borderWidth: 1, borderColor: COLOR.LIGHT, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  declined: { borderWidth: 1, borderColor: COLOR.RED, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  declinedIcon: { color: COLOR.RED, fontSize: SIZE.SIZE_18, marginRight: 6 },
  declinedText: { color: COLOR.RED },
  text: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
});
