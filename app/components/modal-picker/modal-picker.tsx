/*
 * Puts the caller's picker in a bottom sheet under a bar with the translated done label. Pressing
 * the label and pressing the backdrop run the same `onBackdropPress` handler, so the caller has a
 * single place to close the sheet and this component keeps no open state. The remaining props go
 * to the sheet as they come.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from 'app/theme';

import { BottomSheet } from '../bottom-sheet';
import { Text } from '../text';
import { useNavigationColors } from '../use-navigation-colors';

import type { ModalPickerProps } from './modal-picker.props';

/** A sheet with a "Done" bar above whatever picker the screen puts inside. */
export function ModalPicker({ children, onBackdropPress, ...rest }: ModalPickerProps) {
  const colors = useNavigationColors();
  return (
    <BottomSheet onBackdropPress={onBackdropPress} {...rest}>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.sheet, { backgroundColor: colors.background }]}
      >
        <View style={styles.bar}>
          <Pressable testID="modal-picker-done" role="button" onPress={onBackdropPress}>
            <Text tx="common.done" style={styles.done} />
          </Pressable>
        </View>
        {children}
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * `flex-end` works along the row, so it pushes the lone label to the trailing end of the bar.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingTop: spacing[2],
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
  },
  done: {
    fontSize: 15,
  },
});
