import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const orientations = ['portrait', 'landscape-left', 'landscape-right'] as const;
const stay = () => undefined;

interface ModalPanelProps {
  visible: boolean;
  /** The dialog's accessible name: its title. */
  label: string;
  children: ReactNode;
}

/**
 * A centred modal panel that neither a swipe, a backdrop touch nor the back key (nor Escape on
 * the web) closes. On the web the modal is a dialog that keeps the focus while it shows.
 */
export function ModalPanel({ visible, label, children }: ModalPanelProps) {
  return (
    <Modal
      aria-label={label}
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
