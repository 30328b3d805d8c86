import { useEffect, useState } from 'react';

import { usePlaceLookups, type PlaceSearchResult } from '@/data';
import type { LatLng } from '@/ui/map/mapBridge';

/** The search asks the backend this long after the last change, so typing a word costs one request. */
export const SEARCH_REST_MS = 350;

/**
 * The place search of one opening of the search modal: each change of the query or the
 * centre clears the list and waits anew, only the latest query's answer is shown, and
 * closing forgets the query and its results.
 */
export function usePlaceSearch(visible: boolean, center: LatLng) {
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const { lat, lng } = center;
  const { search } = usePlaceLookups();

  // Adjusted while rendering, so a stale list is never drawn for a new query.
  const searchKey = visible ? `${query}\n${lat}\n${lng}` : null;
  const [shownKey, setShownKey] = useState(searchKey);
  if (searchKey !== shownKey) {
    setShownKey(searchKey);
    setResults([]);
    setSearching(visible && query.trim() !== '');
    if (!visible) setQuery('');
  }

  useEffect(() => {
    const term = query.trim();
    if (!visible || term === '') return;
    let current = true;
    const timer = setTimeout(() => {
      search(term, { lat, lng }).then(
        (found) => {
          if (!current) return;
          setResults(found);
          setSearching(false);
        },
        () => {
          if (current) setSearching(false);
        },
      );
    }, SEARCH_REST_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [visible, query, lat, lng, search]);

  return { query, setQuery, searching, results };
}
