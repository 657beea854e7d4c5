/** Addressed by index 1 to 8; index 0 is no space. */
export const spacing = [0, 4, 8, 12, 16, 20, 24, 32, 48] as const;
