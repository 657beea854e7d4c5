// Callers import one facility name; every variant must offer at least what the phone module offers,
// so Metro's web pick and a jest mapping to the memory variant are drop-in replacements.
const facilities: [
  string,
  Record<string, unknown>,
  Record<string, unknown> | null,
  Record<string, unknown>,
][] = [
  ['storage', require('./storage/storage'), null, require('./storage/storage.memory')],
  [
    'secure-store',
    require('./secure-store/secure-store'),
    require('./secure-store/secure-store.web'),
    require('./secure-store/secure-store.memory'),
  ],
  ['push', require('./push/push'), require('./push/push.web'), require('./push/push.memory')],
  [
    'analytics',
    require('./analytics/analytics'),
    require('./analytics/analytics.web'),
    require('./analytics/analytics.memory'),
  ],
  ['app-state', require('./app-state/app-state'), null, require('./app-state/app-state.memory')],
  ['splash', require('./splash/splash'), require('./splash/splash.web'), require('./splash/splash.memory')],
  [
    'fatal-errors',
    require('./fatal-errors/fatal-errors'),
    require('./fatal-errors/fatal-errors.web'),
    require('./fatal-errors/fatal-errors.memory'),
  ],
  ['alert', require('./alert/alert'), require('./alert/alert.web'), require('./alert/alert.memory')],
  [
    'calendar',
    require('./calendar/calendar'),
    require('./calendar/calendar.web'),
    require('./calendar/calendar.memory'),
  ],
  ['review', require('./review/review'), require('./review/review.web'), require('./review/review.memory')],
  ['links', require('./links/links'), null, require('./links/links.memory')],
  [
    'local-auth',
    require('./local-auth/local-auth'),
    require('./local-auth/local-auth.web'),
    require('./local-auth/local-auth.memory'),
  ],
  [
    'position',
    require('./position/position'),
    require('./position/position.web'),
    require('./position/position.memory'),
  ],
  [
    'documents',
    require('./documents/documents'),
    require('./documents/documents.web'),
    require('./documents/documents.memory'),
  ],
  [
    'image-picker',
    require('./image-picker/image-picker'),
    require('./image-picker/image-picker.web'),
    require('./image-picker/image-picker.memory'),
  ],
  [
    'place-search',
    require('./place-search/place-search'),
    require('./place-search/place-search.web'),
    require('./place-search/place-search.memory'),
  ],
];

// A null third column means the facility has no separate browser module, so the checks below skip
// it and compare only the memory variant.
describe.each(facilities)('%s variants', (_name, phone, web, memory) => {
  // The phone module alone sets the list. Extra exports of a variant, such as `resetStorage` in
  // the memory storage, are therefore allowed, while a missing one fails. Types leave no trace at
  // run time and are not compared.
  const names = Object.keys(phone).sort();

  it('export the same functions and service object as the phone module', () => {
    // Without this, a phone module that exports nothing would pass, because the loops below would
    // have nothing to compare.
    expect(names.length).toBeGreaterThan(0);
    for (const variant of [web, memory]) {
      if (!variant) continue;
      // The name is part of both compared objects so that a failure says which export is wrong; a
      // missing one shows up as type "undefined".
      for (const name of names)
        expect({ name, type: typeof variant[name] }).toEqual({ name, type: typeof phone[name] });
    }
  });

  it('export methods of the service object as the named functions', () => {
    // Picks the first export that is an object, for example `splash` among `splash`,
    // `preventAutoHide` and `hide`. A phone module that exported another object earlier would have
    // that one checked instead. The null test is needed because `typeof null` is also "object".
    const service = Object.values(phone).find((v) => typeof v === 'object' && v !== null) as Record<
      string,
      unknown
    >;
    // The cast above hides that `find` may return undefined; this stops with a clear failure
    // before `Object.keys` would throw.
    expect(service).toBeDefined();
    // The phone module is checked against its own service object too, which catches a method added
    // to the object but left out of the destructured exports below it.
    for (const variant of [phone, web, memory]) {
      if (!variant) continue;
      // Method names come from the phone's object: for splash, both `preventAutoHide` and `hide`
      // must be functions exported by each variant that exists.
      for (const method of Object.keys(service)) expect(typeof variant[method]).toBe('function');
    }
  });
});

// Facilities that are drawn: every variant offers the components of the phone module.
const views: [string, Record<string, unknown>[]][] = [
  [
    'web-view',
    [
      require('./web-view/web-view'),
      require('./web-view/web-view.web'),
      require('./web-view/web-view.memory'),
    ],
  ],
  [
    'pdf-view',
    [
      require('./pdf-view/pdf-view'),
      require('./pdf-view/pdf-view.android'),
      require('./pdf-view/pdf-view.web'),
      require('./pdf-view/pdf-view.memory'),
    ],
  ],
];

// The first module in each list is the phone's and sets the standard; the rest may be of any
// number, two for web-view and three for pdf-view.
describe.each(views)('%s variants', (_name, [phone, ...others]) => {
  it('export the components of the phone module', () => {
    // Only capitalised exports count as components, so helpers such as `shownPage` or `visitPage`
    // may exist in one variant alone. A capitalised constant would be caught by this filter too
    // and would then have to be a function.
    const names = Object.keys(phone!).filter((name) => /^[A-Z]/.test(name));
    expect(names.length).toBeGreaterThan(0);
    for (const variant of others)
      for (const name of names)
        expect({ name, type: typeof variant[name] }).toEqual({ name, type: 'function' });
  });
});
