/*
 * Shows the catalogue's own `Blur` lying over part of a coloured block with large text, so there
 * is something to see through it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { palette, spacing } from 'app/theme';

import { Blur } from '../components/blur';
import { Story, storiesOf, UseCase } from '../story';

export const BlurStories = storiesOf('Blur', [], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="A frosted backdrop over busy content.">
        <View style={styles.behind}>
          <Text text="Behind the glass" style={styles.behindText} />
          <Blur style={styles.glass}>
            <Text text="On the glass" />
          </Blur>
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * The glass starts at 60 in a block 120 tall and covers its lower half. The text is centred on
 * that same line, so it shows partly clear and partly behind the glass.
 */
const styles = StyleSheet.create({
  behind: { height: 120, backgroundColor: palette.orange, justifyContent: 'center', padding: spacing[3] },
  behindText: { color: palette.white, fontSize: 24, fontWeight: '700' },
  glass: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 60, padding: spacing[2] },
});
