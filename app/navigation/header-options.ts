/*
 * Two sets of native stack options, one with white titles and one with dark titles on the app
 * background, sharing the platform's modal setting.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { color, palette } from 'app/theme';

/**
 * Empty off iOS, so the spreads below add nothing there and the navigator's own presentation
 * applies.
 */
const iosModal: NativeStackNavigationOptions = Platform.OS === 'ios' ? { presentation: 'modal' } : {};

export const coloredHeaderOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerTitleAlign: 'left',
  contentStyle: { backgroundColor: color.background },
  gestureEnabled: true,
  ...iosModal,
};

export const plainHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: color.background },
  headerTitleStyle: { color: palette.blackish },
  headerShadowVisible: false,
  gestureEnabled: true,
  ...iosModal,
};
