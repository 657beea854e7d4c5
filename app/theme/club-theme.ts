import { palette } from './palette';
import { RedTheme } from './themes';

/** The seven roles every coloured component takes. */
export interface ClubColorSet {
  primary: string;
  primaryConstrant: string;
  dark: string;
  darker: string;
  background: string;
  text: string;
  line: string;
}

export interface ClubStyleColors {
  primaryColor?: string | null;
  secondaryColor?: string | null;
}

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The club's own colours over the red theme, with background, text and line from the colour scheme. */
export function clubColorSet(style: ClubStyleColors | null | undefined, darkMode: boolean): ClubColorSet {
  return {
    primary: nonEmpty(style?.primaryColor) ? style.primaryColor : RedTheme.primary,
    primaryConstrant: nonEmpty(style?.secondaryColor) ? style.secondaryColor : RedTheme.primaryConstrant,
    dark: RedTheme.dark,
    darker: RedTheme.darker,
    background: darkMode ? palette.blackish : palette.white,
    text: darkMode ? palette.whitish : palette.blackish,
    line: darkMode ? palette.darkGray : palette.lightGray,
  };
}
