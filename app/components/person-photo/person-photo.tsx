import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Initials } from '../initials';

export interface PersonPhotoProps {
  /** The picture's address; without one the person's initials stand in its place. */
  uri?: string | null;
  /** The person's full name, for the initials. */
  name?: string | null;
  /** Diameter in points. */
  size: number;
  /** The picture gets `<testID>-photo`, the initials `<testID>-initials`. */
  testID?: string;
}

/** A person's round photo, kept in the picture cache, or their initials in a circle of the same size. */
export function PersonPhoto({ uri, name, size, testID }: PersonPhotoProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri)
    return (
      <Image
        testID={testID && `${testID}-photo`}
        accessibilityIgnoresInvertColors
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={[styles.photo, round]}
      />
    );
  return <Initials testID={testID && `${testID}-initials`} name={name} size={size} style={{ width: size }} />;
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
});
