/*
 * Checks how the sign-up store's picks depend on the offers they point into, using its plain
 * setters without a request. The picks are references, so replacing or shrinking an offer has to
 * remove them without further calls. The last test shows that the draft is separate from the
 * loaded form fields.
 */
import { applySnapshot } from 'mobx-state-tree';

import { createStandalone } from '../../../test/stores';

import { SignUpModel } from './sign-up';

const service = (id: number) => ({ id, price: 10 * id, name: `Service ${id}` });
const consent = (consentDefinitionId: number) => ({
  consentDefinitionId,
  name: `Consent ${consentDefinitionId}`,
  required: false,
  defaultChecked: false,
  signatureRequired: false,
});

describe('the sign-up choices on their own', () => {
  it('picked services and consents follow their offers: a new offer drops the earlier picks', () => {
    const { store } = createStandalone(SignUpModel, {});
    store.setServiceDefinitions([service(1), service(2)]);
    store.setConsentDefinitions([consent(7), consent(8)]);
    // The picks have to be the store's own records, since a reference resolves only to a record in
    // the same tree.
    store.setSelectedServiceDefinitions([...store.serviceDefinitions]);
    store.setSelectedConsentDefinitions([store.consentDefinitions[1]]);

    // Service 2 is offered again, but the setter builds a new record for it, so the pick of the
    // old one goes too. The loading actions, in contrast, restore picks by id.
    store.setServiceDefinitions([service(2), service(3)]);
    store.setConsentDefinitions([consent(7)]);
    expect(store.selectedServiceDefinitions.map((s) => s?.id)).toEqual([]);
    expect(store.selectedConsentDefinitions).toHaveLength(0);
  });

  it('the chosen contract becomes none when its entry goes away', () => {
    const { store } = createStandalone(SignUpModel, {
      membershipDefinitions: [
        { id: 5, name: 'Gold' },
        { id: 6, name: 'Silver' },
      ],
    });
    store.setMembershipDefinition(store.membershipDefinitions[0]);
    expect(store.membershipDefinition?.name).toBe('Gold');
    // A reload of the offer without it.
    applySnapshot(store.membershipDefinitions, [{ id: 6, name: 'Silver' }]);
    // Null and not undefined, because the reference is declared with `acceptsUndefined: false`.
    expect(store.membershipDefinition).toBeNull();
  });

  it('clearing the draft leaves the choices of the offer alone', () => {
    const { store } = createStandalone(SignUpModel, {
      signup: { firstName: 'Anna', memberSource: 3 },
      registrationFields: [{ name: 'Pesel', isAvailable: true, isRequired: true }],
    });
    // Replaces the draft only; the registration fields sit beside it in the store.
    store.clearSignup();
    expect(store.signup.firstName).toBeFalsy();
    expect(store.signup.memberSource).toBeFalsy();
    // An unknown name would answer with both flags false, so this also shows that the stored field
    // was found.
    expect(store.findRegistrationField('Pesel')).toMatchObject({ isAvailable: true, isRequired: true });
  });
});
