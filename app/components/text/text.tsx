/*
 * Draws a platform text whose words come from a catalogue key, a string or children, and whose
 * style merges preset, navigation text colour and caller, later ones winning.
 */
import { StyleSheet, Text as NativeText } from 'react-native';

import { translate } from 'app/i18n/translate';

import { pickPreset } from '../pick-preset';
import { useNavigationColors } from '../use-navigation-colors';

import { presets } from './text.presets';
import type { TextProps } from './text.props';

export function Text({ preset, tx, txOptions, text, children, style, ...rest }: TextProps) {
  const colors = useNavigationColors();
  // A missing or empty `tx` skips the lookup. An empty translation is falsy too, so the next line
  // falls through to `text` and then to children.
  const translated = tx ? translate(tx, txOptions) : '';
  const content = translated || text || children;
  // The scheme's text colour sits between preset and caller, so only the caller can recolour.
  const merged = StyleSheet.flatten([
    presets[pickPreset(presets, preset, 'default')],
    { color: colors.text },
    style,
  ]);

  return (
    <NativeText {...rest} style={merged}>
      {content}
    </NativeText>
  );
}
