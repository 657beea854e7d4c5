import { parsePageAddress } from 'app/services/web-view/page-address';

/** Heights outside this range are not a page's: they would hide the item or make the sheet endless. */
export const MIN_PAGE_HEIGHT = 1;
export const MAX_PAGE_HEIGHT = 20_000;

/** A message is a short JSON text; anything longer is not one of ours. */
const MAX_MESSAGE_LENGTH = 4096;

/** The documents a view shows its own page in: an HTML text on phones, `srcdoc` in the browser build. */
export const OWN_DOCUMENTS = ['about:blank', 'about:srcdoc'] as const;

/**
 * The address a tapped link opens outside the app, or null. It must parse with `URL` as http(s)
 * with a host, and also pass the strict parser: the phone's `URL` reads hosts with loose patterns.
 */
export function outsideLinkAddress(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return parsePageAddress(address) ? address : null;
}

export type PageMessage = { kind: 'height'; height: number } | { kind: 'link'; address: string };

/**
 * What a message of the news page asks for, or null when it is to be ignored: it must come from the
 * view's own document (`sender` is the posting window in the browser build, the document's address on
 * phones) and be one of the page script's two messages, with a finite height in range or a link that
 * may open outside.
 */
export function readPageMessage(data: unknown, sender: unknown, ownDocument: unknown): PageMessage | null {
  if (sender == null || sender !== ownDocument) return null;
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const record = message as Record<string, unknown>;
  if (record.event === 'documentHeight') {
    const height = record.documentHeight;
    if (typeof height !== 'number' || !Number.isFinite(height)) return null;
    if (height < MIN_PAGE_HEIGHT || height > MAX_PAGE_HEIGHT) return null;
    return { kind: 'height', height: Math.ceil(height) };
  }
  if (record.event === 'openLink') {
    const address = outsideLinkAddress(record.href);
    return address ? { kind: 'link', address } : null;
  }
  return null;
}

export type PageNavigation = { kind: 'load' } | { kind: 'open-outside'; address: string } | { kind: 'block' };

/**
 * What the view does when it is about to load `address`: only its own document loads, and only in its
 * top frame; an http(s) link opens outside the app instead, and every other address is blocked.
 */
export function pageNavigation(address: unknown, isTopFrame = true): PageNavigation {
  if (!isTopFrame) return { kind: 'block' };
  if (typeof address === 'string' && (OWN_DOCUMENTS as readonly string[]).includes(address))
    return { kind: 'load' };
  const outside = outsideLinkAddress(address);
  return outside ? { kind: 'open-outside', address: outside } : { kind: 'block' };
}
