/*
 * Checks the sanitizer under the news and the consent policy, first with fixed pairs of input and
 * output, then with random markup from fast-check. Both halves run `sanitizeHtml` through a short
 * helper that fills in the policy. The tables pin the exact output text, down to spellings such as
 * `<br />`, while the random tests state rules that must hold for whatever text comes out. The
 * consent half parses its output a second time and checks the tags and addresses found there.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { linkAddress } from './link-address';
import { consentPolicy, newsPolicy, sanitizeHtml, type HtmlPolicy } from './sanitize-html';

/**
 * Built without picture origins, so only https pictures pass; the "picture over http" row depends
 * on that.
 */
const news = newsPolicy();
/**
 * Takes `unknown` so that the tests can also pass values that are not text.
 */
const clean = (html: unknown, policy: HtmlPolicy = news) => sanitizeHtml(html, policy);

/** Every tag the output holds, as written. */
const tagsOf = (html: string) => html.match(/<[^>]*>/g) ?? [];

describe('news HTML', () => {
  // Rows hold a name, the input and the exact output. Many inputs end in `ok` to show that
  // dropping an element stops where it ends and the text after it stays. In the split script, the
  // parser takes `scr<!--` as an unknown tag name and closes that tag at the first `>`, so
  // `ipt>alert(1)` is left as plain text with its `>` escaped. In the entity rows the parser
  // decodes the `href` before the link rule sees it.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in capitals', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['a script split by a comment', '<scr<!-- -->ipt>alert(1)</script>ok', 'ipt&gt;alert(1)ok'],
    ['a click handler', '<p onclick="alert(1)">Hi</p>', '<p>Hi</p>'],
    [
      'a handler on a picture',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png" />',
    ],
    ['a handler without quotes', '<b onmouseover=alert(1)>b</b>', '<b>b</b>'],
    ['a frame and its fallback', '<iframe src="https://evil.example">fallback</iframe>ok', 'ok'],
    ['a frame set', '<frameset><frame src="https://evil.example"></frameset>ok', 'ok'],
    ['an object', '<object data="https://evil.example/x.swf"><param name="a" value="b">alt</object>ok', 'ok'],
    ['an embed', '<embed src="https://evil.example/x.swf">ok', 'ok'],
    [
      'a form with its fields',
      '<form action="https://evil.example"><input name="p"><button>Go</button></form>ok',
      'ok',
    ],
    ['a text area', '<textarea><img src=x onerror=alert(1)></textarea>ok', 'ok'],
    ['a drawing with a load handler', '<svg onload="alert(1)"><circle r="4"/></svg>ok', 'ok'],
    ['a style block', '<style>body{background:url(https://evil.example)}</style>ok', 'ok'],
    ['a style attribute', '<p style="background:url(https://evil.example/t.png)">Hi</p>', '<p>Hi</p>'],
    ['a template', '<template><script>alert(1)</script></template>ok', 'ok'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">ok', 'ok'],
    ['a base address', '<base href="https://evil.example/">ok', 'ok'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<span>x</span>'],
    [
      'a javascript: link in mixed case with blanks',
      '<a href="  JaVaScRiPt:alert(1)">x</a>',
      '<span>x</span>',
    ],
    ['a javascript: link with an entity tab', '<a href="java&#x09;script:alert(1)">x</a>', '<span>x</span>'],
    [
      'a javascript: link with entities',
      '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
      '<span>x</span>',
    ],
    [
      'a data: link',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
      '<span>x</span>',
    ],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<span>x</span>'],
    ['a relative link', '<a href="/account">x</a>', '<span>x</span>'],
    ['a scheme-relative link', '<a href="//evil.example/">x</a>', '<span>x</span>'],
    ['a mail link', '<a href="mailto:a@b.example">write</a>', '<span>write</span>'],
    ['a link with user info', '<a href="https://club.example@evil.example/">x</a>', '<span>x</span>'],
    [
      'a link that opens a window',
      '<a href="https://ok.example/" target="_blank">x</a>',
      '<a href="https://ok.example/">x</a>',
    ],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">ok', 'ok'],
    ['a javascript: picture', '<img src="javascript:alert(1)">ok', 'ok'],
    ['a picture over http', '<img src="http://pictures.example/a.png">ok', 'ok'],
    ['a picture without address', '<img alt="none">ok', 'ok'],
    [
      'a picture with a source set',
      '<img src="https://x.example/a.png" srcset="http://evil.example/b.png 2x">',
      '<img src="https://x.example/a.png" />',
    ],
    ['an id that could shadow the page', '<p id="ReactNativeWebView" class="x" name="y">Hi</p>', '<p>Hi</p>'],
    ['a closing tag that breaks out', '</p></body></html><script>alert(1)</script>', '<p></p>'],
    ['an unclosed tag', '<b>bold', '<b>bold</b>'],
    ['text with angle brackets', '1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
  ])('drops %s', (_case, html, expected) => {
    // Compares the whole text, so a leftover attribute or a lost word fails too. An http picture,
    // for example, loses its `src` in the `img` transform, then `exclusiveFilter` removes the bare
    // tag and `ok` remains.
    expect(clean(html)).toBe(expected);
  });

  // These inputs must come back unchanged, so they are written as the sanitizer writes them: empty
  // elements end in ` />`, `&` in an address is `&amp;`, and `href` or `src` stands last, because
  // the transforms put the address back after the other attributes. With `href` before `title` the
  // row would fail.
  it.each([
    ['bold and italics', '<p><b>Bold</b>, <strong>strong</strong>, <i>i</i> and <em>em</em></p>'],
    ['headings and rules', '<h2>Summer</h2><hr /><h3>Hours</h3>'],
    ['lists', '<ul><li>One</li><li>Two</li></ul><ol start="3"><li>Three</li></ol>'],
    [
      'a table',
      '<table><tbody><tr><th colspan="2">Day</th></tr><tr><td>Mon</td><td>9:00</td></tr></tbody></table>',
    ],
    [
      'an https link',
      '<a title="Timetable" href="https://club.example/timetable?week=2&amp;room=1">timetable</a>',
    ],
    ['an http link', '<a href="http://club.example/">club</a>'],
    [
      'an https picture',
      '<img alt="Bikes" width="300" height="200" src="https://pictures.example/bikes.png" />',
    ],
    ['a quote and line breaks', '<blockquote>Come<br />along</blockquote>'],
  ])('keeps %s', (_case, html) => {
    expect(clean(html)).toBe(html);
  });

  it('keeps pictures of its own origins over http, and only those', () => {
    const own = newsPolicy(['http://localhost:8080']);
    expect(clean('<img src="http://localhost:8080/static/news/1.png">', own)).toBe(
      '<img src="http://localhost:8080/static/news/1.png" />',
    );
    // Another port is another origin, so 8081 is refused although the host is the same.
    expect(clean('<img src="http://localhost:8081/static/news/1.png">ok', own)).toBe('ok');
    // The host must match as a whole; one that merely begins with `localhost` is refused.
    expect(clean('<img src="http://localhost.evil.example:8080/1.png">ok', own)).toBe('ok');
  });

  it('drops links and pictures where the policy has none', () => {
    // Names `a` and `img` in `tags` but switches both features off, to show that the switches win
    // over the list.
    const plain: HtmlPolicy = {
      tags: ['p', 'a', 'img'],
      attributes: {},
      links: false,
      unlinked: 'span',
      pictures: false,
    };
    // `img` is filtered out of the allowed tags. The anchor becomes a `span`, which this policy
    // does not list either, so that goes as well and only its text `x` stays.
    expect(clean('<p><a href="https://x.example">x</a><img src="https://x.example/a.png"></p>', plain)).toBe(
      '<p>x</p>',
    );
  });

  // An array holding HTML is still not text, so it gives '' like the other values.
  it.each([undefined, null, 42, {}, ['<b>x</b>'], ''])('gives the empty text for %p', (value) => {
    expect(clean(value)).toBe('');
  });

  it('never lets a script, a frame, a handler or an unsafe address through, whatever it is given', () => {
    // Mixes whole tags with halves, quotes and comment or CDATA marks, so that joining can build
    // what no single piece holds: `<scr` followed by `ipt>` makes `<script>`.
    const pieces = fc.constantFrom(
      '<script>',
      '</script>',
      '<scr',
      'ipt>',
      '<iframe src=x>',
      '<img src=x onerror=alert(1)>',
      '<svg onload=alert(1)>',
      '<a href="javascript:alert(1)">',
      '<a href=" java&#x0A;script:x">',
      '<img src="data:image/png;base64,AAAA">',
      '<object>',
      '<form action=x>',
      '<!--',
      '-->',
      '<![CDATA[',
      ']]>',
      '"',
      "'",
      '<',
      '>',
      '=',
      ' onclick=',
      '<b>',
      '</b>',
      'text',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 25 }), (parts) => {
        // Joined without a separator, since a blank between pieces would keep halves from meeting.
        const output = clean(parts.join(''));
        for (const tag of tagsOf(output)) {
          // Only text within `<...>` is tested, because words such as `onclick=` may rightly
          // survive as plain text. The `\/?` covers closing tags too.
          expect(tag).not.toMatch(
            /^<\/?(script|iframe|frame|object|embed|form|svg|style|math|base|meta|link)\b/i,
          );
          expect(tag).not.toMatch(/\son[a-z]*\s*=/i);
          expect(tag).not.toMatch(/(javascript|vbscript|data):/i);
        }
        // Cleaning again changes nothing: what the view parses is what was checked.
        expect(clean(output)).toBe(output);
      }),
    );
  });
});

/**
 * Under this policy an anchor that loses its address stays an `<a>`, where news turns it into a
 * `span`.
 */
const consent = (html: unknown) => sanitizeHtml(html, consentPolicy());

describe('consent HTML as shown', () => {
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
    expect(consent(html)).toBe(shown);
  });

  it('lets through nothing but the allowed elements and http(s) links, whatever comes', () => {
    // A copy of the tags in `consentPolicy`, not read from it, so a tag added there does not
    // silently widen this check; change both together.
    const allowed = new Set(['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a']);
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
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        // Reads the output as a parser would, so the checks see real tag names and decoded
        // attribute values. The callbacks run during `write` and `end`, so a failed expectation is
        // thrown inside the property and fails that sample.
        const parser = new Parser({
          onopentag: (name, attributes) => {
            expect(allowed.has(name)).toBe(true);
            for (const [key, value] of Object.entries(attributes)) {
              // Comparing the pair allows `href` on `a` and nothing else. An anchor without
              // attributes skips the loop and passes.
              expect([name, key]).toEqual(['a', 'href']);
              // The link rule must accept the kept address and return it unchanged, so it is
              // already in its final form.
              expect(linkAddress(value)).toBe(value);
            }
          },
        });
        parser.write(consent(pieces.join('')));
        // Makes the parser finish input it still holds back, so the end of the output is checked
        // as well.
        parser.end();
      }),
      { numRuns: 3000 },
    );
  });
});
