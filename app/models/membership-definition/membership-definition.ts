import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableBoolean, nullableNumber, nullableText } from 'app/models/helpers/fields';

const nonEmpty = (value: string | null): value is string => typeof value === 'string' && value !== '';

/** A contract on sale; the store's chosen contract refers to it by `id`. */
export const MembershipDefinitionModel = types
  .model('MembershipDefinition', {
    id: types.identifierNumber,
    clubId: nullableNumber,
    name: nullableText,
    installmentPrice: nullableNumber,
    installmentsNumber: nullableNumber,
    validFrom: nullableText,
    /** Also the latest agreement start the consent step allows. */
    validTo: nullableText,
    internetName: nullableText,
    /** Parts separated by "||". */
    internetDescription: nullableText,
    /** Place in the contract list, ascending. */
    internetPriority: nullableNumber,
    hasService: nullableBoolean,
    joinFee: nullableNumber,
    administrativeFee: nullableNumber,
    periodTime: nullableNumber,
    /** Null for a contract without end. */
    periodType: nullableNumber,
    paymentForm: nullableNumber,
    periodOfNotice: nullableNumber,
    periodOfNoticeType: nullableNumber,
  })
  .views((self) => ({
    /** The name the app shows for the contract. */
    getName(): string {
      const name = nonEmpty(self.internetName) ? self.internetName : nonEmpty(self.name) ? self.name : '';
      return name.trim();
    },
  }));

export interface MembershipDefinition extends Instance<typeof MembershipDefinitionModel> {}
export interface MembershipDefinitionSnapshotIn extends SnapshotIn<typeof MembershipDefinitionModel> {}
