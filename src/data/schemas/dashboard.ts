/*
 * Describes the passenger dashboard reply: the passenger's name and phone, a travel count and the
 * list of current travels, from which the exported types are inferred.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema, IsoDateTimeWithOffsetSchema, PhoneSchema } from '@/data/schemas/common';

export const CurrentTravelSchema = z.object({
  id: DatabaseIdSchema,
  origin_city: z.string(),
  destination_city: z.string(),
  // Free text: the dashboard is not held to the travel status list.
  status: z.string(),
  paid: z.boolean(),
  status_display: z.string(),
  scheduled_time: IsoDateTimeWithOffsetSchema.nullish(),
});

/**
 * One travel that breaks its schema fails the whole reply; an empty list passes. The count is not
 * compared with the list length.
 */
export const PassengerDashboardResponseSchema = ApiSuccessSchema.extend({
  passenger: z.object({ first_name: z.string(), last_name: z.string(), phone: PhoneSchema }),
  current_travels_count: z.number(),
  current_travels: z.array(CurrentTravelSchema),
});

export type CurrentTravel = z.infer<typeof CurrentTravelSchema>;
export type PassengerDashboard = z.infer<typeof PassengerDashboardResponseSchema>;
