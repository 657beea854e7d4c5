import { render } from '@testing-library/react-native';
import type { IAnyModelType, Instance, SnapshotIn } from 'mobx-state-tree';
import type { ReactElement } from 'react';

import { Environment } from 'app/models/environment/environment';
import { RootStoreModel, type RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

/** A root store with a real `Api` pointed at `url` (nothing listens there unless the test starts a server). */
export function createTestStores(
  snapshot: RootStoreSnapshotIn = {},
  url = 'http://127.0.0.1:9/api/',
  timeout = 10000,
) {
  // Generous: on a cold cache, compiling a module mid-request can hold the answer for seconds, and a
  // client time-out there would read as a lost connection. Time-out tests set their own limit.
  const env = new Environment(new Api({ ...DEFAULT_API_CONFIG, url, timeout }));
  env.api.setup();
  const rootStore = RootStoreModel.create(snapshot, env);
  // As at start-up: a member signed in to the chosen club sends their token, and requests wait for
  // running renewals, so each reads its headers when it goes out, as in the app.
  rootStore.clubStore.applyHeaderRule();
  env.api.setRequestGuard(rootStore.clubStore.requestGuard());
  return { rootStore, clubStore: rootStore.clubStore, env, api: env.api };
}

export function renderWithStores(ui: ReactElement, snapshot?: RootStoreSnapshotIn) {
  const stores = createTestStores(snapshot);
  const view = render(<RootStoreProvider value={stores.rootStore}>{ui}</RootStoreProvider>);
  return { ...stores, view };
}

/** One part of the club store on its own, with a real `Api` pointed at `url`. */
export function createStandalone<M extends IAnyModelType>(
  Model: M,
  snapshot: SnapshotIn<M>,
  url = 'http://127.0.0.1:9/api/',
  timeout = 10000,
) {
  const env = new Environment(new Api({ ...DEFAULT_API_CONFIG, url, timeout }));
  env.api.setup();
  return { store: Model.create(snapshot, env) as Instance<M>, env, api: env.api };
}
