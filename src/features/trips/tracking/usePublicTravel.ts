import { useEffect, useState } from 'react';

import { backendMessage, isNoAnswer, travelService } from '@/data';

import { PUBLIC_LOAD_FAILED, PUBLIC_REFRESH_MS, type PublicTravel } from './publicTracking';

type PublicTravelState = { travel?: PublicTravel; loading: boolean; error: string };

/**
 * The shared trip, asked for every 5 s without waiting for the last answer. Only
 * an answer newer than the last one applied counts, so a slow old reply never
 * moves the driver back; a moment without signal keeps the trip on screen.
 */
export function usePublicTravel(token: string): PublicTravelState {
  const [state, setState] = useState<PublicTravelState>({ loading: true, error: '' });

  useEffect(() => {
    if (!token) return undefined;
    let shown = true;
    let sent = 0;
    let applied = 0;
    const load = async () => {
      const order = ++sent;
      try {
        const reply = await travelService.getPublicTravelTracking(token);
        if (!shown || order < applied) return;
        applied = order;
        setState({ travel: reply?.travel, loading: false, error: '' });
      } catch (error) {
        if (!shown || order < applied) return;
        applied = order;
        setState((previous) =>
          previous.travel && !previous.error && isNoAnswer(error)
            ? previous
            : { ...previous, loading: false, error: backendMessage(error) ?? PUBLIC_LOAD_FAILED },
        );
      }
    };
    void load();
    const timer = setInterval(load, PUBLIC_REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [token]);

  return state;
}
