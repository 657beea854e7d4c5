/*
 * Lays out the header of the club choice: the title, a button for nearby clubs, a button showing
 * the current language, and the search field. It keeps no state and passes presses and typed text
 * straight to its callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Header } from 'app/components/header';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { palette, spacing } from 'app/theme';

import { LanguageDrawing } from './language-drawing';

/**
 * Covers the title row and the search bar together. The row gets what the search bar and its
 * margins leave, so a change here changes the row by the same amount.
 */
const BAND_HEIGHT = 150;
// The search bar under the row is 44 high with a margin of spacing step 4 above and below.
const ROW_HEIGHT = BAND_HEIGHT - 44 - 2 * spacing[4];

export interface ChooseClubHeaderProps {
  /**
   * Shown as it stands, unlike the title and the nearby label, which are passed on as translation
   * keys.
   */
  languageLabel: string;
  onRightPress: () => void;
  onRightAltPress: () => void;
  onSearchChangeText: (text: string) => void;
}

/**
 * The search placeholder is translated during render, so the header has to be drawn again after a
 * change of language.
 */
export function ChooseClubHeader({
  languageLabel,
  onRightPress,
  onRightAltPress,
  onSearchChangeText,
}: ChooseClubHeaderProps) {
  return (
    <Header
      headerTx="chooseClubScreen.title"
      style={styles.row}
      rightIcon={<Feather name="navigation" size={15} color={palette.white} />}
      rightLabelTx="chooseClubScreen.nearby"
      onRightPress={onRightPress}
      rightAltIcon={
        <View style={styles.language}>
          <LanguageDrawing size={14} color={palette.white} />
          <Text text={languageLabel} style={styles.languageLabel} />
        </View>
      }
      rightAltIconStyle={styles.languageButton}
      onRightAltPress={onRightAltPress}
      showSearch
      searchPlaceholder={translate('chooseClubScreen.search')}
      onSearchChangeText={onSearchChangeText}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
  },
  // The label does not fit a 32-point circle: the button grows into a pill around it.
  languageButton: {
    width: 'auto',
    minWidth: 32,
    paddingHorizontal: spacing[2],
  },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  languageLabel: {
    color: palette.white,
    fontSize: 12,
    fontWeight: '600',
    marginLeft: spacing[1],
  },
});
