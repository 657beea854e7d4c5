/*
 * Tests validateEmail in three ways: a table of addresses with their verdicts, a comparison with a
 * single-pattern oracle on generated texts, and a time limit on very long ones. The oracle states
 * the same rule in another form, so a change to the rule has to be made in both places.
 */
import * as fc from 'fast-check';

import { validateEmail } from './validate-email';

describe('the e-mail rule', () => {
  it.each([
    // taken
    ['anna@example.com', true],
    ['ANNA@EXAMPLE.COM', true],
    ['anna.nowak@mail.example.co.uk', true],
    ["o'brien+club/x=y?z^_`{|}~#$%&*@example.com", true],
    ['anna@example.com.', true],
    ['anna@ex-ample.com', true],
    ['anna@ex_am~ple.com', true],
    ['anna@example.c0m', true],
    ['anna@1.example.com', true],
    ['a@b.c', true],
    ['żaneta@przykład.pl', true],
    ['"anna.nowak"@example.com', true],
    ['"a@b"@example.com', true],
    ['"\\"quoted\\""@example.com', true],
    ['"a\tb"@example.com', true],
    ['"a\r\n\tb"@example.com', true],
    ['""@example.com', true],
    // refused
    ['', false],
    ['anna', false],
    ['anna@', false],
    ['@example.com', false],
    ['anna@example', false],
    ['anna@example.com1', false],
    ['anna@example.com..', false],
    ['anna@-example.com', false],
    ['anna@example-.com', false],
    ['anna@example.-com', false],
    ['anna@example.com-', false],
    ['anna..nowak@example.com', false],
    ['.anna@example.com', false],
    ['anna.@example.com', false],
    ['anna@example..com', false],
    ['anna nowak@example.com', false],
    [' anna@example.com', false],
    ['anna@example.com ', false],
    ['anna@[192.168.0.1]', false],
    ['anna@@example.com', false],
    ['anna@exa@mple.com', false],
    ['"anna nowak"@example.com', false],
    ['"a"b"@example.com', false],
    ['"a\\"@example.com', false],
    ['"anna@example.com', false],
    ['anna"@example.com', false],
    ['anna@example.com\n', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // The rule written as one pattern, tabs only as folding white space: the oracle for short texts.
  const W = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
  const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${W}]`;
  const FWS = '(?:(?:\\t*\\r\\n)?\\t+)';
  // A bare quote, backslash or tab is missing from the first set: the first two need a backslash
  // before them, and tabs pass through FWS. A space is in neither, so "anna nowak" in quotes is
  // refused unless the space is escaped.
  const QC = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${W}]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${W}])`;
  const L = `[a-z\\d${W}]`;
  const A = `[a-z${W}]`;
  // Holds the dot, so one label can span several pieces.
  const MID = `[a-z\\d\\-._~${W}]`;
  const ORACLE = new RegExp(
    `^(?:${ATOM}+(?:\\.${ATOM}+)*|"(?:${FWS}?${QC})*${FWS}?")@(?:(?:${L}|${L}${MID}*${L})\\.)+(?:${A}|${A}${MID}*${A})\\.?$`,
  );
  const oracle = (text: string) => {
    // Without this check "a..b" would pass as one label, because MID takes dots. It also refuses
    // two dots inside quotes, as validateEmail does.
    const lower = text.toLowerCase();
    return !lower.includes('..') && ORACLE.test(lower);
  };

  it('agrees with the rule written as one pattern', () => {
    const char = fc.constantFrom(...'aZ9.-_~@"\\\t\r\n +żé!'.split(''));
    fc.assert(
      fc.property(fc.array(char, { maxLength: 14 }), (chars) => {
        const text = chars.join('');
        expect(validateEmail(text)).toBe(oracle(text));
      }),
      { numRuns: 5000 },
    );
    // Free mixes of characters seldom form an address, so this run puts the "@" in place and
    // varies what surrounds it.
    fc.assert(
      fc.property(fc.stringMatching(/^[a-z0-9.+-]{1,6}@[a-z0-9._~-]{1,10}\.?$/), (text) => {
        expect(validateEmail(text)).toBe(oracle(text));
      }),
    );
  });

  it('judges long hostile texts at once', () => {
    // Each text goes wrong only at its end, such as a final digit or a quote never closed, where a
    // backtracking pattern could retry many splits.
    const hostile = [
      `a@${'a-'.repeat(20000)}!`,
      `a@${'a.'.repeat(20000)}1`,
      `"${'\t'.repeat(20000)}`,
      `${'a.'.repeat(20000)}@`,
    ];
    const started = Date.now();
    for (const text of hostile) expect(validateEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
