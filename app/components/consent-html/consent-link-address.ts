/** A consent's link opens only as an absolute http(s) address with a host; anything else is no link. */
export function consentLinkAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  // Hidden and control characters would make the shown address differ from the opened one.
  if (text === '' || /[\s\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // "https:x" parses with a host, but only "scheme://host" is meant as an outside page.
  if (!/^https?:\/\/[^/\\]/i.test(text) || url.hostname === '') return null;
  return text;
}
