/*
 * Defines one page of a passenger's trip history: the paging figures and a list of trips with
 * their route, places, driver and car. The page schema runs the item schema on each result, so one
 * trip with an unknown status refuses the page and the trips beside it.
 */
import { z } from 'zod';

import { ApiSuccessSchema } from '@/data/schemas/common';
import { CarTypeSchema, TravelStatusSchema, TravelTypeSchema } from '@/data/schemas/travel';

// History items are strict where the detail record is loose: every field is
// typed, the status must be a known value, and undeclared keys are dropped.

const HistoryPlaceSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  address: z.string().nullish(),
  terminal: z.string().nullish(),
});

/**
 * driver and car may be null but their keys must be present, whereas the nullish times and notes
 * may also be missing. A driver given as an object needs all four fields.
 */
export const PassengerTravelHistorySchema = z.object({
  id: z.string(),
  route: z.object({
    id: z.string(),
    origin: z.string(),
    destination: z.string(),
    distance_km: z.number(),
  }),
  origin: HistoryPlaceSchema,
  destination: HistoryPlaceSchema,
  driver: z
    .object({
      id: z.string(),
      full_name: z.string(),
      phone: z.string(),
      driver_code: z.string(),
    })
    .nullable(),
  car: z
    .object({
      id: z.string(),
      plate_number: z.string(),
      model: z.string(),
      car_type: CarTypeSchema,
    })
    .nullable(),
  car_type: CarTypeSchema,
  travel_type: TravelTypeSchema,
  price: z.number(),
  payment_method: z.string(),
  payment_method_display: z.string(),
  paid: z.boolean(),
  surge_multiplier: z.number(),
  status: TravelStatusSchema,
  status_display: z.string(),
  scheduled_time: z.string().nullish(),
  requested_at: z.string().nullish(),
  accepted_at: z.string().nullish(),
  started_at: z.string().nullish(),
  completed_at: z.string().nullish(),
  cancelled_at: z.string().nullish(),
  cancellation_reason: z.string().nullish(),
  passenger_notes: z.string().nullish(),
  driver_notes: z.string().nullish(),
  created_at: z.string(),
});
export type PassengerTravelHistoryItem = z.infer<typeof PassengerTravelHistorySchema>;

/**
 * next and previous must be sent even when there is no link to give: null passes, a missing key
 * does not. count is not compared with the length of results.
 */
export const TravelHistoryResponseSchema = ApiSuccessSchema.extend({
  count: z.number(),
  next: z.string().nullable(),
  previous: z.string().nullable(),
  page: z.number(),
  page_size: z.number(),
  total_pages: z.number(),
  results: z.array(PassengerTravelHistorySchema),
});
export type PassengerTravelHistoryPage = z.infer<typeof TravelHistoryResponseSchema>;
