/*
 * Tests how consent HTML is prepared and shown. `linkConsentText` turns given words into anchors,
 * `getItemContent` adds the required mark, `sanitizeConsentHtml` cuts the result down to the
 * allowed elements, and `consentLinkAddress` accepts or refuses a single address. Tables pin the
 * exact output for known cases; two property tests join random fragments and parse the result
 * again, checking rules that must hold whatever the input.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { consentLinkAddress } from './consent-link-address';
import { getItemContent, linkConsentText, type ConsentLink } from './get-item-content';
import { sanitizeConsentHtml } from './sanitize-consent-html';

/**
 * Shared link address. The nesting test below also uses it to tell the links made here from
 * anchors already in the content.
 */
const T = 'https://korvanda.example/terms';

describe('consent links', () => {
  // Words are looked for in the text between tags, one text piece at a time, and need not be whole
  // words: `p` in "pay" becomes a link while the tag name stays. An earlier entry wins, so
  // `policy` is linked only where `privacy policy` has not taken it. Entries match the decoded
  // text, and the output is encoded again: quotes are escaped inside an address but stay as they
  // are in text, and a non-breaking space comes back as the character itself.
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

  it('marks a required consent at its end, and only the consent step does', () => {
    const consent = { content: '<p>I accept the terms</p>', links: [{ text: 'terms', url: T }] };
    // The mark is appended behind the content, outside its last paragraph, and stands alone when
    // the content is null.
    expect(getItemContent({ ...consent, required: true })).toBe(
      `<p>I accept the <a href="${T}">terms</a></p><span>*</span>`,
    );
    expect(getItemContent({ ...consent, required: false })).toBe(
      `<p>I accept the <a href="${T}">terms</a></p>`,
    );
    expect(getItemContent({ content: null, links: null, required: true })).toBe('<span>*</span>');
  });

  it('never puts a link inside an anchor', () => {
    // Pieces are joined in any order, so anchors may be left open, closed twice or crossed with
    // paragraphs.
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
    // Some words equal tag or attribute names, such as `a` and `href`, so that linking inside
    // markup would show up; `erm` matches within `terms`.
    const link = fc.record({
      text: fc.constantFrom('terms', 'erm', 'a', 'b', 'p', 'href'),
      url: fc.constant(T),
    });
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 20 }), fc.array(link, { maxLength: 3 }), (pieces, links) => {
        // Both start fresh for each generated input; `depth` is the number of anchors open at the
        // parser's position.
        let depth = 0;
        let nested = false;
        const parser = new Parser({
          onopentag: (name, attributes) => {
            if (name !== 'a') return;
            // A link made here never stands inside another anchor, given or made.
            if (attributes.href === T) nested ||= depth > 0;
            // Raised after the check above, so a link does not count itself as the anchor around
            // it.
            depth++;
          },
          onclosetag: (name) => {
            if (name === 'a') depth--;
          },
        });
        parser.write(linkConsentText(pieces.join(''), links));
        parser.end();
        expect(nested).toBe(false);
      }),
    );
  });
});

describe('consent HTML as shown', () => {
  // A wrapper such as `div` goes but its content stays, while scripts and styles go with theirs.
  // An anchor with a refused address loses the `href` and keeps its words. The tab written as an
  // entity shows that addresses are judged after decoding.
  it.each([
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<img src=x onerror=alert(1)>x', 'x'],
    ['<iframe src="https://x.example"></iframe>x', 'x'],
    ['<svg><script>alert(1)</script></svg>x', 'x'],
    ['<div><p>x</p></div>', '<p>x</p>'],
    ['<span style="color:red" class="req">*</span>', '<span>*</span>'],
    ['<p>a<br>b</p><ul><li>one</li></ul>', '<p>a<br />b</p><ul><li>one</li></ul>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.pl">x</a>', '<a>x</a>'],
    ['<a href="//evil.example">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<a href="https:evil.example">x</a>', '<a>x</a>'],
    [
      '<a href="https://ok.example/a?b=1&amp;c=2" target="_blank" onclick="x()">x</a>',
      '<a href="https://ok.example/a?b=1&amp;c=2">x</a>',
    ],
    ['<a href="HTTP://OK.EXAMPLE">x</a>', '<a href="HTTP://OK.EXAMPLE">x</a>'],
    ['<p>1 &lt; 2 &amp; "q"</p>', '<p>1 &lt; 2 &amp; "q"</p>'],
    ['', ''],
  ])('%j shows as %j', (html, shown) => {
    expect(sanitizeConsentHtml(html)).toBe(shown);
  });

  it('shows a hostile consent with its links as safe HTML', () => {
    // Linking comes first and escapes the quote and brackets of the address; the script address
    // makes no link, so "Read" keeps its capital and stays plain. The sanitiser then drops the
    // handler and the script.
    const html = getItemContent({
      content: '<p onmouseover="x()">Read the terms<script>alert(1)</script></p>',
      links: [
        { text: 'terms', url: 'https://korvanda.example/t?a="<x>' },
        { text: 'read', url: 'javascript:alert(1)' },
      ],
      required: true,
    });
    expect(sanitizeConsentHtml(html)).toBe(
      '<p>Read the <a href="https://korvanda.example/t?a=&quot;&lt;x&gt;">terms</a></p><span>*</span>',
    );
  });

  it('lets through nothing but the allowed elements and http(s) links, whatever comes', () => {
    const allowed = new Set(['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a']);
    // Fragments rather than whole tags, so the joins give half-written tags and open quotes; the
    // short random strings add characters outside the list.
    const piece = fc.oneof(
      fc.constantFrom(
        '<',
        '>',
        '"',
        "'",
        '=',
        ' ',
        '/',
        'a',
        'href',
        'on',
        'click',
        'script',
        'javascript:',
        'https://x.example',
        'p',
        'img',
        'src',
        '&#x6a;',
        '\t',
        'style',
      ),
      fc.string({ maxLength: 3 }),
    );
    // Runs 3000 inputs instead of fast-check's default 100, since random fragments need many tries
    // to form a complete anchor.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const parser = new Parser({
          onopentag: (name, attributes) => {
            expect(allowed.has(name)).toBe(true);
            for (const [key, value] of Object.entries(attributes)) {
              // Name and key are compared as a pair, so `href` passes on an anchor and nowhere
              // else.
              expect([name, key]).toEqual(['a', 'href']);
              // The address must come back unchanged, which means it is accepted and has no blanks
              // left at its ends.
              expect(consentLinkAddress(value)).toBe(value);
            }
          },
        });
        parser.write(sanitizeConsentHtml(pieces.join('')));
        parser.end();
      }),
      { numRuns: 3000 },
    );
  });
});

describe('consent link addresses', () => {
  it.each([
    ['https://korvanda.example/terms', 'https://korvanda.example/terms'],
    ['http://korvanda.example', 'http://korvanda.example'],
    ['  https://korvanda.example  ', 'https://korvanda.example'],
    ['HTTPS://KORVANDA.EXAMPLE', 'HTTPS://KORVANDA.EXAMPLE'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,x', null],
    ['mailto:a@b.pl', null],
    ['tel:123', null],
    ['ftp://x.example', null],
    ['//x.example', null],
    ['/terms', null],
    ['korvanda.example/terms', null],
    ['https:korvanda.example', null],
    ['https:///x', null],
    ['https://x.example/a b', null],
    ['https://x.example\u202e/fdp.exe', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (address, opened) => {
    expect(consentLinkAddress(address)).toBe(opened);
  });
});
