/*
 * Holds the fixed demo data: clubs, class kinds, instructors, guest names, start times, sign-up
 * fields and measure names. The tables are joined by plain numbers: a clubId from CLUB_SEEDS keys
 * the per-club records, and the numbers in CLUB_DEFINITIONS are the keys of DEFINITION_TEMPLATES.
 * The compiler checks neither link, so a new club or a renumbered kind has to be carried through
 * by hand. Several rows share one object or are built by spreading another, so a change to a
 * shared constant reaches more than one club.
 */
import type { Club } from './model';

/** Palace of Culture, Warsaw: three clubs lie within 5000 m of it. */
export const DEMO_POSITION = { latitude: 52.2297, longitude: 21.0122 } as const;

/**
 * Plain text, while checkPassword compares against a salt and a hash, so it has to pass through
 * hashPassword before it can serve as a member's stored password.
 */
export const DEMO_PASSWORD = 'Demo1234!';

/**
 * Shared by clubs 101, 102 and 103. The other four clubs carry chainId 0 although their companies
 * all differ, so two clubs with 0 must not be taken for one chain.
 */
export const DEMO_CHAIN_ID = 7;

/**
 * A Club with its two image fields swapped for flags: a seed says only whether an image exists,
 * and the code that builds the Club has to supply the real values. Club 103 has a logo but no
 * background, and club 202 has neither. Because the rest comes from Club, a new required field
 * there makes each seed row fail to compile until it is filled in.
 */
type ClubSeed = Omit<Club, 'logo' | 'backgroundPhoto'> & { hasLogo: boolean; hasBackground: boolean };

/**
 * Spread into the three chain clubs, so their company fields are the same by construction. The
 * spread copies the values when the module loads, and a company field written after it in a row
 * would override the shared one. The phone number is typed again as headquarterPhoneNumber in each
 * of those rows, so changing it here means changing it there too.
 */
const chainCompany = {
  companyName: 'Korvanda Fitness Sp. z o.o.',
  companyStreet: 'ul. Grzybowska 5A',
  companyPostalCode: '00-132',
  companyCity: 'Warszawa',
  companyPhoneNumber: '+48 22 100 20 30',
  companyFaxNumber: null,
  companyEmail: 'biuro@korvanda-fit.example',
};

/**
 * Clubs 101 and 102 point to this one object, so altering it in place through either club would
 * alter both. Club 103 has its own literal with the same primary colour and a null secondary one,
 * and does not follow a change made here.
 */
const chainStyle = { primaryColor: '#0F6E8C', secondaryColor: '#F2A541' };

/**
 * The rows differ in ways readers must cope with: club 202 has nulls for its mobile name, URL and
 * style, club 203 has spaces around its mobile name, and URLs come with and without a scheme.
 * Opening hours separate day groups by semicolons and days from hours by a comma, with day names
 * in the local language. Coordinates matter for the nearby search: from DEMO_POSITION, club 101 is
 * about 450 m away, 203 about 1,970 m and 102 about 4,070 m, so moving one can change the results
 * or their order.
 */
export const CLUB_SEEDS: ClubSeed[] = [
  {
    clubId: 101,
    chainId: DEMO_CHAIN_ID,
    name: 'Korvanda Fit Śródmieście',
    mobileClubName: 'Korvanda Fit Centrum',
    street: 'ul. Marszałkowska 104',
    postalCode: '00-017',
    city: 'Warszawa',
    phoneNumber: '+48 22 555 01 01',
    headquarterPhoneNumber: '+48 22 100 20 30',
    faxNumber: null,
    email: 'centrum@korvanda-fit.example',
    ...chainCompany,
    currency: 'zł',
    currencyCode: 'PLN',
    mobileClubDescription:
      'Three floors of training in the heart of Warsaw: free weights, a cycling studio, two group rooms and a sauna zone.',
    mobileClubOpeningHours: 'Mon-Fri,06:00-22:00;Sat-Sun,08:00-20:00;Holidays,09:00-16:00',
    mobileClubUrl: 'www.korvanda-fit.example/centrum',
    mobileClubStyle: chainStyle,
    isQrCodeOn: true,
    latitude: 52.2319,
    longitude: 21.0067,
    emailChangeTwoFactor: true,
    hasLogo: true,
    hasBackground: true,
  },
  {
    clubId: 102,
    chainId: DEMO_CHAIN_ID,
    name: 'Korvanda Fit Mokotów',
    mobileClubName: null,
    street: 'ul. Puławska 145',
    postalCode: '02-715',
    city: 'Warszawa',
    phoneNumber: '+48 22 555 01 02',
    headquarterPhoneNumber: '+48 22 100 20 30',
    faxNumber: '+48 22 555 01 99',
    email: 'mokotow@korvanda-fit.example',
    ...chainCompany,
    currency: 'zł',
    currencyCode: 'PLN',
    mobileClubDescription:
      'A neighbourhood club with squash courts, a functional zone and classes from 6:30 every morning.',
    mobileClubOpeningHours: 'Mon-Fri,06:30-22:30;Sat,08:00-20:00;Sun,09:00-18:00',
    mobileClubUrl: 'https://www.korvanda-fit.example/mokotow',
    mobileClubStyle: chainStyle,
    isQrCodeOn: true,
    latitude: 52.1936,
    longitude: 21.0221,
    emailChangeTwoFactor: true,
    hasLogo: true,
    hasBackground: true,
  },
  {
    clubId: 103,
    chainId: DEMO_CHAIN_ID,
    name: 'Korvanda Fit Kraków Kazimierz',
    mobileClubName: 'Korvanda Fit Kazimierz',
    street: 'ul. Józefa 20',
    postalCode: '31-056',
    city: 'Kraków',
    phoneNumber: '+48 12 555 01 03',
    headquarterPhoneNumber: '+48 22 100 20 30',
    faxNumber: null,
    email: 'kazimierz@korvanda-fit.example',
    ...chainCompany,
    currency: 'zł',
    currencyCode: 'PLN',
    mobileClubDescription:
      'Our Kraków club in a restored tenement: a yoga loft, a cycling room and a small strength floor.',
    mobileClubOpeningHours: 'Mon-Fri,06:00-22:00;Sat-Sun,08:00-20:00',
    mobileClubUrl: 'www.korvanda-fit.example/kazimierz',
    mobileClubStyle: { primaryColor: '#0F6E8C', secondaryColor: null },
    isQrCodeOn: false,
    latitude: 50.0513,
    longitude: 19.9456,
    emailChangeTwoFactor: false,
    hasLogo: true,
    hasBackground: false,
  },
  {
    clubId: 201,
    chainId: 0,
    name: 'Nordlys Trening Grünerløkka',
    mobileClubName: 'Nordlys Trening',
    street: 'Thorvald Meyers gate 40',
    postalCode: '0555',
    city: 'Oslo',
    phoneNumber: '+47 22 35 10 40',
    headquarterPhoneNumber: null,
    faxNumber: null,
    email: 'post@nordlys-trening.example',
    companyName: 'Nordlys Trening AS',
    companyStreet: 'Thorvald Meyers gate 40',
    companyPostalCode: '0555',
    companyCity: 'Oslo',
    companyPhoneNumber: '+47 22 35 10 40',
    companyFaxNumber: null,
    companyEmail: 'faktura@nordlys-trening.example',
    currency: 'kr',
    currencyCode: 'NOK',
    mobileClubDescription:
      'Bright training rooms by the Aker river, an indoor pool and live online classes for the dark months.',
    mobileClubOpeningHours: 'Man-Fre,05:30-23:00;Lør-Søn,08:00-21:00',
    mobileClubUrl: 'https://nordlys-trening.example',
    mobileClubStyle: { primaryColor: '#1B3A5C', secondaryColor: '#7FD1C7' },
    isQrCodeOn: true,
    latitude: 59.9225,
    longitude: 10.759,
    emailChangeTwoFactor: false,
    hasLogo: true,
    hasBackground: true,
  },
  {
    clubId: 202,
    chainId: 0,
    name: 'Vltava Gym Praha',
    mobileClubName: null,
    street: 'Náplavní 5',
    postalCode: '120 00',
    city: 'Praha 2',
    phoneNumber: '+420 224 915 202',
    headquarterPhoneNumber: null,
    faxNumber: null,
    email: 'info@vltavagym.example',
    companyName: 'Vltava Gym s.r.o.',
    companyStreet: 'Náplavní 5',
    companyPostalCode: '120 00',
    companyCity: 'Praha 2',
    companyPhoneNumber: null,
    companyFaxNumber: null,
    companyEmail: null,
    currency: 'Kč',
    currencyCode: 'CZK',
    mobileClubDescription: 'A friendly gym on the river bank.',
    mobileClubOpeningHours: 'Po-Pá,07:00-21:00;So-Ne,09:00-18:00',
    mobileClubUrl: null,
    mobileClubStyle: null,
    isQrCodeOn: false,
    latitude: 50.0755,
    longitude: 14.414,
    emailChangeTwoFactor: false,
    hasLogo: false,
    hasBackground: false,
  },
  {
    clubId: 203,
    chainId: 0,
    name: 'Wola Active Club',
    mobileClubName: '  Wola Active  ',
    street: 'ul. Prosta 51',
    postalCode: '00-838',
    city: 'Warszawa',
    phoneNumber: '+48 22 555 02 03',
    headquarterPhoneNumber: null,
    faxNumber: null,
    email: 'recepcja@wola-active.example',
    companyName: 'Wola Active Sp. j.',
    companyStreet: 'ul. Prosta 51',
    companyPostalCode: '00-838',
    companyCity: 'Warszawa',
    companyPhoneNumber: '+48 22 555 02 03',
    companyFaxNumber: null,
    companyEmail: 'faktury@wola-active.example',
    currency: 'zł',
    currencyCode: 'PLN',
    mobileClubDescription: 'Squash, personal training and small-group classes next to the business district.',
    mobileClubOpeningHours: 'Mon-Fri,06:00-23:00;Sat-Sun,07:00-21:00',
    mobileClubUrl: 'wola-active.example',
    mobileClubStyle: { primaryColor: '#6A1B9A', secondaryColor: '#FFB300' },
    isQrCodeOn: false,
    latitude: 52.2322,
    longitude: 20.9836,
    emailChangeTwoFactor: true,
    hasLogo: true,
    hasBackground: true,
  },
  {
    clubId: 204,
    chainId: 0,
    name: 'Baltic Arena Gdańsk',
    mobileClubName: 'Baltic Arena',
    street: 'ul. Grunwaldzka 141',
    postalCode: '80-264',
    city: 'Gdańsk',
    phoneNumber: '+48 58 555 02 04',
    headquarterPhoneNumber: null,
    faxNumber: null,
    email: 'recepcja@baltic-arena.example',
    companyName: 'Baltic Arena S.A.',
    companyStreet: 'ul. Grunwaldzka 141',
    companyPostalCode: '80-264',
    companyCity: 'Gdańsk',
    companyPhoneNumber: '+48 58 555 02 04',
    companyFaxNumber: null,
    companyEmail: 'faktury@baltic-arena.example',
    currency: 'zł',
    currencyCode: 'PLN',
    mobileClubDescription:
      'Twelve studios, two pools and a running track: the busiest timetable on the coast, from dawn to late evening.',
    mobileClubOpeningHours: 'Mon-Sun,05:30-23:30',
    mobileClubUrl: 'https://baltic-arena.example',
    mobileClubStyle: { primaryColor: '#00695C', secondaryColor: '#FFD54F' },
    isQrCodeOn: false,
    latitude: 54.3806,
    longitude: 18.6066,
    emailChangeTwoFactor: false,
    hasLogo: true,
    hasBackground: true,
  },
];

/** A club with a crowded week, for measuring the schedule and its search at a realistic worst size. */
export const BUSY_CLUB_ID = 204;
/**
 * Far above the 11 entries of DAY_SLOTS, so this number cannot be reached with one class per slot.
 */
export const BUSY_CLASSES_PER_DAY = 200;
/**
 * Together with the daily count this makes 7 × 200 = 1,400 classes. Seven days fit well within the
 * span that one schedule request accepts, so a single answer can hold them all.
 */
export const BUSY_DAYS = 7;

/**
 * One kind of class, written once and listed by number for each club that runs it. An edit to a
 * template therefore reaches all of those clubs: key 0 is listed by all seven, while key 8 is
 * listed by 101, 203 and 204.
 */
export interface DefinitionTemplate {
  /**
   * The number that CLUB_DEFINITIONS refers to. It has to be unique, and in the table it equals
   * the row's position, 0 to 9. Keep both true when adding a row, and append rather than insert,
   * or the club lists will point to other kinds.
   */
  key: number;
  /**
   * A fragment does not single out a kind: a search for 'yoga' that ignores case fits both Yoga
   * Flow and Live Yoga Online.
   */
  name: string;
  description: string;
  /**
   * The shape alone does not identify the image, since 'yoga' occurs with svg true in key 1 and
   * false in key 3. Null is allowed by the type, though all ten rows have an icon.
   */
  icon: { shape: string; svg: boolean } | null;
  hasPhoto: boolean;
  /**
   * A hash sign and six hex digits in all ten rows. The type is a plain string, so the compiler
   * will not catch another form.
   */
  colour: string;
  /**
   * Null means that no figure is given, as for keys 5 and 8, and should not be shown or summed as
   * 0.
   */
  calories: number | null;
  /**
   * In minutes: the kind described as thirty minutes has 30, and the one-hour court has 60. A
   * sub-service can differ from it, as the third court does with 45.
   */
  duration: number;
  /**
   * Set on its own, not derived from subServices: the squash kind has a limit of 3 and three
   * courts, but personal training has a limit of 1 and two sub-services.
   */
  limit: number;
  /**
   * Decides whether waitingListLimit has a meaning at all. Read this flag first, because a null
   * limit appears both on kinds with a list and on kinds without one.
   */
  waitingListOn: boolean;
  /**
   * With the list on, null sets no limit, as for keys 1 and 9, while a number is a limit. Key 5
   * has 0, which is a number and not null, so compare with null instead of testing for a truthy
   * value.
   */
  waitingListLimit: number | null;
  /**
   * True only for key 6, whose room is 'Online'. Nothing ties the two fields together, so set both
   * when adding another kind of this sort.
   */
  virtual: boolean;
  /**
   * An empty array, never null, when there is nothing to choose from, so it can be looped over
   * without a check. Only keys 7 and 8 have entries.
   */
  subServices: { name: string; duration: number | null }[];
  /**
   * A bare number without a currency. The two priced kinds, 7 and 8, are listed only by clubs that
   * use PLN; listing one under 201 or 202 would turn the same 40 or 120 into an amount in NOK or
   * CZK.
   */
  price: number | null;
  /**
   * Null means that the kind has no room of its own, as for yoga or Pilates; a name fixes the room
   * for that kind.
   */
  room: string | null;
}

// prettier-ignore
export const DEFINITION_TEMPLATES: DefinitionTemplate[] = [
  { key: 0, name: 'Indoor Cycling', description: 'Interval rides to music, for every level.', icon: { shape: 'bike', svg: true }, hasPhoto: true, colour: '#E53935', calories: 550, duration: 45, limit: 20, waitingListOn: true, waitingListLimit: 5, virtual: false, subServices: [], price: null, room: 'Cycling Room' },
  { key: 1, name: 'Yoga Flow', description: 'Vinyasa sequences that link breath and movement.', icon: { shape: 'yoga', svg: true }, hasPhoto: true, colour: '#43A047', calories: 250, duration: 60, limit: 16, waitingListOn: true, waitingListLimit: null, virtual: false, subServices: [], price: null, room: null },
  { key: 2, name: 'Body Pump', description: 'Barbell training for the whole body.', icon: { shape: 'weights', svg: false }, hasPhoto: false, colour: '#FB8C00', calories: 480, duration: 55, limit: 24, waitingListOn: false, waitingListLimit: null, virtual: false, subServices: [], price: null, room: null },
  { key: 3, name: 'Pilates', description: 'Core strength, posture and control.', icon: { shape: 'yoga', svg: false }, hasPhoto: true, colour: '#8E24AA', calories: 220, duration: 50, limit: 12, waitingListOn: true, waitingListLimit: 3, virtual: false, subServices: [], price: null, room: null },
  { key: 4, name: 'HIIT Express', description: 'Thirty minutes of short, hard intervals.', icon: { shape: 'heart', svg: true }, hasPhoto: false, colour: '#D81B60', calories: 380, duration: 30, limit: 15, waitingListOn: false, waitingListLimit: null, virtual: false, subServices: [], price: null, room: null },
  { key: 5, name: 'Aqua Fit', description: 'Low-impact training in the pool.', icon: { shape: 'swim', svg: true }, hasPhoto: true, colour: '#1E88E5', calories: null, duration: 45, limit: 18, waitingListOn: true, waitingListLimit: 0, virtual: false, subServices: [], price: null, room: 'Pool' },
  { key: 6, name: 'Live Yoga Online', description: 'Join the studio class from home.', icon: { shape: 'yoga', svg: true }, hasPhoto: false, colour: '#00897B', calories: 180, duration: 45, limit: 50, waitingListOn: false, waitingListLimit: null, virtual: true, subServices: [], price: null, room: 'Online' },
  { key: 7, name: 'Squash Court', description: 'Book a court for one hour.', icon: { shape: 'ball', svg: false }, hasPhoto: false, colour: '#6D4C41', calories: 600, duration: 60, limit: 3, waitingListOn: false, waitingListLimit: null, virtual: false, subServices: [{ name: 'Court 1', duration: 60 }, { name: 'Court 2', duration: 60 }, { name: 'Court 3 (glass)', duration: 45 }], price: 40, room: 'Squash Hall' },
  { key: 8, name: 'Personal Training', description: 'One-to-one session with a trainer.', icon: { shape: 'weights', svg: true }, hasPhoto: false, colour: '#37474F', calories: null, duration: 60, limit: 1, waitingListOn: false, waitingListLimit: null, virtual: false, subServices: [{ name: 'Strength session', duration: 60 }, { name: 'Mobility session', duration: 45 }], price: 120, room: 'Studio B' },
  { key: 9, name: 'Stretch & Relax', description: 'Slow stretching to end the day.', icon: { shape: 'heart', svg: false }, hasPhoto: false, colour: '#5E35B1', calories: 90, duration: 30, limit: 20, waitingListOn: true, waitingListLimit: null, virtual: false, subServices: [], price: null, room: null },
];

/** Which class kinds each club runs; every club has a kind without waiting list and kinds with both sorts of list. */
export const CLUB_DEFINITIONS: Record<number, number[]> = {
  101: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  102: [0, 1, 2, 3, 5, 7, 9],
  103: [0, 1, 2, 3, 4, 9],
  201: [0, 1, 2, 4, 5, 6],
  202: [0, 1, 3, 4, 9],
  203: [0, 2, 4, 7, 8, 9],
  204: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
};

/**
 * The second name is also written out as the room of the personal training template, so renaming
 * it here alone would leave two names for one room.
 */
export const ROOMS = ['Studio A', 'Studio B'];

/**
 * Fields are told apart by position only. The labels are not checked, so swapping first and last
 * name still compiles. A null schedule name means there is no separate one, and readers then have
 * the full name to fall back on.
 */
type InstructorSeed = [first: string, last: string, scheduleName: string | null, hasPhoto: boolean];

/**
 * Used by club 101 alone. The last row has a first name of two words, so a joined full name cannot
 * be split back at the first space.
 */
const polishInstructors: InstructorSeed[] = [
  ['Marta', 'Kowalska', 'Marta K.', true],
  ['Tomasz', 'Wójcik', null, true],
  ['Ola', 'Lewandowska', 'Ola', false],
  ['Kamil', 'Dąbrowski', 'Kamil D.', true],
  ['Anna Maria', 'Lis', null, false],
];

/**
 * Entries have no id, and a name is not a unique key: one name appears under both 101 and 102 as
 * two separate entries. List lengths run from 3 to 10, so code that picks by index must use the
 * length of that club's list. The Record type accepts any number as a key, so a lookup for a club
 * without a row gives undefined with no complaint from the compiler.
 */
export const INSTRUCTORS: Record<number, InstructorSeed[]> = {
  101: polishInstructors,
  102: [
    ['Paweł', 'Nowicki', 'Paweł N.', true],
    ['Marta', 'Kowalska', 'Marta K.', true],
    ['Iga', 'Kamińska', null, false],
    ['Bartek', 'Zając', 'Bartek', true],
  ],
  103: [
    ['Julia', 'Pawlak', 'Julia', true],
    ['Michał', 'Król', null, false],
    ['Ewa', 'Wieczorek', 'Ewa W.', true],
  ],
  201: [
    ['Ingrid', 'Solberg', 'Ingrid S.', true],
    ['Magnus', 'Berg', null, true],
    ['Sofie', 'Lund', 'Sofie', false],
    ['Henrik', 'Dahl', 'Henrik D.', true],
  ],
  202: [
    ['Jana', 'Dvořáková', 'Jana D.', true],
    ['Petr', 'Svoboda', null, false],
    ['Lucie', 'Černá', 'Lucie', true],
  ],
  203: [
    ['Kuba', 'Szymański', 'Kuba S.', true],
    ['Natalia', 'Wrona', null, true],
    ['Adam', 'Grabowski', 'Adam G.', false],
  ],
  204: [
    ['Zofia', 'Kwiatkowska', 'Zofia K.', true],
    ['Marcin', 'Lis', null, true],
    ['Hanna', 'Baran', 'Hanna', false],
    ['Oskar', 'Mazur', 'Oskar M.', true],
    ['Lena', 'Sadowska', null, false],
    ['Igor', 'Kaczmarczyk', 'Igor', true],
    ['Maja', 'Duda', 'Maja D.', true],
    ['Szymon', 'Wilk', null, false],
    ['Alicja', 'Zawadzka', 'Ala', true],
    ['Wojciech', 'Sobczak', 'Wojtek S.', false],
  ],
};

// prettier-ignore
export const GUEST_NAMES: [string, string][] = [
  ['Agnieszka', 'Kaczmarek'], ['Bartosz', 'Piotrowski'], ['Celina', 'Grabowska'], ['Dawid', 'Pawłowski'],
  ['Emilia', 'Michalska'], ['Filip', 'Król'], ['Gabriela', 'Wieczorek'], ['Hubert', 'Jabłoński'],
  ['Iwona', 'Wróbel'], ['Jakub', 'Nowakowski'], ['Karolina', 'Majewska'], ['Łukasz', 'Olszewski'],
  ['Magda', 'Stępień'], ['Norbert', 'Malinowski'], ['Oliwia', 'Jaworska'], ['Patryk', 'Adamczyk'],
  ['Renata', 'Dudek'], ['Sebastian', 'Nowicki'], ['Teresa', 'Pawlak'], ['Urszula', 'Górska'],
  ['Wiktor', 'Sikora'], ['Zuzanna', 'Walczak'], ['Kari', 'Nordmann'], ['Ola', 'Haugen'],
  ['Sigrid', 'Eriksen'], ['Lars', 'Johansen'], ['Tereza', 'Horáková'], ['Jakub', 'Marek'],
  ['Veronika', 'Kučerová'], ['Ondřej', 'Pokorný'],
];

/** Start times of the day's classes, morning to evening. */
// prettier-ignore
export const DAY_SLOTS: [number, number][] = [
  [6, 30], [7, 15], [9, 0], [10, 30], [12, 15], [16, 30], [17, 30], [18, 0], [18, 45], [19, 30], [20, 30],
];

// prettier-ignore
export const REGISTRATION_FIELD_NAMES = [
  'Pesel', 'Name', 'Surname', 'Title', 'Sex', 'Email', 'HomePhone', 'CellPhone', 'IDCardNumber', 'Birthday',
  'Street', 'City', 'PostalCode', 'FlatNumber', 'NIP', 'BankName', 'IBAN', 'BIC', 'RegisterCarNumber',
  'Recommendation', 'CountryOfResidence',
] as const;

/**
 * Derived from the array, so the list is the only place to add a name. It depends on the 'as
 * const' there; without it this type would widen to string and misspelt field names would compile.
 */
export type RegistrationFieldName = (typeof REGISTRATION_FIELD_NAMES)[number];

/** How a club's sign-up asks for one field: shown and demanded, shown, or not shown. */
export type FieldAsk = 'required' | 'optional' | 'off';

/**
 * Demands an answer for each of the 21 names, so a row that leaves one out does not compile. That
 * is why the rows below start from a complete set and then override parts of it.
 */
type FieldAsks = Record<RegistrationFieldName, FieldAsk>;

/**
 * Built from the name list, so a field added there starts as 'off' in the rows that spread this.
 * The cast is needed because Object.fromEntries loses the exact keys. The spread has to come first
 * in a row, as later entries win: club 202 sets four fields and keeps 17 'off', whereas a spread
 * placed last would switch all 21 off. Club 203 works the other way round, starting from
 * 'required', so a new field would be demanded there.
 */
const ASKS_NOTHING = Object.fromEntries(REGISTRATION_FIELD_NAMES.map((n) => [n, 'off'])) as FieldAsks;

/** The chain's clubs: names, contact, the identity number and a home address. */
// prettier-ignore
const CHAIN_FIELDS: FieldAsks = {
  ...ASKS_NOTHING,
  Pesel: 'required', Name: 'required', Surname: 'required', Title: 'optional', Sex: 'optional',
  Email: 'required', HomePhone: 'optional', CellPhone: 'required', IDCardNumber: 'optional',
  Birthday: 'optional', Street: 'required', City: 'required', PostalCode: 'required', FlatNumber: 'optional',
  NIP: 'optional', Recommendation: 'optional', CountryOfResidence: 'optional',
};

/**
 * Which member data each club's sign-up asks for. 203 asks for everything, 202 for little; 201 demands
 * a title without the gender buttons and a flat number without the street, as a club set up that way does.
 */
// prettier-ignore
export const REGISTRATION_FIELDS: Record<number, FieldAsks> = {
  101: CHAIN_FIELDS,
  102: CHAIN_FIELDS,
  103: CHAIN_FIELDS,
  201: {
    ...ASKS_NOTHING,
    Name: 'required', Surname: 'required', Title: 'required', Email: 'required', CellPhone: 'required',
    IDCardNumber: 'optional', Birthday: 'required', City: 'required', PostalCode: 'required',
    FlatNumber: 'required', BankName: 'required', IBAN: 'required', BIC: 'required',
    Recommendation: 'optional', CountryOfResidence: 'optional',
  },
  202: { ...ASKS_NOTHING, Name: 'required', Surname: 'required', Email: 'required', CellPhone: 'optional' },
  203: {
    ...(Object.fromEntries(REGISTRATION_FIELD_NAMES.map((n) => [n, 'required'])) as FieldAsks),
    HomePhone: 'optional',
  },
};

// prettier-ignore
export const MEASURE_NAMES = [
  'activeStraightLegRaise', 'adiposeTissue', 'adiposeTissueLeftArm', 'adiposeTissueLeftLeg', 'adiposeTissueRightArm',
  'adiposeTissueRightLeg', 'adiposeTissueTrunk', 'age', 'bm', 'bmi', 'bmr', 'bmrKcal', 'bmrKj', 'bonyTissue',
  'caloriesDay', 'chestWidth', 'cholesterol', 'cooperTest', 'deepSquat', 'diastolicBloodPressure', 'enduranceTest',
  'fat', 'ffm', 'harvardTest', 'height', 'hipGirth', 'hurdle', 'inLineLunge', 'lbm', 'ma', 'muscularTissue',
  'muscularTissueLeftArm', 'muscularTissueLeftLeg', 'muscularTissueRightArm', 'muscularTissueRightLeg',
  'muscularTissueTrunk', 'rotationalStability', 'shoulderLeftGirth', 'shoulderMobility', 'shoulderRightGirth',
  'spirometry', 'sugar', 'systolicBloodPressure', 'tbw', 'thighLeftGirth', 'thighRightGirth', 'trunkStabilityPushUp',
  'vf', 'voMax', 'waistGirth', 'water', 'waterPercent', 'weight', 'whr',
] as const;
