/*
 * Shows the catalogue's `Checkbox` toggling, standing still and styled. The box keeps no value in
 * these examples: `Toggle` holds it, and a press travels through `onToggle` to the holder and back
 * as `value`.
 */
import { StyleSheet } from 'react-native';

import { palette } from 'app/theme';

import { Checkbox } from '../components/checkbox';
import { Toggle } from '../state-holders';
import { Story, storiesOf, UseCase } from '../story';

/**
 * The first box starts at false, and `set` stores whatever next value the box reports. The other
 * two leave `onToggle` out, so their value cannot change.
 */
export const CheckboxStories = storiesOf('Checkbox', [], {
  Behaviour: () => (
    <Story>
      <UseCase text="toggling" usage="It follows what its holder passes back.">
        <Toggle initial={false}>
          {(on, set) => <Checkbox value={on} onToggle={set} text="Toggle me" />}
        </Toggle>
      </UseCase>
      <UseCase text="always on" usage="Without a handler the box is disabled.">
        <Checkbox value text="Always on" />
      </UseCase>
      <UseCase text="always off">
        <Checkbox value={false} text="Always off" />
      </UseCase>
    </Story>
  ),
  // The boxes here are fixed at true so that the fill style has something to show.
  Styling: () => (
    <Story>
      <UseCase text="multiline" usage="A long label that wraps.">
        <Checkbox
          value
          multiline
          text="A label long enough to wrap onto a second line when the box allows it to."
        />
      </UseCase>
      <UseCase text="styles" usage="Container, outline and fill styles.">
        <Checkbox
          value
          text="Styled"
          style={styles.box}
          outlineStyle={styles.outline}
          fillStyle={styles.fill}
        />
      </UseCase>
      <UseCase text="style lists">
        <Checkbox
          value
          text="Styled with lists"
          style={[styles.box, styles.tinted]}
          outlineStyle={[styles.outline, styles.round]}
          fillStyle={[styles.fill, styles.round]}
        />
      </UseCase>
    </Story>
  ),
});

/**
 * `box` and `tinted` set different paddings and therefore add up, 8 points on the four sides.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  tinted: { backgroundColor: palette.lightGray, paddingHorizontal: 8 },
  outline: { borderColor: palette.green, borderWidth: 2 },
  fill: { backgroundColor: palette.green },
  round: { borderRadius: 8 },
});
