import { createContext, useContext } from 'react';

/** Whether the schedule tab's filter panel is open; the tab's frame provides it to its nested stack. */
export const ShowFiltersContext = createContext(false);

export function useShowFilters(): boolean {
  return useContext(ShowFiltersContext);
}
