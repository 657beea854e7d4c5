export { consentLinkAddress } from './consent-link-address';
export { getItemContent, linkConsentText, type ConsentLink, type ConsentText } from './get-item-content';
export { sanitizeConsentHtml } from './sanitize-consent-html';
export { ConsentHtmlView } from './consent-html-view';
export { htmlRuns, type HtmlRun } from './html-runs';
