import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';

/** Colours handed to the navigation container; `clubPrimary` is null while no club is chosen. */
export function navigationTheme(dark: boolean, clubPrimary: string | null): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      primary: dark ? palette.whitish : (clubPrimary ?? palette.black),
      background: dark ? palette.blackish : palette.white,
      card: dark ? palette.blackish : palette.white,
      text: dark ? palette.whitish : palette.blackish,
      border: dark ? palette.darkGray : palette.lightGray,
      notification: dark ? palette.whitish : palette.blackish,
    },
  };
}
