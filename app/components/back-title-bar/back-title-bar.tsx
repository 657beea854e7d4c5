/*
 * Draws the top row of a screen: a back button that hands its press to `onBack`, so the caller
 * decides where to go, and a translated heading beside it.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { spacing, useTheme } from 'app/theme';

/** A back chevron followed by the screen's title. */
export function BackTitleBar({ titleTx, onBack }: { titleTx: TxKeyPath; onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <IconButton labelTx="common.back" onPress={onBack} testID="back-button">
        <Feather name="chevron-left" size={20} color={colors.primary} />
      </IconButton>
      <Text tx={titleTx} role="heading" style={[styles.title, { color: colors.text }]} />
    </View>
  );
}

/**
 * Holds no colours: the sheet is built once at load, while the theme's colours are read at each
 * render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[2] },
  title: { fontSize: 20, fontWeight: '700' },
});
