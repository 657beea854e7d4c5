import { useEffect, useMemo, useRef, useState } from 'react';

import type { FoundClass } from 'app/models/schedule/found-class';
import { useStores } from 'app/models/root-store/root-store-context';

import { searchSections, type SearchSection } from './search-sections';

export interface ScheduleSearchView {
  /** A search for the current text is on its way. */
  loading: boolean;
  sections: SearchSection[];
  /** Names the answer on show: a new answer gets a new one. */
  answerId: number;
}

/**
 * The search results for `searchText` over the coming week. Each new text starts a new search and
 * none is cancelled; only the answer for the newest text is shown, however the answers come back. A
 * failed search shows an empty list.
 */
export function useScheduleSearch(searchText: string): ScheduleSearchView {
  const { clubStore } = useStores();
  /** The newest answer shown, with the text it answers. */
  const [answer, setAnswer] = useState<{
    text: string;
    found: readonly FoundClass[];
    ticket: number;
  } | null>(null);
  const newest = useRef(0);

  useEffect(() => {
    const ticket = ++newest.current;
    const clubId = clubStore.club?.clubId;
    const search = async () => {
      const results = clubId == null ? null : await clubStore.searchWeek(clubId, searchText);
      if (ticket !== newest.current) return;
      setAnswer({ text: searchText, found: results ?? [], ticket });
    };
    // fire-and-forget: store actions never reject; older answers are set aside by their ticket.
    void search();
  }, [clubStore, searchText]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen is gone change nothing.
      newest.current += 1;
    },
    [],
  );

  // The grouping of a busy week is made once per answer, not on every keystroke's render; the last
  // list stays on show under the spinner while the next text is searched.
  const found = answer?.found;
  const sections = useMemo(() => searchSections(found ?? [], new Date()), [found]);
  return { loading: answer?.text !== searchText, sections, answerId: answer?.ticket ?? 0 };
}
