export { getItemContent, linkConsentText, type ConsentLink, type ConsentText } from './get-item-content';
export { ConsentHtmlText } from './consent-html-text';
export { readConsentLinks } from './read-consent-links';
