/*
 * Draws the default wallpaper inside a frame with a fixed height of 240.
 */
import { StyleSheet, View } from 'react-native';

import { Wallpaper } from '../components/wallpaper';
import { Story, storiesOf, UseCase } from '../story';

/**
 * The list of covered folders is empty because this wallpaper comes from the catalogue's own
 * components.
 */
export const WallpaperStories = storiesOf('Wallpaper', [], {
  'Style Presets': () => (
    <Story>
      <UseCase text="stretch" usage="The default wallpaper behind a screen's content.">
        <View style={styles.frame}>
          <Wallpaper />
        </View>
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({ frame: { height: 240 } });
