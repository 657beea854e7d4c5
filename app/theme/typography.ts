/**
 * Gives both font roles the same family name, `System`.
 */
export const typography = {
  primary: 'System',
  secondary: 'System',
} as const;
