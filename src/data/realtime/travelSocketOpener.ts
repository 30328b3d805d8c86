import * as opener from './openTravelSocket';

export type TravelSocketOpener = typeof opener;

/** The phone's bundle holds the socket client from the start. */
export function loadTravelSocketOpener(): Promise<TravelSocketOpener> {
  return Promise.resolve(opener);
}
