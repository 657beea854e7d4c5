import { createContext, useContext } from 'react';

/** The text typed into the search box; the search's frame provides it to its nested stack. */
export const SearchTextContext = createContext('');

export function useSearchText(): string {
  return useContext(SearchTextContext);
}
