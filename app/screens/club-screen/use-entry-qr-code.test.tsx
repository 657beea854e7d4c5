/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { MIN_RENEWAL_MS } from './entry-qr-token';
import { PROGRESS_TICK_MS, useEntryQrCode } from './use-entry-qr-code';

// Modules loaded by this test get push.memory in place of the push service; jest hoists the call
// above the imports, so its position here does not matter.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * Called at the moment of answering, so the dates follow the faked clock when one is running; the
 * unknown types let a test send missing or unreadable dates.
 */
type Dates = (now: Date) => { issuedAt: unknown; expiresAt: unknown };
const lifetimeOf =
  (seconds: number): Dates =>
  (now) => ({
    issuedAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + seconds * 1000).toISOString(),
  });

let dates: Dates;
let status: number;
/** Answer statuses of single clubs, over `status`. */
let statusOf: Record<number, number>;
/** Holds answers back until the test releases them. */
let gate: Promise<void> | null;
/** Holds the answers of one club back. */
let gateOf: Record<number, Promise<void>>;
/**
 * Counts codes over all clubs and becomes part of the token: '102-2' is a code for club 102 and
 * the second one issued in the test. Refused requests do not raise it.
 */
let issued: number;

/**
 * The status and the dates are read after both gates open, so a held answer takes the settings and
 * the clock of its release, not those of its request.
 */
async function answer(req: SeenRequest): Promise<Reply> {
  const match = req.url.match(/\/clubs\/(\d+)\/qr-codes\/generate$/);
  if (req.method !== 'POST' || !match) return { status: 404 };
  const clubId = Number(match[1]);
  if (gate) await gate;
  if (clubId in gateOf) await gateOf[clubId];
  const code = statusOf[clubId] ?? status;
  if (code !== 200) return { status: code, body: { errors: [] } };
  issued += 1;
  return { status: 200, body: { token: `${match[1]}-${issued}`, ...dates(new Date()) } };
}

const server = scriptedFixture(answer);
const codeRequests = (clubId?: number) =>
  server.fixture.seen.filter((r) =>
    r.url.endsWith(clubId ? `/clubs/${clubId}/qr-codes/generate` : '/qr-codes/generate'),
  );

beforeEach(() => {
  dates = lifetimeOf(60);
  status = 200;
  statusOf = {};
  gate = null;
  gateOf = {};
  issued = 0;
});
// Restores the real clock after the tests that call fake(), so the next one starts its hook on
// real timers.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the condition by letting real I/O run; unlike `waitFor` it never moves fake timers on,
 * so the renewal times stay exact.
 */
async function waitFor(check: () => void) {
  // Checks again after each turn of the event loop and, after about 20,000 turns, rethrows the
  // last failure so that the report shows the real mismatch.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 20_000) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/** Lets the held answers go and waits, inside one act, until `count` codes have been issued and shown. */
async function releaseAndSettle(release: () => void, count: number) {
  await act(async () => {
    release();
    // This loop has no limit of its own, so count must be a number that the release will really
    // reach.
    while (issued < count) await new Promise<void>((resolve) => setImmediate(resolve));
    // The counter rises before the reply has travelled back, so these extra turns give the hook
    // time to receive and show it.
    for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Date, setTimeout and setInterval are faked, while the three left real carry the HTTP exchange
 * and the waiting helpers, which would otherwise hang.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Mounting the hook sends no request, because the hook asks by itself only when the club changes;
 * tests call renew for the first code.
 */
async function startHook(clubId: number | null = 101) {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 101, name: 'Harbour Gym' } } },
    server.fixture.url,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  // The club id is the hook's prop, so rerender(102) acts as a change of club.
  const hook = await renderHook((id: number | null) => useEntryQrCode(id), {
    initialProps: clubId,
    wrapper,
  });
  // Reads the latest result at each call; a value taken once would go stale after the next render.
  return { ...hook, qr: () => hook.result.current };
}

/** Renews and waits for the answer to be shown. */
async function renewAndWait(qr: () => ReturnType<typeof useEntryQrCode>) {
  const before = server.fixture.seen.length;
  await act(async () => qr().renew());
  await waitFor(() => expect(server.fixture.seen.length).toBe(before + 1));
  // Loading ends for refused answers too, so this helper also serves the failure cases, where no
  // token ever appears.
  await waitFor(() => expect(qr().loading).toBe(false));
}

describe('useEntryQrCode renewal', () => {
  it('shows a code, fills the bar over its life and asks for a new one when it ends', async () => {
    const { qr } = await startHook();
    fake();
    await renewAndWait(qr);
    expect(qr().token?.token).toBe('101-1');

    // Thirty ticks are 30 s of a 60 s life; the loose precision absorbs the whole-second steps of
    // the progress.
    await advance(30 * PROGRESS_TICK_MS);
    expect(qr().progress).toBeCloseTo(0.5, 1);

    // This brings the total to 59,999 ms, one short of the renewal, so the next single millisecond
    // proves the exact delay.
    await advance(29_999);
    expect(codeRequests(101)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(qr().token?.token).toBe('101-2'));
    expect(codeRequests(101)).toHaveLength(2);
    await advance(PROGRESS_TICK_MS);
    expect(qr().progress).toBeLessThan(0.1);
  });

  // Lifetimes of 0, 1 and -30 s, like unreadable ones, all end at the 5000 ms floor. The second
  // wait shows that it also holds after a renewal started by the timer.
  it.each<[string, Dates]>([
    ['a lifetime of 0 s', lifetimeOf(0)],
    ['a lifetime below the floor', lifetimeOf(1)],
    ['an expiry before the issue', lifetimeOf(-30)],
    ['an unreadable expiry', (now) => ({ issuedAt: now.toISOString(), expiresAt: 'tomorrow' })],
    ['dates missing', () => ({ issuedAt: undefined, expiresAt: undefined })],
  ])('%s waits the smallest delay before the next request', async (_name, given) => {
    dates = given;
    const { qr } = await startHook();
    fake();
    await renewAndWait(qr);
    expect(qr().token).not.toBeNull();
    await advance(MIN_RENEWAL_MS - 1);
    expect(codeRequests()).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    await waitFor(() => expect(qr().loading).toBe(false));
    await advance(MIN_RENEWAL_MS - 1);
    expect(codeRequests()).toHaveLength(2);
  });

  // Without a code no refresh is scheduled, so ten minutes pass with the single request. The
  // progress timer still runs and keeps giving 0 for a null token.
  it.each([
    ['codes not issued for the club', 400],
    ['no member signed in', 401],
    ['a server failure', 500],
  ])('%s: no code and no further requests', async (_name, code) => {
    status = code;
    const { qr } = await startHook();
    fake();
    await renewAndWait(qr);
    expect(qr().token).toBeNull();
    await advance(10 * 60_000);
    expect(codeRequests()).toHaveLength(1);
    expect(qr().progress).toBe(0);
  });

  it('drops the code when a renewal answers without one', async () => {
    const { qr } = await startHook();
    await renewAndWait(qr);
    status = 400;
    await renewAndWait(qr);
    expect(qr().token).toBeNull();
    expect(qr().progress).toBe(0);
  });

  it('ignores a renewal while one is under way', async () => {
    const { qr } = await startHook();
    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => (release = resolve));
    // Both calls happen before the hook can render again, so the guard has to work from a ref; the
    // later third call meets the same guard after rendering.
    await act(async () => {
      qr().renew();
      qr().renew();
    });
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    await act(async () => qr().renew());
    release();
    await waitFor(() => expect(qr().token?.token).toBe('101-1'));
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('useEntryQrCode and a change of club', () => {
  it('clears the code at once, stops its timers and renews it for the new club', async () => {
    const { qr, rerender } = await startHook();
    fake();
    await renewAndWait(qr);
    // Leaves the old code with 40 s to live, so both of its timers are still pending when the club
    // changes.
    await advance(20 * PROGRESS_TICK_MS);
    expect(qr().progress).toBeGreaterThan(0);

    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => (release = resolve));
    await rerender(102);
    expect(qr().token).toBeNull();
    expect(qr().progress).toBe(0);
    await waitFor(() => expect(codeRequests(102)).toHaveLength(1));
    // Until the new club answers, the old code's progress timer must not bring anything back.
    await advance((3 * PROGRESS_TICK_MS) / 2);
    expect(qr().token).toBeNull();
    expect(qr().progress).toBe(0);

    // Later requests now pass freely, while the held one still waits on the promise it already
    // took.
    gate = null;
    // The count is 2 because club 101 received the first code.
    await releaseAndSettle(release, 2);
    expect(qr().token?.token).toBe('102-2');
    // The old code would have been renewed 40 s from here; the new one is renewed after its own 60 s.
    await advance(58_000);
    expect(codeRequests(101)).toHaveLength(1);
    expect(codeRequests(102)).toHaveLength(1);
    expect(qr().token?.token).toBe('102-2');
    // Completes the 60 s of the new code, which triggers its renewal; nothing is held any more, so
    // the release below is empty and the helper just waits for the third code.
    await advance(2000);
    await releaseAndSettle(() => undefined, 3);
    expect(codeRequests(102)).toHaveLength(2);
    expect(qr().token?.token).toBe('102-3');
  });

  it('a new club that issues no code leaves none, and the old renewal never runs', async () => {
    const { qr, rerender } = await startHook();
    fake();
    await renewAndWait(qr);
    await advance(20 * PROGRESS_TICK_MS);
    statusOf[102] = 400;
    await rerender(102);
    await waitFor(() => expect(codeRequests(102)).toHaveLength(1));
    await waitFor(() => expect(qr().loading).toBe(false));
    // The old code's refresh would have come 40 s later.
    await advance(120_000);
    // One request for each club: neither the old code's timer nor the refused answer led to
    // another.
    expect(codeRequests()).toHaveLength(2);
    expect(qr().token).toBeNull();
    expect(qr().progress).toBe(0);
  });

  it('throws away the answer for the club left behind', async () => {
    const { qr, rerender } = await startHook();
    let release = () => undefined as void;
    // Holds club 101 alone, so that club 102 can answer first and the old answer arrives last.
    gateOf[101] = new Promise<void>((resolve) => (release = resolve));
    await act(async () => qr().renew());
    await waitFor(() => expect(codeRequests(101)).toHaveLength(1));
    await rerender(102);
    await waitFor(() => expect(qr().token?.token).toBe('102-1'));
    release();
    await waitFor(() => expect(issued).toBe(2));
    // A discarded answer leaves no visible sign to wait for, so a fixed number of turns gives it
    // the chance to do harm before the check.
    for (let turn = 0; turn < 50; turn += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(qr().token?.token).toBe('102-1');
  });

  it('asks for nothing when no club is chosen', async () => {
    const { qr, rerender } = await startHook();
    await renewAndWait(qr);
    await rerender(null);
    expect(qr().token).toBeNull();
    // The change to null has already tried one renewal itself; this explicit call shows that renew
    // also returns early without a club.
    await act(async () => qr().renew());
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('useEntryQrCode after the screen is gone', () => {
  it('an unmount stops both timers', async () => {
    const { qr, unmount } = await startHook();
    fake();
    // Timers that already exist on the faked clock are taken as the baseline; a shown code adds
    // two, the refresh timeout and the progress interval.
    const idle = jest.getTimerCount();
    await renewAndWait(qr);
    expect(jest.getTimerCount()).toBe(idle + 2);
    await unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('an answer that arrives after an unmount starts nothing', async () => {
    const { qr, unmount } = await startHook();
    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => (release = resolve));
    await act(async () => qr().renew());
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    await unmount();
    // Faking starts before the release, so any timer set by the late answer would show up in the
    // count.
    fake();
    const idle = jest.getTimerCount();
    release();
    await waitFor(() => expect(issued).toBe(1));
    for (let turn = 0; turn < 50; turn += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(jest.getTimerCount()).toBe(idle);
  });
});
