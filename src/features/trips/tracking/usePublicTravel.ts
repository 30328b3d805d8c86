import { backendMessage, usePublicTravelTracking } from '@/data';

import { PUBLIC_LOAD_FAILED, type PublicTravel } from './publicTracking';

type PublicTravelState = { travel?: PublicTravel; loading: boolean; error: string };

/**
 * The shared trip, asked for every 5 s without waiting for the last answer
 * (how, is told by the query). Only an answer newer than the last one applied
 * counts, so a slow old reply never moves the driver back; a moment without
 * signal keeps the trip on screen.
 */
export function usePublicTravel(token: string): PublicTravelState {
  const { data } = usePublicTravelTracking(token);
  if (!data) return { loading: true, error: '' };
  const error = data.error ? (backendMessage(data.error) ?? PUBLIC_LOAD_FAILED) : '';
  return { ...(data.travel ? { travel: data.travel } : {}), loading: data.loading, error };
}
