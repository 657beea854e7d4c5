import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from 'app/i18n/translate';

import type { IconButtonProps } from './icon-button.props';

/** The smallest box a finger hits reliably, on phones and on the web alike. */
export const MIN_TOUCH = 44;

/**
 * A control that shows only a drawing: the pressable box is at least 44 by 44 with the drawing
 * centred in it, so the drawing keeps its own size.
 */
export function IconButton({
  labelTx,
  style,
  boxStyle,
  dimOnPress = true,
  testID,
  children,
  ...rest
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={labelTx ? translate(labelTx) : undefined}
      testID={testID}
      {...rest}
      style={({ pressed }) => [styles.box, boxStyle, dimOnPress && pressed && styles.pressed]}
    >
      {style ? (
        <View testID={testID && `${testID}-shape`} style={[styles.shape, style]}>
          {children}
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
