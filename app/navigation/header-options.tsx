/*
 * Supplies two sets of native stack options: one replaces the header with a band drawn in the
 * theme's primary colour, the other keeps the native header on the plain background. The band gets
 * route, options and navigation from the stack on each render and works out its title, tint and
 * height from them, the safe area and the theme.
 */
import { Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { color, palette, useTheme } from 'app/theme';

import { routeTitleTx } from './route-titles';

/**
 * Leaves out the status bar: the band adds the top inset, so an inset of 47 gives 117 in all.
 */
export const COLORED_HEADER_HEIGHT = 70;

/**
 * Spread into both option sets. Off iOS it is empty, so the stack's default presentation stands.
 */
const iosModal: NativeStackNavigationOptions = Platform.OS === 'ios' ? { presentation: 'modal' } : {};

/** The band in the club's colour that white titles stand on. */
export const ColoredHeader = observer(function ColoredHeader({
  back,
  options,
  route,
  navigation,
}: NativeStackHeaderProps) {
  // The top inset goes into both the height and the status bar height; with only one of them the
  // title row would be squeezed or misplaced.
  const insets = useSafeAreaInsets();
  // A change of language retitles the band.
  useLocale();
  const titleTx = routeTitleTx(route.name);
  // A string title from the options wins, even an empty one; next comes the translated route
  // title, and last the bare route name.
  const title = typeof options.title === 'string' ? options.title : titleTx ? translate(titleTx) : route.name;
  const tint = options.headerTintColor ?? palette.white;
  const { primary } = useTheme().colors;
  return (
    <Header
      title={title}
      headerTitleAlign={options.headerTitleAlign}
      headerTintColor={tint}
      headerTitleStyle={options.headerTitleStyle as never}
      headerTitleContainerStyle={{ flex: 1, marginHorizontal: 0, paddingLeft: back ? 0 : 16 }}
      headerStatusBarHeight={insets.top}
      headerShadowVisible={false}
      headerStyle={{
        height: COLORED_HEADER_HEIGHT + insets.top,
        backgroundColor: primary,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      }}
      headerBackground={() => (
        <View testID="colored-header-band" style={[StyleSheet.absoluteFill, { backgroundColor: primary }]} />
      )}
      headerLeft={
        back
          ? () => (
              <HeaderBackButton
                testID="header-back"
                tintColor={tint}
                labelStyle={{ color: palette.white }}
                displayMode="minimal"
                accessibilityLabel={translate('common.back')}
                onPress={navigation.goBack}
              />
            )
          : undefined
      }
    />
  );
});

export const coloredHeaderOptions: NativeStackNavigationOptions = {
  // Rendered as an element, not called as a function, so the hooks inside belong to a component of
  // their own.
  header: (props) => <ColoredHeader {...props} />,
  headerShadowVisible: false,
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerTitleAlign: 'left',
  contentStyle: { backgroundColor: color.background },
  gestureEnabled: true,
  ...iosModal,
};

/**
 * Sets no `header`, so the title lookup of the coloured band does not run for these screens.
 */
export const plainHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: color.background },
  headerTitleStyle: { color: palette.blackish },
  headerShadowVisible: false,
  gestureEnabled: true,
  ...iosModal,
};
