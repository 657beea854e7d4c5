export const timing = {
  /** Milliseconds of the quick animations. */
  quick: 300,
} as const;
