import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

import { consentLinks } from './consent-links';

/** A consent offered with a contract; the wizard's ticks refer to it by `consentDefinitionId`. */
export const ConsentDefinitionModel = types.model('ConsentDefinition', {
  consentDefinitionId: types.identifierNumber,
  /** HTML. */
  content: nullableText,
  name: nullableText,
  required: types.boolean,
  /** The consent step ticks it at first. */
  defaultChecked: types.boolean,
  signatureRequired: types.boolean,
  links: consentLinks,
});

export interface ConsentDefinition extends Instance<typeof ConsentDefinitionModel> {}
export interface ConsentDefinitionSnapshotIn extends SnapshotIn<typeof ConsentDefinitionModel> {}
