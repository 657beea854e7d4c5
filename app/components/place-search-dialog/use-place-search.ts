import { useCallback, useEffect, useRef, useState } from 'react';

import {
  placeSearch,
  type PickedPlace,
  type PlaceSearch,
  type PlaceSearchSession,
  type PlaceSuggestion,
} from 'app/services/place-search';

// The service takes language tags; the app's Czech catalogue goes by the country's letters.
const SERVICE_LANGUAGE: Record<string, string> = { cz: 'cs' };

export interface PlaceSearchState {
  text: string;
  suggestions: PlaceSuggestion[];
  picking: boolean;
}

const START: PlaceSearchState = { text: '', suggestions: [], picking: false };

/**
 * One address search while the dialog is open: each opening (a mount) starts a session of its own, typing asks
 * for suggestions (only the newest answer shows), a pick closes with the place taken apart, and a
 * cancel closes with nothing. A failed pick closes with nothing too, so the caller changes nothing.
 */
export function usePlaceSearch({
  language,
  onClose,
  search = placeSearch,
}: {
  language?: string;
  onClose: (place: PickedPlace | null) => void;
  search?: PlaceSearch;
}) {
  const [state, setState] = useState<PlaceSearchState>(START);
  const session = useRef<PlaceSearchSession | null>(null);
  // The search whose pick is on the way; a cancel meanwhile drops its answer.
  const picking = useRef<PlaceSearchSession | null>(null);
  const asked = useRef(0);

  useEffect(() => {
    const own = search.startSearch(language ? (SERVICE_LANGUAGE[language] ?? language) : undefined);
    session.current = own;
    return () => {
      own.cancel();
      if (session.current === own) session.current = null;
      if (picking.current === own) picking.current = null;
    };
  }, [language, search]);

  const type = useCallback(async (text: string) => {
    setState((s) => ({ ...s, text }));
    const own = session.current;
    if (!own) return;
    const call = ++asked.current;
    const suggestions = await own.suggest(text);
    if (call === asked.current && session.current === own) setState((s) => ({ ...s, suggestions }));
  }, []);

  const pick = useCallback(
    async (placeId: string) => {
      const own = session.current;
      if (!own) return;
      session.current = null;
      picking.current = own;
      setState((s) => ({ ...s, picking: true }));
      const place = await own.pick(placeId);
      if (picking.current !== own) return;
      picking.current = null;
      onClose(place);
    },
    [onClose],
  );

  const cancel = useCallback(() => {
    (session.current ?? picking.current)?.cancel();
    session.current = null;
    picking.current = null;
    onClose(null);
  }, [onClose]);

  return { ...state, type, pick, cancel };
}
