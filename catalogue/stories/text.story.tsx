/*
 * Shows the text component's presets, the ways to give it content, and a style list. The preset
 * cases put white words on the catalogue's dark band, while the content cases go through `text`,
 * `tx`, children and nested texts in turn.
 */
import { StyleSheet } from 'react-native';

import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { palette } from 'app/theme';

import { DARK_BACKGROUND, Story, storiesOf, UseCase } from '../story';

// A key that no catalogue holds shows the localisation's missing-key text.
const MISSING_KEY = 'catalogue.missing' as TxKeyPath;

/**
 * `storiesOf` turns each key of this object into a story's name, and `storyId` joins that to the
 * group's name, so renaming a key also changes an address such as "Text/Passing Content".
 */
export const TextStories = storiesOf('Text', ['text'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="default" usage="Most words on a screen." style={styles.dark}>
        <Text text="The quick brown fox" style={styles.light} />
      </UseCase>
      <UseCase text="bold" usage="Words that stand out." style={styles.dark}>
        <Text preset="bold" text="The quick brown fox" style={styles.light} />
      </UseCase>
      <UseCase text="header" usage="A screen's heading." style={styles.dark}>
        <Text preset="header" text="The quick brown fox" style={styles.light} />
      </UseCase>
    </Story>
  ),
  'Passing Content': () => (
    <Story>
      <UseCase text="text" usage="Plain words.">
        <Text text="Passed as text" />
      </UseCase>
      <UseCase text="tx" usage="A catalogue key, and a key that no catalogue holds.">
        <Text tx="common.ok" />
        <Text tx={MISSING_KEY} />
      </UseCase>
      <UseCase text="children" usage="Words as children.">
        <Text>Passed as children</Text>
      </UseCase>
      <UseCase text="nested" usage="Texts inside a text.">
        <Text>
          <Text text="One " />
          <Text preset="bold" text="bold" />
          <Text text=" word" />
        </Text>
      </UseCase>
    </Story>
  ),
  // Both styles set a colour: `big` is green and `orange` follows it, so the words come out orange
  // but keep size 22, which `orange` does not touch.
  Styling: () => (
    <Story>
      <UseCase text="style list" usage="The later style wins where they overlap.">
        <Text text="Styled with a list" style={[styles.big, styles.orange]} />
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({
  dark: { backgroundColor: DARK_BACKGROUND },
  // The scheme's text colour would vanish on the dark band in light mode.
  light: { color: palette.white },
  big: { fontSize: 22, color: palette.green },
  orange: { color: palette.orange },
});
