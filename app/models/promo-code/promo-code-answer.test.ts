import * as fc from 'fast-check';

import { promoSummaryLines, readPromoCodeAnswer, type PromoSummary } from './promo-code-answer';

/**
 * The join fee of 0 is a real price: the alert must print it as "0 PLN", so a truthiness test in
 * place of the null check would lose that line.
 */
const FULL = {
  joinFeePrice: 0,
  administrativeChargePrice: 29,
  servicesPrice: 39,
  firstInstallmentPrice: 134.1,
  agreementPrice: 1773.1,
};

describe('the answer of a promo-code check', () => {
  // Some rows carry a `status`, but the reader takes its decision from `kind` and `data` alone.
  // Kind comes first: code 13.2 means expired under "rejected", yet under "not-found" it still
  // reads as unknown.
  it.each<[string, { kind: string; data?: unknown; status?: number }, string]>([
    ['a summary', { kind: 'ok', data: FULL }, 'valid'],
    [
      'a summary without some prices',
      { kind: 'ok', data: { joinFeePrice: 99, agreementPrice: null } },
      'valid',
    ],
    ['an empty summary', { kind: 'ok', data: {} }, 'valid'],
    ['a price of another type', { kind: 'ok', data: { ...FULL, servicesPrice: '39' } }, 'failure'],
    ['an infinite price', { kind: 'ok', data: { ...FULL, agreementPrice: Infinity } }, 'failure'],
    ['an empty body', { kind: 'ok', data: '' }, 'failure'],
    ['a list', { kind: 'ok', data: [FULL] }, 'failure'],
    [
      'an expired code',
      { kind: 'rejected', status: 400, data: { errors: [{ responseCode: '13.2', message: 'expired' }] } },
      'expired',
    ],
    [
      'an expired code among other errors',
      {
        kind: 'rejected',
        status: 400,
        data: { errors: [null, { responseCode: '4.4' }, { responseCode: '13.2' }] },
      },
      'expired',
    ],
    [
      'another refusal',
      { kind: 'rejected', status: 400, data: { errors: [{ responseCode: '4.4', path: 'servicesIDs' }] } },
      'failure',
    ],
    ['a refusal without a body', { kind: 'rejected', status: 400, data: null }, 'failure'],
    [
      'an expired code that comes as not found',
      { kind: 'not-found', data: { errors: [{ responseCode: '13.2' }] } },
      'unknown',
    ],
    ['an unknown code', { kind: 'not-found', data: { errors: [{ responseCode: '1.4' }] } }, 'unknown'],
    ['an unreadable answer', { kind: 'bad-data' }, 'failure'],
    ['no connection', { kind: 'cannot-connect', data: undefined }, 'failure'],
    ['a time-out', { kind: 'timeout' }, 'failure'],
    ['a server error', { kind: 'server' }, 'failure'],
    ['a signed-out member', { kind: 'unauthorized', data: {} }, 'failure'],
  ])('%s reads as %s', (_case, result, kind) => {
    expect(readPromoCodeAnswer(result).kind).toBe(kind);
  });

  it('keeps the five prices of a valid summary, and nothing else', () => {
    // The reader copies just the fields named in `PROMO_PRICE_LABELS`, so `extra` must be gone
    // from the summary.
    expect(readPromoCodeAnswer({ kind: 'ok', data: { ...FULL, extra: 1 } })).toEqual({
      kind: 'valid',
      summary: FULL,
    });
  });

  it('never throws, whatever the answer', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('ok', 'rejected', 'not-found', 'bad-data', 'server'),
        fc.anything(),
        (kind, data) => {
          expect(['valid', 'expired', 'unknown', 'failure']).toContain(
            readPromoCodeAnswer({ kind, data }).kind,
          );
        },
      ),
    );
  });
});

describe('the lines of the price alert', () => {
  // Keeps the part after the dot, so "consentScreen.serviceFeePrice" prints as
  // "[serviceFeePrice]". The expected lines therefore show label keys, which differ from the
  // summary's field names for `servicesPrice` and `administrativeChargePrice`.
  const label = (key: string) => `[${key.split('.')[1]}]`;
  const none: PromoSummary = {
    joinFeePrice: null,
    administrativeChargePrice: null,
    servicesPrice: null,
    firstInstallmentPrice: null,
    agreementPrice: null,
  };

  it.each<[string, PromoSummary, string | null, string[]]>([
    [
      'every price, in order',
      FULL,
      'pln',
      [
        '[joinFeePrice]: 0 PLN',
        '[administrativeFeePrice]: 29 PLN',
        '[serviceFeePrice]: 39 PLN',
        '[firstInstallmentPrice]: 134.1 PLN',
        '[agreementPrice]: 1773.1 PLN',
      ],
    ],
    [
      'the join fee and the agreement only',
      { ...none, joinFeePrice: 99, agreementPrice: 1788 },
      'nok',
      ['[joinFeePrice]: 99 NOK', '[agreementPrice]: 1788 NOK'],
    ],
    ['no prices', none, 'PLN', []],
    ['a club without currency', { ...none, servicesPrice: 10 }, null, ['[serviceFeePrice]: 10']],
  ])('%s', (_case, summary, currency, lines) => {
    // Without a currency the unit is empty and the blank before it is trimmed: a services price of
    // 10 gives "[serviceFeePrice]: 10".
    expect(promoSummaryLines(summary, currency, label)).toEqual(lines);
  });
});
