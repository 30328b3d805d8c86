import type { TravelSocketOpener } from './travelSocketOpener';

/** In the browser the socket client is a chunk of its own, fetched with the first connection. */
export function loadTravelSocketOpener(): Promise<TravelSocketOpener> {
  return import('./openTravelSocket');
}
