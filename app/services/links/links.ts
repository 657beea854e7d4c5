import { Linking, Platform } from 'react-native';

import { externalAddress, mailtoLink, phoneLink } from './link-rules';
import type { ExternalLinks } from './links.types';

// In the browser react-native-web's Linking opens a new tab (noopener), and tel: in place.
async function open(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const links: ExternalLinks = {
  openExternal: (address) => open(externalAddress(address)),
  openMailto: (email) => open(mailtoLink(email)),
  openPhone: (number) => open(phoneLink(number, Platform.OS)),
};

export const { openExternal, openMailto, openPhone } = links;
