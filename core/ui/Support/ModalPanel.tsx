import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const orientations = ['portrait', 'landscape-left', 'landscape-right'] as const;
const stay = () => undefined;

/** A centred modal panel that neither a swipe, a backdrop touch nor the back key closes. */
export function ModalPanel({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={[...orientations]}
      onRequestClose={stay}
    >
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
