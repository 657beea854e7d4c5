import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from 'app/models/root-store/root-store-context';
import { spacing } from 'app/theme';

/** The rounded block in the colour set's background that holds the rows of a list sheet. */
export const SheetFrame = observer(function SheetFrame({ children }: { children?: ReactNode }) {
  const background = { backgroundColor: useStores().clubStore.theme().background };
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.block, background]}>
      <View style={[styles.block, background]}>{children}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  block: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: spacing[2],
  },
});
