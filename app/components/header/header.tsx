import Feather from '@expo/vector-icons/Feather';
import { Observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from 'app/i18n';
import { useClubContext } from 'app/context/club-context';
import { palette, spacing, useTheme } from 'app/theme';

import { Button } from '../button';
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
  onLeftPress,
  rightAltIcon,
  onRightAltPress,
  rightAltIconStyle,
  rightIcon,
  onRightPress,
  rightIconLabel,
  rightIconStyle,
  showSearch = false,
  searchPlaceholder,
  onSearchChangeText,
}: HeaderProps) {
  const club = useClubContext();
  const theme = useTheme().colors;
  const searchInput = useRef<TextInput>(null);

  const band = () => {
    // Read so that a language switch redraws the translated texts.
    void club.locale();

    const title = headerText || (headerTx ? translate(headerTx) : '');
    const subtitle =
      headerSubText || (headerSubTx ? translate(headerSubTx) : '') || club.chosenClubName() || '';
    const round = [styles.round, { backgroundColor: theme.primary }];
    const right = typeof rightIcon === 'function' ? rightIcon() : rightIcon;

    return (
      <View style={{ backgroundColor: backgroundColor ?? theme.primary }}>
        <SafeAreaView edges={['top', 'left', 'right']}>
          <View style={[styles.row, style]}>
            {leftIcon ? (
              <Button testID="header-left" preset="link" onPress={onLeftPress}>
                <Feather name={leftIcon} size={24} color={palette.white} />
              </Button>
            ) : (
              <View />
            )}
            {headerContent ? (
              headerContent()
            ) : (
              <View style={styles.titles}>
                {subtitle !== '' && <Text preset="headerSubtitle" style={styles.white} text={subtitle} />}
                <Text preset="headerTitle" style={[styles.white, titleStyle]} text={title} />
              </View>
            )}
            {rightAltIcon ? (
              <Button
                testID="header-right-alt"
                preset="link"
                style={[round, rightAltIconStyle]}
                onPress={onRightAltPress}
              >
                {rightAltIcon}
              </Button>
            ) : (
              <View style={styles.placeholder} />
            )}
            {right ? (
              <Button
                testID="header-right"
                preset="link"
                accessibilityLabel={rightIconLabel}
                hitSlop={ROUND_SLOP}
                style={[round, styles.gap, rightIconStyle]}
                onPress={onRightPress}
              >
                {right}
              </Button>
            ) : (
              <View style={[styles.placeholder, styles.gap]} />
            )}
          </View>
          {showSearch && (
            <View style={styles.search}>
              <Pressable
                testID="header-search-focus"
                style={styles.magnifier}
                onPress={() => searchInput.current?.focus()}
              >
                <Feather name="search" size={20} color={palette.blackish} />
              </Pressable>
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

// The round buttons are drawn 32 wide; the touch area reaches 44.
const ROUND_SLOP = 6;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: spacing[4],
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
  search: {
    height: 44,
    borderRadius: 5,
    backgroundColor: palette.lightGray,
    margin: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: {
    paddingHorizontal: 10,
    opacity: 0.5,
  },
  searchInput: {
    flex: 1,
    paddingLeft: 0,
    backgroundColor: 'transparent',
    color: '#424242',
  },
});
