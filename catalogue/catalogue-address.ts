import { Platform } from 'react-native';

export type Scheme = 'light' | 'dark';

export interface CatalogueAddress {
  /** "Group/Story", or none for the list. */
  story: string | null;
  scheme: Scheme | null;
}

/** Reads the story and the scheme from a query such as "?story=Text%2FStyling&scheme=dark". */
export function parseAddress(search: string): CatalogueAddress {
  const query = new URLSearchParams(search);
  const scheme = query.get('scheme');
  return {
    story: query.get('story') || null,
    scheme: scheme === 'light' || scheme === 'dark' ? scheme : null,
  };
}

export function formatAddress({ story, scheme }: CatalogueAddress): string {
  const query = new URLSearchParams();
  if (story) query.set('story', story);
  if (scheme) query.set('scheme', scheme);
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The browser's address, so that a story can be opened, shared and reloaded; phones keep none. */
export const pageAddress = {
  read(): CatalogueAddress {
    return Platform.OS === 'web' ? parseAddress(window.location.search) : { story: null, scheme: null };
  },
  write(address: CatalogueAddress): void {
    if (Platform.OS !== 'web') return;
    window.history.replaceState(null, '', `${window.location.pathname}${formatAddress(address)}`);
  },
};
