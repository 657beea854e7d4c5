import { render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { focusWrapper } from './focus-wrapper';
import { memberToken, membershipRecord } from './records';
import { createTestStores } from './stores';

/**
 * Runs `useFlow` for a signed-in member of club 17 holding membership 9, against the server at `url`,
 * inside a real stack so that focus loads run. It runs in an observer, as in its screen, so that what
 * it reads from the store renders again when the store changes.
 */
export async function renderMembershipHook<T>(
  url: string,
  useFlow: (navigation: { navigate: jest.Mock; popTo: jest.Mock }) => T,
  membership: Record<string, unknown> | null = {},
) {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', currency: 'EUR' },
        userTokens: [memberToken()],
        // None: as after a reload, before the memberships have come.
        memberships: membership
          ? [membershipRecord(9, { canFreeze: true, canRenunciate: true, ...membership })]
          : [],
      },
    },
    url,
  );
  await stores.clubStore.startUp();
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const focus = focusWrapper(stores.rootStore);
  let current: T | undefined;
  const Probe = observer(function Probe() {
    current = useFlow(navigation);
    return null;
  });
  await render(<Probe />, { wrapper: focus.wrapper });
  return { ...stores, ...focus, navigation, flow: () => current as T };
}
