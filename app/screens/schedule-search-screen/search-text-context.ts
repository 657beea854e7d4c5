import { observable, type IObservableValue } from 'mobx';
import { createContext, useContext } from 'react';

/**
 * The text typed into the search box; the search's frame provides it to its nested stack. The box
 * itself stays the same, so a keystroke redraws only the observers that read it instead of making
 * React look for readers through the whole result list.
 */
export const SearchTextContext = createContext<IObservableValue<string>>(observable.box(''));

/** The typed text; read it inside an observer, which draws again when it changes. */
export function useSearchText(): string {
  return useContext(SearchTextContext).get();
}
