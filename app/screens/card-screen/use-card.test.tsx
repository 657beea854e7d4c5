/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { renderMembershipHook } from '../../../test/membership-hook';

import { useCard } from './use-card';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const CARDS = '/api/clubs/17/members/payments/credit-cards';
const PAGE = 'https://pay.example/card/1';

/**
 * These three steer the server and are read per request, so a test can change the answer after the
 * hook is mounted.
 */
let digits: string;
let change: Reply;
let hold: Promise<void> | null;
const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.url !== CARDS) return { status: 200, body: { results: [] } };
  if (req.method === 'GET')
    return { status: 200, body: { lastDigits: digits, validThruMonth: 3, validThruYear: 2027 } };
  // Holds back only the change request; reading the card is answered above and never waits.
  if (hold) await hold;
  return change;
});
/**
 * Filters by method and address, so other requests made by the stores do not disturb the counts.
 */
const sent = (method: string) => server.fixture.seen.filter((r) => r.method === method && r.url === CARDS);

beforeEach(() => {
  digits = '4242';
  change = { status: 200, body: PAGE };
  hold = null;
});

/**
 * Waits for the first read to land, so each test starts with card 4242 in the store and a later
 * change of digits can only come from another read.
 */
async function open() {
  const view = await renderMembershipHook(server.fixture.url, (nav) => useCard(nav));
  await waitFor(() => expect(view.clubStore.card?.lastDigits).toBe('4242'));
  return view;
}

describe('the stored card', () => {
  it('reads the card again each time it comes into focus, so a replaced card shows its digits', async () => {
    const { clubStore, away, back } = await open();
    // Changes the server alone; the store still holds 4242 until focus returns and the card is
    // read again.
    digits = '1111';
    await act(async () => away());
    await act(async () => back());
    await waitFor(() => expect(clubStore.card?.lastDigits).toBe('1111'));
  });

  it('asks for a card page that pays nothing and opens it', async () => {
    const { flow, navigation } = await open();
    await act(async () => flow().change());
    // Both lists are empty because no instalment or charge is to be paid. If no request was sent,
    // the text 'null' parses and the match fails plainly, instead of the parser throwing.
    expect(JSON.parse(sent('PUT')[0]?.body ?? 'null')).toMatchObject({ installmentIds: [], chargeIds: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('payment', { uri: PAGE });
  });

  it.each([
    ['refuses', { status: 400, body: { errors: [{ responseCode: '4.18', message: 'No card' }] } }],
    ['cannot be reached', { status: 200, drop: true }],
  ])('opens nothing when the service %s', async (_name, reply: Reply) => {
    change = reply;
    const { flow, navigation, clubStore } = await open();
    await act(async () => flow().change());
    // Proves that the request did go out, so the missing navigation is due to the answer and not
    // to an early return.
    expect(sent('PUT')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(clubStore.card?.lastDigits).toBe('4242');
  });

  it('asks once for a double tap', async () => {
    const { flow, navigation } = await open();
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => (release = resolve));
    // Both calls run in the same tick, before any render. The first sets the ref before its first
    // await, so the second already finds it set; a state flag would still hold its old value here.
    await act(async () => {
      void flow().change();
      void flow().change();
    });
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Checked again once the page has opened, when a late second request would show.
    expect(sent('PUT')).toHaveLength(1);
  });
});
