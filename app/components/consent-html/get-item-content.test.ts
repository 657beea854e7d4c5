/*
 * Checks that consent HTML gets its link words turned into anchors and that everything else in it
 * survives. A table compares whole output strings of linkConsentText, and single tests cover the
 * mark that getItemContent appends. A property test joins random fragments into often broken HTML,
 * parses the result again and looks for nested anchors. The last test sends the output on through
 * sanitizeHtml with the consent policy, the order that turns hostile input into harmless markup.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { consentPolicy, sanitizeHtml } from 'app/services/html/sanitize-html';

import { getItemContent, linkConsentText, type ConsentLink } from './get-item-content';

/**
 * The address given to nearly every entry here. The property test also uses it to tell anchors
 * made by linkConsentText from those already in the input, so no fixed input fragment there may
 * carry it.
 */
const T = 'https://korvanda.example/terms';

describe('consent links', () => {
  // Each row holds a title, the consent HTML, the link entries and the exact HTML expected. The
  // order of entries matters: "privacy policy" comes before "policy", so the first match is
  // already a finished link when the second entry looks for its word, and just the later "policy"
  // is linked.
  it.each<[string, string, ConsentLink[], string]>([
    [
      'a link word in a paragraph',
      '<p>I accept the terms.</p>',
      [{ text: 'terms', url: T }],
      `<p>I accept the <a href="${T}">terms</a>.</p>`,
    ],
    [
      'three occurrences in other cases, each spelled as the entry spells it',
      '<p>Terms, TERMS and terms</p>',
      [{ text: 'terms', url: T }],
      `<p><a href="${T}">terms</a>, <a href="${T}">terms</a> and <a href="${T}">terms</a></p>`,
    ],
    [
      'pattern characters matched literally',
      '<p>see a.b (c)+ not axb (c)</p>',
      [{ text: 'a.b (c)+', url: T }],
      `<p>see <a href="${T}">a.b (c)+</a> not axb (c)</p>`,
    ],
    [
      'a link word inside a tag and an attribute',
      '<p title="read the terms" class="terms">Terms apply</p>',
      [{ text: 'terms', url: T }],
      `<p title="read the terms" class="terms"><a href="${T}">terms</a> apply</p>`,
    ],
    ['a tag name as link word', '<p>pay</p>', [{ text: 'p', url: T }], `<p><a href="${T}">p</a>ay</p>`],
    [
      'a link word inside an earlier anchor',
      '<p>See <a href="https://old.example">the privacy policy</a>. Privacy matters.</p>',
      [{ text: 'privacy', url: T }],
      `<p>See <a href="https://old.example">the privacy policy</a>. <a href="${T}">privacy</a> matters.</p>`,
    ],
    [
      'a later entry inside the anchor of an earlier one',
      '<p>privacy policy and policy</p>',
      [
        { text: 'privacy policy', url: T },
        { text: 'policy', url: 'https://korvanda.example/policy' },
      ],
      `<p><a href="${T}">privacy policy</a> and <a href="https://korvanda.example/policy">policy</a></p>`,
    ],
    [
      'an anchor deeper inside an element',
      '<p><a href="https://old.example"><b>terms</b></a> terms</p>',
      [{ text: 'terms', url: T }],
      `<p><a href="https://old.example"><b>terms</b></a> <a href="${T}">terms</a></p>`,
    ],
    [
      'quotes and "<" in the address',
      '<p>terms</p>',
      [{ text: 'terms', url: 'https://x.example/?q="><script>alert(1)</script>\'' }],
      '<p><a href="https://x.example/?q=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&#39;">terms</a></p>',
    ],
    [
      'quotes, "&" and "<" in the text',
      '<p>I read a &lt;b&gt; &amp; "c" here</p>',
      [{ text: 'A <b> & "c"', url: T }],
      `<p>I read <a href="${T}">A &lt;b&gt; &amp; "c"</a> here</p>`,
    ],
    [
      'a script address: the words stay text',
      '<p>terms</p>',
      [{ text: 'terms', url: 'javascript:alert(1)' }],
      '<p>terms</p>',
    ],
    [
      'an address without a host, a relative one and an empty word: no link',
      '<p>terms rules</p>',
      [
        { text: 'terms', url: '/terms' },
        { text: 'rules', url: 'https:rules' },
        { text: '', url: T },
      ],
      '<p>terms rules</p>',
    ],
    [
      'a word split by a tag is not one',
      '<p>the <b>terms</b></p>',
      [{ text: 'the terms', url: T }],
      '<p>the <b>terms</b></p>',
    ],
    [
      'text of a script is never linked',
      '<script>var terms = 1</script><p>x</p>',
      [{ text: 'terms', url: T }],
      '<script>var terms = 1</script><p>x</p>',
    ],
    ['line breaks and entities keep their meaning', '<p>a<br>b &nbsp;</p>', [], '<p>a<br>b \u00a0</p>'],
  ])('%s', (_case, content, links, html) => {
    expect(linkConsentText(content, links)).toBe(html);
  });

  // The mark follows the closing tag of the paragraph instead of going inside it, because
  // getItemContent appends it to the finished HTML.
  it('marks a required consent at its end, and only the consent step does', () => {
    const consent = { content: '<p>I accept the terms</p>', links: [{ text: 'terms', url: T }] };
    expect(getItemContent({ ...consent, required: true })).toBe(
      `<p>I accept the <a href="${T}">terms</a></p><span>*</span>`,
    );
    expect(getItemContent({ ...consent, required: false })).toBe(
      `<p>I accept the <a href="${T}">terms</a></p>`,
    );
    // Null content gives an empty string and null links an empty list, so the mark is all that
    // remains.
    expect(getItemContent({ content: null, links: null, required: true })).toBe('<span>*</span>');
  });

  it('never puts a link inside an anchor', () => {
    // The fragments are joined in any order, so tags may stay open, close without opening or stand
    // next to a bare "<". Both spellings of "terms" give the entries something to match.
    const piece = fc.constantFrom(
      'terms',
      'Terms',
      ' ',
      '<a href="https://a.example">',
      '</a>',
      '<p>',
      '</p>',
      '<b>',
      '</b>',
      '&amp;',
      '"',
      '<',
    );
    // The words are picked to collide with markup: "a", "b" and "p" are tag names, "href" is an
    // attribute name, and "erm" sits inside "terms". A replacement working on the raw HTML would
    // break tags with these.
    const link = fc.record({
      text: fc.constantFrom('terms', 'erm', 'a', 'b', 'p', 'href'),
      url: fc.constant(T),
    });
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 20 }), fc.array(link, { maxLength: 3 }), (pieces, links) => {
        // Number of anchors open at this point of the parsed output.
        let depth = 0;
        // Stays true once a made link has been met inside an open anchor, whatever follows.
        let nested = false;
        const parser = new Parser({
          onopentag: (name, attributes) => {
            if (name !== 'a') return;
            // A link made here never stands inside another anchor, given or made.
            if (attributes.href === T) nested ||= depth > 0;
            // Counted after the check above, so an anchor does not count as standing inside
            // itself.
            depth++;
          },
          onclosetag: (name) => {
            if (name === 'a') depth--;
          },
        });
        // The output is parsed afresh, so the check rests on the structure a parser sees and not
        // on the string.
        parser.write(linkConsentText(pieces.join(''), links));
        parser.end();
        expect(nested).toBe(false);
      }),
    );
  });

  it('shows a hostile consent with its links as safe HTML', () => {
    // The handler and the script are still in this HTML, since linkConsentText copies attributes
    // and script text along. The "read" entry makes no link because of its address, so "Read"
    // keeps the capital of the content.
    const html = getItemContent({
      content: '<p onmouseover="x()">Read the terms<script>alert(1)</script></p>',
      links: [
        { text: 'terms', url: 'https://korvanda.example/t?a="<x>' },
        { text: 'read', url: 'javascript:alert(1)' },
      ],
      required: true,
    });
    // The sanitiser drops the handler and the script with its text, while the made link and the
    // mark stay. The quote in the address remains "&quot;", so it cannot end the href early.
    expect(sanitizeHtml(html, consentPolicy())).toBe(
      '<p>Read the <a href="https://korvanda.example/t?a=&quot;&lt;x&gt;">terms</a></p><span>*</span>',
    );
  });
});
