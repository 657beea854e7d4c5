/*
 * Sends the club API requests for one membership (charges, services, freeze, termination,
 * purchase, card and online payment) and puts the answers into the store or resolves them to the
 * caller. Data and success flags are kept only if the club is still chosen and a token is still
 * there once the answer has come; the card charge and the online payment skip that check and hand
 * their answer straight back. Results of an earlier attempt are reset before the wait, so a screen
 * reading the store does not take them for the new ones.
 */
import { flow, toGenerator, type IAnyModelType } from 'mobx-state-tree';

import { createFromAnswer, createListFromAnswer, readResults } from 'app/models/helpers/from-answer';
import { AddMembershipModel } from 'app/models/add-membership/add-membership';
import { FreezeModel } from 'app/models/freeze/freeze';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { RenunciateModel } from 'app/models/renunciate/renunciate';

import type { DataResult } from 'app/services/api';

import type { MembershipsBaseInstance } from './memberships-base';

/**
 * A null from here tells the caller to leave the stored list as it is.
 */
const resultsOf = <IT extends IAnyModelType>(Model: IT, data: unknown) =>
  createListFromAnswer(Model, readResults(data));

/**
 * The helpers above the returned object stay private to this closure. Those made with `flow` need
 * a running action around them, so they are called from the returned actions and not from outside
 * the store.
 */
export const membershipActions = (self: MembershipsBaseInstance) => {
  // Looked up at each call, so building the store does not read the environment yet.
  const api = () => self.environment.api;
  // Member data asked for one club and member lands only while both are still the ones on screen.
  const stillFor = (clubId: number) => self.isChosenClub(clubId) && self.userToken() != null;

  // The card page, the direct charge and the online payment name the two id lists alike, so the
  // shape is set once here.
  const paymentItems = (installmentIds: number[], chargeIds: number[]) => ({ installmentIds, chargeIds });
  // The provider's card page sends the member back to the outside host's pages the payment view watches for.
  const cardPageBody = (installmentIds: number[], chargeIds: number[]) => {
    const { paymentSuccessUrl, paymentErrorUrl } = api().outsideHost;
    // Three outcomes share two pages: a neutral return lands on the success page too.
    return {
      successReturnUrl: paymentSuccessUrl,
      errorReturnUrl: paymentErrorUrl,
      neutralReturnUrl: paymentSuccessUrl,
      ...paymentItems(installmentIds, chargeIds),
    };
  };

  /** Resolves the answer's list for the member, or null. */
  const memberList = flow(function* (clubId: number, request: Promise<DataResult>) {
    const result = yield* toGenerator(request);
    // Checked after the wait, because the choice can change meanwhile: a list asked for club 4
    // that arrives once club 5 is chosen resolves as null, the same as a failed request.
    if (result.kind !== 'ok' || !stillFor(clubId)) return null;
    return readResults(result.data);
  });

  // Adding and removing a freeze share this flag, so true means that the latest finished change
  // went through, not that a freeze exists. The request is already under way when it is passed in;
  // only its outcome is handled here.
  const freezeOutcome = flow(function* (clubId: number, request: Promise<{ kind: string }>) {
    // Back to false first, so that a second success is again a change from false to true. Writing
    // true over true would not wake a MobX observer.
    self.freezeSuccess = false;
    const result = yield* toGenerator(request);
    if (result.kind === 'ok' && stillFor(clubId)) self.freezeSuccess = true;
  });

  // Works as `freezeOutcome` does, with a flag of its own, so a termination does not disturb what
  // the freeze screen reads. False stands for "still running" as well as for "failed".
  const renunciateOutcome = flow(function* (clubId: number, request: Promise<{ kind: string }>) {
    self.renunciateSuccess = false;
    const result = yield* toGenerator(request);
    if (result.kind === 'ok' && stillFor(clubId)) self.renunciateSuccess = true;
  });

  // Takes a function instead of a promise, so the old address is cleared before the body is built
  // and the request goes out.
  const cardPage = flow(function* (clubId: number, request: () => Promise<DataResult>) {
    self.addCardResult = null;
    const result = yield* toGenerator(request());
    // The field holds a string or null, so an "ok" answer of another shape leaves it null, just
    // like a failure.
    if (result.kind === 'ok' && stillFor(clubId) && typeof result.data === 'string') {
      self.addCardResult = result.data;
    }
  });

  return {
    getCharges(clubId: number, membershipId: number) {
      return memberList(clubId, api().getCharges(clubId, membershipId));
    },
    getInstallments(clubId: number, membershipId: number) {
      return memberList(clubId, api().getInstallments(clubId, membershipId));
    },
    getPaymentInfo: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getPaymentInfo(clubId, membershipId));
      // The answer is passed on as it came, without a model and without a copy in the store.
      return result.kind === 'ok' && stillFor(clubId) ? result.data : null;
    }),

    getServices: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getServices(clubId, membershipId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const services = resultsOf(MembershipServiceModel, result.data);
      // An empty array is truthy and empties the stored services; null keeps the earlier ones.
      if (services) self.services.replace(services);
    }),
    /** Resolves whether the service took the service on. */
    addService: flow(function* (clubId: number, membershipId: number, serviceDefinitionId: number) {
      const result = yield* toGenerator(api().addService(clubId, membershipId, serviceDefinitionId));
      // `services` is not changed here, so the addition shows after the next `getServices`. False
      // can also mean that the club or the sign-in changed while the request ran, even though the
      // server said "ok".
      return result.kind === 'ok' && stillFor(clubId);
    }),
    /** Resolves whether the service dropped the service. */
    removeService: flow(function* (clubId: number, membershipId: number, serviceId: number) {
      const result = yield* toGenerator(api().removeService(clubId, membershipId, serviceId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return false;
      // Looked up after the wait, since a `getServices` finishing meanwhile may have replaced the
      // list. A service no longer in it still counts as removed, because the server's answer
      // decides.
      const gone = self.services.find((s) => s.serviceId === serviceId);
      if (gone) self.services.remove(gone);
      return true;
    }),

    getFreezeInfo: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getFreezeInfo(clubId, membershipId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const info = createFromAnswer(FreezeModel, result.data);
      // An answer that gives no model keeps the earlier freeze info on screen.
      if (info) self.freezeInfo = info;
    }),
    addFreeze(clubId: number, membershipId: number, freeze: Record<string, unknown>) {
      return freezeOutcome(clubId, api().addFreeze(clubId, membershipId, freeze));
    },
    removeFreeze(clubId: number, membershipId: number) {
      return freezeOutcome(clubId, api().removeFreeze(clubId, membershipId));
    },
    getRenunciateInfo: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getRenunciateInfo(clubId, membershipId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const info = createFromAnswer(RenunciateModel, result.data);
      // Kept on an unusable answer, as with the freeze info.
      if (info) self.renunciateInfo = info;
    }),
    addRenunciate(clubId: number, membershipId: number, termination: Record<string, unknown>) {
      return renunciateOutcome(clubId, api().addRenunciate(clubId, membershipId, termination));
    },
    removeRenunciate(clubId: number, membershipId: number) {
      return renunciateOutcome(clubId, api().removeRenunciate(clubId, membershipId));
    },

    addMembership: flow(function* (
      clubId: number,
      membershipDefinitionId: number,
      agreementFrom: string,
      selectedConsentIds: number[],
      selectedServiceIds: number[],
      discountCoupon?: string,
    ) {
      // Null covers "running", "failed" and "unreadable answer" alike; a value belongs to the
      // latest purchase answered.
      self.addMembershipResult = null;
      const body: Record<string, unknown> = {
        membershipDefinitionId,
        agreementFrom,
        selectedConsentIds,
        selectedServiceIds,
      };
      // An absent or empty coupon leaves the key out of the body altogether.
      if (discountCoupon) body.discountCoupon = discountCoupon;
      const result = yield* toGenerator(api().addMembership(clubId, body));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      // Unlike the info loads, this writes null too when the answer gives no model.
      self.addMembershipResult = createFromAnswer(AddMembershipModel, result.data);
    }),

    addCard(clubId: number, installmentIds: number[], chargeIds: number[]) {
      // The arrow delays both the body and the call until `cardPage` has cleared the old result.
      return cardPage(clubId, () => api().addCard(clubId, cardPageBody(installmentIds, chargeIds)));
    },
    updateCard(clubId: number, installmentIds: number[], chargeIds: number[]) {
      return cardPage(clubId, () => api().updateCard(clubId, cardPageBody(installmentIds, chargeIds)));
    },
    /** Resolves the answer on "ok" (an empty one as `{}`, so that a success is never falsy), else nothing. */
    chargeCard: flow(function* (clubId: number, installmentIds: number[], chargeIds: number[]) {
      // Nothing is written here later; clearing drops the page address left by an earlier
      // `addCard` or `updateCard`.
      self.addCardResult = null;
      const result = yield* toGenerator(api().chargeCard(clubId, paymentItems(installmentIds, chargeIds)));
      // Undefined is kept for a failed charge. The club is not compared, so the caller learns the
      // outcome even after a switch.
      if (result.kind !== 'ok') return undefined;
      const data: unknown = result.data;
      return data === undefined || data === null || data === '' ? {} : data;
    }),
    /** Resolves the answer whatever the outcome, so that a caller can read a refusal's codes itself. */
    createOnlinePayment: flow(function* (clubId: number, installmentIds: number[], chargeIds: number[]) {
      // The provider sends the member back to the outside host's success page, which the payment view watches for.
      const body = {
        returnUrl: api().outsideHost.paymentSuccessUrl,
        ...paymentItems(installmentIds, chargeIds),
      };
      const result = yield* toGenerator(api().createOnlinePayment(clubId, body));
      // The test is for the field, not for "ok": a refusal that carries data resolves that data,
      // and a result without the field resolves undefined.
      return 'data' in result ? result.data : undefined;
    }),
  };
};
