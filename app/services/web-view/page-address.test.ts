/*
 * Pins down which addresses count as pages and how their parts are normalised, then how a page is
 * matched against a list of hosts. The refusals matter as much as the matches, since isOnHost and
 * isWebAddress both build on parsePageAddress.
 */
import { isOnHost, isWebAddress, parsePageAddress } from './page-address';

describe('page addresses', () => {
  // Scheme and host come back in lower case and the port in plain decimal, so "08080" gives
  // "8080". An empty port after the colon falls back to the scheme's default.
  it.each([
    ['https://Club.Example/a/b?q=1#f', { scheme: 'https', host: 'club.example', port: '443', path: '/a/b' }],
    ['HTTP://club.example', { scheme: 'http', host: 'club.example', port: '80', path: '/' }],
    ['http://127.0.0.1:08080/x', { scheme: 'http', host: '127.0.0.1', port: '8080', path: '/x' }],
    ['http://club.example:/x', { scheme: 'http', host: 'club.example', port: '80', path: '/x' }],
  ])('%s reads as %j', (address, parts) => {
    expect(parsePageAddress(address)).toEqual(parts);
  });

  // These fail at different steps: a space or backslash at the hidden-character test, a single
  // slash at the absolute pattern, ftp for want of a default port, and user info or brackets at
  // the host pattern.
  it.each([
    'javascript:alert(1)',
    'JavaScript://club.example/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'ftp://club.example/',
    'mailto:a@club.example',
    '//club.example/x',
    '/x',
    'https:/club.example',
    'https://',
    'https://user:pw@club.example/',
    'https://club..example/',
    'https://club.example:123456/',
    'https://[::1]/',
    'https://club.example/a b',
    'https://club.example\\x',
    ' https://club.example/',
    '',
    null,
    undefined,
  ])('%j is no page for a web view', (address) => {
    expect(parsePageAddress(address)).toBeNull();
    expect(isWebAddress(address)).toBe(false);
  });

  // An entry without a port accepts any port, while "localhost:4100" rejects a page on 4101. A
  // listed host that appears only in the query or before "@" does not count.
  it.each([
    ['https://pay.example/checkout', ['pay.example'], true],
    ['https://PAY.example:443/x', ['pay.example:443'], true],
    ['http://localhost:4100/p', ['other.example', 'localhost:4100'], true],
    ['http://localhost:4101/p', ['localhost:4100'], false],
    ['https://pay.example.evil/x', ['pay.example'], false],
    ['https://evil.example/?next=https://pay.example/', ['pay.example'], false],
    ['https://pay.example@evil.example/', ['pay.example'], false],
    ['javascript://pay.example/%0aalert(1)', ['pay.example'], false],
    ['https://pay.example/', [], false],
  ])('%s is on one of %j: %s', (address, hosts, expected) => {
    expect(isOnHost(address, hosts)).toBe(expected);
  });
});
