/** Text as HTML text. */
export const escapeHtmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Text as a double-quoted HTML attribute value. */
export const escapeHtmlAttribute = (text: string) =>
  escapeHtmlText(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
