import { parsePageAddress } from 'app/services/web-view/page-address';

/**
 * The address a link of HTML from the service may keep and open: an absolute http(s) address that
 * parses strictly (no hidden characters, no user info, a host), as written once trimmed.
 */
export function linkAddress(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  return parsePageAddress(address) ? address : null;
}
