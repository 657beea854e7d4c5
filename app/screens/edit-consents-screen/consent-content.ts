import { linkConsentText, type ConsentLink } from 'app/components/consent-html';
import type { Consent } from 'app/models/consent/consent';

/**
 * The consent's HTML with its link words made into links; links without a text and an address are
 * left out. The asterisk of a required consent stands after its name, so the HTML gets none.
 */
export function consentContent(consent: Pick<Consent, 'content' | 'links'>): string {
  const links = consent.links.flatMap((link): ConsentLink[] =>
    typeof link.text === 'string' && typeof link.url === 'string' ? [{ text: link.text, url: link.url }] : [],
  );
  return linkConsentText(consent.content, links);
}
