/*
 * Turns a typed term into one place on the map. The first entry of the answer moves the map at
 * once, while its address is looked up separately; onFound gets the place only when that address
 * has arrived. Since both waits can outlast the screen, alive is checked after each of them.
 */
import { useCallback, useState, type RefObject } from 'react';

import { useSearchPlaces } from '@/data';

import { DEFAULT_CENTER, POINT_ZOOM, type MapPoint } from '../leaflet/mapConstants';
import { viewScript, type AddressAnswer } from '../leaflet/pageBridge';

import { firstSearchEntry, withPlace } from './mapScreenRules';

export const NO_SEARCH_RESULT = 'نتیجه‌ای یافت نشد';

interface PlaceSearchHooks {
  alive: RefObject<boolean>;
  fetchAddress: (lat: number, lng: number) => Promise<AddressAnswer>;
  inject: (script: string | null) => void;
  setConfirmMsg: (text: string | null) => void;
  /** The place found, once its address is known. */
  onFound: (point: MapPoint) => void;
}

/** The search box: the first place found is shown on the map and taken as the step's point. */
export function usePlaceSearch({ alive, fetchAddress, inject, setConfirmMsg, onFound }: PlaceSearchHooks) {
  const searchPlaces = useSearchPlaces().mutateAsync;
  const [searchTerm, setSearchTerm] = useState('');
  const [searchBusy, setSearchBusy] = useState(false);

  const onSearch = useCallback(() => {
    const term = searchTerm.trim();
    // A term of spaces alone is empty after trimming and sends nothing.
    if (term === '') return;
    setSearchBusy(true);
    // The position sent is the default centre, wherever the map stands at the time.
    searchPlaces({ term, lat: DEFAULT_CENTER.lat, lng: DEFAULT_CENTER.lng })
      .then((body) => {
        if (!alive.current) return;
        const entry = firstSearchEntry(body);
        if (!entry) {
          setConfirmMsg(NO_SEARCH_RESULT);
          return;
        }
        setConfirmMsg(null);
        // This promise is not returned to the chain, so the busy flag drops without waiting for
        // the address.
        void fetchAddress(entry.lat, entry.lng).then(({ address, city }) => {
          if (alive.current) onFound(withPlace(entry, address, city));
        });
        inject(viewScript(entry, POINT_ZOOM));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the early returns and after a failure too, so the spinner ends in those cases
        // as well.
        if (alive.current) setSearchBusy(false);
      });
  }, [searchTerm, searchPlaces, alive, fetchAddress, inject, setConfirmMsg, onFound]);

  return { searchTerm, setSearchTerm, onSearch, searchBusy };
}
