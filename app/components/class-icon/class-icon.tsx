import { Image } from 'expo-image';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface ClassIconProps {
  uri: string;
  /** Width and height in points. */
  size: number;
  /** The fill of a vector drawing. */
  color: string;
  /** A vector drawing gets `<testID>-svg`, a picture `<testID>-picture`. */
  testID?: string;
}

/** A class kind's icon: a vector drawing in the given colour when the address names one, else a picture. */
export function ClassIcon({ uri, size, color, testID }: ClassIconProps) {
  const box = { width: size, height: size };
  if (uri.includes('.svg'))
    return (
      <View testID={testID && `${testID}-svg`} style={box}>
        <SvgUri uri={uri} width={size} height={size} fill={color} />
      </View>
    );
  return <Image testID={testID && `${testID}-picture`} source={{ uri }} style={box} />;
}
