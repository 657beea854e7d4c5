/** Anything with a display name that may be missing. */
export interface Named {
  getName(): string | null;
}

// The app's code for Czech is not the language tag that collation knows.
const COLLATION_TAGS: Partial<Record<string, string>> = { cz: 'cs' };

/** By display name in the language's own alphabet; a missing name sorts as empty text. */
export function sortByName<T extends Named>(items: readonly T[], language: string | null): T[] {
  const collator = new Intl.Collator((language && COLLATION_TAGS[language]) || language || undefined);
  return [...items].sort((a, b) => collator.compare(a.getName() ?? '', b.getName() ?? ''));
}
