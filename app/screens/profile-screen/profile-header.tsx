/*
 * Draws the title band of the profile tab and puts the member's avatar in its right-hand slot. The
 * panel state passed in decides the avatar's size, its vertical shift and whether the change
 * caption is drawn over it. A press anywhere on that slot is handed to the caller, which owns the
 * photo flow.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Header } from 'app/components/header';
import { Initials } from 'app/components/initials';
import { Text } from 'app/components/text';
import { palette } from 'app/theme';

interface ProfileHeaderProps {
  /**
   * Null means no profile is loaded, and then no avatar is drawn at all.
   */
  name: string | null;
  /**
   * Null or an empty string falls back to the initials, drawn at the same size.
   */
  avatar: string | null;
  /** The avatar is large while the panel rests closed, and small while it covers the member data. */
  panelOpen: boolean;
  onAvatarPress: () => void;
}

/** The tab's title band with the member's avatar at its right. */
export function ProfileHeader({ name, avatar, panelOpen, onAvatarPress }: ProfileHeaderProps) {
  const size = panelOpen ? 32 : 92;
  // Half the side as radius makes the square a circle: 92 gives 46 and 32 gives 16.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Header
      headerTx="profileScreen.title"
      rightIconStyle={styles.noBackground}
      rightLabelTx="profileScreen.selectAvatar"
      onRightPress={onAvatarPress}
      rightIcon={
        name != null ? (
          <View
            style={[styles.avatar, circle, { transform: [{ translateY: panelOpen ? 0 : 20 }] }]}
            testID="profile-avatar"
          >
            {avatar ? (
              <Image source={{ uri: avatar }} style={circle} resizeMode="cover" />
            ) : (
              <Initials name={name} size={size} style={{ width: size }} />
            )}
            {panelOpen ? null : (
              <View style={styles.change}>
                <Text tx="common.change" style={styles.changeText} />
              </View>
            )}
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  noBackground: { backgroundColor: 'transparent', width: 'auto', height: 92 },
  avatar: { overflow: 'hidden' },
  change: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: `${palette.blackish}B2`,
  },
  changeText: { fontSize: 9, fontWeight: 'bold', color: palette.white, textAlign: 'center' },
});
