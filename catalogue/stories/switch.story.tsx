/*
 * Shows the switch as a controlled component, which draws the `value` it gets and reports presses
 * through `onToggle`. The toggling cases wrap it in `Toggle`, which hands its render function the
 * current value and a setter. The fixed cases pass a constant value and no handler.
 */
import { StyleSheet } from 'react-native';

import { Switch } from 'app/components/switch';
import { palette } from 'app/theme';

import { Toggle } from '../state-holders';
import { Story, storiesOf, UseCase } from '../story';

export const SwitchStories = storiesOf('Switch', ['switch'], {
  // Without `onToggle` nothing changes the `value` prop, so the two fixed cases keep their
  // position.
  Behaviour: () => (
    <Story>
      <UseCase text="toggling" usage="It follows what its holder passes back.">
        <Toggle initial={false}>{(on, set) => <Switch value={on} onToggle={set} />}</Toggle>
      </UseCase>
      <UseCase text="always on" usage="The holder ignores the press.">
        <Switch value />
      </UseCase>
      <UseCase text="always off">
        <Switch value={false} />
      </UseCase>
    </Story>
  ),
  // The first case starts on and the second off, so both sets of styles can be seen before any
  // press.
  Styling: () => (
    <Story>
      <UseCase text="single styles" usage="Track and thumb styles for on and off.">
        <Toggle initial>
          {(on, set) => (
            <Switch
              value={on}
              onToggle={set}
              trackOnStyle={styles.trackOn}
              trackOffStyle={styles.trackOff}
              thumbOnStyle={styles.thumbOn}
              thumbOffStyle={styles.thumbOff}
            />
          )}
        </Toggle>
      </UseCase>
      <UseCase text="style lists">
        <Toggle initial={false}>
          {(on, set) => (
            <Switch
              value={on}
              onToggle={set}
              trackOnStyle={[styles.trackOn, styles.wideBorder]}
              trackOffStyle={[styles.trackOff, styles.wideBorder]}
              thumbOnStyle={[styles.thumbOn]}
              thumbOffStyle={[styles.thumbOff]}
            />
          )}
        </Toggle>
      </UseCase>
    </Story>
  ),
});

/**
 * `wideBorder` sets only the width, so in a list it combines with the track's colour: the on track
 * gets a green border 3 wide.
 */
const styles = StyleSheet.create({
  trackOn: { backgroundColor: palette.green, borderColor: palette.green },
  trackOff: { backgroundColor: palette.red, borderColor: palette.red },
  thumbOn: { backgroundColor: palette.whitish },
  thumbOff: { backgroundColor: palette.lightGray },
  wideBorder: { borderWidth: 3 },
});
