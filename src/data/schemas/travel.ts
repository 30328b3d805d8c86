/*
 * Defines the records for searching a route, estimating a price, checking a discount code,
 * creating and cancelling a travel, and paying for it. Shared enums and the stop limits come
 * first, then each endpoint has a request and a reply schema, with types inferred from them.
 * Replies extend the common success record, so a reply with success false fails to parse. Statuses
 * inside replies are plain text and are not held to TravelStatusSchema. Apart from the schemas
 * there is one helper, which finds the new travel's id in a parsed creation reply.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema } from '@/data/schemas/common';

// Booking and payment records of the passenger's travel endpoints. Every
// record drops keys it does not declare, so only declared fields are sent.

export const CarTypeSchema = z.enum(['ECONOMY', 'PLUS', 'VIP']);
export type CarType = z.infer<typeof CarTypeSchema>;

export const TravelTypeSchema = z.enum(['TICKET_D2D', 'TICKET_D2T', 'TICKET_T2D', 'TICKET_T2T', 'D2D', 'TAXI']);
export type TravelType = z.infer<typeof TravelTypeSchema>;

// "MOVING_TO_DESTENATION" is how the backend spells it.
export const TravelStatusSchema = z.enum([
  'CREATED',
  'REQUESTED',
  'ACCEPT_BY_DRIVER',
  'DRIVER_TO_THE_PASSENGER',
  'DRIVER_ARRIVED_AT_PASSENGER',
  'DRIVER_PICKEDUP_PASSENGER',
  'MOVING_TO_DESTENATION',
  'COMPLETE',
  'CANCELLED_BY_PASSENGER',
  'CANCELLED_BY_DRIVER',
  'PENDING',
  'ACCEPTED',
  'ARRIVED_AT_ORIGIN',
  'COMPLETED',
  'CANCELLED',
  'CANCELLED_BY_ADMIN',
]);
/**
 * terminalStatuses checks its list against this type through a type-only import, which is erased
 * at build time, so the re-export below creates no import cycle at run time.
 */
export type TravelStatus = z.infer<typeof TravelStatusSchema>;

export { TERMINAL_TRAVEL_STATUSES } from './terminalStatuses';

/**
 * Not the same set as CarTypeSchema: only VIP is in both, so a car type cannot be handed on as a
 * discount service.
 */
const DiscountServiceSchema = z.enum(['NORMAL', 'CEREMONIAL', 'VIP']);

/**
 * Both limits are included and fractions are refused: 15 and 60 pass, while 14, 61 and 30.5 fail.
 * The price estimate and the discount check share it, so they accept the same stops.
 */
const StopDurationMinutesSchema = z.number().int().min(15).max(60);

// Travel creation

export const CreateTravelRequestSchema = z.object({
  route_id: z.string(),
  car_type: CarTypeSchema,
  travel_type: TravelTypeSchema,
  origin_latitude: z.number(),
  origin_longitude: z.number(),
  origin_address: z.string().optional(),
  origin_terminal_id: z.string().optional(),
  destination_latitude: z.number(),
  destination_longitude: z.number(),
  destination_address: z.string().optional(),
  destination_terminal_id: z.string().optional(),
  scheduled_time: z.string().optional(),
  passenger_notes: z.string().optional(),
  surge_multiplier: z.number().optional(),
});
export type CreateTravelRequest = z.infer<typeof CreateTravelRequestSchema>;

/**
 * Only id and status must be there once a travel is sent; the other fields may be null or missing.
 */
const CreatedTravelSchema = z.object({
  id: z.string(),
  status: z.string(),
  status_display: z.string().nullish(),
  passenger_price: z.number().nullish(),
  driver_price: z.number().nullish(),
  price: z.number().nullish(),
  payment_method: z.string().nullish(),
  payment_method_display: z.string().nullish(),
  paid: z.boolean().nullish(),
  scheduled_time: z.string().nullish(),
  created_at: z.string().nullish(),
  drivers_notified: z.number().nullish(),
});

/**
 * travel_id, status and travel may each be null or absent, so a bare success reply passes.
 */
export const CreateTravelResponseSchema = ApiSuccessSchema.extend({
  travel_id: z.string().nullish(),
  status: z.string().nullish(),
  travel: CreatedTravelSchema.nullish(),
});
export type CreateTravelResult = z.infer<typeof CreateTravelResponseSchema>;

export function getCreatedTravelId(result: CreateTravelResult): string | null {
  // A travel object decides the matter alone, and travel_id is read only when travel is null or
  // missing. Travel id '2' with travel_id '1' gives '2'; neither of them gives null.
  return result.travel ? result.travel.id : (result.travel_id ?? null);
}

// Route search

export const SearchRouteRequestSchema = z.object({
  origin_city: z.string(),
  destination_city: z.string(),
});
export type SearchRouteRequest = z.infer<typeof SearchRouteRequestSchema>;

/**
 * The route's own id may be any text, while the two city ids go through DatabaseIdSchema, which
 * refuses the number 1.
 */
export const TravelRouteSchema = z.object({
  id: z.string(),
  origin_city: z.string(),
  origin_city_id: DatabaseIdSchema,
  destination_city: z.string(),
  destination_city_id: DatabaseIdSchema,
  distance_km: z.number().optional(),
  estimated_duration_minutes: z.number().optional(),
  is_active: z.boolean(),
});
export type TravelRoute = z.infer<typeof TravelRouteSchema>;

// A null route means no service between the two cities.
export const SearchRouteResponseSchema = ApiSuccessSchema.extend({
  route: TravelRouteSchema.nullable(),
});
export type SearchRouteResponse = z.infer<typeof SearchRouteResponseSchema>;

// Price estimate

export const EstimateTravelPriceRequestSchema = z.object({
  originCityName: z.string(),
  destCityName: z.string(),
  date: z.string(),
  discountCode: z.string().nullish(),
  stopDurationMinutes: StopDurationMinutesSchema.nullish(),
  isRoundTrip: z.boolean().optional(),
});
/**
 * discountCode and stopDurationMinutes may be null, but isRoundTrip may only be left out: null
 * fails.
 */
export type EstimateTravelPriceRequest = z.infer<typeof EstimateTravelPriceRequestSchema>;

/**
 * The four numbers come together or not at all: a price object that lacks vipServiceOffer fails
 * the reply.
 */
export const PriceEstimateSchema = z.object({
  normalService: z.number(),
  normalServiceOffer: z.number(),
  vipService: z.number(),
  vipServiceOffer: z.number(),
});
export type PriceEstimate = z.infer<typeof PriceEstimateSchema>;

/**
 * A success reply may carry null or no price at all, so callers have to handle both before reading
 * a number.
 */
export const EstimateTravelPriceResponseSchema = ApiSuccessSchema.extend({
  price: PriceEstimateSchema.nullish(),
});
export type EstimateTravelPriceResponse = z.infer<typeof EstimateTravelPriceResponseSchema>;

// Discount code check

export const ApplyTravelDiscountCodeRequestSchema = z.object({
  code: z.string().trim().min(1),
  originCityName: z.string().trim().min(1),
  destCityName: z.string().trim().min(1),
  date: z.string().min(1),
  service: DiscountServiceSchema,
  stopDurationMinutes: StopDurationMinutesSchema.nullish(),
  isRoundTrip: z.boolean().optional(),
});
/**
 * Describes the body before parsing. Trimming happens only in parse, and it runs before the length
 * check, so a code of three spaces becomes empty and fails. The date is checked for length but
 * sent as given, spaces included.
 */
export type ApplyTravelDiscountCodeRequest = z.input<typeof ApplyTravelDiscountCodeRequestSchema>;

/**
 * The amounts must not be negative, but nothing checks that final_amount equals original_amount
 * minus discount_amount.
 */
export const AppliedDiscountSchema = z.object({
  code: z.string(),
  title: z.string(),
  original_amount: z.number().min(0),
  discount_amount: z.number().min(0),
  final_amount: z.number().min(0),
  expires_at: z.string(),
});
export type AppliedDiscount = z.infer<typeof AppliedDiscountSchema>;

export const ApplyTravelDiscountCodeResponseSchema = ApiSuccessSchema.extend({
  discount: AppliedDiscountSchema,
});
export type ApplyTravelDiscountCodeResponse = z.infer<typeof ApplyTravelDiscountCodeResponseSchema>;

// Cancellation

export const CancelTravelRequestSchema = z.object({
  travel_id: z.string(),
  cancellation_reason: z.string().optional(),
});
export type CancelTravelRequest = z.infer<typeof CancelTravelRequestSchema>;

/**
 * The id and status may come at the top level, inside travel, in both or in neither, and no helper
 * picks between them as there is for creation.
 */
export const CancelTravelResponseSchema = ApiSuccessSchema.extend({
  travel_id: z.string().optional(),
  status: z.string().optional(),
  travel: z
    .object({
      id: z.string(),
      status: z.string(),
      status_display: z.string().nullish(),
      cancelled_at: z.string().nullish(),
      cancellation_reason: z.string().nullish(),
    })
    .optional(),
});
export type CancelTravelResult = z.infer<typeof CancelTravelResponseSchema>;

// Payments

export const CreatePaymentRequestSchema = z.object({
  travel_id: z.string(),
});
/**
 * The same schema object under a second name, so a change to one is a change to both.
 */
export const InitiatePaymentRequestSchema = CreatePaymentRequestSchema;
export type InitiatePaymentRequest = z.infer<typeof InitiatePaymentRequestSchema>;

/**
 * message is required here, so a payment link without it fails. amount is text in this reply,
 * while the callback body below takes a number, so a value passed from one to the other has to be
 * converted.
 */
export const CreatePaymentResponseSchema = ApiSuccessSchema.extend({
  message: z.string(),
  payment: z.object({
    payment_code: z.string(),
    tracker_id: z.string(),
    amount: z.string(),
    redirect_url: z.string(),
    frontend_redirect_url: z.string(),
  }),
});
export const InitiatePaymentResponseSchema = CreatePaymentResponseSchema;
export type PaymentLink = z.infer<typeof CreatePaymentResponseSchema>;

/**
 * Only payment_code and status are sure to be there. paid may be null or missing, which is not the
 * same as false.
 */
const PaymentStateSchema = z.object({
  payment_code: z.string(),
  tracker_id: z.string().nullish(),
  amount: z.string().nullish(),
  status: z.string(),
  status_display: z.string().nullish(),
  paid: z.boolean().nullish(),
  travel_id: z.string().nullish(),
  created_at: z.string().nullish(),
  updated_at: z.string().nullish(),
});

/** Both look-ups of a payment, by its code and by its id, reply with its state. */
const PaymentStateResponseSchema = ApiSuccessSchema.extend({ payment: PaymentStateSchema });

/**
 * Shares one schema with the status reply below, so a field added for one look-up applies to the
 * other.
 */
export const CheckPaymentByCodeResponseSchema = PaymentStateResponseSchema;
export type PaymentCheck = z.infer<typeof CheckPaymentByCodeResponseSchema>;

export const GetPaymentStatusResponseSchema = PaymentStateResponseSchema;
export type PaymentStatus = z.infer<typeof GetPaymentStatusResponseSchema>;

/**
 * The pattern is anchored at both ends and wants groups of 8, 4, 4, 4 and 12 hexadecimal digits in
 * either case, so '1234' fails. Only this form is checked, not the version digit of the uuid.
 */
export const VerifyPaymentCallbackRequestSchema = z.object({
  uuid: z
    .string()
    .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'uuid must be five hexadecimal groups'),
  amount: z.number(),
  status: z.number(),
  tracker_id: z.string(),
});
export type VerifyPaymentCallbackRequest = z.infer<typeof VerifyPaymentCallbackRequestSchema>;

/**
 * The reply has no fields beyond the common success record, so the payment's state has to come
 * from one of the look-ups above.
 */
export const VerifyPaymentCallbackResponseSchema = ApiSuccessSchema;
export type VerifyPaymentCallbackResponse = z.infer<typeof VerifyPaymentCallbackResponseSchema>;
