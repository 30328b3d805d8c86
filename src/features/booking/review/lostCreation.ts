import { isApiError, isNoAnswer, type PrivateRideCreateTravelDto } from '@/data';
import type { CurrentTravel } from '@/data/schemas';

/** A creation whose answer never came: the backend may or may not hold the travel. */
export interface UnansweredCreation {
  originCity: string;
  destinationCity: string;
  /** The departure instant that was sent. */
  departure: string;
  /** Current trips that already matched before the first attempt; null when they were not known. */
  earlierTripIds: ReadonlySet<string> | null;
}

const sameText = (left: string | null | undefined, right: string) => (left ?? '').trim() === right.trim();

function sameInstant(left: string | null | undefined, right: string): boolean {
  const time = left ? Date.parse(left) : Number.NaN;
  return Number.isFinite(time) && time === Date.parse(right);
}

const matchesRide = (trip: CurrentTravel, ride: Omit<UnansweredCreation, 'earlierTripIds'>) =>
  sameText(trip.origin_city, ride.originCity) &&
  sameText(trip.destination_city, ride.destinationCity) &&
  sameInstant(trip.scheduled_time, ride.departure);

/** What is remembered of an attempt before it is posted. */
export function creationAttempt(
  body: PrivateRideCreateTravelDto,
  knownTrips: readonly CurrentTravel[] | undefined,
): UnansweredCreation {
  const ride = {
    originCity: body.origin.cityName ?? '',
    destinationCity: body.destination.cityName ?? '',
    departure: body.date,
  };
  const earlierTripIds = knownTrips
    ? new Set(knownTrips.filter((trip) => matchesRide(trip, ride)).map((trip) => trip.id))
    : null;
  return { ...ride, earlierTripIds };
}

/** The current trip that the unanswered creation made, if the dashboard shows one. */
export function tripOfUnansweredCreation(trips: readonly CurrentTravel[], creation: UnansweredCreation): string | null {
  const made = trips.find((trip) => matchesRide(trip, creation) && !creation.earlierTripIds?.has(trip.id));
  return made?.id ?? null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A creation that failed without an answer one can read (no reply at all, a
 * time-out, a cut reply, a server error page that is no JSON record): the
 * backend may hold the travel. A refusal (4xx) or an error with a body of its
 * own is an answer.
 */
export function failedUnanswered(failure: unknown): boolean {
  return isNoAnswer(failure) || (isApiError(failure) && failure.status >= 500 && !isRecord(failure.data));
}

/** A creation reply that is no JSON record cannot say whether the travel exists. */
export const isUnreadableReply = (reply: unknown) => !isRecord(reply);
