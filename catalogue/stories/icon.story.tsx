/*
 * Shows `Icon` with two names that have no entry in its table, so both draw an empty image; the
 * style still reserves 24 by 24 points.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../components/icon';
import { Story, storiesOf, UseCase } from '../story';

export const IconStories = storiesOf('Icon', [], {
  Names: () => (
    <Story>
      <UseCase text="back" usage="A name the table has no image for.">
        <Icon icon="back" style={styles.icon} />
      </UseCase>
      <UseCase text="bullet">
        <Icon icon="bullet" style={styles.icon} />
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
