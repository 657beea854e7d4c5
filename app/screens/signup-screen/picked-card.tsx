/*
 * Draws a pressable card around any content, with a mark in the corner that tells whether it is
 * picked. It keeps no state: a press only calls onPress, and the look changes once the parent
 * passes a new picked value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TickIcon } from 'app/components/icons';
import { palette, useTheme } from 'app/theme';

interface PickedCardProps {
  picked: boolean;
  onPress(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A contract card or service row: the club's gradient and a tick while picked, an empty circle otherwise. */
export function PickedCard({ picked, onPress, testID, style, children }: PickedCardProps) {
  const { colors } = useTheme();
  // Without a testID the && passes undefined on, so the mark gets none rather than
  // "undefined-tick".
  const mark = picked ? (
    <TickIcon size={22} color={palette.white} testID={testID && `${testID}-tick`} />
  ) : (
    <View style={[styles.circle, { borderColor: colors.line }]} testID={testID && `${testID}-circle`} />
  );
  // The gradient is the first child, so the content and the mark paint over it, and the card's
  // overflow clips it to the round corners.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="checkbox"
      aria-checked={picked}
      style={[styles.card, { borderColor: colors.line, backgroundColor: colors.background }, style]}
    >
      {picked ? (
        <LinearGradient
          colors={[colors.primaryConstrant, colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.body}>{children}</View>
      <View style={styles.mark}>{mark}</View>
    </Pressable>
  );
}

/**
 * The mark reaches 14 + 22 = 36 in from the right edge and the body ends at 16 + 32 = 48, so long
 * content never runs under it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', padding: 16 },
  body: { paddingRight: 32 },
  mark: { position: 'absolute', top: 14, right: 14 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
});
