import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** An extra service on offer with a contract; the wizard's picks refer to it by `id`. */
export const ServiceDefinitionModel = types.model('ServiceDefinition', {
  id: types.identifierNumber,
  price: types.number,
  name: nullableText,
  description: nullableText,
});

export interface ServiceDefinition extends Instance<typeof ServiceDefinitionModel> {}
export interface ServiceDefinitionSnapshotIn extends SnapshotIn<typeof ServiceDefinitionModel> {}
