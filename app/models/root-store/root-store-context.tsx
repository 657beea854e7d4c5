import { createContext, useContext, type ReactNode } from 'react';

import type { ClubStore } from 'app/models/club-store/club-store';

import type { RootStore } from './root-store';

export interface Stores {
  rootStore: RootStore;
  clubStore: ClubStore;
}

const RootStoreContext = createContext<RootStore | null>(null);

export function RootStoreProvider({ value, children }: { value: RootStore; children: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The stores of the running app; components re-render on what they read when wrapped in `observer`. */
export function useStores(): Stores {
  const rootStore = useContext(RootStoreContext);
  if (!rootStore) throw new Error('useStores needs a RootStoreProvider above it');
  return { rootStore, clubStore: rootStore.clubStore };
}
