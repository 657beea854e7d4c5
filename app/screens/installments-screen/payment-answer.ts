import { isWebAddress } from 'app/services/web-view/page-address';

/** The service's code for a payment of these items that is still being processed. */
export const STILL_PROCESSING = '21.2';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The provider page an online payment answer leads to; only a web address may steer the payment view. */
export function redirectOf(answer: unknown): string | null {
  if (!isRecord(answer) || typeof answer.redirectUrl !== 'string') return null;
  return isWebAddress(answer.redirectUrl) ? answer.redirectUrl : null;
}

/** Whether a refused answer says these items are still being paid for. */
export function isStillProcessing(answer: unknown): boolean {
  if (!isRecord(answer) || !Array.isArray(answer.errors)) return false;
  return answer.errors.some((error) => isRecord(error) && error.responseCode === STILL_PROCESSING);
}
