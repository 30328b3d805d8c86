import type { TravelStatus } from './travel';

// Apart from the records so that screens and hooks can read it without the validator.

/** The statuses a trip ends in: finished or cancelled by anyone. */
export const TERMINAL_TRAVEL_STATUSES = [
  'COMPLETE',
  'COMPLETED',
  'CANCELLED',
  'CANCELLED_BY_PASSENGER',
  'CANCELLED_BY_DRIVER',
  'CANCELLED_BY_ADMIN',
] as const satisfies readonly TravelStatus[];
