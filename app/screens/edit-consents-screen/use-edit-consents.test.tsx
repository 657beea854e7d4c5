/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useEditConsents, type EditConsents } from './use-edit-consents';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The required consent stands second on purpose, so that sorting shows: 1, 2, 3 must come out as
 * 2, 1, 3.
 */
const CONSENTS = [
  { consentId: 1, name: 'News', isActive: false, required: false },
  { consentId: 2, name: 'Rules', isActive: true, required: true },
  { consentId: 3, name: 'Photos', isActive: true, required: false },
];
/**
 * The answer to the next change; a test sets it before toggling.
 */
let changeReply: Reply;
/**
 * Resolves the gate; it does nothing until a test has created one.
 */
let release: () => void = () => undefined;
/**
 * While this holds a promise, a change request stays unanswered, which lets a test look at the
 * screen in between.
 */
let gate: Promise<void> | null;

const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.method === 'PUT' && req.url.includes('/members/consents/')) {
    if (gate) await gate;
    return changeReply;
  }
  if (req.url.endsWith('/members/consents')) return { status: 200, body: { results: CONSENTS } };
  return { status: 200, body: {} };
});

/**
 * Reduces each change to its consent id and parsed body: an address ending in /consents/1 gives
 * '1'.
 */
const changes = () =>
  server.fixture.seen
    .filter((r) => r.method === 'PUT')
    .map((r) => [r.url.replace(/.*\/consents\//, ''), JSON.parse(r.body)]);

// The server is shared by the tests, so each one starts with accepted changes and no gate.
beforeEach(() => {
  changeReply = { status: 200, body: {} };
  gate = null;
});

/**
 * Reassigned on each render of the probe, so tests call the latest result of the hook.
 */
let flow: EditConsents;
/**
 * It must be an observer: isActive is read while rendering, and a change made by setActive would
 * otherwise leave the text as it was.
 */
const Probe = observer(function Probe() {
  flow = useEditConsents();
  const shown = flow.consents.map((c) => `${c.name}:${c.isActive ? 'on' : 'off'}`).join(' ');
  return <Text testID="probe">{flow.loading ? 'loading' : shown}</Text>;
});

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
  // Toggling needs the loaded models, so opening ends only after the loading text is gone.
  await waitFor(() => expect(shown()).not.toBe('loading'));
  return stores;
}
const shown = () => screen.getByTestId('probe').props.children as string;
/**
 * Finds the live model by id; the assertion holds only for ids in CONSENTS.
 */
const consent = (id: number) => flow.consents.find((c) => c.consentId === id)!;

describe('switching consents', () => {
  it('lists required consents first and otherwise keeps the service order', async () => {
    await open();
    expect(shown()).toBe('Rules:on News:off Photos:on');
  });

  it('moves the switch before the answer and keeps it once the service took it', async () => {
    await open();
    // Set before the toggle, since the server looks at the gate when the request arrives.
    gate = new Promise((resolve) => (release = resolve));
    let toggling: Promise<void> = Promise.resolve();
    // The promise is stored, not returned: act would wait for it, while the gate opens only later.
    await act(async () => {
      toggling = flow.toggleConsent(consent(1), true);
    });
    expect(shown()).toBe('Rules:on News:on Photos:on');
    // The release must come before the wait, or the toggle would never finish.
    await act(async () => {
      release();
      await toggling;
    });
    expect(changes()).toEqual([['1', { isActive: true }]]);
    expect(shown()).toBe('Rules:on News:on Photos:on');
  });

  it.each([
    ['refused', { status: 400, body: { errors: [{ responseCode: '4.4', message: 'no' }] } }],
    ['failed', { status: 500, body: {} }],
  ])('puts the switch back when the service %s the change', async (_name, reply) => {
    changeReply = reply;
    await open();
    await act(async () => flow.toggleConsent(consent(3), false));
    // Shows that the request did go out, so the unchanged text below means Photos went off and
    // came back on, not that nothing happened.
    expect(changes()).toEqual([['3', { isActive: false }]]);
    expect(shown()).toBe('Rules:on News:off Photos:on');
  });

  it('never sends a change of a required consent', async () => {
    await open();
    // The switch is disabled on screen, so the hook is called directly to test its own guard.
    await act(async () => flow.toggleConsent(consent(2), false));
    expect(changes()).toEqual([]);
    expect(shown()).toBe('Rules:on News:off Photos:on');
  });
});
