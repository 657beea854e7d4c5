import type { ConsentLink } from './get-item-content';

/** The link entries of a consent as the service sent them; an entry without both texts is no link. */
export function readConsentLinks(links: readonly unknown[] | null | undefined): ConsentLink[] {
  return (links ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { text, url } = entry as Record<string, unknown>;
    return typeof text === 'string' && typeof url === 'string' ? [{ text, url }] : [];
  });
}
