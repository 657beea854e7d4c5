/*
 * Shows its children at the foot of a transparent modal. Visibility belongs to the caller: a
 * backdrop tap or a close request only calls `onBackdropPress`, and the sheet stays until
 * `isVisible` turns false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BottomSheetProps } from './bottom-sheet.props';

/** A sheet at the bottom edge, full width, over a dimmed backdrop. */
export function BottomSheet({ isVisible, onBackdropPress, children, ...rest }: BottomSheetProps) {
  // `visible` follows the spread so that `isVisible` decides; the props before it are defaults
  // that a caller can replace.
  return (
    <Modal transparent animationType="slide" onRequestClose={onBackdropPress} {...rest} visible={isVisible}>
      <View style={styles.frame}>
        <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={onBackdropPress} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
