/** @jest-environment node */
import { createHash } from 'node:crypto';

import {
  buildNewsPage,
  newsContentPolicy,
  PAGE_SCRIPT,
  PAGE_SCRIPT_HASH,
  PAGE_STYLE,
  PAGE_STYLE_HASH,
} from './news-page';

/**
 * The single quotes belong to the result, because a content policy writes a hash source inside
 * them.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Mixes formatting that must survive with a script, event handlers, a frame and a `javascript:`
 * link that must not.
 */
const HOSTILE =
  '<h2>Summer timetable</h2><p onclick="steal()">From <b>June</b> on:</p>' +
  '<ul><li>Yoga</li><li>Cycling</li></ul><script>steal()</script>' +
  '<img src="https://pictures.example/a.png" onerror="steal()"><iframe src="https://evil.example"></iframe>' +
  '<a href="javascript:steal()">prize</a> <a href="https://club.example/summer">details</a>';

/** The policy the page's meta element sets, directive by directive. */
function policyOf(page: string): Map<string, string> {
  // The match ends at the first double quote, so a quote inside the policy would cut the text
  // short and lose the directives after it.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page);
  if (!meta) throw new Error('no content policy');
  const text = (meta[1] as string).replace(/&#39;|&apos;/g, "'");
  return new Map(
    text.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name as string, values.join(' ')];
    }),
  );
}

describe('the news page', () => {
  it('names the hashes of its own script and style', () => {
    // The hashes are constants, so an edit to the script or style needs a new one. With a stale
    // hash the browser would refuse to run the script or apply the style.
    expect(PAGE_SCRIPT_HASH).toBe(sha256(PAGE_SCRIPT));
    expect(PAGE_STYLE_HASH).toBe(sha256(PAGE_STYLE));
  });

  it('runs its one script only: no inline code, handler, javascript: address, frame, form or plug-in', () => {
    const policy = policyOf(buildNewsPage(HOSTILE));
    expect(policy.get('default-src')).toBe("'none'");
    expect(policy.get('script-src')).toBe(PAGE_SCRIPT_HASH);
    expect(policy.get('style-src')).toBe(PAGE_STYLE_HASH);
    expect(policy.get('img-src')).toBe('https:');
    for (const directive of ['base-uri', 'form-action', 'frame-src', 'object-src', 'connect-src'])
      expect(policy.get(directive)).toBe("'none'");
  });

  it('holds the cleaned text with its formatting and the page script as its only script', () => {
    const page = buildNewsPage(HOSTILE);
    const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
    // The script and the frame vanish entirely, while the `javascript:` link becomes a span that
    // keeps its text. The https picture and link stay, without the `onerror` handler.
    expect(body).toBe(
      '<h2>Summer timetable</h2><p>From <b>June</b> on:</p><ul><li>Yoga</li><li>Cycling</li></ul>' +
        '<img src="https://pictures.example/a.png" /><span>prize</span> <a href="https://club.example/summer">details</a>' +
        `<script>${PAGE_SCRIPT}</script>`,
    );
    // The sample brings a script of its own, so a count of one shows that only the page's script
    // is left.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
  });

  it('lets the pictures of its own origins in, beside https', () => {
    const page = buildNewsPage('<img src="http://localhost:8080/static/news/1.png">', {
      pictureOrigins: ['http://localhost:8080'],
    });
    // The origin has to reach both places: the policy, or the browser blocks the picture, and the
    // cleaning policy, or the address is dropped from the HTML.
    expect(policyOf(page).get('img-src')).toBe('https: http://localhost:8080');
    expect(page).toContain('<img src="http://localhost:8080/static/news/1.png" />');
  });

  it.each([
    ["'unsafe-inline'"],
    ['https://x.example; script-src *'],
    ['http://x.example" onload="steal()'],
    ['*'],
    ['data:'],
    ['javascript:steal()'],
  ])('takes no picture origin %j into its policy', (origin) => {
    const page = buildNewsPage('<b>x</b>', { pictureOrigins: [origin] });
    expect(policyOf(page).get('img-src')).toBe('https:');
    // The page has four meta elements: charset, content policy, viewport and referrer. A different
    // count would mean that the origin had altered the markup around it.
    expect(page.match(/<meta /g)).toHaveLength(4);
  });

  it.each([undefined, null, 12, ''])('is an empty page for %p', (content) => {
    // Content that is not text, and empty text, leaves nothing in the body before the script.
    expect(/<body>([\s\S]*)<\/body>/.exec(buildNewsPage(content))?.[1]).toBe(
      `<script>${PAGE_SCRIPT}</script>`,
    );
  });

  it('keeps the policy text free of quotes that would end the attribute', () => {
    // Checks the raw policy, before `buildNewsPage` escapes it for the attribute.
    expect(newsContentPolicy()).not.toMatch(/"/);
  });
});
