import { flow, toGenerator, type Instance } from 'mobx-state-tree';

import { CardModel } from 'app/models/card/card';
import { toDateValue } from 'app/models/helpers/date-value';
import { createFromAnswer, createListFromAnswer, readResults } from 'app/models/helpers/from-answer';
import { MembershipModel } from 'app/models/membership/membership';
import { ChargeModel } from 'app/models/membership/charge';
import { InstallmentModel } from 'app/models/membership/installment';

import type { MembershipsBaseInstance } from './memberships-base';

type Membership = Instance<typeof MembershipModel>;

/** A membership without end, or one whose end is not before now, still has charges to look at. */
function hasNotEnded(membership: Membership, now: number): boolean {
  if (!membership.to) return true;
  const end = toDateValue(membership.to);
  return end === null || end.getTime() >= now;
}

export const paymentActions = (self: MembershipsBaseInstance) => {
  const api = () => self.environment.api;
  // A club switch or a sign-out while a load runs makes its answer belong to nobody on screen.
  const stillFor = (clubId: number) => self.isChosenClub(clubId) && self.userToken() != null;

  const setCard = (data: unknown) => {
    self.card = createFromAnswer(CardModel, data);
  };

  const getCard = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getCard(clubId));
    if (stillFor(clubId)) setCard(result.kind === 'ok' ? result.data : null);
  });

  const attachItems = flow(function* (clubId: number, membership: Membership) {
    const charges = yield* toGenerator(api().getCharges(clubId, membership.membershipId));
    const chargeList =
      charges.kind === 'ok' ? createListFromAnswer(ChargeModel, readResults(charges.data)) : null;
    chargeList?.forEach((charge) => membership.addCharge(charge));
    const installments = yield* toGenerator(api().getInstallments(clubId, membership.membershipId));
    const installmentList =
      installments.kind === 'ok'
        ? createListFromAnswer(InstallmentModel, readResults(installments.data))
        : null;
    installmentList?.forEach((installment) => membership.addInstallment(installment));
  });

  // Loads are numbered as they start. A load writes unless one started after it has written already:
  // an older answer finishing late never hides a newer one, and a newer load that fails hides nothing.
  let membershipsStarted = 0;
  let membershipsWritten = 0;

  const completeMemberships = flow(function* (clubId: number, memberships: Membership[], run: number) {
    const now = Date.now();
    yield* toGenerator(
      Promise.all(memberships.filter((m) => hasNotEnded(m, now)).map((m) => attachItems(clubId, m))),
    );
    if (run < membershipsWritten || !stillFor(clubId)) return;
    membershipsWritten = run;
    self.memberships.replace(memberships);
    self.paymentProblem = memberships.some(
      (m) => m.unpaidCharges.length > 0 || m.unpaidInstallments.length > 0,
    );
  });

  const getMemberships = flow(function* (clubId: number) {
    const run = ++membershipsStarted;
    const result = yield* toGenerator(api().getMemberships(clubId));
    if (result.kind !== 'ok') return;
    const memberships = createListFromAnswer(MembershipModel, readResults(result.data));
    if (!memberships) return;
    // fire-and-forget: resolves with the list; charges and instalments arrive in the background.
    void completeMemberships(clubId, memberships, run);
  });

  return {
    getCard,
    getMemberships,
    getUnpaidCharges() {
      return self.memberships.flatMap((m) => m.unpaidCharges);
    },
    getUnpaidInstallments() {
      return self.memberships.flatMap((m) => m.unpaidInstallments);
    },
  };
};
