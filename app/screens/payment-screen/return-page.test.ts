/*
 * Pins down which addresses count as a payment return page. Two example pages are passed in for
 * most cases, so these don't depend on the settings; one test leaves them out to exercise the
 * default list. Fixed tables cover the near misses, and a property test adds random addresses on
 * other hosts.
 */
import * as fc from 'fast-check';

import { isPaymentReturnPage } from './return-page';

const HOST = 'https://pay.korvanda.example';
const PAGES = [`${HOST}/payment/success`, `${HOST}/payment/error`];
/**
 * The encoded form, as a provider would carry the address inside a query value.
 */
const RETURN = encodeURIComponent(`${HOST}/payment/success`);

describe('payment return pages', () => {
  // Query and fragment are ignored, the scheme and host match in any letter case, and 443 equals
  // no port at all because it is the https default.
  it.each([
    [`${HOST}/payment/success`],
    [`${HOST}/payment/error`],
    [`${HOST}/payment/success?status=ok&id=7`],
    [`${HOST}/payment/error#failed`],
    ['HTTPS://PAY.korvanda.EXAMPLE/payment/success'],
    [`${HOST}:443/payment/success`],
  ])('%s ends the payment', (address) => {
    expect(isPaymentReturnPage(address, PAGES)).toBe(true);
  });

  it.each([
    [
      'the provider page carrying the return address in its query',
      `https://provider.example/pay?returnUrl=${RETURN}`,
    ],
    ['the same, unencoded', `https://provider.example/pay?next=${HOST}/payment/success`],
    ['the return address in a fragment', `https://provider.example/pay#${HOST}/payment/error`],
    ['another host', 'https://evil.example/payment/success'],
    ['the host as a prefix of another', 'https://pay.korvanda.example.evil.example/payment/success'],
    ['the host as a suffix of another', 'https://notpay.korvanda.example/payment/success'],
    ['user info naming the host', 'https://pay.korvanda.example@evil.example/payment/success'],
    ['user info in front of the host', 'https://someone@pay.korvanda.example/payment/success'],
    ['a backslash before the user info', 'https://evil.example\\@pay.korvanda.example/payment/success'],
    ['another port', `${HOST}:8443/payment/success`],
    ['another scheme', 'http://pay.korvanda.example/payment/success'],
    ['a path that ends like the page', `${HOST}/evil/payment/success`],
    ['a path that goes on', `${HOST}/payment/success/more`],
    ['a trailing slash', `${HOST}/payment/success/`],
    ['a path that only starts like the page', `${HOST}/payment/successful`],
    ['an encoded slash', `${HOST}/payment%2Fsuccess`],
    ['an encoded letter', `${HOST}/payment/%73uccess`],
    ['other letter case in the path', `${HOST}/Payment/Success`],
    ['a relative address', '/payment/success'],
    ['no scheme', 'pay.korvanda.example/payment/success'],
    ['javascript:', `javascript:location='${HOST}/payment/success'`],
    ['javascript: with slashes', `javascript://${HOST.slice(8)}/payment/success`],
    ['data:', `data:text/html,${HOST}/payment/success`],
    ['a hidden character in the host', 'https://pay.korvanda\u200b.example/payment/success'],
    ['an empty text', ''],
  ])('%s does not end the payment', (_case, address) => {
    expect(isPaymentReturnPage(address, PAGES)).toBe(false);
  });

  // Without a second argument the pages come from the settings. Port 8080 matches there and 8081
  // doesn't, so the port is part of the comparison.
  it('reads the configured outside host by default', () => {
    expect(isPaymentReturnPage('http://localhost:8080/payment/error')).toBe(true);
    expect(isPaymentReturnPage('http://localhost:8081/payment/error')).toBe(false);
  });

  // Generated addresses that begin with the example host pass without a check, since one of them
  // could really be a return page. The rest must be refused.
  it('never takes an address on another host for a return page', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (address) =>
        address.toLowerCase().startsWith(HOST) ? true : !isPaymentReturnPage(address, PAGES),
      ),
      { numRuns: 500 },
    );
  });
});
