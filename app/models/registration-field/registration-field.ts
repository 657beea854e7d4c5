import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withDefault } from 'app/models/helpers/fields';

/** How the club configures one field of the sign-up wizard, such as "Pesel" or "IBAN". */
export const RegistrationFieldModel = types.model('RegistrationField', {
  name: types.string,
  isAvailable: withDefault(types.boolean, false),
  isRequired: withDefault(types.boolean, false),
});

export interface RegistrationField extends Instance<typeof RegistrationFieldModel> {}
export interface RegistrationFieldSnapshotIn extends SnapshotIn<typeof RegistrationFieldModel> {}
