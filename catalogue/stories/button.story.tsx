/*
 * Shows the app's `Button` in its default, disabled and large looks and with styles given as
 * lists.
 */
import { StyleSheet } from 'react-native';

import { Button } from 'app/components/button';
import { showAlert } from 'app/services/alert';
import { palette } from 'app/theme';

import { Story, storiesOf, UseCase } from '../story';

/**
 * One handler is shared by the buttons on the page, the disabled one included, so a press that got
 * through there would show as an alert.
 */
const pressed = () => showAlert('Pressed');

export const ButtonStories = storiesOf('Button', ['button'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="primary" usage="The default button.">
        <Button text="Click it" onPress={pressed} />
      </UseCase>
      <UseCase text="disabled" usage="Presses do nothing.">
        <Button text="Can't click it" disabled onPress={pressed} />
      </UseCase>
      <UseCase text="large" usage="A screen's main action, and while its form is not valid.">
        <Button preset="large" text="Submit" onPress={pressed} />
        <Button preset="largeDisabled" text="Submit" style={styles.gap} onPress={pressed} />
      </UseCase>
      <UseCase text="style lists" usage="Frame and label styles given as lists.">
        <Button
          text="Styled"
          style={[styles.wide, styles.tall]}
          textStyle={[styles.label, styles.white]}
          onPress={pressed}
        />
      </UseCase>
    </Story>
  ),
});

/**
 * In a style list the later entry wins: `label` then `white` gives white text and keeps the font
 * size of 16.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  wide: { paddingHorizontal: 40 },
  tall: { paddingVertical: 16 },
  label: { fontSize: 16, color: palette.black },
  white: { color: palette.white },
});
