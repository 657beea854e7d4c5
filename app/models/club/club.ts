import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

const text = types.maybeNull(types.string);

const ClubStyle = types.model('ClubStyle', {
  primaryColor: text,
  secondaryColor: text,
});

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The name every screen shows for a club: the app name, else the name, without blanks around it. */
export function clubName(club: {
  readonly mobileClubName?: string | null;
  readonly name?: string | null;
}): string {
  const name = nonEmpty(club.mobileClubName) ? club.mobileClubName : nonEmpty(club.name) ? club.name : '';
  return name.trim();
}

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
      return clubName(self);
    },
  }));

export interface Club extends Instance<typeof ClubModel> {}
export interface ClubSnapshotIn extends SnapshotIn<typeof ClubModel> {}

/**
 * A club as plain read-only data: the records of the long club lists, which are never edited and
 * are replaced whole, stay out of the state tree's node machinery. A `Club` reads as one too.
 */
export type ClubRecord = Readonly<SnapshotOut<typeof ClubModel>>;
