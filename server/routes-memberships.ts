/*
 * Handles buying, changing, freezing, terminating and paying for memberships. Handlers find the
 * membership among those of ctx.member, compare the request with what clubData offers, and change
 * the objects in place. A purchase creates unpaid instalments and charges and returns the ids due
 * at once; these ids can then be sent to the payment handlers. A charge to a registered card marks
 * items paid immediately, whereas online payments and card pages store a pending transaction in
 * ctx.state.transactions and answer with the address of a provider page. Refusals carry a code, a
 * message and often the offending field.
 */
import { addDays, addMonths, formatDateTime, formatDay, parseDay, startOfDay } from './dates';
import { notFound, refuse } from './http';
import type { Charge, Installment, Member, Membership, PromoCode } from './model';
import { route, type Context, type Route } from './router';
import { clubData } from './routes-public';
import { newToken } from './security';
import type { PaymentTransaction } from './state';
import {
  bodyRecord,
  numberList,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
} from './validate';

const FREEZE_TYPE = 1;
/**
 * Shared by freezeInfo, which announces the limit, and addFreeze, which enforces it, so the two
 * cannot drift apart.
 */
const MAX_FREEZE_MONTHS = 3;
const CARD_PAYMENT_FORM = 4;

/** The refusal of a promo code whose time is over; a code the club never gave is a 404 instead. */
export const PROMO_CODE_EXPIRED = '13.2';

/**
 * Letter case and spaces around the typed code are ignored: " summer " finds "SUMMER". Stored
 * codes are not trimmed.
 */
const findPromoCode = (codes: PromoCode[], code: string) =>
  codes.find((p) => p.code.toLowerCase() === code.trim().toLowerCase());

/**
 * A code without validTo does not expire, and one is still good at the exact moment of validTo.
 */
const hasExpired = (promo: PromoCode, now: Date) => promo.validTo !== null && new Date(promo.validTo) < now;

/**
 * Leaves out the nested lists and the freeze and termination details, so the membership list stays
 * flat; charges, instalments and services have routes of their own. The membership itself is not
 * changed.
 */
export function membershipRecord(m: Membership) {
  const { charges: _c, installments: _i, services: _s, freeze: _f, renunciation: _r, ...fields } = m;
  return fields;
}

/**
 * Searches the signed-in member's memberships only, so someone else's id gives the same 404 as an
 * unknown one.
 */
function ownMembership(ctx: Context): Membership {
  const membership = ctx.member!.memberships.find((m) => m.membershipId === ctx.params.membershipId);
  if (!membership) throw notFound('Membership not found');
  return membership;
}

/**
 * Deadlines made by endOfDay carry 23:59:59, so an item due on 10 May becomes overdue when 11 May
 * begins. Paid items are never overdue.
 */
const isOverdue = (item: { paid: boolean; deadline: string }, now: Date) =>
  !item.paid && new Date(item.deadline) < now;

function hasDebts(m: Membership, now: Date): boolean {
  return [...m.installments, ...m.charges].some((i) => isOverdue(i, now));
}

function endOfDay(day: Date): string {
  return `${formatDay(day)}T23:59:59`;
}

/**
 * Validates the whole order first, then builds instalments, charges and the membership, and
 * attaches them to the member in one push. A refusal therefore leaves nothing half bought.
 */
function addMembership(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const definitionId = requiredNumber(body, 'membershipDefinitionId');
  const agreementFrom = requiredText(body, 'agreementFrom');
  const consentIds = numberList(body, 'selectedConsentIds');
  const serviceIds = numberList(body, 'selectedServiceIds', false);
  const coupon = optionalText(body, 'discountCoupon');
  const data = clubData(ctx);
  const definition = data.membershipDefinitions.find((d) => d.id === definitionId);
  if (!definition) throw refuse('5.5', 'This membership is not available', 'membershipDefinitionId');
  const from = parseDay(agreementFrom.slice(0, 10));
  if (!from) throw refuse('4.5', 'Invalid format: agreementFrom', 'agreementFrom');
  // Today is allowed because the comparison is with the start of the day; the last allowed start
  // is the definition's validTo.
  if (from < startOfDay(ctx.now) || from > new Date(definition.validTo))
    throw refuse('4.4', 'Invalid data: agreementFrom', 'agreementFrom');
  if (definition.consentDefinitions.some((d) => d.required && !consentIds.includes(d.consentDefinitionId))) {
    throw refuse('5.7', 'Required consents are missing', 'selectedConsentIds');
  }
  const services = serviceIds.map((id) => {
    const service = definition.serviceDefinitions.find((s) => s.id === id);
    if (!service) throw refuse('4.4', 'Invalid data: selectedServiceIds', 'selectedServiceIds');
    return service;
  });
  const promo = coupon ? findPromoCode(data.promoCodes, coupon) : undefined;
  // Unknown and expired coupons get the same 4.4 here, while promoSummary tells them apart with a
  // 404 and PROMO_CODE_EXPIRED. An empty coupon counts as none.
  if (coupon && (!promo || hasExpired(promo, ctx.now)))
    throw refuse('4.4', 'Invalid data: discountCoupon', 'discountCoupon');
  const member = ctx.member!;
  // A fixed term needs periodType 2 and a non-zero periodTime; otherwise the membership is
  // open-ended and `to` stays null.
  const months = definition.periodType === 2 && definition.periodTime ? definition.periodTime : null;
  // The last day is included, hence one day less: 12 months from 2024-01-10 end on 2025-01-09.
  const to = months ? addDays(addMonths(from, months), -1) : null;
  // Two periods overlap when each starts no later than the other ends; a null end counts as
  // endless and a null start as long past. Other definitions and memberships no longer valid do
  // not block the purchase.
  const overlapping = member.memberships.some((m) => {
    if (!m.isValid || m.membershipDefinitionID !== definition.id) return false;
    const start = new Date(m.from ?? 0);
    const end = m.to ? new Date(m.to) : null;
    return (end === null || end >= from) && (to === null || start <= to);
  });
  if (overlapping) throw refuse('5.3', 'You already hold this membership for these dates');

  // A definition with 0 instalments still yields one, so the cast of installments[0] further on
  // holds.
  const count = Math.max(1, definition.installmentsNumber);
  const installments: Installment[] = Array.from({ length: count }, (_, i) => {
    const start = addMonths(from, i);
    // The discount is a fraction and touches the first instalment only, rounded to cents: 49.99
    // with 0.2 off is 39.992, so 39.99.
    const price =
      i === 0 && promo
        ? Math.round(definition.installmentPrice * (1 - promo.discount) * 100) / 100
        : definition.installmentPrice;
    // Each instalment covers one month up to the day before the next. The first is due today
    // whatever the start date; later ones have nine days, so one starting on 10 March is due on 19
    // March. A price of 0 counts as paid from the outset.
    return {
      installmentId: ctx.state.nextId(),
      price,
      description: `Instalment ${i + 1} of ${count}`,
      from: formatDay(start),
      to: formatDay(addDays(addMonths(from, i + 1), -1)),
      deadline: endOfDay(i === 0 ? startOfDay(ctx.now) : addDays(start, 9)),
      paid: price === 0,
    };
  });
  const charges: Charge[] = [];
  // Adds a charge due today; null and 0 add nothing, so a definition without a fee leaves no empty
  // item behind.
  const fee = (description: string, price: number | null) => {
    if (price && price > 0) {
      charges.push({
        chargeId: ctx.state.nextId(),
        price,
        description,
        deadline: endOfDay(startOfDay(ctx.now)),
        paid: false,
        from: null,
        to: null,
      });
    }
  };
  // A promo code may waive the joining fee, but the administrative fee is charged regardless.
  if (!promo?.freeJoinFee) fee('Joining fee', definition.joinFee);
  fee('Administrative fee', definition.administrativeFee);
  const membership: Membership = {
    membershipId: ctx.state.nextId(),
    membershipDefinitionID: definition.id,
    name: definition.internetName?.trim() || definition.name,
    memberId: member.memberId,
    clubId: ctx.club.clubId,
    signed: formatDateTime(ctx.now),
    from: formatDateTime(from),
    to: to ? formatDateTime(to) : null,
    isFrozen: false,
    canFreeze: true,
    isRenunciated: false,
    canRenunciate: true,
    canRenew: false,
    canCancelRenew: false,
    hasServices: services.length > 0,
    isValid: true,
    paymentForm: definition.paymentForm,
    entryLimitPeriodType: definition.maxEntries ? 0 : null,
    maxEntries: definition.maxEntries,
    validEntries: definition.maxEntries,
    invalidEntries: definition.maxEntries ? 0 : null,
    charges,
    installments,
    services: services.map((s) => ({
      serviceId: ctx.state.nextId(),
      serviceDefinitionId: s.id,
      name: s.name ?? '',
      price: s.price,
      to: to ? formatDay(to) : null,
      canRemove: true,
    })),
    freeze: null,
    renunciation: null,
  };
  member.memberships.push(membership);
  // Consents given with a purchase hold for the member from then on, as those of the sign-up do.
  for (const consent of member.consents) {
    const id = consent.consentDefinitionID;
    // Consents already active keep the date and address of their first acceptance.
    if (consent.isActive || id === null || !consentIds.includes(id)) continue;
    consent.isActive = true;
    consent.dateAdded = formatDateTime(ctx.now);
    consent.ip = ctx.req.socket.remoteAddress ?? null;
  }
  const first = installments[0] as Installment;
  // A first instalment reduced to 0 is already paid and must not be offered, since payableItems
  // refuses paid ids.
  const dueNow = first.paid ? [] : [first];
  // The amount due now is the first instalment plus the fees, not the whole contract: 40 with a
  // joining fee of 50 and an administrative fee of 20 gives 110.
  return {
    membershipId: membership.membershipId,
    paymentValue: [...dueNow, ...charges].reduce((sum, i) => sum + i.price, 0),
    installmentIdsForPayment: dueNow.map((i) => i.installmentId),
    chargeIdsForPayment: charges.map((c) => c.chargeId),
  };
}

function addService(ctx: Context) {
  const ids = numberList(bodyRecord(ctx.body), 'selectedServiceDefinitionIds');
  if (ids.length === 0)
    throw refuse('4.3', 'Field required: selectedServiceDefinitionIds', 'selectedServiceDefinitionIds');
  const membership = ownMembership(ctx);
  if (!membership.isValid) throw refuse('5.4', 'This membership is no longer active');
  const definition = clubData(ctx).membershipDefinitions.find(
    (d) => d.id === membership.membershipDefinitionID,
  );
  // When the club no longer lists the membership's definition, the services of its first
  // definition are offered instead, or none if the list is empty.
  const offered =
    definition?.serviceDefinitions ?? clubData(ctx).membershipDefinitions[0]?.serviceDefinitions ?? [];
  for (const id of ids) {
    const service = offered.find((s) => s.id === id);
    if (!service || membership.services.some((s) => s.serviceDefinitionId === id)) {
      throw refuse('4.4', 'Invalid data: selectedServiceDefinitionIds', 'selectedServiceDefinitionIds');
    }
    // The added service ends with the membership; an open-ended membership gives it no end date.
    membership.services.push({
      serviceId: ctx.state.nextId(),
      serviceDefinitionId: id,
      name: service.name ?? '',
      price: service.price,
      to: membership.to ? membership.to.slice(0, 10) : null,
      canRemove: true,
    });
  }
  membership.hasServices = true;
  return {};
}

function removeService(ctx: Context) {
  const membership = ownMembership(ctx);
  const service = membership.services.find((s) => s.serviceId === ctx.params.serviceId);
  // An unknown service id gets the same refusal as one whose canRemove is false, not a 404.
  if (!service || !service.canRemove) throw refuse('16.8', 'This service cannot be removed');
  membership.services = membership.services.filter((s) => s !== service);
  // Recomputed from the remaining list, so removing the last service also clears the flag sent in
  // the membership record.
  membership.hasServices = membership.services.length > 0;
  return {};
}

/**
 * Describes the terms under which addFreeze accepts a request. isFreezeAvailable combines the same
 * conditions that addFreeze checks one by one, so a change to one belongs in the other too.
 */
function freezeInfo(ctx: Context) {
  const m = ownMembership(ctx);
  return {
    freezeTypes: [FREEZE_TYPE],
    isFrozen: m.isFrozen,
    isFreezeAvailable: m.canFreeze && !m.isFrozen && m.isValid && !hasDebts(m, ctx.now),
    canSelectStartDate: true,
    earliestPossibleFreezeStartDate: formatDateTime(addDays(startOfDay(ctx.now), 1)),
    maxDuration: MAX_FREEZE_MONTHS,
    frozenInstallmentPrice: 19,
    currency: ctx.club.currency,
    requiredFreezeReason: true,
    freezeReasons: clubData(ctx).freezeReasons,
  };
}

function addFreeze(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const type = requiredNumber(body, 'freezeType');
  const reasonId = optionalNumber(body, 'freezeReasonId') ?? null;
  const duration = requiredNumber(body, 'duration');
  // The result may be null, yet that is refused only after the checks on the membership, so an
  // already frozen membership is reported ahead of a bad date.
  const start = parseDay(requiredText(body, 'freezeStartDate').slice(0, 10));
  const m = ownMembership(ctx);
  if (m.isFrozen) throw refuse('15.29', 'This membership is already frozen');
  if (!m.canFreeze || !m.isValid) throw refuse('19.4', 'This membership cannot be frozen');
  if (hasDebts(m, ctx.now)) throw refuse('15.1', 'Please pay the overdue items first');
  if (type !== FREEZE_TYPE) throw refuse('4.4', 'Invalid data: freezeType', 'freezeType');
  if (reasonId === null) throw refuse('4.3', 'Field required: freezeReasonId', 'freezeReasonId');
  if (!clubData(ctx).freezeReasons.some((r) => r.id === reasonId))
    throw refuse('4.4', 'Invalid data: freezeReasonId', 'freezeReasonId');
  // Only whole values from 1 to 3 pass; 1.5 is refused.
  if (!Number.isInteger(duration) || duration < 1 || duration > MAX_FREEZE_MONTHS)
    throw refuse('15.2', 'Invalid freeze length');
  if (!start) throw refuse('4.5', 'Invalid format: freezeStartDate', 'freezeStartDate');
  // Today is refused as well, which agrees with the earliest start of tomorrow given by
  // freezeInfo.
  if (start <= startOfDay(ctx.now)) throw refuse('15.6', 'A freeze cannot start in the past');
  // The flag and the details are set together here and cleared together in removeFreeze.
  m.isFrozen = true;
  m.freeze = { type, reasonId, duration, startDate: formatDay(start) };
  return {};
}

function removeFreeze(ctx: Context) {
  const m = ownMembership(ctx);
  if (!m.isFrozen) throw refuse('15.18', 'This membership is not frozen');
  m.isFrozen = false;
  m.freeze = null;
  return {};
}

function renunciateDates(m: Membership, now: Date) {
  // Day 0 is the last day of the month before, so this is the end of next month: any day in
  // January 2025 gives 28 February 2025. A month index beyond 11 rolls into the next year.
  const month = new Date(now.getFullYear(), now.getMonth() + 2, 0);
  const end = m.to ? new Date(m.to) : null;
  // A membership that ends sooner is terminated at its own end, and beforeMembershipEndDate is
  // then false.
  const date = end && end < month ? end : month;
  return [
    {
      isPaid: false,
      beforeMembershipEndDate: end === null || date < end,
      date: formatDateTime(startOfDay(date)),
    },
  ];
}

function renunciateInfo(ctx: Context) {
  const m = ownMembership(ctx);
  // The dates are an empty list when termination is not allowed or already ordered; the other
  // fields are filled in either case.
  return {
    renunciateDates: m.canRenunciate && !m.isRenunciated ? renunciateDates(m, ctx.now) : [],
    membershipTo: m.to,
    renunciatePrice: 0,
    availablePaymentForms: [m.paymentForm],
    isReasonRequired: true,
    renunciateReasons: clubData(ctx).renunciateReasons,
  };
}

function addRenunciate(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const paymentFormId = requiredNumber(body, 'paymentFormId');
  const date = requiredText(body, 'date');
  const reasonId = optionalNumber(body, 'reasonId') ?? null;
  const m = ownMembership(ctx);
  if (m.isRenunciated) throw refuse('7.5', 'A termination has already been ordered');
  if (!m.canRenunciate || !m.isValid) throw refuse('7.1', 'This membership cannot be terminated');
  // Worked out anew when the order arrives. A date shown on 31 January 2025 (28 February) no
  // longer matches on 1 February, when the offer has moved to 31 March.
  const offered = renunciateDates(m, ctx.now);
  // The day alone is enough to match, so the date may come back with or without its time.
  if (!offered.some((d) => d.date === date || d.date.slice(0, 10) === date.slice(0, 10)))
    throw refuse('4.4', 'Invalid data: date', 'date');
  if (paymentFormId !== m.paymentForm) throw refuse('4.4', 'Invalid data: paymentFormId', 'paymentFormId');
  if (reasonId === null) throw refuse('4.3', 'Field required: reasonId', 'reasonId');
  if (!clubData(ctx).renunciateReasons.some((r) => r.id === reasonId))
    throw refuse('4.4', 'Invalid data: reasonId', 'reasonId');
  // Records the order only; isValid and the end date of the membership stay as they are, which is
  // why removeRenunciate has just these two fields to reset.
  m.isRenunciated = true;
  m.renunciation = { date: date.slice(0, 10), reasonId, paymentFormId };
  return {};
}

function removeRenunciate(ctx: Context) {
  const m = ownMembership(ctx);
  if (!m.isRenunciated) throw refuse('7.7', 'No termination has been ordered');
  m.isRenunciated = false;
  m.renunciation = null;
  return {};
}

function paymentInfo(ctx: Context) {
  const m = ownMembership(ctx);
  const online = { paymentForm: 1, name: 'Online payment' };
  const card = { paymentForm: CARD_PAYMENT_FORM, name: 'Payment card' };
  // A card-paid membership offers the card first, also to a newcomer who has yet to register one.
  if (m.paymentForm === CARD_PAYMENT_FORM) return { availablePaymentForms: [card, online] };
  // Otherwise online payment comes first, and the card is added only if one is registered.
  return { availablePaymentForms: ctx.member!.card ? [online, card] : [online] };
}

/** The member's unpaid items with these ids; any unknown or paid id refuses the whole request. */
function payableItems(member: Member, installmentIds: number[], chargeIds: number[]) {
  // Collects across the member's memberships, so one payment may cover several. The items are the
  // stored objects, not copies, which is how chargeCard can mark them paid.
  const installments = member.memberships.flatMap((m) => m.installments);
  const charges = member.memberships.flatMap((m) => m.charges);
  const pick = <T extends { paid: boolean }>(ids: number[], list: T[], id: (x: T) => number, path: string) =>
    ids.map((n) => {
      const item = list.find((x) => id(x) === n);
      if (!item || item.paid) throw refuse('4.4', `Invalid data: ${path}`, path);
      return item;
    });
  return [
    ...pick(installmentIds, installments, (x) => x.installmentId, 'installmentIds'),
    ...pick(chargeIds, charges, (x) => x.chargeId, 'chargeIds'),
  ];
}

/**
 * Return addresses must be this host's own payment pages, compared part by part after parsing, so the
 * provider page cannot be used to send people elsewhere (a look-alike host or path is refused).
 */
function returnUrl(
  ctx: Context,
  text: string,
  path: string,
  expected: '/payment/success' | '/payment/error',
): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refuse('4.5', `Invalid format: ${path}`, path);
  }
  // URL parsing drops default ports and lowercases the host, so ":443" on an https address still
  // matches. The query is not compared and stays in the returned address.
  const own = new URL(ctx.origin);
  const same =
    url.protocol === own.protocol &&
    url.hostname === own.hostname &&
    url.port === own.port &&
    url.pathname === expected;
  if (!same) throw refuse('4.4', `Invalid data: ${path}`, path);
  return url.toString();
}

/**
 * Looks for a pending transaction of this member that shares at least one id with the request;
 * transactions with another status do not count.
 */
function busyItems(ctx: Context, installmentIds: number[], chargeIds: number[]): boolean {
  return [...ctx.state.transactions.values()].some(
    (t) =>
      t.status === 'pending' &&
      t.memberId === ctx.member!.memberId &&
      (t.installmentIds.some((i) => installmentIds.includes(i)) ||
        t.chargeIds.some((c) => chargeIds.includes(c))),
  );
}

function startTransaction(
  ctx: Context,
  fields: Omit<PaymentTransaction, 'id' | 'memberId' | 'clubId' | 'status'>,
) {
  // The id serves as map key and as the last part of the page address. Items stay unpaid here: the
  // transaction only remembers which ones it covers and where to send the member afterwards.
  const transaction: PaymentTransaction = {
    id: newToken(18),
    memberId: ctx.member!.memberId,
    clubId: ctx.club.clubId,
    status: 'pending',
    ...fields,
  };
  ctx.state.transactions.set(transaction.id, transaction);
  // Like real providers, the page carries where it will send the member back; the app must not take
  // that mention for the return itself.
  return `${ctx.settings.providerOrigin ?? ctx.origin}/payment/provider/${transaction.id}?returnUrl=${encodeURIComponent(fields.successUrl)}`;
}

/**
 * Builds the handler for both card routes. They differ in one precondition: registering needs no
 * card on file, updating needs one.
 */
function cardPage(kind: 'card-register' | 'card-update') {
  return (ctx: Context) => {
    const body = bodyRecord(ctx.body);
    const successUrl = returnUrl(
      ctx,
      requiredText(body, 'successReturnUrl'),
      'successReturnUrl',
      '/payment/success',
    );
    const errorUrl = returnUrl(ctx, requiredText(body, 'errorReturnUrl'), 'errorReturnUrl', '/payment/error');
    // Called for its refusal only; the transaction stores just the success and error addresses.
    returnUrl(ctx, requiredText(body, 'neutralReturnUrl'), 'neutralReturnUrl', '/payment/success');
    const installmentIds = numberList(body, 'installmentIds', false);
    const chargeIds = numberList(body, 'chargeIds', false);
    const member = ctx.member!;
    if (kind === 'card-register' && member.card) throw refuse('4.19', 'A payment card is already registered');
    if (kind === 'card-update' && !member.card) throw refuse('4.18', 'No payment card is registered');
    // Refuses unknown or paid ids before a transaction exists; the transaction itself takes the
    // ids, so the items are not needed.
    payableItems(member, installmentIds, chargeIds);
    return startTransaction(ctx, { kind, installmentIds, chargeIds, successUrl, errorUrl });
  };
}

function chargeCard(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const installmentIds = numberList(body, 'installmentIds');
  const chargeIds = numberList(body, 'chargeIds');
  if (installmentIds.length + chargeIds.length === 0)
    throw refuse('4.3', 'Field required: installmentIds', 'installmentIds');
  const member = ctx.member!;
  if (!member.card) throw refuse('9.6', 'No payment card is registered');
  // Comes before the items are marked, so that something being paid on a provider page is not also
  // charged to the card.
  if (busyItems(ctx, installmentIds, chargeIds))
    throw refuse('9.8', 'A payment of these items is already running');
  const items = payableItems(member, installmentIds, chargeIds);
  // Runs after every id has been resolved; one bad id refuses the request with nothing marked
  // paid.
  items.forEach((i) => (i.paid = true));
  return { transactionId: newToken(12), status: 'Paid', amount: items.reduce((sum, i) => sum + i.price, 0) };
}

function onlinePayment(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const successUrl = returnUrl(ctx, requiredText(body, 'returnUrl'), 'returnUrl', '/payment/success');
  const installmentIds = numberList(body, 'installmentIds');
  const chargeIds = numberList(body, 'chargeIds');
  if (installmentIds.length + chargeIds.length === 0)
    throw refuse('4.3', 'Field required: installmentIds', 'installmentIds');
  if (busyItems(ctx, installmentIds, chargeIds))
    throw refuse('21.2', 'A payment of these items is still being processed');
  payableItems(ctx.member!, installmentIds, chargeIds);
  // Resolving an absolute path against the checked success address keeps its origin, replaces the
  // path and drops the query.
  const errorUrl = new URL('/payment/error', successUrl).toString();
  return {
    redirectUrl: startTransaction(ctx, { kind: 'online', installmentIds, chargeIds, successUrl, errorUrl }),
  };
}

/**
 * Quotes prices for a promo code without storing anything. A code the club lacks is a 404, an
 * expired one a refusal.
 */
function promoSummary(ctx: Context) {
  const data = clubData(ctx);
  const definition = data.membershipDefinitions.find((d) => d.id === ctx.params.definitionId);
  if (!definition) throw notFound('Membership definition not found');
  const promo = findPromoCode(data.promoCodes, ctx.texts.code ?? '');
  if (!promo) throw notFound('Promo code not found');
  if (hasExpired(promo, ctx.now)) throw refuse(PROMO_CODE_EXPIRED, 'This promo code has expired');
  const startDate = ctx.query.get('startDate');
  // Takes a day, optionally with a time after a space; an empty value counts as not given.
  if (startDate !== null && startDate !== '' && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(startDate)) {
    throw refuse('4.5', 'Invalid format: startDate', 'startDate');
  }
  const services = ctx.query.getAll('servicesIDs').map((text) => {
    // Compared as text, so "7" finds id 7 but "07" does not.
    const service = definition.serviceDefinitions.find((s) => String(s.id) === text);
    if (!service) throw refuse('4.4', 'Invalid data: servicesIDs', 'servicesIDs');
    return service;
  });
  // Uses the same rounding as addMembership, so the quoted first instalment equals the one later
  // created.
  const first = Math.round(definition.installmentPrice * (1 - promo.discount) * 100) / 100;
  // agreementPrice sums the instalments without fees or services: a price of 50 with 0.2 off and
  // 12 instalments gives 40 + 11 * 50 = 590. A definition without a joining fee keeps null, while
  // a waived one shows 0.
  return {
    joinFeePrice: definition.joinFee === null ? null : promo.freeJoinFee ? 0 : definition.joinFee,
    administrativeChargePrice: definition.administrativeFee,
    servicesPrice: services.length > 0 ? services.reduce((sum, s) => sum + s.price, 0) : null,
    firstInstallmentPrice: first,
    agreementPrice: first + definition.installmentPrice * Math.max(0, definition.installmentsNumber - 1),
  };
}

/**
 * ownMembership reads params.membershipId, so the name in this prefix must stay the same.
 */
const M = '/clubs/:clubId/members/memberships/:membershipId';

/**
 * The promo summary runs on 'service' access because it does not use ctx.member; the membership
 * and payment handlers do and need 'member'.
 */
export const membershipRoutes: Route[] = [
  route('GET', '/clubs/:clubId/members/memberships', 'member', (ctx) => ({
    results: ctx.member!.memberships.map(membershipRecord),
  })),
  route('POST', '/clubs/:clubId/members/memberships', 'member', addMembership),
  route('GET', `${M}/charges`, 'member', (ctx) => ({ results: ownMembership(ctx).charges })),
  route('GET', `${M}/installments`, 'member', (ctx) => ({ results: ownMembership(ctx).installments })),
  route('GET', `${M}/services`, 'member', (ctx) => ({ results: ownMembership(ctx).services })),
  route('POST', `${M}/services`, 'member', addService),
  route('DELETE', `${M}/services/:serviceId`, 'member', removeService),
  route('GET', `${M}/freeze`, 'member', freezeInfo),
  route('POST', `${M}/freeze`, 'member', addFreeze),
  route('DELETE', `${M}/freeze`, 'member', removeFreeze),
  route('GET', `${M}/renunciate`, 'member', renunciateInfo),
  route('POST', `${M}/renunciate`, 'member', addRenunciate),
  route('DELETE', `${M}/renunciate`, 'member', removeRenunciate),
  route('GET', `${M}/payment-info`, 'member', paymentInfo),
  route('GET', '/clubs/:clubId/members/payments/credit-cards', 'member', (ctx) => {
    // Without a card the answer is a 404, not an empty result.
    if (!ctx.member!.card) throw notFound('No payment card is registered');
    return ctx.member!.card;
  }),
  route('POST', '/clubs/:clubId/members/payments/credit-cards', 'member', cardPage('card-register')),
  route('PUT', '/clubs/:clubId/members/payments/credit-cards', 'member', cardPage('card-update')),
  route('POST', '/clubs/:clubId/members/payments/credit-cards/transactions', 'member', chargeCard),
  route('POST', '/clubs/:clubId/members/payments/online-payments/transactions', 'member', onlinePayment),
  route('GET', '/clubs/:clubId/promo-codes/promo-codes/*code/summary/:definitionId', 'service', promoSummary),
];
