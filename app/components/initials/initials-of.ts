/** First characters of the first two words, upper-cased by the device's language rules. */
export function initialsOf(name: string | null | undefined): string {
  const firsts = (name ?? '')
    .split(' ')
    .filter((piece) => piece !== '')
    // Code points, so a letter outside the basic plane is not cut in half.
    .map((piece) => Array.from(piece)[0]);
  return firsts.slice(0, 2).join('').toLocaleUpperCase().trim();
}
