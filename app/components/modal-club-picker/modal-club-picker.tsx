/*
 * Lists the member's clubs in a bottom sheet, followed by a row that leads to the full club list.
 * Clubs, the chosen id and both actions come from the club context; the component itself stores
 * nothing. A tap on a club changes the context first and then tells the caller, who owns the
 * sheet's visibility.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useClubContext, type ClubChoice } from 'app/context/club-context';
import { palette, spacing } from 'app/theme';

import { BottomSheet } from '../bottom-sheet';
import { ClubIcon, ListIcon } from '../icons';
import { SheetFrame } from '../sheet-frame';
import { SheetRow } from '../sheet-row';

import type { ModalClubPickerProps } from './modal-club-picker.props';

/**
 * Wrapped as an observer, so the rows and the check mark are drawn again when the observable data
 * read during render changes.
 */
export const ModalClubPicker = observer(function ModalClubPicker({
  isVisible,
  onBackdropPress,
  onChooseClub,
  navigation,
}: ModalClubPickerProps) {
  const clubs = useClubContext();
  // May be null when no club is chosen. The row check tests for that first, because a club's own
  // id can be missing too, and two missing ids must not count as a match.
  const chosenId = clubs.chosenClubId();

  const chooseClub = (club: ClubChoice) => {
    // The club's data loads in the background; the sheet closes at once.
    clubs.chooseClub(club.clubId);
    // Also runs when the tapped club is already the chosen one, so the caller can close the sheet
    // in that case too.
    onChooseClub?.();
  };

  // The club is left before the navigation starts. The choose callback is not called on this path,
  // so a caller cannot rely on it to hide the sheet.
  const changeClub = () => {
    clubs.leaveClub();
    navigation.navigate('auth');
  };

  return (
    <BottomSheet isVisible={isVisible} onBackdropPress={onBackdropPress}>
      <SheetFrame>
        {clubs.myClubs().map((club) => (
          <SheetRow
            key={club.clubId ?? club.name}
            testID={`club-option-${club.clubId}`}
            text={club.name}
            current={chosenId != null && club.clubId === chosenId}
            style={styles.row}
            onPress={() => chooseClub(club)}
            leading={
              <View style={styles.mark}>
                {club.logo ? (
                  <Image
                    testID="club-logo"
                    source={{ uri: club.logo }}
                    contentFit="contain"
                    style={styles.logo}
                  />
                ) : (
                  <ClubIcon testID="club-drawing" size={24} color={palette.darkerGray} />
                )}
              </View>
            }
          />
        ))}
        <SheetRow
          testID="club-show-list"
          tx="clubScreen.showList"
          style={styles.row}
          onPress={changeClub}
          leading={
            <View style={styles.mark}>
              <ListIcon size={20} color={palette.darkerGray} />
            </View>
          }
        />
      </SheetFrame>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
  },
  mark: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[2],
  },
  logo: {
    width: 24,
    height: 24,
  },
});
