/*
 * Shows the text field's labelling, style overrides and ref forwarding. Only the plain-text case
 * keeps what is typed, through `TextHolder`; the others pass a fixed value or none. `FocusedOnce`
 * checks the forwarded ref by reading it when the field gets the focus.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { TextField } from 'app/components/text-field';
import type { TxKeyPath } from 'app/i18n/types';
import { showAlert } from 'app/services/alert';
import { palette } from 'app/theme';

import { TextHolder } from '../state-holders';
import { Story, storiesOf, UseCase } from '../story';

// Keys that no catalogue holds show the localisation's missing-key text.
const MISSING_LABEL = 'catalogue.label' as TxKeyPath;
const MISSING_PLACEHOLDER = 'catalogue.placeholder' as TxKeyPath;

function FocusedOnce() {
  const ref = useRef<TextInput>(null);
  // A ref and not state, as changing it needs no re-render and the new value can be read at once.
  const told = useRef(false);
  return (
    <TextField
      label="Tell me when I'm focused"
      forwardedRef={ref}
      onFocus={() => {
        // Closing the alert may give the focus back to the input and fire `onFocus` again; without
        // this check the alert could then reopen each time.
        if (told.current) return;
        told.current = true;
        // The ref is read when the focus arrives, after mounting, so "yes" means that the field
        // attached its input to the ref it was given.
        showAlert('Focused', `The field holds its input: ${ref.current ? 'yes' : 'no'}`);
      }}
    />
  );
}

export const TextFieldStories = storiesOf('TextField', ['text-field'], {
  Labelling: () => (
    <Story>
      <UseCase text="plain texts" usage="Label and placeholder as words.">
        <TextHolder>
          {(value, set) => <TextField label="Name" placeholder="Anna" value={value} onChangeText={set} />}
        </TextHolder>
      </UseCase>
      <UseCase text="catalogue keys" usage="Label and placeholder by keys that no catalogue holds.">
        <TextField labelTx={MISSING_LABEL} placeholderTx={MISSING_PLACEHOLDER} />
      </UseCase>
    </Story>
  ),
  'Style Overrides': () => (
    <Story>
      <UseCase text="container" usage="A style for the field's frame.">
        <TextField label="Framed" style={styles.framed} />
      </UseCase>
      <UseCase text="input" usage="A style for the typed words.">
        <TextField label="Big words" value="Typed" inputStyle={styles.bigInput} />
      </UseCase>
      <UseCase text="style lists">
        <TextField
          label="Lists"
          value="Typed"
          style={[styles.framed, styles.tinted]}
          inputStyle={[styles.bigInput, styles.orange]}
        />
      </UseCase>
      <UseCase text="invalid" usage="A field marked with an error.">
        <TextField label="E-mail" value="anna@" error />
      </UseCase>
    </Story>
  ),
  'Ref Forwarding': () => (
    <Story>
      <UseCase text="ref" usage="The screen reaches the input to move the focus.">
        <FocusedOnce />
      </UseCase>
    </Story>
  ),
});

/**
 * The styles paired in the list case set different properties, so both entries of a list show
 * together: a bordered, tinted frame around orange words of size 20.
 */
const styles = StyleSheet.create({
  framed: { borderWidth: 1, borderColor: palette.lighterGray, paddingHorizontal: 8 },
  tinted: { backgroundColor: palette.lightestGray },
  bigInput: { fontSize: 20 },
  orange: { color: palette.orange },
});
