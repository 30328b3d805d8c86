import { isDatabaseId, TERMINAL_TRAVEL_STATUSES } from '@/data';
import type { CurrentTravel, PassengerDashboard } from '@/data/schemas';

const FINISHED = new Set<string>(TERMINAL_TRAVEL_STATUSES);

/** The first unfinished trip, in the server's order. */
export function findActiveTravel(dashboard: PassengerDashboard | undefined): CurrentTravel | undefined {
  return dashboard?.current_travels.find((travel) => !FINISHED.has(travel.status));
}

/**
 * The trip page of a dashboard trip. The socket writes into the cached dashboard
 * too, so the id is checked again before it becomes part of a path.
 */
export function travelHistoryPath(id: unknown): string | undefined {
  return isDatabaseId(id) ? `/history/${id}` : undefined;
}
