import { Platform } from 'react-native';

import { externalAddress, mailtoLink, phoneLink } from './link-rules';
import type { ExternalLinks } from './links.types';

const opened: string[] = [];
let failing = false;

// The same address rules as the device, so tests through this variant still exercise them.
async function open(url: string | null): Promise<boolean> {
  if (!url || failing) return false;
  opened.push(url);
  return true;
}

export const links: ExternalLinks = {
  openExternal: (address) => open(externalAddress(address)),
  openMailto: (email) => open(mailtoLink(email)),
  openPhone: (number) => open(phoneLink(number, Platform.OS)),
};

export const { openExternal, openMailto, openPhone } = links;

export function openedLinks(): readonly string[] {
  return opened;
}

/** Makes every open fail, as a device without a browser or dialler would. */
export function setLinksFailing(flag: boolean): void {
  failing = flag;
}

export function resetLinks(): void {
  opened.length = 0;
  failing = false;
}
