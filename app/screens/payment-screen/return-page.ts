import { outsideHost } from 'app/config/settings';
import { isSamePage } from 'app/services/web-view/page-address';

/**
 * Whether the provider has sent the member back to one of the outside host's return pages. Providers
 * often carry the return address in their own query, so only the page itself counts, never a mention.
 */
export function isPaymentReturnPage(
  address: string,
  returnPages: readonly string[] = [outsideHost.paymentSuccessUrl, outsideHost.paymentErrorUrl],
): boolean {
  return returnPages.some((page) => isSamePage(address, page));
}
