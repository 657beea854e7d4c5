import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing, useTheme } from 'app/theme';

/** The rounded block in the colour set's background that holds the rows of a list sheet. */
export function SheetFrame({ children }: { children?: ReactNode }) {
  const background = { backgroundColor: useTheme().colors.background };
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.block, background]}>
      <View style={[styles.block, background]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: spacing[2],
  },
});
