/*
 * Runs one table of answers through both redirectOf and isStillProcessing, so a row checks the
 * page and the processing flag together. Odd or empty answers must give null and false instead of
 * throwing.
 */
import { isStillProcessing, redirectOf } from './payment-answer';

describe('reading an online payment answer', () => {
  const PAGE = 'https://pay.example/p/1?returnUrl=x';
  // Codes are compared whole, as text, so '21.20' does not count as '21.2'.
  it.each<[string, unknown, string | null, boolean]>([
    ['a provider page', { redirectUrl: PAGE }, PAGE, false],
    [
      'a payment still being processed',
      { errors: [{ responseCode: '9.1' }, { responseCode: '21.2' }] },
      null,
      true,
    ],
    ['another refusal', { errors: [{ responseCode: '4.4', message: 'Invalid data' }] }, null, false],
    ['a code that only starts alike', { errors: [{ responseCode: '21.20' }] }, null, false],
    ['a script address', { redirectUrl: 'javascript:alert(1)' }, null, false],
    ['an empty address', { redirectUrl: '' }, null, false],
    ['an address that is no text', { redirectUrl: 7 }, null, false],
    ['odd errors', { errors: 'busy' }, null, false],
    ['nothing', undefined, null, false],
    ['a list', [{ redirectUrl: PAGE }], null, false],
  ])('%s', (_name, answer, page, processing) => {
    expect(redirectOf(answer)).toBe(page);
    expect(isStillProcessing(answer)).toBe(processing);
  });
});
