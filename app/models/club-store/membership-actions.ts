import { flow, toGenerator, type IAnyModelType } from 'mobx-state-tree';

import {
  createFromAnswer,
  createListFromAnswer,
  isRecord,
  readResults,
} from 'app/models/helpers/from-answer';
import { AddMembershipModel } from 'app/models/add-membership/add-membership';
import { ClubMemberSourceModel } from 'app/models/club-member-source/club-member-source';
import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import { FreezeModel } from 'app/models/freeze/freeze';
import { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { RegistrationFieldModel } from 'app/models/registration-field/registration-field';
import { RenunciateModel } from 'app/models/renunciate/renunciate';
import { ServiceDefinitionModel } from 'app/models/service-definition/service-definition';

import type { DataResult } from 'app/services/api';

import { HIDDEN_MEMBERSHIP_DEFINITION_IDS, type ClubStoreBaseInstance } from './club-store-base';

/** The one club that sells the otherwise hidden contracts in the app. */
const CLUB_WITH_HIDDEN_DEFINITIONS = 1304;

const hiddenIds: readonly number[] = HIDDEN_MEMBERSHIP_DEFINITION_IDS;

const resultsOf = <IT extends IAnyModelType>(Model: IT, data: unknown) =>
  createListFromAnswer(Model, readResults(data));

export const membershipActions = (self: ClubStoreBaseInstance) => {
  const api = () => self.environment.api;
  // Member data asked for one club and member lands only while both are still the ones on screen.
  const stillFor = (clubId: number) => self.isChosenClub(clubId) && self.userToken() != null;

  const paymentItems = (installmentIds: number[], chargeIds: number[]) => ({ installmentIds, chargeIds });

  /** Resolves the answer's list for the member, or null. */
  const memberList = flow(function* (clubId: number, request: Promise<DataResult>) {
    const result = yield* toGenerator(request);
    if (result.kind !== 'ok' || !stillFor(clubId)) return null;
    return readResults(result.data);
  });

  const freezeOutcome = flow(function* (clubId: number, request: Promise<{ kind: string }>) {
    self.freezeSuccess = false;
    const result = yield* toGenerator(request);
    if (result.kind === 'ok' && stillFor(clubId)) self.freezeSuccess = true;
  });

  const renunciateOutcome = flow(function* (clubId: number, request: Promise<{ kind: string }>) {
    self.renunciateSuccess = false;
    const result = yield* toGenerator(request);
    if (result.kind === 'ok' && stillFor(clubId)) self.renunciateSuccess = true;
  });

  const cardPage = flow(function* (clubId: number, request: () => Promise<DataResult>) {
    self.addCardResult = null;
    const result = yield* toGenerator(request());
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
      return result.kind === 'ok' && stillFor(clubId) ? result.data : null;
    }),

    getServices: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getServices(clubId, membershipId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const services = resultsOf(MembershipServiceModel, result.data);
      if (services) self.services.replace(services);
    }),
    addService: flow(function* (clubId: number, membershipId: number, serviceDefinitionId: number) {
      // The editor reloads the services afterwards, so the outcome itself is not needed.
      yield* toGenerator(api().addService(clubId, membershipId, serviceDefinitionId));
    }),
    removeService: flow(function* (clubId: number, membershipId: number, serviceId: number) {
      const result = yield* toGenerator(api().removeService(clubId, membershipId, serviceId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const gone = self.services.find((s) => s.serviceId === serviceId);
      if (gone) self.services.remove(gone);
    }),

    getFreezeInfo: flow(function* (clubId: number, membershipId: number) {
      const result = yield* toGenerator(api().getFreezeInfo(clubId, membershipId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const info = createFromAnswer(FreezeModel, result.data);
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
      if (info) self.renunciateInfo = info;
    }),
    addRenunciate(clubId: number, membershipId: number, termination: Record<string, unknown>) {
      return renunciateOutcome(clubId, api().addRenunciate(clubId, membershipId, termination));
    },
    removeRenunciate(clubId: number, membershipId: number) {
      return renunciateOutcome(clubId, api().removeRenunciate(clubId, membershipId));
    },

    getMembershipDefinitions: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getMembershipDefinitions(clubId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const all = readResults(result.data);
      if (!all) return;
      const offered =
        clubId === CLUB_WITH_HIDDEN_DEFINITIONS
          ? all
          : all.filter((d) => !(isRecord(d) && typeof d.id === 'number' && hiddenIds.includes(d.id)));
      const definitions = createListFromAnswer(MembershipDefinitionModel, offered) ?? [];
      const chosenId = self.membershipDefinition?.id;
      self.membershipDefinitions.replace(definitions);
      // The choice refers by id: it stays on the fresh record of the same contract.
      self.membershipDefinition = definitions.find((d) => d.id === chosenId) ?? null;
    }),
    getServiceDefinitions: flow(function* (clubId: number, membershipDefinitionId: number) {
      const result = yield* toGenerator(api().getServiceDefinitions(clubId, membershipDefinitionId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const definitions = resultsOf(ServiceDefinitionModel, result.data);
      if (!definitions) return;
      const chosen = self.selectedServiceDefinitions.flatMap((d) => (d ? [d.id] : []));
      self.serviceDefinitions.replace(definitions);
      self.selectedServiceDefinitions.replace(definitions.filter((d) => chosen.includes(d.id)));
    }),
    getConsentDefinitions: flow(function* (clubId: number, membershipDefinitionId: number) {
      const result = yield* toGenerator(api().getConsentDefinitions(clubId, membershipDefinitionId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const definitions = resultsOf(ConsentDefinitionModel, result.data);
      if (!definitions) return;
      const chosen = self.selectedConsentDefinitions.flatMap((d) => (d ? [d.consentDefinitionId] : []));
      self.consentDefinitions.replace(definitions);
      self.selectedConsentDefinitions.replace(
        definitions.filter((d) => chosen.includes(d.consentDefinitionId)),
      );
    }),
    getRegistrationFields: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getRegistrationFields(clubId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const fields = resultsOf(RegistrationFieldModel, result.data);
      if (fields) self.registrationFields.replace(fields);
    }),
    getMemberSources: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getClubMemberSources(clubId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const sources = resultsOf(ClubMemberSourceModel, result.data);
      if (sources) self.memberSources.replace(sources);
    }),
    getPromoCodeInfo: flow(function* (
      clubId: number,
      membershipDefinitionId: number,
      code: string,
      serviceIds: number[],
      startDate?: Date,
    ) {
      const result = yield* toGenerator(
        api().getPromoCodeInfo(clubId, membershipDefinitionId, code, serviceIds, startDate),
      );
      return result.kind === 'ok' && self.isChosenClub(clubId) ? result.data : null;
    }),
    addMembership: flow(function* (
      clubId: number,
      membershipDefinitionId: number,
      agreementFrom: string,
      selectedConsentIds: number[],
      selectedServiceIds: number[],
      discountCoupon?: string,
    ) {
      self.addMembershipResult = null;
      const body: Record<string, unknown> = {
        membershipDefinitionId,
        agreementFrom,
        selectedConsentIds,
        selectedServiceIds,
      };
      if (discountCoupon) body.discountCoupon = discountCoupon;
      const result = yield* toGenerator(api().addMembership(clubId, body));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      self.addMembershipResult = createFromAnswer(AddMembershipModel, result.data);
    }),

    addCard(clubId: number, installmentIds: number[], chargeIds: number[]) {
      return cardPage(clubId, () => api().addCard(clubId, paymentItems(installmentIds, chargeIds)));
    },
    updateCard(clubId: number, installmentIds: number[], chargeIds: number[]) {
      return cardPage(clubId, () => api().updateCard(clubId, paymentItems(installmentIds, chargeIds)));
    },
    /** Resolves the answer on "ok" (an empty one as `{}`, so that a success is never falsy), else nothing. */
    chargeCard: flow(function* (clubId: number, installmentIds: number[], chargeIds: number[]) {
      self.addCardResult = null;
      const result = yield* toGenerator(api().chargeCard(clubId, paymentItems(installmentIds, chargeIds)));
      if (result.kind !== 'ok') return undefined;
      const data: unknown = result.data;
      return data === undefined || data === null || data === '' ? {} : data;
    }),
    /** Resolves the answer whatever the outcome, so that a caller can read a refusal's codes itself. */
    createOnlinePayment: flow(function* (clubId: number, installmentIds: number[], chargeIds: number[]) {
      const result = yield* toGenerator(
        api().createOnlinePayment(clubId, paymentItems(installmentIds, chargeIds)),
      );
      return 'data' in result ? result.data : undefined;
    }),
  };
};
