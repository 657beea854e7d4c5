import sanitizeHtml from 'sanitize-html';

import { consentLinkAddress } from './consent-link-address';

/** What a consent text may hold; everything else goes, scripts and handlers with their content. */
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a'],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  parseStyleAttributes: false,
  disallowedTagsMode: 'discard',
  transformTags: {
    // A link stays one only with an absolute http(s) address; otherwise its words remain as text.
    a: (tagName, attribs) => {
      const href = consentLinkAddress(attribs.href);
      const kept: sanitizeHtml.Attributes = {};
      if (href !== null) kept.href = href;
      return { tagName, attribs: kept };
    },
  },
};

/** Consent HTML from the server, reduced to text, paragraphs, lists, emphasis and http(s) links. */
export function sanitizeConsentHtml(html: string | null | undefined): string {
  return sanitizeHtml(html ?? '', OPTIONS);
}
