/*
 * Serves the pages and forms of the outside host from one handler that tries its paths in turn. It
 * resolves to true once it has answered and to false when the path is not its own, so the caller
 * can go on; a wrong method on a form or an unknown payment throws an ApiError instead. Mail,
 * members and transactions live in the shared state. A payment runs from the provider form to a
 * pay or cancel post, which moves the transaction once from pending to paid or failed and
 * redirects to the matching return address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiError, escapeHtml, parseJsonBody, readBody, redirect, sendHtml, sendJson } from './http';
import { applyEmailToken, EMAIL_CONFIRM_PATH } from './routes-member';
import type { StandInState } from './state';

// A framed page's address is hidden from the app on another origin, so the return pages tell their
// parent (the app's web view on the web build) where they are; the app checks the sender's origin.
const ANNOUNCE_PAGE =
  "<script>if(window.parent!==window)window.parent.postMessage({type:'korvanda-web-view:navigation',url:location.href},'*')</script>";

/**
 * The title is escaped but the body goes in as markup, so a caller must escape any outside text it
 * puts there.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;text-align:center;color:#212121}',
    'h1{font-size:22px}button{font-size:16px;padding:12px 24px;margin:8px;border-radius:8px;border:0;background:#0F6E8C;color:#fff}',
    'button.secondary{background:#9E9E9E}input{font-size:16px;padding:10px;margin-top:6px;width:16em;max-width:90%}.error{color:#C62828}</style></head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

/**
 * Serves both as the form's prefilled value and as the fallback for a missing field, so it has to
 * pass isCardNumber once its spaces are removed. Its check sum is 30: 8 from the doubled 4, 14
 * from seven doubled ones and 8 from the rest.
 */
const TEST_CARD = '4111 1111 1111 1111';

/** 12 to 19 digits whose Luhn check sum holds, as card numbers have. */
export function isCardNumber(digits: string): boolean {
  // Spaces and hyphens fail here, so callers strip them first; the test also ensures that each
  // character below converts to a digit.
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5,
      // which is 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The amount is shown only when card is false, so card callers may pass 0. The id is written into
 * the form address unescaped and must consist of plain path characters.
 */
function providerForm(id: string, card: boolean, amount: number): string {
  const base = `/payment/provider/${id}`;
  const field = card
    ? `<p><label>Card number<br><input name="cardNumber" inputmode="numeric" autocomplete="cc-number" value="${TEST_CARD}"></label></p>`
    : '';
  return [
    `<p>${card ? 'Register a payment card (test card 4111 1111 1111 1111).' : `Amount to pay: ${amount}`}</p>`,
    `<form method="post" action="${base}/pay">${field}<button type="submit">${card ? 'Save card' : 'Pay now'}</button></form>`,
    `<form method="post" action="${base}/cancel"><button class="secondary" type="submit">Cancel</button></form>`,
  ].join('');
}

const MAILER_PATHS = new Set(['/mailer/', '/mailer', '/mailer/feedback.php']);

/**
 * '/mailer' has no closing slash so that, as a prefix, it covers the bare path as well as
 * '/mailer/feedback.php'.
 */
export const OUTSIDE_PREFIXES = ['/mailer', '/payment/', '/ws/'];

/** The outside web host: the two mail forms, the payment return pages and the stand-in payment provider. */
export async function handleOutside(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  now: Date,
  providerRefusesFrames = false,
  query: URLSearchParams = new URLSearchParams(),
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (MAILER_PATHS.has(path)) {
    if (method !== 'POST') throw new ApiError(405, { responseCode: '1.5', message: 'Method not allowed' });
    const body = parseJsonBody(await readBody(req));
    // null keeps the body key in the JSON listing, where undefined would drop it. Appending
    // preserves the order of arrival.
    state.mail.push({ at: now.toISOString(), path, body: body ?? null });
    sendJson(res, 200, {});
    return true;
  }
  if (method === 'GET' && path === '/payment/success') {
    sendHtml(
      res,
      200,
      page('Payment complete', `<p>Thank you. You can return to the app.</p>${ANNOUNCE_PAGE}`),
    );
    return true;
  }
  if (method === 'GET' && path === '/payment/error') {
    sendHtml(
      res,
      200,
      page(
        'Payment not completed',
        `<p>The payment did not go through. You can return to the app and try again.</p>${ANNOUNCE_PAGE}`,
      ),
    );
    return true;
  }
  if (method === 'GET' && path === '/ws/twoFactorUpdate/passwordConfirm') {
    sendHtml(
      res,
      200,
      page('Password reset confirmed', '<p>Your new password is on its way to your e-mail address.</p>'),
    );
    return true;
  }
  if (method === 'GET' && path === EMAIL_CONFIRM_PATH) {
    const token = query.get('token') ?? '';
    // A missing token becomes '' and is refused before any member is tried. some() stops at the
    // first member whose token applies, so one request confirms one change at most.
    const confirmed = token !== '' && state.members.some((member) => applyEmailToken(member, token, now));
    sendHtml(
      res,
      confirmed ? 200 : 400,
      confirmed
        ? page('E-mail address confirmed', '<p>Sign in with your new e-mail address from now on.</p>')
        : page('Link not valid', '<p>This confirmation link is not valid any more.</p>'),
    );
    return true;
  }
  // The second group is undefined for the form page itself. Any other ending, even a trailing
  // slash, does not match and falls through to false.
  const provider = /^\/payment\/provider\/([\w-]{8,64})(?:\/(pay|cancel))?$/.exec(path);
  if (provider) {
    const transaction = state.transactions.get(provider[1] as string);
    if (!transaction) throw new ApiError(404, { responseCode: '1.4', message: 'Payment not found' });
    const action = provider[2];
    if (!action && method === 'GET') {
      // If the member is gone, the list is empty and the amount 0; the form still appears, but
      // posting it fails the transaction.
      const member = state.members.find((m) => m.memberId === transaction.memberId);
      const items = member?.memberships.flatMap((m) => [...m.installments, ...m.charges]) ?? [];
      const ids = new Set([...transaction.installmentIds, ...transaction.chargeIds]);
      const amount = items
        .filter((i) => ids.has('installmentId' in i ? i.installmentId : i.chargeId))
        .reduce((sum, i) => sum + i.price, 0);
      const body =
        transaction.status === 'pending'
          ? providerForm(transaction.id, transaction.kind !== 'online', amount)
          : '<p>This payment has already been completed.</p>';
      sendHtml(res, 200, page('Korvanda test payments', body), !providerRefusesFrames);
      return true;
    }
    if (action && method === 'POST') {
      // The body is read before the status is checked. Nothing is awaited after this point, so two
      // posts for one transaction cannot interleave: the second finds it settled. An await added
      // further down would break that.
      const form = new URLSearchParams(await readBody(req));
      // A repeated post only repeats the redirect, so a late cancel cannot undo a paid
      // transaction.
      if (transaction.status !== 'pending') {
        redirect(res, transaction.status === 'paid' ? transaction.successUrl : transaction.errorUrl);
        return true;
      }
      const member = state.members.find((m) => m.memberId === transaction.memberId);
      if (action === 'cancel' || !member) {
        transaction.status = 'failed';
        redirect(res, transaction.errorUrl);
        return true;
      }
      if (transaction.kind !== 'online') {
        // A form without the field (a test posting straight to the page) registers the test card.
        const digits = (form.get('cardNumber') ?? TEST_CARD).replace(/[\s-]/g, '');
        // The status stays pending here, so the member can correct the number and post again.
        if (!isCardNumber(digits)) {
          sendHtml(
            res,
            400,
            page(
              'Korvanda test payments',
              `<p class="error">The card number is not valid.</p>${providerForm(transaction.id, true, 0)}`,
            ),
            !providerRefusesFrames,
          );
          return true;
        }
        // Like a real provider, only the last digits are kept and ever told to the club.
        member.card = {
          lastDigits: digits.slice(-4),
          validThruMonth: 12,
          validThruYear: now.getFullYear() + 4,
        };
      }
      // This runs for card registrations too: installments or charges listed in such a transaction
      // are marked paid, and with empty lists nothing changes.
      for (const m of member.memberships) {
        for (const i of m.installments)
          if (transaction.installmentIds.includes(i.installmentId)) i.paid = true;
        for (const c of m.charges) if (transaction.chargeIds.includes(c.chargeId)) c.paid = true;
      }
      transaction.status = 'paid';
      redirect(res, transaction.successUrl);
      return true;
    }
    // Reached by opening a pay or cancel address with GET, or by posting to the form page's own
    // address.
    throw new ApiError(405, { responseCode: '1.5', message: 'Method not allowed' });
  }
  return false;
}
