/*
 * Shows the initials circle for a person without a photo; `size` and the style's width are both 48
 * and should change together.
 */
import { StyleSheet } from 'react-native';

import { Initials } from 'app/components/initials';

import { Story, storiesOf, UseCase } from '../story';

export const InitialsStories = storiesOf('Initials', ['initials'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="A person without a photo.">
        <Initials name="Anna Nowak" size={48} style={styles.circle} />
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({ circle: { width: 48 } });
