import { apiClient } from '@/data/http/apiClient';

import {
  toPlaceSearchResults,
  toReverseGeocodeResult,
  type PlaceSearchResult,
  type ReverseGeocodeResult,
} from './placeReplies';

export {
  NO_ADDRESS_FOUND,
  toPlaceSearchResults,
  toReverseGeocodeResult,
  type PlaceSearchResult,
  type ReverseGeocodeResult,
} from './placeReplies';

// The map provider is reached through the backend's proxy, never directly.
export const placesService = {
  async reverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeResult> {
    return toReverseGeocodeResult(await placesService.reverseGeocodeReply(lat, lng));
  },

  /** The reverse-geocode reply as received, for a screen that reads it with fallbacks of its own. */
  async reverseGeocodeReply(lat: number, lng: number): Promise<unknown> {
    const response = await apiClient.get('/app/maps/reverse-geocode', { params: { lat, lng } });
    return response.data;
  },

  /** The search reply as received; `lat` and `lng` are the point the search looks near. */
  async searchReply({ term, lat, lng }: { term: string; lat: number; lng: number }): Promise<unknown> {
    const response = await apiClient.get('/app/maps/search', { params: { term, lat, lng } });
    return response.data;
  },

  async search(term: string, center: { lat: number; lng: number }): Promise<PlaceSearchResult[]> {
    const trimmed = term.trim();
    if (trimmed === '') return [];
    const response = await apiClient.get('/app/maps/search', {
      params: { term: trimmed, lat: center.lat, lng: center.lng },
    });
    return toPlaceSearchResults(response.data);
  },
};

/** The address and city of a point, from the backend's map proxy. */
export const reverseGeocodeNeshan = (lat: number, lng: number) => placesService.reverseGeocode(lat, lng);

/** Places matching a term near a centre; a blank term asks nothing and finds nothing. */
export const searchNeshanPlaces = (term: string, center: { lat: number; lng: number }) =>
  placesService.search(term, center);
