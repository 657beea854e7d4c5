import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from 'app/i18n/translate';
import { useTheme } from 'app/theme';

import { CrossIcon } from '../icons';
import { pickPreset } from '../pick-preset';

import { presets } from './icon-button.presets';
import type { IconButtonProps } from './icon-button.props';

/** The smallest box a finger hits reliably, on phones and on the web alike. */
export const MIN_TOUCH = 44;

/**
 * A control that shows only a drawing: the pressable box is at least 44 by 44 with the drawing
 * centred in it, so the drawing keeps its own size.
 */
export function IconButton({
  preset,
  labelTx,
  style,
  boxStyle,
  dimOnPress = true,
  color,
  testID,
  children,
  ...rest
}: IconButtonProps) {
  const { colors } = useTheme();
  const close = pickPreset(presets, preset, 'plain') === 'close';
  const label = labelTx ?? (close ? 'common.close' : undefined);
  const shape = close ? [presets.close, { backgroundColor: colors.line }, style] : style;
  const drawing = close ? <CrossIcon size={16} color={color ?? colors.text} /> : children;
  return (
    <Pressable
      role="button"
      aria-label={label ? translate(label) : undefined}
      testID={testID}
      {...rest}
      style={({ pressed }) => [styles.box, boxStyle, dimOnPress && pressed && styles.pressed]}
    >
      {shape ? (
        <View testID={testID && `${testID}-shape`} style={[styles.shape, shape]}>
          {drawing}
        </View>
      ) : (
        drawing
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
