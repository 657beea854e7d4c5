import { gradientPng, iconPng, iconSvg, logoSvg, portraitPng, simplePdf } from './assets';
import { addDays, addMonths, atTime, DAY, formatDateTime, formatDay, startOfDay } from './dates';
import type {
  Booking,
  Charge,
  ClassDefinition,
  ClassRecord,
  Club,
  ClubData,
  ConsentDefinition,
  Installment,
  Instructor,
  Measurement,
  Member,
  MemberDocument,
  Membership,
  MembershipDefinition,
  Profile,
} from './model';
import { ORIGIN_MARK } from './records';
import { createRandom, type Random } from './random';
import { hashPassword } from './security';
import {
  BUSY_CLASSES_PER_DAY,
  BUSY_CLUB_ID,
  BUSY_DAYS,
  CLUB_DEFINITIONS,
  CLUB_SEEDS,
  DAY_SLOTS,
  DEFINITION_TEMPLATES,
  DEMO_PASSWORD,
  GUEST_NAMES,
  INSTRUCTORS,
  MEASURE_NAMES,
  REGISTRATION_FIELD_NAMES,
  REGISTRATION_FIELDS,
  ROOMS,
  type DefinitionTemplate,
} from './seed-tables';
import { DEFAULT_LOG_SIZES, RecentLog, type LogSizes, type StandInState } from './state';

/**
 * Counts today as day 0, so the last scheduled day is 29 days ahead.
 */
export const SCHEDULE_DAYS = 30;

const FALLBACK_PRIMARY = '#C62828';
/**
 * The index is taken as i % 6 and cast to string, so shortening this list would let undefined
 * through unnoticed by the type checker.
 */
const PORTRAIT_COLOURS = ['#5C6BC0', '#26A69A', '#EF6C00', '#8D6E63', '#EC407A', '#7E57C2'];

/**
 * The text carries no zone offset, so new Date() reads it back as local time. The instalment and
 * invoice code relies on that when it parses deadlines again.
 */
const endOfDayText = (day: Date) => `${formatDay(day)}T23:59:59`;

/**
 * Takes the first letter of at most two words: "Iron Gym North" gives "IG" and a single word gives
 * one letter. A blank name splits into one empty word, whose missing first letter becomes an empty
 * string.
 */
function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Clubs that only stand in the club list (no schedule, no members), so the list can be as long as a
 * large system's: the demo clubs first, then these until the list holds `listedClubs` clubs.
 */
function listedOnlyClubs(count: number): Club[] {
  const cities = ['Gdańsk', 'Poznań', 'Wrocław', 'Łódź', 'Bergen', 'Brno', 'Lublin', 'Trondheim'];
  return Array.from({ length: count }, (_, i) => {
    const city = cities[i % cities.length] as string;
    const number = String(i + 1).padStart(4, '0');
    // The ids start at 10,000 to stay apart from the demo clubs' three-digit ones such as 101 or
    // 203. A chainId of 0 means no chain, which is how seedPastBookings reads it too. Optional
    // fields alternate by index, so the list also holds clubs with a null mobile name (i = 0, 3,
    // 6) and clubs without a style (odd i).
    return {
      clubId: 10_000 + i,
      chainId: 0,
      name: `Listed Club ${number} ${city}`,
      mobileClubName: i % 3 === 0 ? null : `Listed Club ${number}`,
      street: `ul. Długa ${1 + (i % 180)}`,
      postalCode: `${String(10 + (i % 89)).padStart(2, '0')}-${String(i % 1000).padStart(3, '0')}`,
      city,
      phoneNumber: `+48 58 555 ${String(i % 10_000).padStart(4, '0')}`,
      headquarterPhoneNumber: null,
      faxNumber: null,
      email: `club${number}@listed.example`,
      companyName: `Listed Club ${number} Sp. z o.o.`,
      companyStreet: `ul. Długa ${1 + (i % 180)}`,
      companyPostalCode: '80-827',
      companyCity: city,
      companyPhoneNumber: null,
      companyFaxNumber: null,
      companyEmail: null,
      currency: 'zł',
      currencyCode: 'PLN',
      mobileClubDescription: 'A club of the long list: free weights, a cardio zone and group classes.',
      mobileClubOpeningHours: 'Mon-Fri,06:00-22:00;Sat-Sun,08:00-20:00',
      logo: null,
      backgroundPhoto: null,
      mobileClubUrl: `www.listed.example/${number}`,
      mobileClubStyle: i % 2 === 0 ? { primaryColor: '#2E7D32', secondaryColor: '#FFB300' } : null,
      isQrCodeOn: false,
      // Far north of the demo position, so the nearby search still finds only the demo clubs.
      latitude: 70 + (i % 100) / 100,
      longitude: 20 + (i % 50) / 10,
      emailChangeTwoFactor: false,
    };
  });
}

/**
 * listedClubs is the wanted total, not the number to add: with 5 demo clubs, a value of 12 appends
 * 7, while 0 or anything up to 5 appends none. The returned state is live, since its nextId keeps
 * counting from where the seeding stopped.
 */
export function seedState(now: Date, logSizes: LogSizes = DEFAULT_LOG_SIZES, listedClubs = 0): StandInState {
  // Counter behind nextId, captured by the closure below. It is raised before use, so the first id
  // is 500,001. Bookings, instalments, consents, messages and documents all draw from it, which
  // keeps their ids distinct across kinds.
  let sequence = 500_000;
  const state: StandInState = {
    seededAt: now,
    clubs: [],
    clubData: new Map(),
    definitions: new Map(),
    instructors: new Map(),
    classes: new Map(),
    classBookings: new Map(),
    bookings: new Map(),
    members: [],
    assets: new Map(),
    serviceTokens: new Map(),
    memberTokens: new Map(),
    refreshTokens: new Map(),
    transactions: new Map(),
    mail: new RecentLog(logSizes.mail),
    requests: new RecentLog(logSizes.requests),
    nextId: () => ++sequence,
  };
  // Schedule days are counted from midnight, so the time of day in now does not move a class
  // start.
  const today = startOfDay(now);
  // Stores how to draw a picture rather than the picture itself. Returning the path lets a caller
  // register the asset and fill the record's field in one expression. Registering the same path
  // twice replaces the earlier entry.
  const asset: AddAsset = (path, contentType, draw) => {
    state.assets.set(path, {
      contentType,
      // Drawing waits until a body is asked for and is repeated on each call, so seeding many
      // pictures stays cheap. SVG text is turned into a Buffer, so callers get bytes for either
      // kind.
      body: () => {
        const body = draw();
        return typeof body === 'string' ? Buffer.from(body) : body;
      },
    });
    return path;
  };

  // Portraits exist for guests 0, 3, 6 and so on. addGuests links to a portrait by the same
  // "divisible by 3" test, so the two must change together or bookings will point to pictures that
  // were never registered.
  GUEST_NAMES.forEach((_, i) => {
    if (i % 3 === 0)
      asset(`/static/people/${i}.png`, 'image/png', () => portraitPng(64, PORTRAIT_COLOURS[i % 6] as string));
  });

  for (const seed of CLUB_SEEDS) {
    // The two flags are taken out because they belong to the seed table and not to Club. They
    // decide below whether a picture path or null is stored.
    const { hasLogo, hasBackground, ...fields } = seed;
    const primary = seed.mobileClubStyle?.primaryColor ?? FALLBACK_PRIMARY;
    const secondary = seed.mobileClubStyle?.secondaryColor ?? '#212121';
    const club: Club = {
      ...fields,
      logo: hasLogo
        ? asset(`/static/clubs/${seed.clubId}/logo.svg`, 'image/svg+xml', () =>
            logoSvg(initials(seed.mobileClubName ?? seed.name), primary, secondary),
          )
        : null,
      backgroundPhoto: hasBackground
        ? asset(`/static/clubs/${seed.clubId}/background.png`, 'image/png', () =>
            gradientPng(360, 180, primary, secondary),
          )
        : null,
    };
    state.clubs.push(club);
    // Runs after the club's colours are settled, because the catalogue's news pictures are drawn
    // with the club's primary colour.
    seedClubCatalogue(state, club, asset, now);
  }

  // A separate loop, started once the catalogues are filled. Class ids contain the running size of
  // the shared class map, so changing the order of the clubs changes the ids of their classes.
  for (const club of state.clubs) seedSchedule(state, club, today, createRandom(club.clubId));
  // Must follow the schedule: the upcoming bookings look for classes that already exist, and the
  // past bookings add further ones to the same map.
  seedMembers(state, now, asset);
  // Appended last so that the schedule loop never reaches these clubs. They have no definitions or
  // instructors to pick from.
  state.clubs.push(...listedOnlyClubs(Math.max(0, listedClubs - state.clubs.length)));
  return state;
}

/**
 * The returned string is the path that was passed in, ready to be stored in a photo, icon or logo
 * field.
 */
type AddAsset = (path: string, contentType: string, draw: () => string | Buffer) => string;

/**
 * Fills three maps for one club: class definitions, instructors and the club's own data. A club
 * without an entry in the definition or instructor table simply gets none of that kind.
 */
function seedClubCatalogue(state: StandInState, club: Club, asset: AddAsset, now: Date): void {
  const keys = CLUB_DEFINITIONS[club.clubId] ?? [];
  for (const key of keys) {
    const t = DEFINITION_TEMPLATES[key] as DefinitionTemplate;
    // Joins club and template key, so key 3 in club 101 becomes 10103. createClass recovers the
    // key with id % 100, so keys must stay below 100.
    const id = club.clubId * 100 + key;
    // Held in a constant so that the null check still counts inside the drawing callbacks, which
    // run later.
    const icon = t.icon;
    const definition: ClassDefinition = {
      id,
      clubId: club.clubId,
      name: t.name,
      description: t.description,
      photo: t.hasPhoto
        ? asset(`/static/classes/${id}.png`, 'image/png', () => gradientPng(320, 180, t.colour, '#263238'))
        : null,
      icon: icon
        ? icon.svg
          ? asset(`/static/icons/${id}.svg`, 'image/svg+xml', () => iconSvg(icon.shape, t.colour))
          : asset(`/static/icons/${id}.png`, 'image/png', () => iconPng(t.colour))
        : null,
      backgroundColor: t.colour,
      calories: t.calories,
      duration: t.duration,
      participantsLimit: t.limit,
      waitingListOn: t.waitingListOn,
      waitingListLimit: t.waitingListLimit,
      virtualClassUrl: t.virtual ? `https://live.korvanda.example/${club.clubId}/${key}` : null,
      subServices: t.subServices.map((s, i) => ({
        serviceId: id * 10 + i + 1,
        name: s.name,
        duration: s.duration,
      })),
      price: t.price,
    };
    state.definitions.set(id, definition);
  }

  (INSTRUCTORS[club.clubId] ?? []).forEach(([firstname, lastname, scheduleName, hasPhoto], i) => {
    // Gives club 101 the ids 1011, 1012 and so on. Club 102 starts at 1021, so at most ten
    // instructors fit per club before their ids meet the next club's in the shared map.
    const instructorId = club.clubId * 10 + i + 1;
    const instructor: Instructor = {
      instructorId,
      clubId: club.clubId,
      firstname,
      lastname,
      scheduleName,
      photo: hasPhoto
        ? asset(`/static/instructors/${instructorId}.png`, 'image/png', () =>
            portraitPng(96, PORTRAIT_COLOURS[i % 6] as string),
          )
        : null,
      description: `${firstname} has coached group classes for ${4 + i * 2} years and loves helping beginners find their pace.`,
    };
    state.instructors.set(instructorId, instructor);
  });

  state.clubData.set(club.clubId, clubData(club, asset, now));
}

/**
 * Called once for the club's data and again for each new member. The ids follow from the club id
 * alone (club 101 has 10171 to 10173), which is what lets a member's consent be matched to its
 * definition although the objects are separate.
 */
function consentDefinitions(clubId: number): ConsentDefinition[] {
  return [
    {
      consentDefinitionId: clubId * 100 + 71,
      name: 'Terms of membership',
      content: '<p>I accept the terms of membership and the club rules.</p>',
      required: true,
      defaultChecked: false,
      signatureRequired: true,
      links: [
        { text: 'terms of membership', url: 'https://korvanda.example/terms' },
        { text: 'club rules', url: 'https://korvanda.example/rules' },
      ],
    },
    {
      consentDefinitionId: clubId * 100 + 72,
      name: 'Marketing e-mails',
      content: '<p>I would like to receive news and offers by e-mail.</p>',
      required: false,
      defaultChecked: true,
      signatureRequired: false,
      links: [],
    },
    {
      consentDefinitionId: clubId * 100 + 73,
      name: 'Photos at events',
      content: '<p>The club may publish photos of club events in which I appear. See the privacy policy.</p>',
      required: false,
      defaultChecked: false,
      signatureRequired: false,
      links: [{ text: 'Privacy Policy', url: 'https://korvanda.example/privacy' }],
    },
  ];
}

/**
 * Assembles what a club publishes besides its classes. Dates are relative to now, so news stays
 * current, two promo codes remain usable and SUMMER has already ended, whatever day the state is
 * seeded.
 */
function clubData(club: Club, asset: AddAsset, now: Date): ClubData {
  const id = club.clubId;
  const year = now.getFullYear();
  const services = [
    { id: id * 100 + 51, name: 'Sauna access', price: 29, description: 'Unlimited use of the sauna zone.' },
    { id: id * 100 + 52, name: 'Towel service', price: 10, description: null },
    {
      id: id * 100 + 53,
      name: 'Locker rental',
      price: 15,
      description: 'Your own locker for the whole month.',
    },
  ];
  // One array shared by the club's membership definitions, so changing it through one of them
  // shows in the others.
  const consents = consentDefinitions(id);
  // Adds the parts common to the membership definitions. The validity runs from the start of last
  // year to the end of next year: seeding in 2024 gives 2023-01-01 to 2025-12-31.
  const definition = (
    d: Omit<MembershipDefinition, 'clubId' | 'validFrom' | 'validTo' | 'consentDefinitions'>,
  ) => ({
    ...d,
    clubId: id,
    validFrom: `${year - 1}-01-01T00:00:00`,
    validTo: `${year + 1}-12-31T00:00:00`,
    consentDefinitions: consents,
  });
  // Chooses between two price levels: clubs charging in PLN get the lower figures, such as 149 for
  // the 12-month plan, and clubs with another currency the higher ones, here 499.
  const pl = club.currencyCode === 'PLN';
  // Pictures in the text are written below the marker; the answer puts the stand-in's origin there.
  const inline = (name: string, from: string, to: string) =>
    `${ORIGIN_MARK}${asset(`/static/news/${id}-${name}.png`, 'image/png', () => gradientPng(320, 180, from, to))}`;
  const primary = club.mobileClubStyle?.primaryColor ?? FALLBACK_PRIMARY;
  // The position in this list sets the id and dates of an item below, so inserting one in the
  // middle renumbers and redates those after it. The last item is added for club 101 alone, which
  // therefore has four.
  const news = [
    {
      title: 'New cycling bikes have arrived',
      content:
        '<p>Twenty brand-new bikes with power meters are waiting in the cycling room. <b>Try them this week!</b></p>' +
        `<p><img src="${inline('bikes', primary, '#FFFFFF')}" alt="The new bikes" width="320" height="180"></p>` +
        '<ul><li><b>Power meters</b> on every bike</li><li>Heart-rate pairing with your watch</li>' +
        '<li>New <i>45-minute</i> interval rides</li></ul>' +
        '<p>See the <a href="https://korvanda.example/cycling">cycling timetable</a> for the first rides.</p>',
      image: true,
    },
    {
      title: 'Holiday opening hours',
      content:
        '<p>On public holidays we are open from <strong>9:00 to 16:00</strong>. Classes follow the Sunday timetable.</p>' +
        '<table><tr><th>Day</th><th>Hours</th></tr><tr><td>New Year</td><td>closed</td></tr>' +
        '<tr><td>Easter Monday</td><td>9:00–16:00</td></tr></table>' +
        '<ol><li>Check the schedule in the app.</li><li>Book as usual.</li></ol>',
      image: false,
    },
    {
      title: 'Bring a friend in spring',
      content:
        '<p>Every member may bring a friend for free on Saturdays. Ask at the reception for a guest pass.</p>' +
        '<blockquote><em>Training together is twice the fun.</em></blockquote>' +
        '<p>The <a href="https://korvanda.example/friends">rules of the offer</a> are on our site.</p>',
      image: true,
    },
    ...(id === 101
      ? [
          {
            // An item as a careless or hostile editor might write it: the app must run none of it.
            title: 'Summer timetable',
            content:
              '<h2>Summer timetable</h2><p onclick="document.title=\'clicked\'">From <b>July</b> the studios follow the summer plan:</p>' +
              '<ul><li><b>Yoga</b> in the garden</li><li><i>Cycling</i> at 7:00</li></ul>' +
              '<script>document.title="script ran";window.__newsScriptRan=true</script>' +
              `<img src="${inline('summer', '#F2A541', primary)}" alt="Summer" width="320" height="180" onload="window.__newsHandlerRan=true">` +
              '<img src="x" onerror="window.__newsHandlerRan=true">' +
              '<iframe src="https://korvanda.example/ads"></iframe>' +
              '<p><a href="javascript:window.__newsLinkRan=true">Win a free month</a> or read the ' +
              '<a href="https://korvanda.example/summer">summer plan</a>.</p>',
            image: false,
          },
        ]
      : []),
  ];
  return {
    news: news.map((n, i) => {
      // Club 101 gets 1011, 1012 and so on. The items start 7, 14 and 21 days back in list order,
      // so the first is the newest. The second has no end date, and the others end 30 days from
      // now.
      const newsId = id * 10 + i + 1;
      return {
        newsId,
        clubId: id,
        title: n.title,
        content: n.content,
        image: n.image
          ? asset(`/static/news/${newsId}.png`, 'image/png', () =>
              gradientPng(343, 200, club.mobileClubStyle?.primaryColor ?? FALLBACK_PRIMARY, '#FFFFFF'),
            )
          : null,
        startDate: formatDateTime(startOfDay(addDays(now, -7 * (i + 1)))),
        endDate: i === 1 ? null : formatDateTime(startOfDay(addDays(now, 30))),
        submitDate: formatDateTime(addDays(now, -7 * (i + 1) - 1)),
      };
    }),
    membershipDefinitions: [
      definition({
        id: id * 10 + 1,
        name: 'OPEN12',
        internetName: 'Open Gym – 12 months',
        internetDescription: 'Unlimited gym access||All group classes|| ||Free induction session||',
        internetPriority: 1,
        installmentPrice: pl ? 149 : 499,
        installmentsNumber: 12,
        periodTime: 12,
        periodType: 2,
        joinFee: pl ? 99 : 299,
        administrativeFee: 29,
        paymentForm: 4,
        periodOfNotice: 1,
        periodOfNoticeType: 2,
        hasService: true,
        maxEntries: null,
        serviceDefinitions: services,
      }),
      definition({
        id: id * 10 + 2,
        name: 'Monthly Flex',
        internetName: '',
        internetDescription: 'No fixed term||Cancel with one month notice',
        internetPriority: null,
        installmentPrice: pl ? 199 : 649,
        installmentsNumber: 1,
        periodTime: null,
        periodType: null,
        joinFee: 0,
        administrativeFee: null,
        paymentForm: 1,
        periodOfNotice: 1,
        periodOfNoticeType: 2,
        hasService: true,
        maxEntries: null,
        serviceDefinitions: services.slice(0, 2),
      }),
      definition({
        id: id * 10 + 3,
        name: 'Student 4 weeks',
        internetName: 'Student – 4 weeks',
        internetDescription: 'Valid student card required',
        internetPriority: 3,
        installmentPrice: pl ? 89 : 299,
        installmentsNumber: 1,
        periodTime: 1,
        periodType: 4,
        joinFee: null,
        administrativeFee: null,
        paymentForm: 1,
        periodOfNotice: null,
        periodOfNoticeType: null,
        hasService: false,
        maxEntries: null,
        serviceDefinitions: [],
      }),
      definition({
        id: id * 10 + 4,
        name: 'Trial week',
        internetName: 'Free trial week',
        internetDescription: 'Five entries in seven days',
        internetPriority: 2,
        installmentPrice: 0,
        installmentsNumber: 1,
        periodTime: 7,
        periodType: 0,
        joinFee: null,
        administrativeFee: null,
        paymentForm: 1,
        periodOfNotice: null,
        periodOfNoticeType: null,
        hasService: false,
        maxEntries: 5,
        serviceDefinitions: [],
      }),
    ],
    registrationFields: REGISTRATION_FIELD_NAMES.map((name) => {
      // A club or field missing from the table counts as 'off', so it is neither shown nor
      // required. 'required' turns on both flags, and any other value gives an available but
      // optional field.
      const ask = REGISTRATION_FIELDS[id]?.[name] ?? 'off';
      return { name, isAvailable: ask !== 'off', isRequired: ask === 'required' };
    }),
    memberSources: [
      { id: 1, name: 'Recommended by a friend' },
      { id: 2, name: 'Internet search' },
      { id: 3, name: 'Social media' },
      { id: 4, name: 'Flyer or poster' },
      { id: 5, name: 'Other' },
    ],
    promoCodes: [
      { code: 'WELCOME10', discount: 0.1, freeJoinFee: false, validTo: `${year + 1}-12-31T23:59:59` },
      { code: 'NOFEE', discount: 0, freeJoinFee: true, validTo: null },
      { code: 'SUMMER', discount: 0.2, freeJoinFee: true, validTo: endOfDayText(addDays(now, -30)) },
    ],
    freezeReasons: [
      { id: 1, reason: 'Illness or injury' },
      { id: 2, reason: 'Travel' },
      { id: 3, reason: 'Pregnancy' },
    ],
    renunciateReasons: [
      { id: 1, reason: 'Moving away' },
      { id: 2, reason: 'Too expensive' },
      { id: 3, reason: 'Other' },
    ],
  };
}

/**
 * Appends anonymous bookings to a class without looking at its limit. Bookings beyond
 * participantsLimit are the waiting list, in list order, and that is how callers create full and
 * overfull classes. offset starts the name sequence further along.
 */
function addGuests(state: StandInState, cls: ClassRecord, count: number, offset = 0): void {
  const list = state.classBookings.get(cls.classId) ?? [];
  for (let i = 0; i < count; i++) {
    // Picks names by calculation instead of by random draw, so the guests of a class depend on its
    // id alone. With 40 names, class 1010001 starts at 7070007 % 40 = 7 and goes on with 18 and
    // 29. Names differ within a class as long as the count does not exceed the list and the list
    // length is not a multiple of 11.
    const n = (cls.classId * 7 + (offset + i) * 11) % GUEST_NAMES.length;
    const [firstName, lastName] = GUEST_NAMES[n] as [string, string];
    const booking: Booking = {
      classReservationId: state.nextId(),
      classId: cls.classId,
      memberId: null,
      guest: { firstName, lastName, photo: n % 3 === 0 ? `/static/people/${n}.png` : null },
      subClassId: null,
    };
    // The same object goes into the class list and the id map. Code that removes a booking has to
    // take it out of both.
    list.push(booking);
    state.bookings.set(booking.classReservationId, booking);
  }
  // Needed for a class that had no list yet, where the array was created above and is not in the
  // map.
  state.classBookings.set(cls.classId, list);
}

/**
 * Puts a member at the end of the class list and returns the booking. It checks neither free
 * places nor an existing booking of the same member, so that is up to the caller. On a class that
 * is already full, the member lands on the waiting list.
 */
export function addMemberBooking(
  state: StandInState,
  cls: ClassRecord,
  memberId: number,
  subClassId: number | null = null,
) {
  const booking: Booking = {
    classReservationId: state.nextId(),
    classId: cls.classId,
    memberId,
    guest: null,
    subClassId,
  };
  const list = state.classBookings.get(cls.classId) ?? [];
  list.push(booking);
  state.classBookings.set(cls.classId, list);
  state.bookings.set(booking.classReservationId, booking);
  return booking;
}

/**
 * 'full' and 'fullWithRoom' lead to the same number of guests. What separates them is the kind of
 * definition TOMORROW pairs them with: one without a waiting list, or one with a limited list that
 * still has room.
 */
type Occupancy =
  'open' | 'full' | 'fullWithRoom' | 'nearlyFull' | 'unlimitedWaiting' | 'waitingFull' | 'random' | 'empty';

/**
 * With the waiting list on, a limit of null or 0 means unlimited, not "no places". These two tests
 * are therefore exact opposites for definitions with a waiting list, and both are false when it is
 * off.
 */
const hasLimitedList = (d: ClassDefinition) => d.waitingListOn && (d.waitingListLimit ?? 0) > 0;
const hasUnlimitedList = (d: ClassDefinition) => d.waitingListOn && !((d.waitingListLimit ?? 0) > 0);
/**
 * Singles out classes that can be booked without choosing a sub-service and that have no online
 * address.
 */
const plain = (d: ClassDefinition) => d.subServices.length === 0 && d.virtualClassUrl === null;

/** Tomorrow every club shows each state a class can be in, so journeys and tests always find one. */
const TOMORROW: [slot: number, occupancy: Occupancy, fits: (d: ClassDefinition) => boolean][] = [
  [1, 'open', (d) => plain(d) && !d.waitingListOn],
  [2, 'full', (d) => plain(d) && !d.waitingListOn],
  [3, 'fullWithRoom', (d) => plain(d) && hasLimitedList(d)],
  [4, 'nearlyFull', (d) => plain(d) && d.participantsLimit > 2],
  [5, 'fullWithRoom', (d) => plain(d) && hasLimitedList(d)],
  [6, 'unlimitedWaiting', (d) => plain(d) && hasUnlimitedList(d)],
  [7, 'waitingFull', (d) => plain(d) && hasLimitedList(d)],
  [8, 'open', (d) => d.subServices.length > 0],
  [9, 'random', (d) => d.virtualClassUrl !== null],
  [10, 'open', (d) => plain(d) && hasUnlimitedList(d)],
];

/**
 * Turns an occupancy into a number of bookings, waiting ones included. Only 'random' draws from
 * the generator; the other cases follow from the definition's limits.
 */
function guestsFor(d: ClassDefinition, occupancy: Occupancy, rng: Random): number {
  const limit = d.participantsLimit;
  const listRoom = hasLimitedList(d) ? (d.waitingListLimit as number) : d.waitingListOn ? 4 : 0;
  switch (occupancy) {
    case 'empty':
      return 0;
    case 'open':
      // Keeps at least one place free for limits of 1 or more: a limit of 12 gives 3 guests, 3
      // gives 2 and 1 gives 0.
      return Math.min(3, Math.max(0, limit - 1));
    case 'full':
    case 'fullWithRoom':
      return limit;
    case 'nearlyFull':
      return limit - 1;
    case 'unlimitedWaiting':
      // Two guests wait: a limit of 10 gives 12 bookings.
      return limit + 2;
    case 'waitingFull':
      return limit + listRoom;
    case 'random': {
      // One draw picks the band: below 0.12 the class is full with a random part of its waiting
      // list used, from there to 0.27 it has one or two places left, and otherwise it is at most
      // 70% full. With a limit of 20, that last band goes up to 14 guests.
      const r = rng.next();
      if (r < 0.12) return limit + rng.int(0, listRoom);
      if (r < 0.27) return Math.max(0, limit - rng.int(1, 2));
      return rng.int(0, Math.floor(limit * 0.7));
    }
  }
}

/**
 * Creates a class and registers it with an empty booking list. Used for future and past classes
 * alike, since the start may lie on either side of now. roomIndex matters only when the template
 * names no room.
 */
export function createClass(
  state: StandInState,
  club: Club,
  definition: ClassDefinition,
  start: Date,
  instructorId: number,
  roomIndex: number,
  isReplacement = false,
): ClassRecord {
  // The id joins the club id with the size of the map over all clubs: with 300 classes stored, the
  // next one in club 102 is 1020301. Taking classes out of the map would lower the size and could
  // make a number come up again. Duration and limits are copied into the class, and the template
  // is found again through definition.id % 100.
  const cls: ClassRecord = {
    classId: club.clubId * 10_000 + state.classes.size + 1,
    clubId: club.clubId,
    definitionId: definition.id,
    instructorId,
    start,
    duration: definition.duration,
    participantsLimit: definition.participantsLimit,
    waitingListOn: definition.waitingListOn,
    waitingListLimit: definition.waitingListLimit,
    roomName: DEFINITION_TEMPLATES[definition.id % 100]?.room ?? (ROOMS[roomIndex % ROOMS.length] as string),
    isReplacement,
  };
  state.classes.set(cls.classId, cls);
  state.classBookings.set(cls.classId, []);
  return cls;
}

/**
 * Plans each day first and then creates its classes. The generator is shared across the days, so
 * adding or removing a draw on one day changes the later days of that club as well.
 */
function seedSchedule(state: StandInState, club: Club, today: Date, rng: Random): void {
  const definitions = [...state.definitions.values()].filter((d) => d.clubId === club.clubId);
  const instructors = [...state.instructors.values()].filter((i) => i.clubId === club.clubId);
  for (let day = 0; day < SCHEDULE_DAYS; day++) {
    const date = addDays(today, day);
    const plan: [number, Occupancy, ClassDefinition][] = [];
    // Tested before the rule for tomorrow, so on its busy days this club gets the dense timetable
    // instead of the TOMORROW rows.
    if (club.clubId === BUSY_CLUB_ID && day < BUSY_DAYS) {
      seedBusyDay(state, club, date, definitions, instructors, rng);
      continue;
    }
    if (day === 1) {
      // Slots are indexes into DAY_SLOTS, which therefore needs at least 11 entries. A row that
      // none of the club's definitions fits is left out rather than filled with an unsuitable
      // class.
      for (const [slot, occupancy, fits] of TOMORROW) {
        const candidates = definitions.filter(fits);
        if (candidates.length > 0) plan.push([slot, occupancy, rng.pick(candidates)]);
      }
    } else {
      // getDay() returns 0 for Sunday and 6 for Saturday.
      const weekend = date.getDay() === 0 || date.getDay() === 6;
      // Each slot is drawn on its own, with a chance of 70% on weekdays and 45% at weekends, so
      // the number of classes varies from day to day.
      let slots = DAY_SLOTS.map((_, i) => i).filter(() => rng.chance(weekend ? 0.45 : 0.7));
      // A draw of fewer than four slots is thrown away and replaced by four fixed ones, so no day
      // looks nearly empty.
      if (slots.length < 4) slots = [0, 3, 6, 9];
      for (const slot of slots) plan.push([slot, 'random', rng.pick(definitions)]);
    }
    // The position in the day's plan serves as the room index, so neighbouring classes rotate
    // through the rooms unless their template fixes one.
    plan.forEach(([slot, occupancy, definition], i) => {
      const [h, m] = DAY_SLOTS[slot] as [number, number];
      const instructor = rng.pick(instructors);
      const cls = createClass(
        state,
        club,
        definition,
        atTime(date, h, m),
        instructor.instructorId,
        i,
        rng.chance(0.08),
      );
      // Comes after createClass because the guest names depend on the class id. The guest count is
      // also the last draw for the class, after the instructor and the replacement chance.
      addGuests(state, cls, guestsFor(definition, occupancy, rng));
    });
  }
}

/** A crowded day: a class starts every few minutes from 6:00 to about 22:00. */
function seedBusyDay(
  state: StandInState,
  club: Club,
  date: Date,
  definitions: ClassDefinition[],
  instructors: Instructor[],
  rng: Random,
): void {
  const span = 16 * 60;
  for (let i = 0; i < BUSY_CLASSES_PER_DAY; i++) {
    // Spreads the starts evenly over the 960 minutes from 6:00. With 96 classes, i = 3 gives 360 +
    // 30 = 390 minutes, which is 6:30. Since i stays below the count, the last start falls before
    // 22:00.
    const minutes = 6 * 60 + Math.floor((i * span) / BUSY_CLASSES_PER_DAY);
    const definition = rng.pick(definitions);
    const cls = createClass(
      state,
      club,
      definition,
      atTime(date, Math.floor(minutes / 60), minutes % 60),
      rng.pick(instructors).instructorId,
      i,
      rng.chance(0.05),
    );
    addGuests(state, cls, guestsFor(definition, 'random', rng));
  }
}

/**
 * Most fields are copied into the profile. photo, card and company are switches for optional
 * parts, pastBookings is an exact number, and entriesPerWeek is an average that may be a fraction.
 */
interface MemberSeed {
  memberId: number;
  clubId: number;
  chainId: number;
  firstName: string;
  lastName: string;
  email: string;
  gender: number;
  birthday: string;
  street: string;
  flatNumber: string | null;
  postalCode: string;
  city: string;
  countryPhoneCode: string;
  cellPhone: string;
  countryOfResidence: string;
  personalIdentityNumber: string | null;
  company: boolean;
  photo: boolean;
  card: boolean;
  pastBookings: number;
  entriesPerWeek: number;
}

// prettier-ignore
const MEMBER_SEEDS: MemberSeed[] = [
  { memberId: 1001, clubId: 101, chainId: 7, firstName: 'Anna', lastName: 'Nowak', email: 'anna@example.com', gender: 0, birthday: '1990-04-12', street: 'ul. Hoża 12', flatNumber: '4', postalCode: '00-528', city: 'Warszawa', countryPhoneCode: '+48', cellPhone: '501234567', countryOfResidence: 'PL', personalIdentityNumber: '90041212345', company: true, photo: true, card: true, pastBookings: 40, entriesPerWeek: 2.5 },
  { memberId: 1002, clubId: 102, chainId: 7, firstName: 'Piotr', lastName: 'Zieliński', email: 'piotr@example.com', gender: 1, birthday: '1985-11-02', street: 'ul. Odyńca 30', flatNumber: null, postalCode: '02-606', city: 'Warszawa', countryPhoneCode: '+48', cellPhone: '602345678', countryOfResidence: 'PL', personalIdentityNumber: '85110254321', company: false, photo: false, card: false, pastBookings: 8, entriesPerWeek: 1 },
  { memberId: 2001, clubId: 201, chainId: 0, firstName: 'Ingrid', lastName: 'Hansen', email: 'ingrid@example.com', gender: 0, birthday: '1993-06-21', street: 'Markveien 35', flatNumber: 'H0201', postalCode: '0554', city: 'Oslo', countryPhoneCode: '+47', cellPhone: '41234567', countryOfResidence: 'NO', personalIdentityNumber: null, company: false, photo: true, card: true, pastBookings: 15, entriesPerWeek: 2 },
  { memberId: 2002, clubId: 202, chainId: 0, firstName: 'Tomáš', lastName: 'Novák', email: 'tomas@example.com', gender: 1, birthday: '1988-01-30', street: 'Vyšehradská 12', flatNumber: null, postalCode: '128 00', city: 'Praha 2', countryPhoneCode: '+420', cellPhone: '603123456', countryOfResidence: 'CZ', personalIdentityNumber: null, company: false, photo: false, card: false, pastBookings: 5, entriesPerWeek: 1 },
  { memberId: 2003, clubId: 203, chainId: 0, firstName: 'Marek', lastName: 'Wiśniewski', email: 'marek@example.com', gender: 1, birthday: '1979-09-09', street: 'ul. Chłodna 22', flatNumber: '15', postalCode: '00-891', city: 'Warszawa', countryPhoneCode: '+48', cellPhone: '703456789', countryOfResidence: 'PL', personalIdentityNumber: '79090998765', company: true, photo: false, card: false, pastBookings: 6, entriesPerWeek: 1.5 },
];

/**
 * Gives what identifies a demo login without the personal details. The password is the same for
 * these members and is set in seedMembers.
 */
export const DEMO_MEMBERS = MEMBER_SEEDS.map((m) => ({
  email: m.email,
  clubId: m.clubId,
  chainId: m.chainId,
}));

/**
 * A profile in which nothing but the e-mail is known. The phone code still gets a default, and
 * newMember replaces the empty card number.
 */
export function emptyProfile(email: string): Profile {
  return {
    firstName: null,
    lastName: null,
    personalIdentityNumber: null,
    email,
    street: null,
    streetAdditionalInfo: null,
    flatNumber: null,
    postalCode: null,
    city: null,
    county: null,
    carRegistrationNumber: null,
    cellPhone: null,
    countryPhoneCode: '+48',
    identityDocumentType: null,
    identityDocumentNumber: null,
    gender: null,
    birthday: null,
    birthPlace: null,
    bankName: null,
    iban: null,
    bic: null,
    taxIdentificationNumber: null,
    countryOfResidence: null,
    companyInvoiceData: null,
    isEmailVerified: false,
    cardNumber: '',
  };
}

/**
 * Creates a member with no history and adds it to the state. The caller supplies the id, and
 * neither the id nor the e-mail is checked for duplicates. The password is stored as a hash.
 */
export function newMember(
  state: StandInState,
  fields: { memberId: number; clubId: number; chainId: number; email: string; password: string },
): Member {
  const profile = emptyProfile(fields.email);
  // Club 101 and member 1001 give KV101001001. The member id is padded to six digits, and a longer
  // one is kept whole.
  profile.cardNumber = `KV${fields.clubId}${String(fields.memberId).padStart(6, '0')}`;
  // Required consents start active and the optional ones inactive, whatever their defaultChecked
  // says. Address and date stay null here, and seedMembers fills them in for the active ones.
  const member: Member = {
    memberId: fields.memberId,
    clubId: fields.clubId,
    chainId: fields.chainId,
    password: hashPassword(fields.password),
    profile,
    photo: null,
    card: null,
    memberships: [],
    invoices: [],
    consents: consentDefinitions(fields.clubId).map((d) => ({
      consentId: state.nextId(),
      consentDefinitionID: d.consentDefinitionId,
      content: d.content,
      name: d.name,
      isActive: d.required,
      ip: null,
      dateAdded: null,
      required: d.required,
      links: d.links,
    })),
    notifications: [],
    documents: [],
    measurements: [],
    entries: [],
    pushRegistrations: [],
    signup: null,
    pendingEmail: null,
  };
  state.members.push(member);
  return member;
}

/**
 * Makes one instalment per month and derives from now whether it is paid. With overdue set, one
 * instalment that is past its deadline is turned back to unpaid.
 */
function instalments(
  state: StandInState,
  from: Date,
  count: number,
  price: number,
  now: Date,
  overdue: boolean,
): Installment[] {
  const list: Installment[] = [];
  for (let i = 0; i < count; i++) {
    // Counted from the first month each time rather than from the previous instalment. From 1
    // March, the first one covers 1 to 31 March and is due on 10 March; the second starts on 1
    // April.
    const start = addMonths(from, i);
    const deadline = addDays(start, 9);
    // The paid flag compares the start of the deadline day with now, while the text names the end
    // of that day. At 8:00 on 10 March, an instalment due on 10 March therefore already counts as
    // paid.
    list.push({
      installmentId: state.nextId(),
      price,
      description: `Instalment ${i + 1} of ${count}`,
      from: formatDay(start),
      to: formatDay(addDays(addMonths(from, i + 1), -1)),
      deadline: endOfDayText(deadline),
      paid: deadline.getTime() < now.getTime(),
    });
  }
  if (overdue) {
    // Takes the latest instalment whose deadline ended more than a day ago. Seeded on 15 March,
    // that is the one due on 10 March; early on 11 March it is still February's. filter returns a
    // new array, so pop() leaves the list whole, and clearing the flag works because both hold the
    // same objects.
    const late = list.filter((x) => new Date(x.deadline).getTime() < now.getTime() - DAY).pop();
    if (late) late.paid = false;
  }
  return list;
}

/**
 * A one-off amount, so it covers no period. Unlike an instalment, its paid flag comes from the
 * caller and is not derived from the deadline.
 */
function charge(
  state: StandInState,
  description: string,
  price: number,
  deadline: Date,
  paid: boolean,
): Charge {
  return {
    chargeId: state.nextId(),
    price,
    description,
    deadline: endOfDayText(deadline),
    paid,
    from: null,
    to: null,
  };
}

/**
 * Fills in the defaults of an ordinary valid membership and lets the caller override them. It does
 * not attach the result: the caller has to put it in member.memberships.
 */
function membership(
  state: StandInState,
  member: Member,
  fields: Omit<Partial<Membership>, 'from' | 'to'> & {
    name: string;
    from: Date;
    to: Date | null;
    definitionId: number;
  },
): Membership {
  // from, to and definitionId are separated because the spread of rest comes last. If the two
  // dates stayed in it, they would replace the formatted texts with Date objects.
  const { from, to, definitionId, ...rest } = fields;
  return {
    membershipId: state.nextId(),
    membershipDefinitionID: definitionId,
    memberId: member.memberId,
    clubId: member.clubId,
    signed: formatDateTime(addDays(from, -3)),
    from: formatDateTime(from),
    to: to ? formatDateTime(to) : null,
    isFrozen: false,
    canFreeze: true,
    isRenunciated: false,
    canRenunciate: true,
    canRenew: false,
    canCancelRenew: false,
    hasServices: false,
    isValid: true,
    paymentForm: 1,
    entryLimitPeriodType: null,
    maxEntries: null,
    validEntries: null,
    invalidEntries: null,
    charges: [],
    installments: [],
    services: [],
    freeze: null,
    renunciation: null,
    ...rest,
  };
}

/**
 * Derives invoices from the six most recent paid instalments, so the memberships must be in place
 * first. Those without a paid instalment contribute nothing.
 */
function invoicesFor(state: StandInState, member: Member): void {
  // Deadlines are fixed-width texts with the year first, so comparing them as text puts them in
  // date order, newest first. The sort works on a new array and leaves the memberships' own lists
  // in order.
  const paid = member.memberships
    .flatMap((m) => m.installments)
    .filter((i) => i.paid)
    .sort((a, b) => b.deadline.localeCompare(a.deadline))
    .slice(0, 6);
  member.invoices = paid.map((inst, n) => {
    const date = new Date(inst.deadline);
    // For member 1001, a newest deadline of 10 March 2024 gives the number FV/2024/03/10010 and a
    // sell date of 8 March. At most six invoices are made, so memberId * 10 + n cannot run into
    // the next member's numbers.
    return {
      invoiceId: state.nextId(),
      sellDate: formatDateTime(addDays(startOfDay(date), -2)),
      fullNumber: `FV/${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(member.memberId * 10 + n).padStart(5, '0')}`,
      value: inst.price,
    };
  });
}

/**
 * Builds one examination per weight, newest first: the first is dated this month and each further
 * one a month earlier. The height is in centimetres.
 */
function measurements(now: Date, weights: number[], height: number): Measurement[] {
  return weights.map((weight, i) => {
    // The known measure names start as null, so a value that was not taken is present as null
    // instead of missing.
    const measures: Record<string, number | null> = Object.fromEntries(MEASURE_NAMES.map((n) => [n, null]));
    measures.weight = weight;
    measures.height = height;
    // Weight divided by the square of the height in metres, rounded to one decimal: 66.1 / 1.68² =
    // 23.42, which becomes 23.4.
    measures.bmi = Math.round((weight / (height / 100) ** 2) * 10) / 10;
    measures.fat = Math.round((24 - i * 0.4) * 10) / 10;
    measures.water = Math.round((52 + i * 0.3) * 10) / 10;
    measures.muscularTissue = Math.round((28 + i * 0.2) * 10) / 10;
    measures.bmrKcal = Math.round(1350 + weight * 2);
    return {
      dateOfExamination: formatDateTime(atTime(addMonths(now, -i), 8, 30)),
      memberMedicalMeasures: measures,
    };
  });
}

/**
 * Needs the name and card number, so the profile must be filled in first. Unlike the static
 * pictures, the contents are produced at once and kept as base64 text inside the member.
 */
function documents(state: StandInState, member: Member, full: boolean): MemberDocument[] {
  const name = `${member.profile.firstName ?? ''} ${member.profile.lastName ?? ''}`.trim();
  const list: MemberDocument[] = [
    {
      documentId: state.nextId(),
      mime: 'application/pdf',
      name: 'Membership agreement.pdf',
      content: simplePdf([
        'Membership agreement',
        `Member: ${name}`,
        `Card number: ${member.profile.cardNumber}`,
      ]).toString('base64'),
    },
  ];
  if (full) {
    list.push(
      {
        documentId: state.nextId(),
        mime: 'text/plain',
        name: 'Club rules.txt',
        content: Buffer.from('1. Bring a towel.\n2. Put the weights back.\n3. Be kind.\n').toString('base64'),
      },
      {
        documentId: state.nextId(),
        mime: 'image/png',
        name: 'Training plan.png',
        content: gradientPng(120, 80, '#0F6E8C', '#F2A541').toString('base64'),
      },
    );
  }
  return list;
}

/**
 * Gives each demo member a profile, memberships, invoices, documents, messages and visits. The
 * order inside the loop matters: invoices read the memberships, and documents read the profile.
 */
function seedMembers(state: StandInState, now: Date, asset: AddAsset): void {
  const today = startOfDay(now);
  for (const seed of MEMBER_SEEDS) {
    const member = newMember(state, {
      memberId: seed.memberId,
      clubId: seed.clubId,
      chainId: seed.chainId,
      email: seed.email,
      password: DEMO_PASSWORD,
    });
    const club = state.clubs.find((c) => c.clubId === seed.clubId) as Club;
    // Overwrites just the listed fields, so the e-mail and the card number set by newMember
    // survive. satisfies has the compiler reject field names that Profile does not have.
    Object.assign(member.profile, {
      firstName: seed.firstName,
      lastName: seed.lastName,
      gender: seed.gender,
      birthday: seed.birthday,
      birthPlace: seed.city,
      street: seed.street,
      flatNumber: seed.flatNumber,
      postalCode: seed.postalCode,
      city: seed.city,
      countryPhoneCode: seed.countryPhoneCode,
      cellPhone: seed.cellPhone,
      countryOfResidence: seed.countryOfResidence,
      personalIdentityNumber: seed.personalIdentityNumber,
      identityDocumentType: seed.personalIdentityNumber ? 0 : null,
      identityDocumentNumber: seed.personalIdentityNumber ? 'ABC123456' : null,
      isEmailVerified: true,
      companyInvoiceData: seed.company
        ? {
            companyName: `${seed.lastName} Consulting`,
            companyCity: seed.city,
            companyCounty: null,
            companyPostalCode: seed.postalCode,
            companyStreet: seed.street,
            companyStreetAdditionalInfo: null,
            companyTaxIdentificationNumber: '5250001009',
            companyRemarks: null,
          }
        : null,
      taxIdentificationNumber: seed.company ? '5250001009' : null,
    } satisfies Partial<Profile>);
    if (seed.photo) {
      member.photo = asset(`/static/members/${member.memberId}/photo-0.png`, 'image/png', () =>
        portraitPng(128, '#90A4AE'),
      );
    }
    // The expiry year is counted from now, so the card is still valid whenever the state is
    // seeded.
    if (seed.card)
      member.card = {
        lastDigits: seed.memberId === 1001 ? '4242' : '1881',
        validThruMonth: 9,
        validThruYear: now.getFullYear() + 3,
      };
    // Membership definitions are numbered clubId * 10 + 1 to 4 in clubData, so adding 1 to 3 here
    // points at real definitions of the member's club.
    const definitionBase = seed.clubId * 10;
    // Memberships start on the first of a month, which keeps the monthly periods aligned with
    // calendar months.
    const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);

    // This member holds one membership of each kind: running with an overdue instalment, limited
    // by entries, ended, and not yet started but already renunciated.
    if (seed.memberId === 1001) {
      // Starting five months back leaves paid instalments behind, one late one and unpaid ones
      // ahead, all in a single 12-month list.
      const gymFrom = addMonths(monthStart, -5);
      const gym = membership(state, member, {
        name: 'Open Gym – 12 months',
        definitionId: definitionBase + 1,
        from: gymFrom,
        to: addDays(addMonths(gymFrom, 12), -1),
        paymentForm: 4,
        hasServices: true,
        installments: instalments(state, gymFrom, 12, 149, now, true),
        charges: [
          charge(state, 'Joining fee', 99, addDays(gymFrom, 2), true),
          charge(state, 'Administrative fee', 29, addDays(gymFrom, 2), true),
          charge(state, 'Locker key replacement', 20, addDays(today, 12), false),
        ],
      });
      // Added after the membership exists because the sauna service takes its end date from
      // gym.to. The ids ending in 51 and 52 match the services built in clubData.
      gym.services = [
        {
          serviceId: state.nextId(),
          serviceDefinitionId: seed.clubId * 100 + 51,
          name: 'Sauna access',
          price: 29,
          to: gym.to ? formatDay(new Date(gym.to)) : null,
          canRemove: true,
        },
        {
          serviceId: state.nextId(),
          serviceDefinitionId: seed.clubId * 100 + 52,
          name: 'Towel service',
          price: 0,
          to: null,
          canRemove: false,
        },
      ];
      const spaFrom = addMonths(monthStart, -1);
      // The entry figures add up: 6 left and 4 used make the maximum of 10. The towel charge is
      // unpaid with a deadline five days ago, so it shows as overdue.
      const spa = membership(state, member, {
        name: 'Sauna & Spa – 10 entries',
        definitionId: definitionBase + 2,
        from: spaFrom,
        to: addDays(addMonths(spaFrom, 3), -1),
        paymentForm: 1,
        canFreeze: false,
        canRenunciate: false,
        entryLimitPeriodType: 0,
        maxEntries: 10,
        validEntries: 6,
        invalidEntries: 4,
        installments: instalments(state, spaFrom, 1, 180, now, false),
        charges: [charge(state, 'Towel service', 10, addDays(today, -5), false)],
      });
      // Three months starting a year ago, so it ended about nine months ago. isValid is set to
      // false by hand, because membership() does not derive it from the dates.
      const summerFrom = addMonths(monthStart, -12);
      const summer = membership(state, member, {
        name: 'Summer Pass',
        definitionId: definitionBase + 3,
        from: summerFrom,
        to: addDays(addMonths(summerFrom, 3), -1),
        isValid: false,
        canFreeze: false,
        canRenunciate: false,
        installments: instalments(state, summerFrom, 3, 119, now, false),
      });
      // Starts next month, so the deadlines lie ahead and its instalments come out unpaid without
      // further work.
      const swimFrom = addMonths(monthStart, 1);
      const swim = membership(state, member, {
        name: 'Swim School',
        definitionId: definitionBase + 1,
        from: swimFrom,
        to: addDays(addMonths(swimFrom, 6), -1),
        paymentForm: 4,
        canFreeze: false,
        canRenunciate: true,
        isRenunciated: true,
        renunciation: { date: formatDay(addDays(addMonths(swimFrom, 6), -1)), reasonId: 3, paymentFormId: 4 },
        installments: instalments(state, swimFrom, 6, 89, now, false),
      });
      member.memberships = [gym, spa, summer, swim];
      member.measurements = measurements(now, [66.1, 66.8, 67.0, 67.5, 68.0, 68.4], 168);
    } else {
      // The other members have one open-ended membership that began two months ago. Its six
      // instalments reach into the coming months, so some are paid and some are not. Member 2003
      // is frozen, with a freeze that began three days ago.
      const from = addMonths(monthStart, -2);
      const main = membership(state, member, {
        name:
          seed.clubId === 201 ? 'Fri Trening' : seed.clubId === 202 ? 'Vltava Basic' : 'Open Gym – monthly',
        definitionId: definitionBase + 2,
        from,
        to: null,
        paymentForm: seed.card ? 4 : 2,
        isFrozen: seed.memberId === 2003,
        canFreeze: seed.memberId !== 2003,
        freeze:
          seed.memberId === 2003
            ? { type: 1, reasonId: 2, duration: 1, startDate: formatDay(addDays(today, -3)) }
            : null,
        installments: instalments(state, from, 6, club.currencyCode === 'PLN' ? 199 : 649, now, false),
      });
      member.memberships = [main];
      if (seed.memberId === 2001) member.measurements = measurements(now, [61.2, 61.9], 172);
    }
    // Has to come after member.memberships is assigned, or no paid instalments would be found.
    invoicesFor(state, member);
    member.documents = documents(state, member, seed.memberId === 1001);
    // Oldest first, so later messages get higher ids, as the service numbers them.
    member.notifications = [
      { content: 'Welcome to the club! Download your entry code in the app.', status: 3, days: 30 },
      { content: 'Old message that was withdrawn.', status: 2, days: 9 },
      { content: 'The sauna zone is closed on Monday for maintenance.', status: 1, days: 4 },
      { content: 'Your booking for tomorrow is confirmed. See you there!', status: 1, days: 1 },
    ].map((n) => ({
      smsId: state.nextId(),
      content: n.content,
      status: n.status,
      sendingDate: formatDateTime(addDays(now, -n.days)),
      senderName: club.mobileClubName?.trim() || club.name,
    }));
    if (seed.memberId === 1001 && member.consents[1]) member.consents[1].isActive = false;
    // Only active consents get an address and a date. Those never accepted keep null in both.
    member.consents.forEach((c) => {
      if (c.isActive) {
        c.ip = '83.12.40.7';
        c.dateAdded = formatDateTime(addMonths(now, -5));
      }
    });

    // The visits and the past bookings draw from this one generator, so changing how visits are
    // drawn also changes the past bookings.
    const rng = createRandom(seed.memberId);
    // Walks from a year ago to yesterday, which leaves the entries sorted oldest first with at
    // most one per day. At 2.5 entries a week the daily chance is about 0.36, or some 130 visits a
    // year.
    for (let d = 365; d >= 1; d--) {
      if (rng.chance(seed.entriesPerWeek / 7))
        member.entries.push(atTime(addDays(today, -d), rng.int(6, 20), rng.int(0, 59)));
    }
    seedPastBookings(state, member, seed.pastBookings, today, rng);
  }
  seedUpcomingBookings(state, now);
}

/**
 * Creates a past class for each booking, since the schedule itself starts today. With a count of 0
 * nothing is created.
 */
function seedPastBookings(
  state: StandInState,
  member: Member,
  count: number,
  today: Date,
  rng: Random,
): void {
  // Members of a chain visit its clubs except 103; the others visit only their own. The result
  // follows the order of state.clubs, not the member's home club.
  const clubs = state.clubs.filter((c) =>
    member.chainId > 0 ? c.chainId === member.chainId && c.clubId !== 103 : c.clubId === member.clubId,
  );
  for (let k = 1; k <= count; k++) {
    // Every fourth booking goes to the second club if there is one, and the rest go to the first.
    const club = clubs[k % 4 === 0 && clubs.length > 1 ? 1 : 0] as Club;
    // Definitions with sub-services are left out because the booking below is made without a
    // subClassId.
    const definitions = [...state.definitions.values()].filter(
      (d) => d.clubId === club.clubId && d.subServices.length === 0,
    );
    const instructors = [...state.instructors.values()].filter((i) => i.clubId === club.clubId);
    // Spreads the bookings evenly over 360 days: 40 of them lie 9 days apart, from 9 days ago back
    // to 360.
    const day = addDays(today, -Math.round((k * 360) / count));
    const [h, m] = DAY_SLOTS[rng.int(0, DAY_SLOTS.length - 1)] as [number, number];
    const definition = rng.pick(definitions);
    const cls = createClass(
      state,
      club,
      definition,
      atTime(day, h, m),
      rng.pick(instructors).instructorId,
      k,
    );
    // Guests come first and leave room for the member when the class is big enough: a limit of 20
    // allows at most 18 guests. For limits of 4 or less the number is exactly 2.
    addGuests(state, cls, rng.int(2, Math.max(2, definition.participantsLimit - 2)));
    addMemberBooking(state, cls, member.memberId);
  }
}

/**
 * Compares formatted days, so the time of day plays no part. Classes come back in the order they
 * were created, and a caller using find() gets the earliest created match.
 */
function classesOn(state: StandInState, clubId: number, day: Date): ClassRecord[] {
  const key = formatDay(day);
  return [...state.classes.values()].filter((c) => c.clubId === clubId && formatDay(c.start) === key);
}

/**
 * Includes those on the waiting list, so the result can exceed the participants limit.
 */
function bookedCount(state: StandInState, cls: ClassRecord): number {
  return state.classBookings.get(cls.classId)?.length ?? 0;
}

/**
 * Books the demo members into existing future classes, so it depends on the schedule being in
 * place. If no class suits, that booking is left out without an error.
 */
function seedUpcomingBookings(state: StandInState, now: Date): void {
  const today = startOfDay(now);
  const definitionOf = (cls: ClassRecord) => state.definitions.get(cls.definitionId) as ClassDefinition;
  // Asks for at least three free places: with a limit of 12, no more than 9 may be taken. Two
  // members booked together therefore both get a place.
  const roomy = (cls: ClassRecord) =>
    plain(definitionOf(cls)) && bookedCount(state, cls) < cls.participantsLimit - 2;
  // Puts the given members into one and the same class, the first roomy one of that club and day.
  const book = (clubId: number, dayOffset: number, memberIds: number[]) => {
    const cls = classesOn(state, clubId, addDays(today, dayOffset)).find(roomy);
    if (cls) memberIds.forEach((id) => addMemberBooking(state, cls, id));
  };
  book(101, 2, [1001, 1002]);
  book(101, 6, [1001]);
  book(102, 3, [1001]);
  book(102, 2, [1002]);
  book(201, 2, [2001]);
  book(202, 3, [2002]);
  book(203, 2, [2003]);

  // Anna waits second in line on a full class four days ahead.
  const waiting = classesOn(state, 101, addDays(today, 4)).find((c) => {
    const d = definitionOf(c);
    return (
      plain(d) && d.waitingListOn && (!((d.waitingListLimit ?? 0) > 0) || (d.waitingListLimit ?? 0) >= 3)
    );
  });
  if (waiting) {
    // The old guests must leave the id map before their list is replaced, or their bookings could
    // still be found by id though no class lists them. The bookings made above fall on days 2, 3
    // and 6, so no member loses a place here.
    for (const b of state.classBookings.get(waiting.classId) ?? [])
      state.bookings.delete(b.classReservationId);
    state.classBookings.set(waiting.classId, []);
    // One guest more than the limit: with 12 places there are 13 guests, the last of them waiting.
    // The member added next is the 14th booking and so second in line.
    addGuests(state, waiting, waiting.participantsLimit + 1);
    addMemberBooking(state, waiting, 1001);
  }
}
