/*
 * Draws one image behind its siblings' content, pinned to the four edges of its parent, with the
 * caller's style laid over the preset's.
 */
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const DEFAULT_WALLPAPER: ImageSourcePropType = require('./wallpaper.png') as ImageSourcePropType;

/**
 * The undefined width and height clear the bundled picture's own size, so the four zero offsets
 * decide the box.
 */
const PRESETS = {
  stretch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
  },
} satisfies Record<string, ImageStyle>;

export interface WallpaperProps {
  /** Unknown names draw as `stretch`. */
  preset?: keyof typeof PRESETS | (string & {});
  style?: StyleProp<ImageStyle>;
  backgroundImage?: ImageSourcePropType;
  testID?: string;
}

/** A full-screen background image. */
export function Wallpaper({
  preset = 'stretch',
  style,
  backgroundImage = DEFAULT_WALLPAPER,
  testID,
}: WallpaperProps) {
  // The own-key check keeps inherited names out: 'toString' gets `stretch`, not a function.
  const presetStyle = Object.hasOwn(PRESETS, preset)
    ? PRESETS[preset as keyof typeof PRESETS]
    : PRESETS.stretch;
  return (
    <Image
      source={backgroundImage}
      resizeMode="stretch"
      style={StyleSheet.flatten([presetStyle, style])}
      testID={testID}
    />
  );
}
