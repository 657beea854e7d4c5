import { createContext, useContext } from 'react';

import type { PanelListProps } from 'app/components/draggable-panel';

/** What the profile screen hands to every screen of its nested stack. */
export interface ProfileMenuActions {
  chooseClub: () => void;
  changeLanguage: () => void;
  logout: () => void;
  /** Spread onto the menu's scroll view, so that pulling it past its top closes the panel. */
  list: PanelListProps | null;
}

export const ProfileMenuContext = createContext<ProfileMenuActions>({
  chooseClub: () => undefined,
  changeLanguage: () => undefined,
  logout: () => undefined,
  list: null,
});

export const useProfileMenuActions = () => useContext(ProfileMenuContext);
