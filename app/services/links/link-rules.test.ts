/*
 * Pins down the pure string rules that decide which link may be opened, with no platform call
 * involved. Tables of exact inputs and outputs come first for web addresses, e-mail addresses and
 * phone numbers; random text then checks that whatever the three builders return keeps a narrow
 * shape. Null is the single sign of refusal throughout, so a row expecting null means nothing
 * would be handed on for opening.
 */
import * as fc from 'fast-check';

import { externalAddress, mailtoLink, phoneLink } from './link-rules';

describe('website addresses', () => {
  it.each([
    // opened unchanged
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['HTTP://x', 'HTTP://x'],
    ['HtTpS://x.pl/', 'HtTpS://x.pl/'],
    ['  https://x  ', 'https://x'],
    ['https://user@host.com', 'https://user@host.com'],
    // no scheme: http:// in front
    ['www.x.com', 'http://www.x.com'],
    ['example.com/path?q=1', 'http://example.com/path?q=1'],
    ['example.com:8080/path', 'http://example.com:8080/path'],
    ['localhost:3000', 'http://localhost:3000'],
    ['club.example/?next=http://elsewhere', 'http://club.example/?next=http://elsewhere'],
    ['xn--d1acj3b.example', 'http://xn--d1acj3b.example'],
    // any other scheme: nothing
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['javascript://%0aalert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['ftp://x', null],
    ['mailto:a@b.pl', null],
    ['tel:123', null],
    ['sms:600100200', null],
    ['javascript:1', null],
    ['market://details?id=x', null],
    ['itms-apps://x', null],
    ['https:/x', null],
    ['http:example.com', null],
    ['http:\\\\evil.example', null],
    ['http://', null],
    ['https:///x', null],
    // hidden or broken text: nothing
    ['', null],
    ['  ', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['https://x.com\u202e/gpj.exe', null],
    ['www.exa\u200bmple.com', null],
    ['www.x.com/a b', null],
    ['//evil.example', null],
    ['/relative', null],
  ])('%j opens %j', (address, expected) => {
    expect(externalAddress(address)).toBe(expected);
  });

  it.each([null, undefined])('%p opens nothing', (address) => {
    expect(externalAddress(address)).toBeNull();
  });
});

describe('e-mail links', () => {
  // An accepted address is only trimmed and prefixed, never escaped, so characters with a meaning
  // in a mailto: link have to cause refusal: the ?bcc= row would otherwise add a recipient.
  it.each([
    ['anna@example.com', 'mailto:anna@example.com'],
    ['  anna@example.com ', 'mailto:anna@example.com'],
    ["o'brien+club@example.co.uk", "mailto:o'brien+club@example.co.uk"],
    ['żaneta@przykład.pl', 'mailto:żaneta@przykład.pl'],
    ['a@b.pl?bcc=all@evil.example', null],
    ['a@b.pl?subject=x&body=y', null],
    ['a@b.pl%0ABcc:evil@x', null],
    ['a@b.pl\r\nBcc: evil@x', null],
    ['a@b.pl,evil@x.pl', null],
    ['a@b.pl;evil@x.pl', null],
    ['a@b.pl#x', null],
    ['mailto:a@b.pl', null],
    ['"a b"@x.pl', null],
    ['<a@b.pl>', null],
    ['a@b@c.pl', null],
    ['no-at-sign', null],
    ['@b.pl', null],
    ['a@', null],
    ['a@b.pl.', null],
    ['a b@c.pl', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (email, expected) => {
    expect(mailtoLink(email)).toBe(expected);
  });
});

describe('phone links', () => {
  // Only spaces are removed, so brackets, dots and slashes stay in the link. For 123#9 the #
  // becomes %23 and the 9 follows, giving 123%239.
  it.each([
    ['+48 22 123 45 67', 'android', 'tel:+48221234567'],
    ['+48 22 123 45 67', 'ios', 'telprompt:+48221234567'],
    ['+48 22 123 45 67', 'web', 'tel:+48221234567'],
    ['(022) 123-45-67', 'android', 'tel:(022)123-45-67'],
    ['22.123.45.67', 'ios', 'telprompt:22.123.45.67'],
    ['123/456', 'android', 'tel:123/456'],
    ['123#9', 'android', 'tel:123%239'],
    [' 600100200 ', 'android', 'tel:600100200'],
  ])('%j on %s gives %j', (number, os, expected) => {
    expect(phoneLink(number, os)).toBe(expected);
  });

  // "+-()" has only permitted characters but no digit; the no-break space and the full-width
  // digits look right yet fall outside the accepted ASCII set.
  it.each([
    '',
    '   ',
    '+-()',
    '123;ext=1',
    '123?call=1',
    '123,456',
    '123*9',
    '123\n456',
    '123\t456',
    '12\u00a034',
    '123abc',
    'tel:123',
    '１２３',
  ])('refuses %j', (number) => {
    expect(phoneLink(number, 'android')).toBeNull();
    expect(phoneLink(number, 'ios')).toBeNull();
  });

  it('refuses a missing number', () => {
    expect(phoneLink(null, 'ios')).toBeNull();
    expect(phoneLink(undefined, 'android')).toBeNull();
  });
});

describe('for any input', () => {
  // Plain random text seldom starts with a scheme, so the last generator glues a refused one in
  // front, while the URL and e-mail generators supply input that can be accepted.
  const anyText = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.string({ unit: 'binary' }),
    fc.webUrl(),
    fc.emailAddress(),
    fc
      .constantFrom('javascript:', 'data:', 'file:', 'intent:', 'mailto:', 'tel:')
      .chain((s) => fc.string().map((rest) => s + rest)),
  );

  it('only ever opens an http(s) address without hidden characters or whitespace', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const result = externalAddress(text);
        return result === null || (/^https?:\/\/[^/]/i.test(result) && !/[\p{Cc}\p{Cf}\s]/u.test(result));
      }),
      { numRuns: 2000 },
    );
  });

  it('e-mail and phone links never carry headers, extra recipients or other characters', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom('ios', 'android', 'web'), (text, os) => {
        const mail = mailtoLink(text);
        const phone = phoneLink(text, os);
        // A percent sign may appear in a phone link only as part of %23, the escaped #.
        return (
          (mail === null || /^mailto:[^?#&%,;:\s]+@[^?#&%,;:\s]+$/u.test(mail)) &&
          (phone === null || /^(tel|telprompt):[0-9+\-()./]*(%23[0-9+\-()./]*)*$/.test(phone))
        );
      }),
      { numRuns: 2000 },
    );
  });
});
