/*
 * Draws one club as a pressable row with logo, name and address, and wraps it in a swipe container
 * when a log-out handler is given. A press on the row reports the club through `onPress`; a press
 * on the uncovered action closes the row and then reports the club through `onLogout`. The row
 * changes no store itself, so what either press leads to is up to the parent.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { ClubIcon, CrossIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { clubName, type ClubRecord } from 'app/models/club/club';
import { palette, spacing, useTheme } from 'app/theme';

/**
 * Used for both the action's width and the swipe threshold, so the two stay in step: the row stays
 * open once it has moved 80 / 2 = 40 points. With a friction of 2 the row moves half as far as the
 * finger, which makes that a slow drag of about 80 points.
 */
const ACTION_WIDTH = 80;

export interface ClubRowProps {
  club: ClubRecord;
  /**
   * Receives the club, so a parent can give one function to all its rows instead of a closure for
   * each.
   */
  onPress: (club: ClubRecord) => void;
  /** Swiping left uncovers the log-out action; swiping right never opens anything. */
  onLogout?: (club: ClubRecord) => void;
}

export const ClubRow = observer(function ClubRow({ club, onPress, onLogout }: ClubRowProps) {
  const theme = useTheme().colors;
  // Stays null while no swipe container is drawn, hence the optional call when closing.
  const swipeable = useRef<Swipeable>(null);
  // Goes into test ids only. Clubs without an id share "none", so it does not tell such rows
  // apart.
  const id = club.clubId ?? 'none';

  const row = (
    <Pressable
      testID={`club-row-${id}`}
      role="button"
      style={[styles.row, { backgroundColor: theme.background, borderBottomColor: theme.line }]}
      onPress={() => {
        // The list lets taps through while the keyboard is up, so the row has to put the keyboard
        // away itself before the parent reacts.
        Keyboard.dismiss();
        onPress(club);
      }}
    >
      {club.mobileClubLogo ? (
        <Image source={{ uri: club.mobileClubLogo }} style={styles.logo} contentFit="contain" />
      ) : (
        <ClubIcon size={30} color={theme.darker} />
      )}
      <View style={styles.texts}>
        <Text preset="bold" numberOfLines={2} style={{ color: theme.text }} text={clubName(club)} />
        <Text numberOfLines={2} style={[styles.address, { color: theme.text }]}>
          <Text style={[styles.address, { color: theme.primary }]} text={club.city ?? ''} />
          {club.city && club.street ? ' ' : ''}
          {club.street ?? ''}
        </Text>
      </View>
    </Pressable>
  );

  // This return must stay below the hooks, so that their order is the same whether or not a
  // handler is passed.
  if (!onLogout) return row;

  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          testID={`club-logout-${id}`}
          role="button"
          style={[styles.action, { backgroundColor: theme.primary }]}
          onPress={() => {
            // Closed before the handler runs, because the handler may take the club, and this row
            // with it, out of the list.
            swipeable.current?.close();
            onLogout(club);
          }}
        >
          <CrossIcon size={20} color={palette.white} />
          <Text tx="common.logout" style={styles.actionText} />
        </Pressable>
      )}
    >
      {row}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: {
    width: 30,
    height: 30,
  },
  texts: {
    flex: 1,
    marginLeft: spacing[3],
  },
  address: {
    fontSize: 13,
  },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    color: palette.white,
    fontSize: 12,
    marginTop: spacing[1],
  },
});
