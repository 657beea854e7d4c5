/** Two overlapping speech bubbles on a 24-point grid, drawn as strokes: one language answering another. */
export const LANGUAGE_BUBBLES = [
  'M3 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3H3A1.5 1.5 0 0 1 1.5 12V6A1.5 1.5 0 0 1 3 4.5z',
  'M18 9h3a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 21 18h-1v3l-3.5-3H12a1.5 1.5 0 0 1-1.5-1.5V16',
] as const;
