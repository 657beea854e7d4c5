/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { addDays } from 'app/models/club-store/schedule-actions';
import { formatDay } from 'app/services/api';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { useScheduleSearch } from './use-schedule-search';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text carries no zone offset, so it stands for local time, and seconds are cut to 00.
 */
const local = (date: Date) => `${formatDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
/**
 * Offsets run from the real clock because the hook compares starts with its own `new Date()`;
 * fixed dates would drop out of the list as time passes.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000);
const cls = (classId: number, name: string, start: Date) => ({
  classId,
  clubId: 17,
  name,
  startDate: local(start),
  endDate: local(new Date(start.getTime() + 3_600_000)),
  instructorId: 1,
  duration: 60,
  participantsLimit: 10,
  participantsNumber: 2,
});

/** Answers held back per search text until the test lets them go. */
const held = new Map<string, () => void>();
/**
 * Texts listed here have their answers parked. A test adds the text before searching, and the
 * server then puts the function that frees the answer into `held`.
 */
const holding = new Set<string>();
/**
 * The base address lets URL parse a bare path. A request without the parameter reads as the empty
 * text, which matches every class below.
 */
const textOf = (req: SeenRequest) => new URL(req.url, 'http://x').searchParams.get('searchText') ?? '';

const server = scriptedFixture(async (req): Promise<Reply> => {
  const text = textOf(req);
  // An entry in `held` also proves that the request has arrived, so tests wait for it before they
  // go on.
  if (holding.has(text)) await new Promise<void>((resolve) => held.set(text, resolve));
  if (text === 'broken') return { status: 500, body: {} };
  const all = [
    cls(1, 'Yoga Flow', inHours(2)),
    cls(2, 'Indoor Cycling', inHours(26)),
    cls(3, 'Yoga Nidra', inHours(-1)),
  ];
  // Only the class name is lowered here, so a search text sent with capitals would find nothing.
  return { status: 200, body: { results: all.filter((c) => c.name.toLowerCase().includes(text)) } };
});

// Both collections live for the whole module; a text left in `holding` would stall the same search
// in a later test.
beforeEach(() => {
  held.clear();
  holding.clear();
});

/**
 * Flattens the hook's result into one string: commas between classes of a day, bars between days.
 * An old list under the spinner therefore reads as "loading Yoga Flow".
 */
function Probe({ text }: { text: string }) {
  const { loading, sections } = useScheduleSearch(text);
  const shown = sections.map((s) => s.data.map((r) => r.found.name).join(', ')).join(' | ');
  return <Text testID="probe">{loading ? `loading ${shown}` : shown || 'empty'}</Text>;
}

async function open(text: string) {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' } } },
    server.fixture.url,
  );
  // The same stores go into every render, so a new text changes just the prop and the hook keeps
  // its state, as it does while someone types.
  const ui = (t: string) => (
    <RootStoreProvider value={stores.rootStore}>
      <Probe text={t} />
    </RootStoreProvider>
  );
  const view = await render(ui(text));
  return {
    type: (t: string) => view.rerender(ui(t)),
    shown: () => screen.getByTestId('probe').props.children as string,
  };
}

describe('the schedule search', () => {
  it('lists every class of the week that has not started, a day to a section', async () => {
    const { shown } = await open('');
    // Yoga Nidra is in the server's answer too, but it started an hour ago and searchSections
    // drops it.
    await waitFor(() => expect(shown()).toBe('Yoga Flow | Indoor Cycling'));
    const [request] = server.fixture.seen;
    const query = new URL(request!.url, 'http://x').searchParams;
    // Today plus 6 days spans seven dates. An empty text is left out of the query instead of being
    // sent as an empty parameter.
    expect([query.get('dateFrom'), query.get('dateTo'), query.has('searchText')]).toEqual([
      formatDay(new Date()),
      formatDay(addDays(new Date(), 6)),
      false,
    ]);
  });

  it('sends the text in lower case', async () => {
    const { shown } = await open('YoGa');
    await waitFor(() => expect(shown()).toBe('Yoga Flow'));
    // The hook hands the text on as typed, so the lowering happens below it, on the way to the
    // request.
    expect(server.fixture.seen.map(textOf)).toEqual(['yoga']);
  });

  it('ends with the answer for the newest text when an older one comes back later', async () => {
    holding.add('y');
    const { type, shown } = await open('y');
    await waitFor(() => expect(held.has('y')).toBe(true));
    await type('cycling');
    await waitFor(() => expect(shown()).toBe('Indoor Cycling'));
    // The late answer for "y" would list both Yoga Flow and Indoor Cycling. It holds ticket 1
    // while the newest is 2, so the hook returns before storing it.
    await act(async () => held.get('y')?.());
    await waitFor(() => expect(server.fixture.seen).toHaveLength(2));
    expect(shown()).toBe('Indoor Cycling');
  });

  it('shows the spinner over the old list while a new text is searched', async () => {
    const { type, shown } = await open('yoga');
    await waitFor(() => expect(shown()).toBe('Yoga Flow'));
    // Held before typing, so the answer cannot land before the loading state is checked.
    holding.add('indoor');
    await type('indoor');
    // The stored answer still belongs to "yoga", which differs from the current text: that makes
    // `loading` true while its sections stay on show.
    expect(shown()).toBe('loading Yoga Flow');
    await act(async () => held.get('indoor')?.());
    await waitFor(() => expect(shown()).toBe('Indoor Cycling'));
  });

  it('empties the list when the search fails', async () => {
    const { type, shown } = await open('yoga');
    await waitFor(() => expect(shown()).toBe('Yoga Flow'));
    await type('broken');
    // A failure is stored as an empty answer for "broken", so the texts match again and the
    // spinner ends as well.
    await waitFor(() => expect(shown()).toBe('empty'));
  });
});
