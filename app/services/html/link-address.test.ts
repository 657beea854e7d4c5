/*
 * Runs a table of hrefs through `linkAddress`, each beside the text that must come back, or null
 * where the link must not open. Accepted addresses return as written apart from trimmed outer
 * spaces: capitals stay, and a bare host gains no slash.
 */
import { linkAddress } from './link-address';

describe('link addresses', () => {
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
    ['https://korvanda.example@evil.example/terms', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (address, opened) => {
    // `toBe` compares exact text, so an address normalised by a URL parser would fail here.
    expect(linkAddress(address)).toBe(opened);
  });
});
