import { Parser } from 'htmlparser2';

import { linkAddress } from 'app/services/html/link-address';

import { escapeHtmlAttribute, escapeHtmlText } from './escape-html';

export interface ConsentLink {
  text: string;
  url: string;
}

/** What a consent shows: its HTML text, the words of it to link, and whether it must be given. */
export interface ConsentText {
  content?: string | null;
  links?: readonly ConsentLink[] | null;
  required?: boolean;
}

// Elements without content and a closing tag of their own.
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Text inside these is never turned into a link: it already is one, or it is no text to read.
const NO_LINK_INSIDE = new Set(['a', 'script', 'style', 'textarea', 'title']);

const linkHtml = ({ text }: ConsentLink, address: string) =>
  `<a href="${escapeHtmlAttribute(address)}">${escapeHtmlText(text)}</a>`;

/** One run of text with every link word found in it, regardless of case, turned into its link. */
function linkText(text: string, links: readonly ConsentLink[]): string {
  // Pieces still free to link; a link made by an earlier entry is never looked into again.
  let pieces: (string | { link: ConsentLink; address: string })[] = [text];
  for (const link of links) {
    const address = linkAddress(link.url);
    const needle = link.text.toLowerCase();
    if (address === null || needle === '') continue;
    pieces = pieces.flatMap((piece) => {
      if (typeof piece !== 'string') return [piece];
      const lower = piece.toLowerCase();
      const parts: typeof pieces = [];
      let from = 0;
      for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, from)) {
        parts.push(piece.slice(from, at), { link, address });
        from = at + needle.length;
      }
      parts.push(piece.slice(from));
      return parts;
    });
  }
  return pieces
    .map((piece) => (typeof piece === 'string' ? escapeHtmlText(piece) : linkHtml(piece.link, piece.address)))
    .join('');
}

/**
 * A consent's HTML with its link words turned into links: matched as plain text regardless of case,
 * only in text (never inside a tag, an attribute or an anchor), each spelled as its entry spells it.
 * The HTML is rebuilt from its parts, so addresses and texts land escaped.
 */
export function linkConsentText(
  content: string | null | undefined,
  links: readonly ConsentLink[] = [],
): string {
  let out = '';
  let text = '';
  let closedOff = 0;
  const flush = () => {
    out += closedOff > 0 ? escapeHtmlText(text) : linkText(text, links);
    text = '';
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        flush();
        const attrs = Object.entries(attributes)
          .map(([key, value]) => ` ${key}="${escapeHtmlAttribute(value)}"`)
          .join('');
        out += `<${name}${attrs}>`;
        if (VOID_ELEMENTS.has(name)) return;
        if (NO_LINK_INSIDE.has(name)) closedOff++;
      },
      ontext(chunk) {
        text += chunk;
      },
      onclosetag(name) {
        flush();
        if (VOID_ELEMENTS.has(name)) return;
        if (NO_LINK_INSIDE.has(name)) closedOff--;
        out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(content ?? '');
  parser.end();
  flush();
  return out;
}

/** The HTML shown for a consent: its text with its links, and a mark at the end when it is required. */
export function getItemContent(item: ConsentText): string {
  const html = linkConsentText(item.content, item.links ?? []);
  return item.required ? `${html}<span>*</span>` : html;
}
