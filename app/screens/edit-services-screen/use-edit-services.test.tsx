/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { showAlert } from 'app/services/alert';

import { scriptedFixture } from '../../../test/http-fixture';
import { renderMembershipHook } from '../../../test/membership-hook';
import { membershipService } from '../../../test/membership-service';

import { useEditServices } from './use-edit-services';

// The locked service test reads this mock's calls to tell whether the member was asked anything.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const service = membershipService();
const server = scriptedFixture((req) => service.handle(req));

// Both the service's records and the alert's call list outlive a test, so each one starts by
// clearing them.
beforeEach(() => {
  service.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Returns once the first load is over. `flow` is a function, so calling it again after a change
 * reads the hook's latest result.
 */
async function open() {
  const view = await renderMembershipHook(server.fixture.url, () => useEditServices(9));
  await waitFor(() => expect(view.flow().loading).toBe(false));
  return view;
}

describe('the extra services editor', () => {
  it('drops the lists of another membership at once, then shows taken and still offered ones', async () => {
    // Rendered directly, since `open` would wait until the loading state checked next is gone.
    const view = await renderMembershipHook(server.fixture.url, () => useEditServices(9));
    // What a previous membership or the sign-up left in the store never shows here.
    expect(view.flow()).toMatchObject({ loading: true, taken: [], offered: [] });
    await waitFor(() => expect(view.flow().loading).toBe(false));
    expect(view.flow().taken.map((s) => s.name)).toEqual(['Towel', 'Parking']);
    // The contract defines 31 and 32; Towel already uses 32, which leaves only Sauna.
    expect(view.flow().offered.map((d) => d.name)).toEqual(['Sauna']);
  });

  it('shows the offer after a reload too, when the memberships have not come yet', async () => {
    // With null no memberships are seeded, so the hook has to request them and load the offer from
    // its effect. Loading may end before that, so the wait is for the offer itself.
    const view = await renderMembershipHook(server.fixture.url, () => useEditServices(9), null);
    await waitFor(() => expect(view.flow().offered.map((d) => d.name)).toEqual(['Sauna']));
    expect(view.flow().taken.map((s) => s.name)).toEqual(['Towel', 'Parking']);
    expect(view.flow().loading).toBe(false);
  });

  it('shows every definition as offered when the taken services cannot be read', async () => {
    const handle = service.handle;
    // Only the list of taken services fails. The offer is requested after it, so this also shows
    // that the failure does not stop the load.
    server.handler = (req) =>
      req.url.endsWith('/memberships/9/services') ? { status: 500, body: {} } : handle(req);
    const { flow } = await open();
    expect(flow().taken).toEqual([]);
    expect(flow().offered.map((d) => d.id)).toEqual([31, 32]);
  });

  it('ignores a tap on a locked service', async () => {
    const { flow } = await open();
    // Parking is the service that cannot be removed.
    const parking = flow().taken.find((s) => !s.canRemove)!;
    await act(async () => flow().remove(parking));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('loads again each time it comes back into focus, without the spinner', async () => {
    const { flow, away, back } = await open();
    // Changed behind the hook's back, so only a new request on focus can empty the list.
    service.services = [];
    await act(async () => away());
    await act(async () => back());
    await waitFor(() => expect(flow().taken).toEqual([]));
    // The flag starts true and is never raised again, so a reload stays silent.
    expect(flow().loading).toBe(false);
    expect(flow().offered.map((d) => d.id)).toEqual([31, 32]);
  });
});
