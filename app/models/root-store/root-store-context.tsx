/*
 * Puts one root store into React through four nested contexts: the store itself, club actions, the
 * language and the theme. RootStoreProvider builds them from the same store. The two observer
 * components read the observable language and colours while rendering, so a change there reaches
 * the context readers below. The club actions instead read the store at the moment they are
 * called. useStores gives direct access and works only under the provider.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { ClubContext, type ClubContextValue } from 'app/context/club-context';
import { i18n } from 'app/i18n/i18n';
import { LocaleContext } from 'app/i18n/use-locale';
import type { ClubStore } from 'app/models/club-store/club-store';
import { ThemeContext, type AppTheme } from 'app/theme';

import type { RootStore } from './root-store';

export interface Stores {
  rootStore: RootStore;
  clubStore: ClubStore;
}

/**
 * The null default marks a missing provider, which useStores turns into an error.
 */
const RootStoreContext = createContext<RootStore | null>(null);

/** Hands the club colour set down as one value that changes only when a colour does. */
const StoreThemeProvider = observer(function StoreThemeProvider({
  clubStore,
  children,
}: {
  clubStore: ClubStore;
  children: ReactNode;
}) {
  // Each colour is read out here because the memo below compares them one by one; a new object
  // from theme() holding equal colours then leaves the context value unchanged.
  const { primary, primaryConstrant, dark, darker, background, text, line } = clubStore.theme();
  const { darkMode } = clubStore;
  const theme = useMemo<AppTheme>(
    () => ({ colors: { primary, primaryConstrant, dark, darker, background, text, line }, darkMode }),
    [primary, primaryConstrant, dark, darker, background, text, line, darkMode],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
});

/** Hands the language down, so every reader draws again when it changes. */
const StoreLocaleProvider = observer(function StoreLocaleProvider({
  rootStore,
  children,
}: {
  rootStore: RootStore;
  children: ReactNode;
}) {
  // A store without a chosen language passes on the current i18n one.
  return <LocaleContext.Provider value={rootStore.locale ?? i18n.locale}>{children}</LocaleContext.Provider>;
});

function clubContextOf(rootStore: RootStore): ClubContextValue {
  const { clubStore } = rootStore;
  return {
    chosenClubId: () => clubStore.club?.clubId ?? null,
    chosenClubName: () => clubStore.club?.getName() ?? null,
    // An empty logo text becomes null, as does a missing one.
    myClubs: () =>
      clubStore.myClubs.map((club) => ({
        clubId: club.clubId,
        name: club.getName(),
        logo: club.mobileClubLogo || null,
      })),
    // An id that is not among the member's clubs does nothing.
    chooseClub: (clubId) => {
      const club = clubStore.myClubs.find((mine) => mine.clubId === clubId);
      // The store loads the club's data in the background.
      if (club) clubStore.chooseClub(club);
    },
    leaveClub: () => clubStore.setClub(null),
    setLocale: (code) => rootStore.setLocale(code),
  };
}

export function RootStoreProvider({ value, children }: { value: RootStore; children: ReactNode }) {
  // Rebuilt only for another store, so club changes alone never renew this value.
  const club = useMemo(() => clubContextOf(value), [value]);
  return (
    <RootStoreContext.Provider value={value}>
      <ClubContext.Provider value={club}>
        <StoreLocaleProvider rootStore={value}>
          <StoreThemeProvider clubStore={value.clubStore}>{children}</StoreThemeProvider>
        </StoreLocaleProvider>
      </ClubContext.Provider>
    </RootStoreContext.Provider>
  );
}

/** The stores of the running app; components re-render on what they read when wrapped in `observer`. */
export function useStores(): Stores {
  const rootStore = useContext(RootStoreContext);
  if (!rootStore) throw new Error('useStores needs a RootStoreProvider above it');
  return { rootStore, clubStore: rootStore.clubStore };
}
