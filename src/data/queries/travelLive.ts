import type { QueryClient } from '@tanstack/react-query';

import { travelDetailKey } from '@/data/query/queryKeys';
import type { PassengerTravelDetail, TravelDetailResponse } from '@/data/schemas/travelDetail';

// Trip fields that live events deliver ahead of the server are kept with the
// cached record under ["travel", id], together with the order they arrived in,
// and shown laid over it until an answer sent after them shows the server has
// caught up.

export interface TravelLiveFields {
  fields: Record<string, unknown>;
  /** When the latest event arrived, in the order of every event of the process. */
  seq: number;
}

export type CachedTravelDetail = TravelDetailResponse & { live?: TravelLiveFields };

let lastSeq = 0;

/** The order number of the latest event written so far. */
export const latestLiveSeq = (): number => lastSeq;

/** Lays an event's trip fields over the cached trip (only when it is cached; none is created). */
export function writeTravelLive(client: QueryClient, travelId: string, fields: Record<string, unknown>): void {
  if (Object.keys(fields).length === 0) return;
  client.setQueryData<CachedTravelDetail>(travelDetailKey(travelId), (entry) =>
    entry ? { ...entry, live: { fields: { ...entry.live?.fields, ...fields }, seq: ++lastSeq } } : entry,
  );
}

/** The trip as shown: the live fields laid over the fetched record, one level deep. */
export function shownTravel(entry: CachedTravelDetail): PassengerTravelDetail {
  return entry.live ? ({ ...entry.travel, ...entry.live.fields } as PassengerTravelDetail) : entry.travel;
}

/** The cached entry as its readers take it: the shown record in place of the fetched one. */
export function shownDetail(entry: CachedTravelDetail): TravelDetailResponse {
  return entry.live ? { ...entry, travel: shownTravel(entry) } : entry;
}

/** Whether live fields still stand over a fresh answer from the server. */
export type KeepLive = (server: PassengerTravelDetail, live: Record<string, unknown>) => boolean;

/**
 * A fresh answer with the live fields it does not settle: those of an event that
 * came in after the request went out always stay (the answer is older than
 * they are); older ones stay while `keepLive` says the server is behind them.
 */
export function withLiveFields(
  answer: TravelDetailResponse,
  cached: CachedTravelDetail | undefined,
  sentAfterSeq: number,
  keepLive: KeepLive,
): CachedTravelDetail {
  const live = cached?.live;
  if (!live) return answer;
  return live.seq > sentAfterSeq || keepLive(answer.travel, live.fields) ? { ...answer, live } : answer;
}

// Interval ticks stay on one grid per query: the cache restarts its interval
// timer on every change of the query (a fetch starting, an answer, an event),
// which would otherwise stretch each period by the time the request took.
const gridStarts = new WeakMap<object, number>();

/** What of a query the grid needs: when it last had an answer or a failure, and whether it fetches now. */
export interface PolledQuery {
  state: { dataUpdatedAt: number; errorUpdatedAt: number; fetchStatus: string };
}

/**
 * Milliseconds to the query's next grid point `every` ms apart, the grid
 * starting at the first call. A restart (a render of the screen, say) that
 * comes just after a grid point whose tick has not run yet would put that tick
 * off by a whole period; it runs at once instead, unless `paused` (the app is
 * away and the poll skips its ticks).
 */
export function steadyInterval(query: PolledQuery, every: number, now: number = Date.now(), paused = false): number {
  let start = gridStarts.get(query);
  if (start === undefined) {
    start = now;
    gridStarts.set(query, start);
  }
  const sinceStart = now - start;
  const lastPoint = now - (sinceStart % every);
  const { dataUpdatedAt, errorUpdatedAt, fetchStatus } = query.state;
  const tickMissed =
    sinceStart >= every &&
    now - lastPoint < every / 2 &&
    fetchStatus !== 'fetching' &&
    Math.max(dataUpdatedAt, errorUpdatedAt) < lastPoint;
  return tickMissed && !paused ? 1 : every - (sinceStart % every);
}
