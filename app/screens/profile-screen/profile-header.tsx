import { Animated, Image, StyleSheet } from 'react-native';

import { Header } from 'app/components/header';
import { Initials } from 'app/components/initials';
import { Text } from 'app/components/text';
import { palette } from 'app/theme';

/** The avatar at the panel's open point and at its closed point; in between it follows linearly. */
export const AVATAR_MOTION = {
  size: [32, 92],
  radius: [64, 184],
  shift: [0, 20],
  changeOpacity: [0, 1],
} as const satisfies Record<string, readonly [number, number]>;

const CLOSED_SIZE = AVATAR_MOTION.size[1];
const INITIALS_SIZE = 48;

interface ProfileHeaderProps {
  name: string | null;
  avatar: string | null;
  /** The panel's resting offset: 0 while open. */
  panelPosition: Animated.Value;
  /** The panel's closed offset; the avatar stays at its closed look below it. */
  closedAt: number;
  onAvatarPress: () => void;
}

/** The tab's title band with the member's avatar at its right, large while the panel rests closed. */
export function ProfileHeader({ name, avatar, panelPosition, closedAt, onAvatarPress }: ProfileHeaderProps) {
  const follow = ([open, closed]: readonly [number, number]) =>
    panelPosition.interpolate({
      inputRange: [0, Math.max(closedAt, 1)],
      outputRange: [open, closed],
      extrapolate: 'clamp',
    });
  const size = follow(AVATAR_MOTION.size);
  const frame = {
    width: size,
    height: size,
    borderRadius: follow(AVATAR_MOTION.radius),
    transform: [{ translateY: follow(AVATAR_MOTION.shift) }],
  };
  return (
    <Header
      headerTx="profileScreen.title"
      rightIconStyle={styles.noBackground}
      rightLabelTx="profileScreen.selectAvatar"
      onRightPress={onAvatarPress}
      rightIcon={
        name != null ? (
          <Animated.View style={[styles.avatar, frame]} testID="profile-avatar">
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID="profile-avatar-photo"
              />
            ) : (
              <Initials
                name={name}
                size={INITIALS_SIZE}
                style={styles.initials}
                testID="profile-avatar-initials"
              />
            )}
            <Animated.View
              style={[styles.change, { opacity: follow(AVATAR_MOTION.changeOpacity) }]}
              testID="profile-avatar-change"
            >
              <Text tx="common.change" style={styles.changeText} />
            </Animated.View>
          </Animated.View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  noBackground: { backgroundColor: 'transparent', width: 'auto', height: CLOSED_SIZE },
  // The initials keep their size while the circle around them grows and shrinks.
  avatar: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.darkerGray,
  },
  initials: { width: INITIALS_SIZE },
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
