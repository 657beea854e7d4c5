import { types, type Instance } from 'mobx-state-tree';

import { ClubMemberSourceModel } from 'app/models/club-member-source/club-member-source';
import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';
import { RegistrationFieldModel } from 'app/models/registration-field/registration-field';
import { ServiceDefinitionModel } from 'app/models/service-definition/service-definition';
import { SignupModel } from 'app/models/signup/signup';

import { ClubStoreShared } from './club-store-shared';

/** What the contracts on sale and the sign-up draft hold; the sign-up actions build on it. */
export const SignUpBase = ClubStoreShared.props({
  membershipDefinitions: types.array(MembershipDefinitionModel),
  // Without `acceptsUndefined: false` the reference would read undefined, not null, when unset or gone.
  membershipDefinition: types.maybeNull(
    types.safeReference(MembershipDefinitionModel, { acceptsUndefined: false }),
  ),
  serviceDefinitions: types.array(ServiceDefinitionModel),
  selectedServiceDefinitions: types.array(types.safeReference(ServiceDefinitionModel)),
  consentDefinitions: types.array(ConsentDefinitionModel),
  selectedConsentDefinitions: types.array(types.safeReference(ConsentDefinitionModel)),
  signup: types.optional(SignupModel, {}),
  registrationFields: types.array(RegistrationFieldModel),
  memberSources: types.array(ClubMemberSourceModel),
});

export interface SignUpBaseInstance extends Instance<typeof SignUpBase> {}
