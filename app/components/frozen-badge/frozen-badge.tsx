/*
 * Draws a translated label as a small rounded pill, with the caller's text and background colours
 * laid over the fixed badge shape.
 */
import { StyleSheet, type ColorValue } from 'react-native';

import { Text } from 'app/components/text';
import { palette } from 'app/theme';

/** The small "frozen" label of a membership card. */
export function FrozenBadge({
  color = palette.white,
  backgroundColor = palette.lighterGray,
  testID,
}: {
  color?: ColorValue;
  backgroundColor?: ColorValue;
  testID?: string;
}) {
  return (
    <Text tx="membershipsScreen.frozen" testID={testID} style={[styles.badge, { color, backgroundColor }]} />
  );
}

/**
 * Without `flex-start` a column parent would stretch the background across its whole width.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    fontWeight: '700',
  },
});
