/*
 * Loads what the chosen club puts on sale for the sign-up wizard and keeps the choices already
 * made in step with it. Each flow asks the API for one club, waits, and ignores the answer if the
 * request failed or another club was chosen meanwhile. Fresh lists replace the old ones in the
 * store, and the contract, services and consents picked earlier are found again by id among the
 * new records. The promo code check alone writes nothing and hands its answer to the caller.
 */
import { flow, toGenerator, type IAnyModelType } from 'mobx-state-tree';

import { ClubMemberSourceModel } from 'app/models/club-member-source/club-member-source';
import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import { createListFromAnswer, isRecord, readResults } from 'app/models/helpers/from-answer';
import { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';
import { readPromoCodeAnswer, type PromoCodeAnswer } from 'app/models/promo-code/promo-code-answer';
import { RegistrationFieldModel } from 'app/models/registration-field/registration-field';
import { ServiceDefinitionModel } from 'app/models/service-definition/service-definition';

import type { SignUpBaseInstance } from './sign-up-base';

/** Contracts only one club sells in the app; the others never see them. */
export const HIDDEN_MEMBERSHIP_DEFINITION_IDS = [47694, 57334, 57350, 55524, 57335, 57351] as const;

/** The one club that sells the otherwise hidden contracts in the app. */
const CLUB_WITH_HIDDEN_DEFINITIONS = 1304;

/**
 * Widened to plain numbers: `includes` on the literal tuple would not accept an arbitrary id.
 */
const hiddenIds: readonly number[] = HIDDEN_MEMBERSHIP_DEFINITION_IDS;

/**
 * The callers take a falsy outcome as an unusable answer and leave their stored list untouched.
 */
const resultsOf = <IT extends IAnyModelType>(Model: IT, data: unknown) =>
  createListFromAnswer(Model, readResults(data));

export const signUpActions = (self: SignUpBaseInstance) => {
  const api = () => self.environment.api;

  return {
    getMembershipDefinitions: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getMembershipDefinitions(clubId));
      // Checked after the wait, because the club can change while the request is out; a late
      // answer must not fill the new club's lists.
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const all = readResults(result.data);
      if (!all) return;
      // Id 47694 is dropped at club 202 and kept at 1304. A record without a numeric id passes
      // this filter.
      const offered =
        clubId === CLUB_WITH_HIDDEN_DEFINITIONS
          ? all
          : all.filter((d) => !(isRecord(d) && typeof d.id === 'number' && hiddenIds.includes(d.id)));
      const definitions = createListFromAnswer(MembershipDefinitionModel, offered) ?? [];
      // Read before the replacement, since the safe reference is lost once its old record leaves
      // the tree.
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
      // The ids are noted first: with 20251 chosen and still on offer it stays chosen, while a
      // withdrawn service drops out.
      const chosen = self.selectedServiceDefinitions.flatMap((d) => (d ? [d.id] : []));
      self.serviceDefinitions.replace(definitions);
      // Comes after the offers, which the references must resolve to.
      self.selectedServiceDefinitions.replace(definitions.filter((d) => chosen.includes(d.id)));
    }),
    getConsentDefinitions: flow(function* (clubId: number, membershipDefinitionId: number) {
      const result = yield* toGenerator(api().getConsentDefinitions(clubId, membershipDefinitionId));
      if (result.kind !== 'ok' || !self.isChosenClub(clubId)) return;
      const definitions = resultsOf(ConsentDefinitionModel, result.data);
      if (!definitions) return;
      // Consents are matched by `consentDefinitionId`, not by `id`.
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
      // An answer for a club no longer chosen prices nothing on screen.
      const answer: PromoCodeAnswer = self.isChosenClub(clubId)
        ? readPromoCodeAnswer(result)
        : { kind: 'failure' };
      return answer;
    }),
  };
};
