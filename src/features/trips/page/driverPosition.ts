import type { MapPoint } from './tripMap';

/** The driver as drawn, and the last position a record of the trip carried. */
export interface DriverPositionState {
  position: MapPoint | null;
  lastRecordPosition: MapPoint | null;
}

const samePoint = (a: MapPoint | null, b: MapPoint | null) => a?.lat === b?.lat && a?.lng === b?.lng;

/**
 * A socket position is the newest there is. A record is a snapshot that often
 * still carries the position of an earlier poll after the socket moved the
 * driver on, so only a position the records have not carried before counts.
 */
export function nextDriverPosition(
  state: DriverPositionState,
  source: 'socket' | 'record',
  position: MapPoint,
): DriverPositionState {
  if (source === 'socket') return samePoint(state.position, position) ? state : { ...state, position };
  if (samePoint(state.lastRecordPosition, position)) return state;
  return { position, lastRecordPosition: position };
}
