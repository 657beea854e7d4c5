export { palette } from './palette';
export { color } from './color';
export { spacing } from './spacing';
export { typography } from './typography';
export { timing } from './timing';
export * from './themes';
export { clubColorSet, type ClubColorSet, type ClubStyleColors } from './club-theme';
export { navigationTheme } from './navigation-theme';
export { ThemeContext, useTheme, type AppTheme } from './use-theme';
