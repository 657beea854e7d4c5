import { Modal, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from 'app/theme';

import { TickIcon } from '../icons';
import { Text } from '../text';

import type { SuccessModalProps } from './success-modal.props';

// The screen's timer closes the box, so the back button has nothing to do meanwhile.
const ignoreBack = () => undefined;

export function SuccessModal({ visible }: SuccessModalProps) {
  const theme = useTheme().colors;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.centre}>
        <View testID="success-box" style={[styles.box, { backgroundColor: theme.background }]}>
          <TickIcon testID="success-tick" size={60} color={theme.primary} />
          <Text tx="common.success" style={styles.text} />
        </View>
      </View>
    </Modal>
  );
}

/** The box over a screen, behind a marker that spans the screen and takes no touches. */
export function SuccessModalOverlay() {
  return (
    <View testID="success-modal" style={styles.overlay}>
      <SuccessModal visible />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 164,
    height: 164,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: spacing[3],
    textAlign: 'center',
  },
});
