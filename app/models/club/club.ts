/*
 * Describes a club as a state-tree model whose text and id fields may be null, so incomplete club
 * data still loads, and derives from it one display name that is always a string.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

const text = types.maybeNull(types.string);

const ClubStyle = types.model('ClubStyle', {
  primaryColor: text,
  secondaryColor: text,
});

const nonEmpty = (value: string | null): value is string => typeof value === 'string' && value !== '';

export const ClubModel = types
  .model('Club', {
    name: text,
    street: text,
    postalCode: text,
    city: text,
    phoneNumber: text,
    headquarterPhoneNumber: text,
    faxNumber: text,
    email: text,
    companyName: text,
    companyStreet: text,
    companyPostalCode: text,
    companyCity: text,
    companyPhoneNumber: text,
    companyFaxNumber: text,
    companyEmail: text,
    clubId: types.maybeNull(types.number),
    chainId: types.maybeNull(types.number),
    currency: text,
    currencyCode: text,
    mobileClubName: text,
    mobileClubDescription: text,
    mobileClubOpeningHours: text,
    mobileClubBackgroundPhoto: text,
    mobileClubLogo: text,
    mobileClubUrl: text,
    mobileClubStyle: types.maybeNull(ClubStyle),
    isQrCodeOn: types.optional(types.boolean, false),
  })
  .views((self) => ({
    /** The name every screen shows for the club. */
    getName(): string {
      // The mobile name wins over the plain one when it is not empty; null or an empty string
      // falls through. Trimming comes after the choice, so " Fit " gives "Fit", and with neither
      // name set the result is an empty string.
      const name = nonEmpty(self.mobileClubName) ? self.mobileClubName : nonEmpty(self.name) ? self.name : '';
      return name.trim();
    },
  }));

export interface Club extends Instance<typeof ClubModel> {}
export interface ClubSnapshotIn extends SnapshotIn<typeof ClubModel> {}
