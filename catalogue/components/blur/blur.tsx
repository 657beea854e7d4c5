import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Browsers blur what lies behind; phones get the frosted tint alone.
const BLUR = Platform.OS === 'web' ? ({ backdropFilter: 'blur(8px)' } as ViewStyle) : {};

/** A frosted backdrop over whatever lies behind it. */
export function Blur({ style, children }: BlurProps) {
  return <View style={[styles.blur, BLUR, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  blur: { backgroundColor: 'rgba(255, 255, 255, 0.55)', overflow: 'hidden' },
});
