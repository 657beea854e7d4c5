/*
 * Draws the coloured band at the top of a screen: a left button, a middle, two right-hand slots
 * and, when asked for, a search field below. Props settle the texts and drawings, while the club
 * name and the default colour come from the stores. The drawing happens in a callback run by a
 * MobX Observer, so store values read in there redraw the band without the parent rendering again.
 */
import Feather from '@expo/vector-icons/Feather';
import { Observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useClubContext } from 'app/context/club-context';
import { palette, spacing, useTheme } from 'app/theme';

import { IconButton } from '../icon-button';
import { Text } from '../text';

import type { HeaderProps } from './header.props';

/**
 * Not memoised: the navigator's every drawing of the header draws the band again with fresh texts,
 * and the store parts redraw on their own when the club, its colours or the language change.
 */
export function Header({
  headerText,
  headerTx,
  headerSubText,
  headerSubTx,
  headerContent,
  titleStyle,
  backgroundColor,
  style,
  leftIcon,
  leftLabelTx,
  onLeftPress,
  rightAltIcon,
  rightAltLabelTx,
  onRightAltPress,
  rightAltIconStyle,
  rightIcon,
  rightLabelTx,
  onRightPress,
  rightIconStyle,
  showSearch = false,
  searchPlaceholder,
  onSearchChangeText,
}: HeaderProps) {
  const club = useClubContext();
  // A language switch draws the band again with the translated texts.
  useLocale();
  const theme = useTheme().colors;
  // Joins the magnifier to the input, so a press on the icon starts typing; it holds null while no
  // search field is mounted.
  const searchInput = useRef<TextInput>(null);

  // What is called directly in here, headerContent and a rightIcon function included, runs under
  // the Observer's tracking, so observable values read there also redraw the band.
  const band = () => {
    // `||` lets an empty string count as missing, so '' falls through to the key. With neither, an
    // empty title is still drawn and keeps its place in the row.
    const title = headerText || (headerTx ? translate(headerTx) : '');
    // The first non-empty text wins: plain text, translated key, club name. A single space is
    // non-empty and so holds a blank line, while the final '' drops the line in the check below.
    const subtitle =
      headerSubText || (headerSubTx ? translate(headerSubTx) : '') || club.chosenClubName() || '';
    // Comes before the caller's icon style in the style arrays, so a passed background replaces
    // the theme colour while the 32-point size stays.
    const round = [styles.round, { backgroundColor: theme.primary }];
    // Called before the check for a drawing: a function that returns null then leaves the spacer,
    // whereas the function itself would count as a drawing.
    const right = typeof rightIcon === 'function' ? rightIcon() : rightIcon;

    return (
      <View style={{ backgroundColor: backgroundColor ?? theme.primary }}>
        <SafeAreaView edges={['top', 'left', 'right']}>
          <View style={[styles.row, style]}>
            {leftIcon ? (
              <IconButton
                testID="header-left"
                labelTx={leftLabelTx ?? 'common.back'}
                boxStyle={styles.edgeLeft}
                onPress={onLeftPress}
              >
                <Feather name={leftIcon} size={24} color={palette.white} />
              </IconButton>
            ) : (
              <View />
            )}
            {headerContent ? (
              headerContent()
            ) : (
              <View style={styles.titles}>
                {subtitle !== '' && (
                  <Text preset="headerSubtitle" numberOfLines={1} style={styles.white} text={subtitle} />
                )}
                <Text
                  testID="header-title"
                  preset="headerTitle"
                  numberOfLines={2}
                  style={[styles.white, titleStyle]}
                  text={title}
                />
              </View>
            )}
            {rightAltIcon ? (
              <IconButton
                testID="header-right-alt"
                labelTx={rightAltLabelTx}
                boxStyle={styles.roundBox}
                style={[round, rightAltIconStyle]}
                onPress={onRightAltPress}
              >
                {rightAltIcon}
              </IconButton>
            ) : (
              <View style={styles.placeholder} />
            )}
            {right ? (
              <IconButton
                testID="header-right"
                labelTx={rightLabelTx}
                boxStyle={[styles.roundBox, styles.gapBox]}
                style={[round, rightIconStyle]}
                onPress={onRightPress}
              >
                {right}
              </IconButton>
            ) : (
              <View style={[styles.placeholder, styles.gap]} />
            )}
          </View>
          {showSearch && (
            <View style={styles.search}>
              <IconButton
                testID="header-search-focus"
                labelTx="common.search"
                dimOnPress={false}
                boxStyle={styles.magnifier}
                onPress={() => searchInput.current?.focus()}
              >
                <Feather name="search" size={20} color={palette.blackish} />
              </IconButton>
              <TextInput
                ref={searchInput}
                testID="header-search"
                style={styles.searchInput}
                placeholder={searchPlaceholder}
                placeholderTextColor="#868686"
                autoComplete="off"
                autoCorrect={false}
                underlineColorAndroid="transparent"
                onChangeText={onSearchChangeText}
                onBlur={() => Keyboard.dismiss()}
              />
            </View>
          )}
        </SafeAreaView>
      </View>
    );
  };

  return <Observer>{band}</Observer>;
}

/**
 * An absent right-hand button leaves a 32-point spacer, so that the titles do not widen into its
 * place. `titles` takes the free width and pushes the right side to the edge; headerContent
 * replaces it and has to bring its own flex for that. The left box starts (44 - 24) / 2 = 10
 * points further left, which puts the 24-point icon itself on the row's padding line.
 */
const styles = StyleSheet.create({
  // The vertical padding gives a title that wraps to two lines room under the subtitle.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    minHeight: 60,
  },
  titles: {
    flex: 1,
    alignItems: 'flex-start',
  },
  white: {
    color: palette.white,
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    width: 32,
  },
  gap: {
    marginLeft: spacing[2],
  },
  // The touch box reaches past the 32-point circle without moving it or growing the row.
  roundBox: {
    margin: -(44 - 32) / 2,
  },
  gapBox: {
    marginLeft: spacing[2],
  },
  edgeLeft: {
    marginLeft: -(44 - 24) / 2,
  },
  search: {
    height: 44,
    borderRadius: 5,
    backgroundColor: palette.lightGray,
    margin: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: {
    opacity: 0.5,
  },
  searchInput: {
    flex: 1,
    paddingLeft: 0,
    backgroundColor: 'transparent',
    color: '#424242',
  },
});
