/*
 * Builds the named colour themes from one red base. Each variant spreads that base and replaces
 * only its two primary roles, so a changed dark shade in the base reaches the variants too. The
 * name type comes from the keys of the final map.
 */
import { palette } from './palette';

export interface ThemeColors {
  primary: string;
  primaryConstrant: string;
  dark: string;
  darker: string;
}

export const RedTheme: ThemeColors = {
  primary: palette.orange,
  primaryConstrant: palette.red,
  dark: palette.darkGray,
  darker: palette.darkerGray,
};

const variant = (primary: string, primaryConstrant: string): ThemeColors => ({ ...RedTheme, primary, primaryConstrant });

export const CarrotTheme = variant('#ff884d', '#e74c3c');
export const CyanTheme = variant('#1baabb', '#1589a6');
export const GrayTheme = variant('#7f8c8c', '#a6adb1');
export const GreenTheme = variant('#27ae60', '#15a084');
export const BlueTheme = variant('#3398da', '#46478f');
export const DarkBlueTheme = variant('#2c3e50', '#466789');
export const YellowTheme = variant('#fdbe2c', '#e67e22');
export const NightTheme = variant('#212424', '#40474f');

/**
 * `satisfies` checks the entries but keeps the exact keys, so `ThemeName` stays a union of names
 * instead of widening to `string`.
 */
export const themes = {
  red: RedTheme,
  carrot: CarrotTheme,
  cyan: CyanTheme,
  gray: GrayTheme,
  green: GreenTheme,
  blue: BlueTheme,
  darkBlue: DarkBlueTheme,
  yellow: YellowTheme,
  night: NightTheme,
} satisfies Record<string, ThemeColors>;

export type ThemeName = keyof typeof themes;
