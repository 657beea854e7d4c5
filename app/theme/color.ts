import { palette } from './palette';

/** Roles of the fixed interface; club-dependent colours come from the club colour set. */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.white,
  primary: palette.orange,
  primaryDarker: palette.orange,
  line: palette.lightestGray,
  text: palette.blackish,
  dim: palette.lightGray,
  error: palette.orange,
  catalogueDarkBg: palette.black,
  catalogueTextColor: palette.black,
} as const;
