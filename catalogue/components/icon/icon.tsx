import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The named icon images; none are drawn yet, so every name draws an empty image. */
export const icons: Record<string, ImageSourcePropType> = {};

export interface IconProps {
  icon?: string;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An image from the table of named icons. */
export function Icon({ icon, style, containerStyle, testID }: IconProps) {
  const source = icon !== undefined && Object.hasOwn(icons, icon) ? icons[icon] : undefined;
  return (
    <View style={containerStyle} testID={testID}>
      <Image source={source} resizeMode="contain" style={style} testID={testID && `${testID}-image`} />
    </View>
  );
}
