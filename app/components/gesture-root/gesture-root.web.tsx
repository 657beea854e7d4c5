import { StyleSheet, View, type ViewProps } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The browser's gestures need no root view, and loading the gesture library for one would put
 * all of it before the first screen; screens that use gestures bring it themselves.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}
