import { StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { Text } from 'app/components/text';
import { spacing, useTheme } from 'app/theme';

interface WebTopBarProps {
  /** Outside pages keep their own title, the same in every language; none leaves it blank. */
  title?: string;
  onClose: () => void;
}

/** The bar above an outside page: a centred title and a round close button at the right. */
export function WebTopBar({ title = ' ', onClose }: WebTopBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.line }]}>
      <View style={styles.side} />
      <Text text={title} style={[styles.title, { color: colors.text }]} role="heading" />
      <IconButton preset="close" onPress={onClose} testID="web-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 44 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700' },
});
