import sanitize from 'sanitize-html';

import { isSameOrigin, parsePageAddress } from 'app/services/web-view/page-address';

import { linkAddress } from './link-address';

/** What one kind of HTML from the service may keep; everything else is dropped. */
export interface HtmlPolicy {
  /** Elements kept. Any other element goes, keeping its text, except `DROPPED_WHOLE` ones. */
  tags: readonly string[];
  /** Attributes kept on each element (no `href` or `src` here: links and pictures have their own rules). */
  attributes: Readonly<Record<string, readonly string[]>>;
  /** Whether `a` keeps its address: only absolute http(s) addresses are kept. */
  links: boolean;
  /**
   * What an anchor without an address it may keep becomes, its words kept: a `span` where anchors
   * are styled as links (a page), an `a` without address where spans carry a meaning of their own.
   */
  unlinked: 'span' | 'a';
  /** Whether `img` is kept: only with an https address, or one of `pictureOrigins`. */
  pictures: boolean;
  /** Origins ("scheme://host:port") whose pictures are kept over plain http too. */
  pictureOrigins?: readonly string[];
}

/** Elements that go with everything inside them: their text is code, a fallback or not for reading. */
const DROPPED_WHOLE = [
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'textarea',
  'select',
  'option',
  'button',
  'svg',
  'math',
  'title',
  'head',
  'xmp',
  'plaintext',
];

/** The address a picture may keep: https, or http(s) of one of the policy's own origins. */
export function pictureAddress(src: string | undefined, policy: HtmlPolicy): string | null {
  if (typeof src !== 'string') return null;
  const address = src.trim();
  const parsed = parsePageAddress(address);
  if (!parsed) return null;
  if (parsed.scheme === 'https') return address;
  return (policy.pictureOrigins ?? []).some((origin) => isSameOrigin(address, origin)) ? address : null;
}

function optionsFor(policy: HtmlPolicy): sanitize.IOptions {
  const tags = policy.tags.filter(
    (tag) => !DROPPED_WHOLE.includes(tag) && (tag !== 'img' || policy.pictures),
  );
  const attributes: Record<string, string[]> = {};
  for (const tag of tags) attributes[tag] = [...(policy.attributes[tag] ?? [])];
  if (tags.includes('a') && policy.links) attributes.a = [...(attributes.a ?? []), 'href'];
  if (tags.includes('img')) attributes.img = [...(attributes.img ?? []), 'src'];
  return {
    allowedTags: tags,
    allowedAttributes: attributes,
    // The library's own scheme check stays on as a second line; the addresses are checked below first.
    allowedSchemes: ['http', 'https'],
    allowedSchemesByTag: {},
    allowedSchemesAppliedToAttributes: ['href', 'src', 'cite', 'action', 'formaction', 'poster'],
    allowProtocolRelative: false,
    allowVulnerableTags: false,
    parseStyleAttributes: false,
    disallowedTagsMode: 'discard',
    nonTextTags: DROPPED_WHOLE,
    enforceHtmlBoundary: false,
    nestingLimit: 100,
    transformTags: {
      // A link without an address it may keep is no link: its text stays, without a link's look.
      a: (tagName, attribs) => {
        const { href, ...rest } = attribs;
        const kept = policy.links ? linkAddress(href) : null;
        return kept
          ? { tagName, attribs: { ...rest, href: kept } }
          : { tagName: policy.unlinked, attribs: {} };
      },
      img: (tagName, attribs) => {
        const { src, ...rest } = attribs;
        const kept = pictureAddress(src, policy);
        return { tagName, attribs: kept ? { ...rest, src: kept } : rest };
      },
    },
    // A picture without an address it may load shows nothing: it goes.
    exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
  };
}

/**
 * The HTML with only what `policy` keeps: no scripts, frames, objects, forms or event handlers, no
 * styles, and no address other than the policy's links and pictures. Anything but text gives ''.
 */
export function sanitizeHtml(html: unknown, policy: HtmlPolicy): string {
  if (typeof html !== 'string' || html === '') return '';
  try {
    return sanitize(html, optionsFor(policy));
  } catch {
    // Nothing unchecked may pass when the parser gives up.
    return '';
  }
}

const FORMATTING = [
  'p',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];

/** A club's news item: formatting, lists, tables, http(s) links and https pictures. */
export function newsPolicy(pictureOrigins: readonly string[] = []): HtmlPolicy {
  return {
    tags: [...FORMATTING, 'a', 'img'],
    attributes: {
      a: ['title'],
      img: ['alt', 'width', 'height'],
      ol: ['start'],
      td: ['colspan', 'rowspan'],
      th: ['colspan', 'rowspan'],
    },
    links: true,
    unlinked: 'span',
    pictures: true,
    pictureOrigins,
  };
}

/**
 * A consent's text: paragraphs, line breaks, lists, emphasis and http(s) links. Its spans carry the
 * required mark, so a link without an address stays an anchor without one, drawn as plain words.
 */
export function consentPolicy(): HtmlPolicy {
  return {
    tags: ['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a'],
    attributes: {},
    links: true,
    unlinked: 'a',
    pictures: false,
  };
}
