import { createContext, useContext } from 'react';

import type { PanelListProps } from 'app/components/draggable-panel';

/**
 * The panel's scroll callbacks, handed to every screen of the activity stack; only the booking list
 * spreads them, so the sheet follows that list alone.
 */
export const ActivityPanelContext = createContext<PanelListProps | null>(null);

export const useActivityPanelList = () => useContext(ActivityPanelContext);
