import type { Instance, SnapshotIn } from 'mobx-state-tree';

import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import type { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';
import { ServiceDefinitionModel } from 'app/models/service-definition/service-definition';
import { SignupModel } from 'app/models/signup/signup';

import type { KeptKeys } from './club-store-shared';
import { SignUpBase } from './sign-up-base';
import { signUpActions } from './sign-up-actions';

export { HIDDEN_MEMBERSHIP_DEFINITION_IDS } from './sign-up-actions';

/** The sign-up wizard: contracts on sale with their services and consents, the club's form and the draft. */
export const SignUpModel = SignUpBase.views((self) => ({
  // An unlisted name gives a stand-alone answer with both flags false, so callers need no null
  // check: with no fields loaded, "Pesel" reads as neither available nor required.
  findRegistrationField(name: string) {
    return (
      self.registrationFields.find((field) => field.name === name) ?? {
        name,
        isAvailable: false,
        isRequired: false,
      }
    );
  },
}))
  .actions((self) => ({
    // Expects a record from `membershipDefinitions`, as only its id is stored and looked up there.
    // Null clears the choice.
    setMembershipDefinition(definition: Instance<typeof MembershipDefinitionModel> | null) {
      self.membershipDefinition = definition ?? null;
    },
    // Builds new records even for ids already present, so the picks made from the old list drop
    // out; select again afterwards if they should stay.
    setServiceDefinitions(definitions: SnapshotIn<typeof ServiceDefinitionModel>[]) {
      self.serviceDefinitions.replace(definitions.map((d) => ServiceDefinitionModel.create(d)));
    },
    // Pass records held in `serviceDefinitions`; separately created ones with the same data are
    // not part of this tree.
    setSelectedServiceDefinitions(definitions: Instance<typeof ServiceDefinitionModel>[]) {
      self.selectedServiceDefinitions.replace(definitions);
    },
    // Drops earlier consent picks in the same way as the service setter.
    setConsentDefinitions(definitions: SnapshotIn<typeof ConsentDefinitionModel>[]) {
      self.consentDefinitions.replace(definitions.map((d) => ConsentDefinitionModel.create(d)));
    },
    setSelectedConsentDefinitions(definitions: Instance<typeof ConsentDefinitionModel>[]) {
      self.selectedConsentDefinitions.replace(definitions);
    },
    // Puts a new draft in place of the old one, so code should read `signup` from the store again
    // and not hold on to the earlier object. Offers and picks are separate properties and stay.
    clearSignup() {
      self.signup = SignupModel.create({});
    },
  }))
  .actions(signUpActions);

/**
 * The draft, and the contract, services and consents chosen for it with the offers they refer to:
 * none of it says anything about the person, and a restart in the middle of the wizard keeps them.
 */
export const SIGN_UP_KEPT_KEYS = [
  'signup',
  'membershipDefinitions',
  'membershipDefinition',
  'serviceDefinitions',
  'selectedServiceDefinitions',
  'consentDefinitions',
  'selectedConsentDefinitions',
] as const satisfies KeptKeys<typeof SignUpModel>;

/** The sign-up draft's choices that say nothing about the person; the typed-in data goes to the secure store. */
export const KEPT_SIGNUP_KEYS = [
  'countryPhoneCode',
  'memberSource',
  'selectedConsentIds',
  'identityDocumentType',
  'hasCompanyInvoices',
  'agreementFrom',
] as const;
