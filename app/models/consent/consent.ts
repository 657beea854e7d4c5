import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { consentLinks } from 'app/models/consent-definition/consent-links';
import { nullableNumber, nullableText, withDefault } from 'app/models/helpers/fields';

/** One consent of the member; `consentId` is the id of the change request. */
export const ConsentModel = types
  .model('Consent', {
    consentId: types.number,
    /** "ID" in capitals, as the member API writes it. */
    consentDefinitionID: nullableNumber,
    /** HTML. */
    content: nullableText,
    name: nullableText,
    isActive: withDefault(types.boolean, false),
    ip: nullableText,
    dateAdded: nullableText,
    required: withDefault(types.boolean, false),
    links: consentLinks,
  })
  .actions((self) => ({
    setActive(flag: boolean) {
      self.isActive = flag;
    },
  }));

export interface Consent extends Instance<typeof ConsentModel> {}
export interface ConsentSnapshotIn extends SnapshotIn<typeof ConsentModel> {}
