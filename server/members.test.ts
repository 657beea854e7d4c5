/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  call,
  day,
  DEMO,
  helper,
  register,
  startStandIn,
  upcoming,
  type Client,
  type Json,
} from './test-support';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let anna: Client;

beforeAll(async () => {
  standIn = await startStandIn();
  anna = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
});
afterAll(() => standIn.close());

describe('request bodies', () => {
  it.each([
    ['sign-in', 'POST', '/clubs/101/token/member'],
    ['booking', 'POST', '/clubs/101/members/class-reservations'],
    ['profile update', 'PUT', '/clubs/101/members'],
    ['consent change', 'PUT', '/clubs/101/members/consents/1'],
    ['push removal', 'DELETE', '/clubs/101/members/mobile-push-info'],
  ])('refuses a %s body that is not JSON with 400 and an errors body', async (_name, method, url) => {
    // The text breaks off after a comma, so `JSON.parse` throws and `parseJsonBody` turns that
    // into a 400 whose path is "body". `raw` sends the text as it stands, since an encoded object
    // could not be malformed.
    const answer = await anna.request(method, url, { raw: '{"classId": 12,' });
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0]).toMatchObject({
      responseCode: expect.any(String),
      message: expect.any(String),
      path: 'body',
    });
  });

  // The first two bodies are valid JSON, and blank text parses to undefined without an error. The
  // refusal therefore has to come from a check on the shape, after parsing has succeeded.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'anna@example.com'],
    ['nothing', undefined],
  ])('refuses %s where a record is expected', async (_name, body) => {
    const answer = await anna.post('/clubs/101/token/member', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].path).toBe('body');
  });

  it('keeps serving after hostile requests', async () => {
    // Each address strains a different step: a broken percent escape, a number in exponent form
    // that `Number` would read as 1000, a doubled slash, an id that is no number, and dot segments
    // that resolve to `/api/clubs/token/api-access`.
    for (const url of [
      '/api/clubs/%E0%A4%A/news',
      '/api/clubs/1e3/news',
      '/api//clubs',
      '/api/clubs/101/news/abc',
      '/api/clubs/101/members/../../token/api-access',
    ]) {
      const answer = await call(standIn.base, 'GET', url, { headers: anna.headers() });
      // Which of the four codes comes back does not matter here. The rule is that a strange
      // address is refused with an errors body and does not end in a 500.
      expect([400, 401, 404, 405]).toContain(answer.status);
      expect(answer.json.errors.length).toBeGreaterThan(0);
    }
    // An ordinary call with the same token shows that both the server and the session outlived the
    // requests above.
    expect((await anna.get('/clubs/101/members')).status).toBe(200);
  });
});

describe('profile and registration', () => {
  it('reads and updates the profile, keeping the fields the service owns', async () => {
    const { json: profile } = await anna.get('/clubs/101/members');
    expect(profile).toMatchObject({
      firstName: 'Anna',
      email: DEMO.chain.email,
      cardNumber: expect.any(String),
      isEmailVerified: true,
    });
    expect(profile.companyInvoiceData).toMatchObject({ companyName: expect.any(String) });
    // The loaded record is sent back whole, as an editor would do. The last two keys belong to the
    // service: the update still answers 200, and the new values for them are dropped without an
    // error.
    const update = {
      ...profile,
      city: 'Kraków',
      companyInvoiceData: null,
      email: 'changed@example.com',
      cardNumber: 'X',
    };
    expect((await anna.put('/clubs/101/members', update)).status).toBe(200);
    const { json: after } = await anna.get('/clubs/101/members');
    expect(after).toMatchObject({
      city: 'Kraków',
      companyInvoiceData: null,
      email: DEMO.chain.email,
      cardNumber: profile.cardNumber,
    });
  });

  // Every row sends a single field, so the code and path in the answer can only stem from that
  // field. The first name is a blank and not an empty text, so the check has to look past white
  // space.
  it.each([
    ['an empty first name', { firstName: ' ' }, '4.3', 'firstName'],
    ['a city of the wrong type', { city: 12 }, '4.4', 'city'],
    ['an unreadable birthday', { birthday: '12.04.1990' }, '4.5', 'birthday'],
  ])('refuses a profile update with %s', async (_name, body, code, field) => {
    const answer = await anna.put('/clubs/101/members', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0]).toMatchObject({ responseCode: code, path: field });
  });

  it('registers a newcomer and signs them in with the authorization data', async () => {
    const newcomer = await register(await standIn.client().connect(), 102, 'nina@example.com');
    const { status, json } = await newcomer.get('/clubs/102/members');
    expect(status).toBe(200);
    expect(json).toMatchObject({ firstName: 'Nina', email: 'nina@example.com' });
    // The account was made at club 102, yet its token opens the profile at 101 as well, and so
    // does the password sign-in that follows. Both clubs share the member.
    expect((await newcomer.get('/clubs/101/members')).status).toBe(200);
    const signIn = await newcomer.post('/clubs/101/token/member', {
      login: 'nina@example.com',
      password: 'Welcome1234!',
      loginSource: 2,
    });
    expect(signIn.status).toBe(200);
  });

  it('keeps every field of a full registration body', async () => {
    const client = await standIn.client().connect();
    const [source] = (await client.get('/clubs/203/member-sources')).json.results;
    const consents = (await client.get('/clubs/203/membership-definitions/2031/consent-definitions')).json
      .results;
    // All consents on offer are ticked, so the required ones are covered, and the same list serves
    // at the end to check which consents became active.
    const given = consents.map((c: Json) => c.consentDefinitionId);
    const company = {
      companyName: 'Ola Sp. z o.o.',
      companyCity: 'Warszawa',
      companyCounty: 'mazowieckie',
      companyPostalCode: '00-001',
      companyStreet: 'Prosta 1',
      companyTaxIdentificationNumber: '5250000000',
    };
    // These fields are sent and later expected back unchanged. What the profile does not return,
    // or returns in another form, is added separately in the request below.
    const profileFields = {
      firstName: 'Ola',
      lastName: 'Nowak',
      personalIdentityNumber: '95050512345',
      email: 'ola.full@example.com',
      street: 'Wolska 5',
      streetAdditionalInfo: 'klatka B',
      flatNumber: '12',
      postalCode: '01-201',
      city: 'Warszawa',
      county: 'mazowieckie',
      carRegistrationNumber: 'WA 12345',
      cellPhone: '600700800',
      countryPhoneCode: '+48',
      identityDocumentType: 2,
      identityDocumentNumber: 'ABC123456',
      gender: 2,
      birthday: '1995-05-05',
      bankName: 'Bank',
      iban: 'PL61109010140000071219812874',
      bic: 'WBKPPLPP',
      taxIdentificationNumber: '5250000000',
      countryOfResidence: 'PL',
    };
    const answer = await client.post('/clubs/203/members', {
      ...profileFields,
      confirmationEmail: profileFields.email,
      landlinePhoneNumber: '221234567',
      memberSource: source.id,
      selectedConsentIds: given,
      memberTitle: 'Dr',
      companyInvoiceData: company,
    });
    expect(answer.status).toBe(200);
    // Registration already answers with an access token. Setting it on the client makes the
    // following calls run as the new member, without a separate sign-in.
    client.memberToken = answer.json.authorizationData.accessToken;
    const { json: profile } = await client.get('/clubs/203/members');
    // The request left out two company fields, and the profile is expected to return them as null
    // and not to omit them.
    expect(profile).toMatchObject({
      ...profileFields,
      companyInvoiceData: { ...company, companyStreetAdditionalInfo: null, companyRemarks: null },
    });
    // The phone, title and source are looked up in the memory of the server, which runs inside the
    // test process. `toEqual` also means that nothing else from the body may end up in `signup`.
    const member = standIn.server.state.members.find((m) => m.profile.email === profileFields.email)!;
    expect(member.signup).toEqual({
      landlinePhoneNumber: '221234567',
      memberTitle: 'Dr',
      memberSource: source.id,
    });
    const active = (await client.get('/clubs/203/members/consents')).json.results.filter(
      (c: Json) => c.isActive,
    );
    // The default sort compares numbers as texts, so 10 comes before 9, but both sides are sorted
    // alike and still match. `given` is copied first because `sort` changes its array. Note the
    // key: `consentDefinitionID` here, `consentDefinitionId` in the definitions.
    expect(active.map((c: Json) => c.consentDefinitionID).sort()).toEqual([...given].sort());
  });

  it('keeps every edited profile field, written over the loaded record', async () => {
    const client = await register(await standIn.client().connect(), 102, 'edit.all@example.com');
    const { json: loaded } = await client.get('/clubs/102/members');
    // Each value has to differ from what registration stored, or a dropped field would go
    // unnoticed. The company record lists all its keys, nulls included, because the final
    // comparison covers the nested record too.
    const edited = {
      firstName: 'Edyta',
      lastName: 'Zmiana',
      personalIdentityNumber: '90010112345',
      street: 'Nowa 1',
      streetAdditionalInfo: 'II piętro',
      flatNumber: '3',
      postalCode: '30-001',
      city: 'Kraków',
      county: 'małopolskie',
      carRegistrationNumber: 'KR 1',
      cellPhone: '700800900',
      countryPhoneCode: '+47',
      identityDocumentType: 1,
      identityDocumentNumber: 'XYZ',
      gender: 1,
      birthday: '1990-01-01',
      birthPlace: 'Gdańsk',
      bankName: 'Inny Bank',
      iban: 'NO9386011117947',
      bic: 'DNBANOKK',
      taxIdentificationNumber: '123',
      countryOfResidence: 'NO',
      companyInvoiceData: {
        companyName: 'Firma',
        companyCity: 'Kraków',
        companyCounty: null,
        companyPostalCode: '30-002',
        companyStreet: 'Długa 2',
        companyStreetAdditionalInfo: null,
        companyTaxIdentificationNumber: '678',
        companyRemarks: 'faktura',
      },
    };
    expect((await client.put('/clubs/102/members', { ...loaded, ...edited })).status).toBe(200);
    const { json: after } = await client.get('/clubs/102/members');
    // The comparison takes in the whole record, so it fails in three cases: an edited field that
    // was not kept, an untouched field that changed, and a key that was not there before.
    expect(after).toEqual({ ...loaded, ...edited });
  });

  it('keeps the last name and company the editor writes under the keys the service reads', async () => {
    const client = await register(await standIn.client().connect(), 102, 'edit.keys@example.com');
    const { json: loaded } = await client.get('/clubs/102/members');
    // Spreading null adds nothing, so this also works for a member who has no company on record
    // yet.
    const company = { ...loaded.companyInvoiceData, companyName: 'Nowa Firma' };
    // The editor sends the old copies too: only `lastName` and the nested record change the member.
    const body = { ...loaded, surname: 'Ignored', companyName: 'Ignored', companyInvoiceData: company };
    expect((await client.put('/clubs/102/members', { ...body, lastName: 'Kowalska' })).status).toBe(200);
    const { json: after } = await client.get('/clubs/102/members');
    expect(after).toMatchObject({ lastName: 'Kowalska', companyInvoiceData: { companyName: 'Nowa Firma' } });
    expect(after).not.toHaveProperty('surname');
    // The first update could have passed because `lastName` came after `surname`. Here `surname`
    // is the only changed value, so a service that read it would now answer "Only" as the last
    // name.
    expect((await client.put('/clubs/102/members', { ...after, surname: 'Only' })).status).toBe(200);
    expect((await client.get('/clubs/102/members')).json.lastName).toBe('Kowalska');
  });

  // Every row overrides a few fields of the body that `register` sends and leaves the rest valid,
  // so one rule is broken at a time. The rows need fresh addresses, or the code for a taken e-mail
  // could hide the expected one.
  it.each([
    [
      'an e-mail already taken in the chain',
      { email: DEMO.chainOther.email, confirmationEmail: DEMO.chainOther.email },
      '4.6',
    ],
    ['a confirmation that differs', { email: 'x1@example.com', confirmationEmail: 'x2@example.com' }, '4.7'],
    [
      'no required consent',
      { email: 'x3@example.com', confirmationEmail: 'x3@example.com', selectedConsentIds: [] },
      '5.7',
    ],
    [
      'a birthday under the age limit',
      { email: 'x4@example.com', confirmationEmail: 'x4@example.com', birthday: day(-365) },
      '5.8',
    ],
    ['a malformed e-mail', { email: 'not-an-address', confirmationEmail: 'not-an-address' }, '4.5'],
  ])('refuses a registration with %s', async (_name, extra, code) => {
    // `register` rejects when the service refuses, with the answer's text in the error message.
    // `toThrow` with a string looks for a part of that message, so the code is matched as raw
    // JSON, quotes included.
    await expect(
      register(await standIn.client().connect(), 101, 'unused@example.com', extra),
    ).rejects.toThrow(`"responseCode":"${code}"`);
  });
});

describe('member data', () => {
  // Each row pairs a list with a test for one record. Two rows also state what a list must leave
  // out: a document's content is null until it is fetched by id, and memberships carry neither
  // instalments nor charges.
  it.each([
    [
      'measurements',
      '/clubs/101/members/activities/measurements',
      (r: Json) => r.dateOfExamination && 'weight' in r.memberMedicalMeasures,
    ],
    [
      'invoices',
      '/clubs/101/members/invoices',
      (r: Json) => r.invoiceId && r.fullNumber && typeof r.value === 'number',
    ],
    [
      'consents',
      '/clubs/101/members/consents',
      (r: Json) => r.consentId && typeof r.isActive === 'boolean' && Array.isArray(r.links),
    ],
    [
      'push messages',
      '/clubs/101/members/push-messages',
      (r: Json) => r.smsId && typeof r.status === 'number',
    ],
    ['documents', '/clubs/101/members/documents', (r: Json) => r.documentId && r.mime && r.content === null],
    [
      'memberships',
      '/clubs/101/members/memberships',
      (r: Json) => r.membershipId && !('installments' in r) && !('charges' in r),
    ],
    ['news', '/clubs/101/news', (r: Json) => r.newsId && r.title && r.content],
    ['contracts', '/clubs/101/membership-definitions', (r: Json) => r.id && 'installmentPrice' in r],
    [
      'services of a contract',
      '/clubs/101/membership-definitions/1011/service-definitions',
      (r: Json) => r.id && typeof r.price === 'number',
    ],
    [
      'consents of a contract',
      '/clubs/101/membership-definitions/1011/consent-definitions',
      (r: Json) => r.consentDefinitionId && typeof r.required === 'boolean',
    ],
    [
      'registration fields',
      '/clubs/101/configuration/registration-fields',
      (r: Json) => r.name && typeof r.isAvailable === 'boolean',
    ],
    ['member sources', '/clubs/101/member-sources', (r: Json) => r.id && r.name],
  ])('lists %s as results', async (_name, url, fits) => {
    const { status, json } = await anna.get(url);
    expect(status).toBe(200);
    // `every` is true for an empty list, so without this check a route that returns nothing would
    // pass.
    expect(json.results.length).toBeGreaterThan(0);
    // `every` accepts truthy values, so a row may end in an id or a text. It also means that an id
    // of 0 or an empty title counts as missing.
    expect(json.results.every(fits)).toBe(true);
  });

  it('sends the newest measurement first and adds a weight in front', async () => {
    const before = (await anna.get('/clubs/101/members/activities/measurements')).json.results;
    const dates = before.map((m: Json) => m.dateOfExamination);
    // Sorting the year-first texts and reversing them gives newest first. The copy matters:
    // sorting `dates` in place would make both sides the same array and the check would prove
    // nothing.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await anna.post('/clubs/101/members/activities/measurements', { weight: 65.2 })).status).toBe(
      200,
    );
    const [latest] = (await anna.get('/clubs/101/members/activities/measurements')).json.results;
    // Only the weight was sent. The height of 168 comes from what is already known of the member,
    // and the BMI is worked out from both: 65.2 / (1.68 × 1.68) = 23.10, rounded to 23.1.
    expect(latest.memberMedicalMeasures).toMatchObject({ weight: 65.2, height: 168, bmi: 23.1 });
    // Zero is a number but no weight, so it is refused and not stored as a measurement.
    expect((await anna.post('/clubs/101/members/activities/measurements', { weight: 0 })).status).toBe(400);
  });

  it('answers an invoice and a document as Base64 files', async () => {
    const [invoice] = (await anna.get('/clubs/101/members/invoices')).json.results;
    const pdf = (await anna.get(`/clubs/101/members/invoices/${invoice.invoiceId}`)).json.ReturnValue
      .Base64Content;
    // Latin-1 turns every byte into one character, so binary parts of the file cannot upset the
    // match. `[\s\S]*` is used because a plain dot stops at line breaks. The anchors require the
    // header at the very start and the end mark at the very end.
    expect(Buffer.from(pdf, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    const [document] = (await anna.get('/clubs/101/members/documents')).json.results;
    const full = (await anna.get(`/clubs/101/members/documents/${document.documentId}`)).json;
    expect(full).toMatchObject({ documentId: document.documentId, mime: document.mime });
    expect(Buffer.from(full.content, 'base64').length).toBeGreaterThan(100);
    // An id that is not among the member's invoices is answered as not found, not with an empty
    // file.
    expect((await anna.get('/clubs/101/members/invoices/1')).status).toBe(404);
  });

  it('tells news apart by id and answers the full item', async () => {
    const [first] = (await anna.get('/clubs/102/news')).json.results;
    expect((await anna.get(`/clubs/102/news/${first.newsId}`)).json).toMatchObject({
      newsId: first.newsId,
      content: first.content,
    });
    // The id is real but belongs to club 102. Under club 101 it must not be found, so a news item
    // is looked up by club and id together.
    expect((await anna.get(`/clubs/101/news/${first.newsId}`)).status).toBe(404);
  });

  it('changes a consent but never withdraws a required one', async () => {
    const consents = (await anna.get('/clubs/101/members/consents')).json.results;
    const optional = consents.find((c: Json) => !c.required);
    const required = consents.find((c: Json) => c.required);
    // The value is flipped, not set to a fixed one, so the request is a real change whichever
    // state the consent starts in.
    expect(
      (await anna.put(`/clubs/101/members/consents/${optional.consentId}`, { isActive: !optional.isActive }))
        .status,
    ).toBe(200);
    expect(
      (await anna.put(`/clubs/101/members/consents/${required.consentId}`, { isActive: false })).status,
    ).toBe(400);
    const after = (await anna.get('/clubs/101/members/consents')).json.results;
    expect(after.find((c: Json) => c.consentId === optional.consentId).isActive).toBe(!optional.isActive);
    // The 400 alone would not show that nothing was stored, so the list is read again to make sure
    // the required consent is still active.
    expect(after.find((c: Json) => c.consentId === required.consentId).isActive).toBe(true);
  });

  it('counts entries of a range', async () => {
    const year = (
      await anna.get(`/clubs/101/members/entries?dateFrom=${day(-365)}&dateTo=${day(1)}&limit=1000`)
    ).json;
    const month = (
      await anna.get(`/clubs/101/members/entries?dateFrom=${day(-30)}&dateTo=${day(1)}&limit=1000`)
    ).json;
    // Both ranges end on the same day and the year contains the month, so its count can only be
    // greater if some entry is older than 30 days. Equal counts would suggest that `dateFrom` is
    // ignored.
    expect(year.totalCount).toBeGreaterThan(month.totalCount);
    expect(year.results).toHaveLength(year.totalCount);
    expect(month.results.every((e: Json) => e.date >= day(-30))).toBe(true);
  });

  it('issues entry QR codes only where the club has them on', async () => {
    const code = await anna.post('/clubs/101/qr-codes/generate');
    expect(code.status).toBe(200);
    // A code lives for exactly one minute, measured between its own two time stamps, so the clock
    // of the test machine plays no part.
    expect(new Date(code.json.expiresAt).getTime() - new Date(code.json.issuedAt).getTime()).toBe(60_000);
    expect(code.json.token).toEqual(expect.any(String));
    // The same token is used for club 103, so the refusal concerns the setting of that club and
    // not the sign-in.
    const off = await anna.post('/clubs/103/qr-codes/generate');
    expect(off.status).toBe(400);
    expect(off.json.errors).toHaveLength(1);
  });

  it.each([
    [
      'a JPEG picture',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
      200,
    ],
    ['a text that is no picture', Buffer.from('hello, not a photo'), 400],
  ])('takes the member photo from %s', async (_name, bytes, status) => {
    const before = (await anna.get('/clubs/101/members')).json.personalPhoto;
    // The request holds the bytes alone, with no file name or content type. Whether they are a
    // picture has to be decided from the bytes themselves.
    const answer = await anna.post('/clubs/101/members/personal-photo', {
      PhotoData: bytes.toString('base64'),
    });
    expect(answer.status).toBe(status);
    const after = (await anna.get('/clubs/101/members')).json.personalPhoto;
    // A refused upload must leave the old photo address in place. There is nothing new to fetch in
    // that case, so the test ends here.
    if (status !== 200) {
      expect(after).toBe(before);
      return;
    }
    // A successful upload gives a new address and does not reuse the old one. Its path is then
    // fetched to show that the picture is really served with the JPEG type.
    expect(after).not.toBe(before);
    const served = await call(standIn.base, 'GET', new URL(after).pathname);
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  it('answers a stored card, and 404 for a member without one', async () => {
    expect((await anna.get('/clubs/101/members/payments/credit-cards')).json).toEqual({
      lastDigits: '4242',
      validThruMonth: 9,
      validThruYear: expect.any(Number),
    });
    // The card belongs to one member, not to the chain: another member of it gets 404 and not an
    // empty record.
    const piotr = await (await standIn.client().connect()).signIn(102, DEMO.chainOther.email);
    expect((await piotr.get('/clubs/102/members/payments/credit-cards')).status).toBe(404);
  });
});

describe('memberships, charges and instalments', () => {
  it('holds a card-paid membership with one overdue unpaid instalment, read with a keyless random query', async () => {
    const memberships = (await anna.get('/clubs/101/members/memberships')).json.results;
    const overdue: Json[] = [];
    for (const m of memberships.filter((x: Json) => x.paymentForm === 4)) {
      // The query is a bare number such as `?0.4318`, with no key and no equals sign. The route
      // has to ignore it and answer as if it were absent.
      const answer = await anna.get(
        `/clubs/101/members/memberships/${m.membershipId}/installments?${Math.random()}`,
      );
      expect(answer.status).toBe(200);
      // Overdue means unpaid with a deadline before now. The matches of all card-paid memberships
      // are gathered in one list, so the later count of one holds for the member as a whole and
      // not per membership.
      overdue.push(...answer.json.results.filter((i: Json) => !i.paid && new Date(i.deadline) < new Date()));
      const charges = await anna.get(`/clubs/101/members/memberships/${m.membershipId}/charges?0.4318`);
      expect(
        charges.json.results.every(
          (c: Json) => typeof c.chargeId === 'number' && typeof c.paid === 'boolean',
        ),
      ).toBe(true);
    }
    expect(overdue).toHaveLength(1);
    expect(overdue[0]).toMatchObject({
      installmentId: expect.any(Number),
      price: expect.any(Number),
      from: expect.any(String),
      to: expect.any(String),
    });
    // At least one membership has to be no longer valid, so that a screen meets both kinds.
    expect(memberships.some((m: Json) => !m.isValid)).toBe(true);
  });

  it("answers 404 for someone else's membership", async () => {
    const piotr = await (await standIn.client().connect()).signIn(102, DEMO.chainOther.email);
    // The id comes from the other member's own list, so the membership exists. The answer is the
    // same 404 as for an id that was never issued, which gives away nothing about other people's
    // records.
    const [theirs] = (await piotr.get('/clubs/102/members/memberships')).json.results;
    expect(
      (await anna.get(`/clubs/101/members/memberships/${theirs.membershipId}/installments?0.1`)).status,
    ).toBe(404);
  });
});

describe('password and e-mail', () => {
  // Each body breaks one rule and keeps the others. The overlong password is 2 + 70 = 72
  // characters and repeated correctly, so it fails on length and not on the confirmation; the
  // wrong current password comes with a new one that is otherwise acceptable.
  it.each([
    ['a field missing', { oldPassword: DEMO.password, newPassword: 'Fresh4321!' }, '14.1'],
    [
      'confirmations that differ',
      { oldPassword: DEMO.password, newPassword: 'Fresh4321!', newConfirmPassword: 'Fresh4321?' },
      '14.2',
    ],
    [
      'a new password that is too long',
      {
        oldPassword: DEMO.password,
        newPassword: `A1${'x'.repeat(70)}`,
        newConfirmPassword: `A1${'x'.repeat(70)}`,
      },
      '14.3',
    ],
    [
      'a weak new password',
      { oldPassword: DEMO.password, newPassword: 'short', newConfirmPassword: 'short' },
      '14.4',
    ],
    [
      'a wrong current password',
      { oldPassword: 'Wrong1234!', newPassword: 'Fresh4321!', newConfirmPassword: 'Fresh4321!' },
      '4.24',
    ],
  ])('refuses a password change with %s', async (_name, body, code) => {
    const answer = await anna.post('/clubs/101/members/password-change', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].responseCode).toBe(code);
  });

  it('changes the password for the next sign-in', async () => {
    const standInForChange = await startStandIn();
    try {
      const member = await (await standInForChange.client().connect()).signIn(201, DEMO.oslo.email);
      const body = {
        oldPassword: DEMO.password,
        newPassword: 'Fresh4321!',
        newConfirmPassword: 'Fresh4321!',
      };
      expect((await member.post('/clubs/201/members/password-change', body)).status).toBe(200);
      const old = await member.post('/clubs/201/token/member', {
        login: DEMO.oslo.email,
        password: DEMO.password,
        loginSource: 2,
      });
      expect(old.json.errors[0].responseCode).toBe('2.1');
      // `signIn` resolves to the client it was called on, which is why the calls can be chained
      // elsewhere and why the check compares with `member` itself.
      await expect(member.signIn(201, DEMO.oslo.email, 'Fresh4321!')).resolves.toBe(member);
    } finally {
      await standInForChange.close();
    }
  });

  it('asks for a confirmation of a new e-mail where the club wants one', async () => {
    const change = await anna.post('/clubs/101/members/email', { newEmail: 'anna.nowak@example.com' });
    expect(change.json).toMatchObject({
      isTwoFactor: true,
      token: expect.any(String),
      expires: expect.any(String),
    });
    // Asking for the change stores it only as pending: the profile keeps the old address until the
    // token comes back.
    expect((await anna.get('/clubs/101/members')).json.email).toBe(DEMO.chain.email);
    // The wrong token is tried first on purpose. It must not use up the pending change, since the
    // right token still has to work on the next call.
    expect((await anna.post('/clubs/101/members/email-confirm', { token: 'guess' })).status).toBe(400);
    expect((await anna.post('/clubs/101/members/email-confirm', { token: change.json.token })).status).toBe(
      200,
    );
    expect((await anna.get('/clubs/101/members')).json.email).toBe('anna.nowak@example.com');
    const taken = await anna.post('/clubs/101/members/email', { newEmail: DEMO.chainOther.email });
    expect(taken.json.errors[0]).toMatchObject({ responseCode: '4.6', path: 'newEmail' });
  });

  it('answers a password reset alike for known and unknown addresses', async () => {
    const url = 'http://localhost:8080/ws/twoFactorUpdate/passwordConfirm';
    const guest = await standIn.client().connect();
    const known = await guest.post('/clubs/102/members/password-reset', {
      email: DEMO.chainOther.email,
      resetPasswordUrl: url,
    });
    const unknown = await guest.post('/clubs/102/members/password-reset', {
      email: 'ghost@example.com',
      resetPasswordUrl: url,
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Status and body must match to the letter, or the answer would tell a stranger which
    // addresses have an account. The malformed address below may be refused, since its form says
    // nothing about accounts.
    expect(known.text).toBe(unknown.text);
    expect(
      (await guest.post('/clubs/102/members/password-reset', { email: 'nope', resetPasswordUrl: url }))
        .status,
    ).toBe(400);
  });
});

describe('e-mail changes kept for the next sign-in', () => {
  let fresh: Awaited<ReturnType<typeof startStandIn>>;
  beforeEach(async () => {
    fresh = await startStandIn();
  });
  afterEach(() => fresh.close());

  // Posts the sign-in directly and hands back only the status, so a refused address arrives as 400
  // to compare.
  const signInStatus = (client: Client, clubId: number, login: string) =>
    client
      .post(`/clubs/${clubId}/token/member`, { login, password: DEMO.password, loginSource: 2 })
      .then((answer) => answer.status);

  it('takes a direct change at once: the profile and the sign-in use the new address', async () => {
    const ingrid = await (await fresh.client().connect()).signIn(201, DEMO.oslo.email);
    const change = await ingrid.post('/clubs/201/members/email', { newEmail: 'Ingrid.N@example.com' });
    expect(change.json).toEqual({ token: null, isTwoFactor: false, expires: null });
    expect((await ingrid.get('/clubs/201/members')).json.email).toBe('Ingrid.N@example.com');
    // The profile keeps the capitals as typed, while the sign-in accepts the address in lower
    // case, so logins are compared without regard to case.
    expect(await signInStatus(ingrid, 201, 'ingrid.n@example.com')).toBe(200);
    expect(await signInStatus(ingrid, 201, DEMO.oslo.email)).toBe(400);
  });

  it('mails a confirmation link whose page takes the new address, once', async () => {
    const member = await (await fresh.client().connect()).signIn(101, DEMO.chain.email);
    const change = await member.post('/clubs/101/members/email', { newEmail: 'anna.nowak@example.com' });
    expect(change.json.isTwoFactor).toBe(true);
    // Until the link is opened the new address is only a wish, and signing in with it is refused.
    expect(await signInStatus(member, 101, 'anna.nowak@example.com')).toBe(400);

    const mail = (await helper(fresh.base, 'GET', '/__standin/mail')).json.mail as Json[];
    // The log may hold other mails too, so it is narrowed to confirmations and the last one is
    // taken.
    const sent = mail.filter((m) => m.path === 'email-confirmation').at(-1);
    expect(sent.body.to).toBe('anna.nowak@example.com');
    const link = new URL(sent.body.confirmUrl);
    expect(link.pathname).toBe('/ws/twoFactorUpdate/emailConfirm');
    // The mailed link and the answer to the app carry the same token, so either way of confirming
    // settles the same pending change.
    expect(link.searchParams.get('token')).toBe(change.json.token);

    const page = await call(fresh.base, 'GET', `${link.pathname}${link.search}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('E-mail address confirmed');
    expect((await member.get('/clubs/101/members')).json.email).toBe('anna.nowak@example.com');
    expect(await signInStatus(member, 101, 'anna.nowak@example.com')).toBe(200);
    // The request went through club 101, but the address changes for the member and so holds for
    // club 102 too.
    expect(await signInStatus(member, 102, 'anna.nowak@example.com')).toBe(200);

    // A token works once. Opening the link again is refused just like a made-up token, though the
    // address has already been taken over.
    expect((await call(fresh.base, 'GET', `${link.pathname}${link.search}`)).status).toBe(400);
    expect((await call(fresh.base, 'GET', `${link.pathname}?token=guess`)).status).toBe(400);
  });
});

describe('push messages', () => {
  it('lists the newest message with the highest id', async () => {
    const list = (await anna.get('/clubs/101/members/push-messages')).json.results as Json[];
    // The list is sorted twice, each time on a copy, and both orders must agree from end to end.
    // That is stricter than the title: ids have to rise with the sending date across the whole
    // list.
    const byDate = [...list].sort((a, b) => b.sendingDate.localeCompare(a.sendingDate));
    const byId = [...list].sort((a, b) => b.smsId - a.smsId);
    expect(byId.map((m) => m.smsId)).toEqual(byDate.map((m) => m.smsId));
  });

  it('keeps a message sent to one member for every later load, and for that member only', async () => {
    const fresh = await startStandIn();
    try {
      const member = await (await fresh.client().connect()).signIn(101, DEMO.chain.email);
      const sent = await helper(fresh.base, 'POST', '/__standin/push-messages', {
        body: { email: DEMO.chain.email, content: 'Squash courts open late tonight.' },
      });
      expect(sent.status).toBe(200);
      expect(sent.json).toMatchObject({ status: 1, content: 'Squash courts open late tonight.' });

      for (const clubId of [101, 102]) {
        const list = (await member.get(`/clubs/${clubId}/members/push-messages`)).json.results as Json[];
        // The highest id in the list is that of the new message, and it appears under both clubs
        // because it was sent to the member and not to one club.
        expect(Math.max(...list.map((m) => m.smsId))).toBe(sent.json.smsId);
      }
      const piotr = await (await fresh.client().connect()).signIn(102, DEMO.chainOther.email);
      const his = (await piotr.get('/clubs/102/members/push-messages')).json.results as Json[];
      // The second member belongs to the same chain, so this would catch a message stored for the
      // club or the chain.
      expect(his.map((m) => m.content)).not.toContain('Squash courts open late tonight.');
    } finally {
      await fresh.close();
    }
  });

  it.each([
    ['an unknown member', { email: 'ghost@example.com', content: 'Hi' }, 404],
    ['no content', { email: DEMO.chain.email }, 400],
  ])('refuses to send to %s', async (_label, body, status) => {
    expect((await helper(standIn.base, 'POST', '/__standin/push-messages', { body })).status).toBe(status);
  });

  it('sends nothing without the test header', async () => {
    // Uses `call` where the tests above use `helper`, which is what adds the header. The refusal
    // is a 403 and does not depend on the body, which has both fields.
    const answer = await call(standIn.base, 'POST', '/__standin/push-messages', {
      body: { email: DEMO.chain.email, content: 'Hi' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('push registration', () => {
  // The state is read anew on every call, so each check sees the current list. The member is found
  // by first name, which still fits after the e-mail test has changed her address.
  const registrations = () =>
    standIn.server.state.members.find((m) => m.profile.firstName === 'Anna')!.pushRegistrations;
  const record = { appInstanceId: 'device-token-1', applicationName: 'KorvandaApp 2' };

  it('saves a device once and removes it with a DELETE that carries the record as JSON body', async () => {
    expect((await anna.post('/clubs/101/members/save-mobile-push-info', record)).status).toBe(200);
    // Saving the same record again must answer 200 and leave a single entry. The club id in the
    // stored entry comes from the address, as the record itself does not hold one.
    expect((await anna.post('/clubs/101/members/save-mobile-push-info', record)).status).toBe(200);
    expect(registrations()).toEqual([{ clubId: 101, ...record }]);
    // The device to remove is named in the body and not in the address, so a DELETE without its
    // body cannot work; the next test covers that case.
    const removal = await anna.delete('/clubs/101/members/mobile-push-info', record);
    expect(removal.status).toBe(200);
    expect(registrations()).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['no device token', { applicationName: 'KorvandaApp 2' }],
  ])('refuses a removal with %s', async (_name, body) => {
    const answer = await anna.delete('/clubs/101/members/mobile-push-info', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors.length).toBe(1);
  });

  it('needs a member token', async () => {
    const guest = await standIn.client().connect();
    expect((await guest.post('/clubs/101/members/save-mobile-push-info', record)).status).toBe(401);
  });
});

describe('outside web host', () => {
  it.each([
    ['/mailer/', { clubName: 'Gym X', city: 'Łódź', address: 'ul. Piotrkowska 1' }],
    [
      '/mailer/feedback.php',
      { app: 'Korvanda App', clubName: 'Korvanda Fit Centrum', message: 'Great classes!' },
    ],
  ])('records the form posted to %s and answers {}', async (url, body) => {
    // These addresses lie outside `/api` and are called without any token.
    const answer = await call(standIn.base, 'POST', url, { body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({});
    const mail = (await helper(standIn.base, 'GET', '/__standin/mail')).json.mail;
    // The log grows at its end, so the last entry is the form just posted. Path and body have to
    // be kept as they came in.
    expect(mail[mail.length - 1]).toMatchObject({ path: url, body });
  });

  it.each(['/payment/success', '/payment/error', '/ws/twoFactorUpdate/passwordConfirm'])(
    'shows a page at %s',
    async (url) => {
      // The page has to open with a query attached, since a payment return may bring parameters
      // along.
      const answer = await call(standIn.base, 'GET', `${url}?orderId=1`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toContain('<h1>');
    },
  );
});

describe('static web build and reset', () => {
  it('serves the build, falls back to index.html, and keeps paths inside it', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // The build directory is an option of the server, so this test needs its own instance with two
    // small files in place of a real build.
    const web = await startStandIn({ webDir: dir });
    try {
      const js = await call(web.base, 'GET', '/app.js');
      expect([js.status, js.headers['content-type'], js.text]).toEqual([
        200,
        'text/javascript; charset=utf-8',
        'console.log(1)',
      ]);
      // The first address is a route of the app with no file behind it. In the other two, `%2e`
      // stands for a dot and `%2f` for a slash, so once decoded they would climb out of the
      // directory. All three must end at index.html.
      for (const url of ['/schedule/class/12', '/%2e%2e/%2e%2e/etc/passwd', '/..%2fpackage.json']) {
        const answer = await call(web.base, 'GET', url);
        expect(answer.text).toBe('<!doctype html><title>app</title>');
      }
      // Addresses under `/api` are exempt from the fallback: an unknown one gets a JSON answer and
      // not the page, which a client would fail to parse.
      expect((await call(web.base, 'GET', '/api/no/such/path')).headers['content-type']).toMatch(/json/);
    } finally {
      await web.close();
    }
  });

  it.each([
    ['the host the client reached', '127.0.0.1:9999', 'http://127.0.0.1:9999/static/'],
    ['localhost for a host header that is no host', 'evil.example/"><script>', `http://localhost:`],
  ])('writes picture addresses for %s', async (_name, host, prefix) => {
    const answer = await call(standIn.base, 'GET', '/api/clubs?clubName=centrum', {
      headers: { ...anna.headers(), Host: host },
    });
    expect(answer.json.results[0].mobileClubLogo.startsWith(prefix)).toBe(true);
  });

  it('reseeds on reset: bookings and tokens are gone', async () => {
    const local = await startStandIn();
    try {
      const member = await (await local.client().connect()).signIn(101, DEMO.chain.email);
      // The class needs a free place, no sub-services and no booking by the member yet. Then the
      // class id alone is enough to book, and the booking raises the count, which makes the
      // comparison after the reset meaningful.
      const cls = (await upcoming(member, 101)).find(
        (c: Json) =>
          c.participantsNumber < c.participantsLimit &&
          c.subServices.length === 0 &&
          c.classReservationId === 0,
      );
      await member.post('/clubs/101/members/class-reservations', { classId: cls.classId });
      expect((await helper(local.base, 'POST', '/__standin/reset')).status).toBe(200);
      expect((await member.get('/clubs/101/members')).status).toBe(401);
      // The reset also dropped the service token, so the client has to connect again before it can
      // sign in.
      await (await member.connect()).signIn(101, DEMO.chain.email);
      // The class keeps its id through the reseeding, and its count is back at the value read
      // before the booking. Mind the spelling: a single class says `participantNumber`, the
      // schedule list `participantsNumber`.
      expect((await member.get(`/clubs/101/schedules/classes/${cls.classId}`)).json).toMatchObject({
        participantNumber: cls.participantsNumber,
        classReservationId: 0,
      });
    } finally {
      await local.close();
    }
  });
});
