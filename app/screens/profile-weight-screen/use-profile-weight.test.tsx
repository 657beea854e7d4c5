/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useProfileWeight, type ProfileWeight } from './use-profile-weight';

// An alert raised for a refused weight becomes a recorded call and needs no native dialog.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const PATH = '/members/activities/measurements';
/**
 * What the service holds, newest first. A successful POST changes it, so every test starts from a
 * fresh list.
 */
let weights: { dateOfExamination: string; memberMedicalMeasures: { weight: number } }[];
let saveReply: Reply;
/**
 * Set to the gate's resolver by the test that holds a request back.
 */
let release: () => void = () => undefined;
/**
 * While this is a promise, a POST gets no answer until it resolves; null lets requests straight
 * through.
 */
let gate: Promise<void> | null;

/**
 * Plays the measurements service. A POST is stored only when the scripted reply is 200, so a
 * refused weight cannot turn up in a later GET.
 */
const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.url.endsWith(PATH) && req.method === 'POST') {
    if (gate) await gate;
    if (saveReply.status === 200) {
      const { weight } = JSON.parse(req.body) as { weight: number };
      weights.unshift({ dateOfExamination: '2026-12-29 10:00:00', memberMedicalMeasures: { weight } });
    }
    return saveReply;
  }
  if (req.url.endsWith(PATH)) return { status: 200, body: { results: weights } };
  return { status: 200, body: {} };
});

/**
 * The parsed bodies of the weights posted, which shows both how many were sent and the number each
 * carried.
 */
const sent = () =>
  server.fixture.seen
    .filter((r) => r.url.endsWith(PATH) && r.method === 'POST')
    .map((r) => JSON.parse(r.body));

beforeEach(() => {
  weights = [{ dateOfExamination: '2026-12-01 10:00:00', memberMedicalMeasures: { weight: 74 } }];
  saveReply = { status: 200, body: {} };
  gate = null;
});

/**
 * Replaced on every render of Probe. Tests must read it afresh after each act, because addWeight
 * closes over the entry of its own render and an older copy would send older text.
 */
let flow: ProfileWeight;
const Probe = observer(function Probe() {
  flow = useProfileWeight();
  return <Text testID="rows">{flow.rows.map((r) => r.weight).join(' ')}</Text>;
});

/**
 * Waits until the first load shows 74, so that no test starts while that request is still under
 * way.
 */
async function open() {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()] } },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <Probe />
    </RootStoreProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('rows').props.children).toBe('74'));
  return stores;
}

/**
 * Two separate acts, so that setEntry is taken from the render that follows the opening.
 */
async function type(text: string) {
  await act(async () => flow.openEntry());
  await act(async () => flow.setEntry(text));
}

describe('recording a weight', () => {
  it('reads a comma as the decimal separator and empties the entry only once the service took it', async () => {
    await open();
    await type('72,5');
    // Armed only now, after loading and typing, so that it holds back just the POST.
    gate = new Promise((resolve) => (release = resolve));
    // The promise is kept instead of awaited: addWeight cannot finish before release() is called,
    // so awaiting it here would hang the test.
    let adding: Promise<void> = Promise.resolve();
    await act(async () => {
      adding = flow.addWeight();
    });
    await waitFor(() => expect(sent()).toEqual([{ weight: 72.5 }]));
    expect(flow.entry).toBe('72,5');
    expect(flow.modalOpen).toBe(true);
    expect(flow.sending).toBe(true);
    // Awaiting the kept promise inside act lets the state updates that follow the answer settle
    // before the checks.
    await act(async () => {
      release();
      await adding;
    });
    expect(flow.entry).toBe('');
    expect(flow.modalOpen).toBe(false);
    expect(flow.success.visible).toBe(true);
    await waitFor(() => expect(screen.getByTestId('rows').props.children).toBe('72.5 74'));
  });

  // A refusal with an error body and a plain server failure must end alike: sending is switched
  // off, and nothing else about the entry changes.
  it.each([
    [
      'refused',
      { status: 400, body: { errors: [{ responseCode: '4.4', message: 'Invalid data: weight' }] } },
    ],
    ['failed', { status: 500, body: {} }],
  ])('keeps the typed weight and the box when the service %s it', async (_name, reply) => {
    saveReply = reply;
    await open();
    await type('72,5');
    await act(async () => flow.addWeight());
    expect(sent()).toEqual([{ weight: 72.5 }]);
    expect(flow.entry).toBe('72,5');
    expect(flow.modalOpen).toBe(true);
    expect(flow.sending).toBe(false);
    expect(flow.success.visible).toBe(false);
  });

  // 0 and -2 are read as numbers but are not above zero, while abc and the empty text give null.
  // All four leave addWeight before anything is sent.
  it.each(['0', '-2', 'abc', ''])('sends nothing for %p and closes the box', async (text) => {
    await open();
    await type(text);
    await act(async () => flow.addWeight());
    expect(sent()).toEqual([]);
    expect(flow.modalOpen).toBe(false);
  });

  // Closing changes the visibility alone; the entry is emptied only after a successful save.
  it('keeps the typed text when the box is closed from outside', async () => {
    await open();
    await type('80');
    await act(async () => flow.closeEntry());
    await act(async () => flow.openEntry());
    expect(flow.entry).toBe('80');
  });
});
