/*
 * Covers the three decisions made about a news page: which posted messages count, which links open
 * outside the app, and what a navigation in the view may do. Each is a table of inputs and exact
 * results, with null or `block` as the refusal. The helpers build messages in the shape the page
 * script posts, so a change to that shape must be made here too.
 */
import { outsideLinkAddress, pageNavigation, readPageMessage } from './page-messages';

/**
 * Given as the expected sender in the table below; a case passes when its message comes from this
 * same value.
 */
const own = { window: 'the view' };
/**
 * `JSON.stringify` turns Infinity into null, so the endless height is written as raw JSON instead,
 * where 1e999 parses to Infinity.
 */
const height = (documentHeight: unknown) => JSON.stringify({ event: 'documentHeight', documentHeight });
const link = (href: unknown) => JSON.stringify({ event: 'openLink', href });

describe('messages of the news page', () => {
  // Heights from 1 to 20000 are accepted and fractions round up, so 640.2 gives 641, while 0 and
  // 20001 give null. The overlong message carries a height of 640 from the right sender, so
  // neither of those explains its refusal. A link must pass the sender check as well as the
  // address check.
  it.each<[string, unknown, unknown, ReturnType<typeof readPageMessage>]>([
    ['a height', height(640), own, { kind: 'height', height: 640 }],
    ['a fractional height, rounded up', height(640.2), own, { kind: 'height', height: 641 }],
    ['the smallest height', height(1), own, { kind: 'height', height: 1 }],
    ['the largest height', height(20_000), own, { kind: 'height', height: 20_000 }],
    ['a height of 0', height(0), own, null],
    ['a negative height', height(-5), own, null],
    ['a height beyond the range', height(20_001), own, null],
    ['an endless height', '{"event":"documentHeight","documentHeight":1e999}', own, null],
    ['a height as text', height('640'), own, null],
    ['no height', JSON.stringify({ event: 'documentHeight' }), own, null],
    ['a height from another window', height(640), { window: 'another' }, null],
    ['a height from no window', height(640), null, null],
    ['another event', JSON.stringify({ event: 'resize', documentHeight: 640 }), own, null],
    ['no JSON', 'documentHeight=640', own, null],
    ['a JSON list', '[640]', own, null],
    ['JSON null', 'null', own, null],
    ['an object instead of text', { event: 'documentHeight', documentHeight: 640 }, own, null],
    [
      'an overlong message',
      JSON.stringify({ event: 'documentHeight', documentHeight: 640, pad: 'x'.repeat(5000) }),
      own,
      null,
    ],
    [
      'an https link',
      link('https://club.example/a?b=1'),
      own,
      { kind: 'link', address: 'https://club.example/a?b=1' },
    ],
    ['an http link', link('http://club.example/'), own, { kind: 'link', address: 'http://club.example/' }],
    ['a javascript: link', link('javascript:alert(1)'), own, null],
    ['a link from another window', link('https://club.example/'), { window: 'another' }, null],
  ])('%s', (_case, data, sender, expected) => {
    expect(readPageMessage(data, sender, own)).toEqual(expected);
  });

  it('tells the phone view its own document by address', () => {
    // The sender may also be plain text: here both sides are the document's address, and a
    // different address is refused like a foreign window.
    expect(readPageMessage(height(300), 'about:blank', 'about:blank')).toEqual({
      kind: 'height',
      height: 300,
    });
    expect(readPageMessage(height(300), 'https://evil.example/', 'about:blank')).toBeNull();
  });
});

describe('links that open outside the app', () => {
  it.each([
    ['https://club.example/summer', 'https://club.example/summer'],
    ['  http://club.example  ', 'http://club.example'],
    ['HTTPS://CLUB.EXAMPLE/A', 'HTTPS://CLUB.EXAMPLE/A'],
    ['https://club.example:8443/a#b', 'https://club.example:8443/a#b'],
    ['javascript:alert(1)', null],
    ['javascript://https://club.example/%0aalert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@b.example', null],
    ['tel:123', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['//club.example/a', null],
    ['/relative', null],
    ['club.example', null],
    ['https://', null],
    ['https:club.example', null],
    ['https://club.example@evil.example/', null],
    ['https://club.example\u202e/gpj.exe', null],
    ['https://club .example/', null],
    ['a page that mentions https://club.example', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens %j', (href, expected) => {
    expect(outsideLinkAddress(href)).toBe(expected);
  });
});

describe('navigation inside the view', () => {
  // The view loads only its own two documents, matched exactly: a fragment or capitals turn
  // `about:blank` into a blocked address. An http or https address goes outside when the top frame
  // asks or when the frame is not stated (`undefined`). A value of `false` blocks even addresses
  // that the top frame could load or open.
  it.each<[unknown, boolean | undefined, ReturnType<typeof pageNavigation>]>([
    ['about:blank', true, { kind: 'load' }],
    ['about:srcdoc', true, { kind: 'load' }],
    ['about:blank', false, { kind: 'block' }],
    ['https://club.example/summer', true, { kind: 'open-outside', address: 'https://club.example/summer' }],
    ['https://club.example/summer', false, { kind: 'block' }],
    ['http://club.example/', undefined, { kind: 'open-outside', address: 'http://club.example/' }],
    ['javascript:alert(1)', true, { kind: 'block' }],
    ['data:text/html,<script>alert(1)</script>', true, { kind: 'block' }],
    ['about:blank#x', true, { kind: 'block' }],
    ['ABOUT:BLANK', true, { kind: 'block' }],
    ['file:///android_asset/x.html', true, { kind: 'block' }],
    ['intent://x#Intent;end', true, { kind: 'block' }],
    ['', true, { kind: 'block' }],
    [undefined, true, { kind: 'block' }],
  ])('%j (top frame %p) gives %j', (address, isTopFrame, expected) => {
    expect(pageNavigation(address, isTopFrame)).toEqual(expected);
  });
});
