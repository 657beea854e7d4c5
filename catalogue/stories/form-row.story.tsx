/*
 * Shows the catalogue's `FormRow` joined into a form, preset by preset, and with its style
 * overridden.
 */
import { StyleSheet } from 'react-native';

import { Text } from 'app/components/text';
import { palette } from 'app/theme';

import { FormRow, PRESETS, type FormRowPreset } from '../components/form-row';
import { Story, storiesOf, UseCase } from '../story';

/**
 * The top and middle rows have no bottom border; the next row's top border draws the line between
 * them, so it is not doubled.
 */
export const FormRowStories = storiesOf('FormRow', [], {
  Assembled: () => (
    <Story>
      <UseCase text="a form" usage="Top, middle and bottom rows make one block.">
        <FormRow preset="top">
          <Text preset="fieldLabel" text="Name" />
        </FormRow>
        <FormRow preset="middle">
          <Text preset="fieldLabel" text="E-mail" />
        </FormRow>
        <FormRow preset="bottom">
          <Text preset="secondary" text="We never share it." />
        </FormRow>
      </UseCase>
      <UseCase text="on their own" usage="Clear, rounded and straight rows with a style.">
        <FormRow preset="clear" style={styles.tinted}>
          <Text text="clear" />
        </FormRow>
        <FormRow preset="soloRound" style={styles.gap}>
          <Text text="soloRound" />
        </FormRow>
        <FormRow preset="soloStraight" style={styles.gap}>
          <Text text="soloStraight" />
        </FormRow>
      </UseCase>
    </Story>
  ),
  // The cases come from `PRESETS` itself, so a new preset appears here unasked. `Object.keys` is
  // typed as plain strings, hence the cast.
  Presets: () => (
    <Story>
      {(Object.keys(PRESETS) as FormRowPreset[]).map((preset) => (
        <UseCase key={preset} text={preset}>
          <FormRow preset={preset}>
            <Text text={`The ${preset} preset`} />
          </FormRow>
        </UseCase>
      ))}
    </Story>
  ),
  // The list is flattened after the preset: `thick` raises the border from 1 to 3 and turns it
  // orange, while the radius of 8 stays.
  Styling: () => (
    <Story>
      <UseCase text="style list" usage="Styles given as a list.">
        <FormRow preset="soloRound" style={[styles.tinted, styles.thick]}>
          <Text text="Styled with a list" />
        </FormRow>
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  tinted: { backgroundColor: palette.lightGray },
  thick: { borderWidth: 3, borderColor: palette.orange },
});
