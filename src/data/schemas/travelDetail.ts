/*
 * Checks the trip detail reply and brings its two forms to one shape. A reply is tried first as an
 * envelope holding travel, then as a bare record, which is tested for its success flag and
 * wrapped. Both routes run the same record schema, built from the smaller schemas before it, so a
 * fault in a nested record refuses the whole reply. Parsing neither renames keys nor turns numeric
 * text into numbers.
 */
import { z } from 'zod';

import { ApiSuccessSchema, IsoDateTimeWithOffsetSchema } from '@/data/schemas/common';

// The trip detail endpoint answers with a loose record: only the id is
// required and keys it does not declare are kept, so every reader (and the
// live channel that patches the cached entry) sees whatever the backend sent.

const NumberOrText = z.union([z.number(), z.string()]);

/**
 * Coordinates keep the form they came in: "35.7" stays text, so a reader must convert before
 * calculating. Both are required, so a place with only an address fails and takes the whole trip
 * with it.
 */
const TravelPlaceSchema = z.looseObject({
  latitude: NumberOrText,
  longitude: NumberOrText,
  address: z.string().optional(),
  terminal: z.unknown().optional(),
});
export type TravelPlace = z.infer<typeof TravelPlaceSchema>;

/**
 * A stop uses lat and long where a place uses latitude and longitude, and its address is required.
 * mode is free text here.
 */
const TravelLocationSchema = z.looseObject({
  id: z.string().optional(),
  cityName: z.string().optional(),
  address: z.string(),
  lat: NumberOrText,
  long: NumberOrText,
  mode: z.string(),
  travelOrderId: z.string().optional(),
});
export type TravelLocation = z.infer<typeof TravelLocationSchema>;

const TravelRouteSummarySchema = z.looseObject({
  origin_city: z.string().optional(),
  destination_city: z.string().optional(),
  distance_km: NumberOrText.optional(),
  estimated_duration_minutes: NumberOrText.optional(),
});

/**
 * Only id is required. Name, phone and picture each have more than one possible key and none is
 * derived from another, so a reader has to try the alternatives.
 */
export const TravelDriverSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  family: z.string().nullish(),
  phone_number: z.string().nullish(),
  avatar: z.string().nullish(),
  full_name: z.string().nullish(),
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  phone: z.string().nullish(),
  profile_image: z.string().nullish(),
});
export type TravelDriver = z.infer<typeof TravelDriverSchema>;

export const TravelCarSchema = z.looseObject({
  id: z.string(),
  carName: z.string().nullish(),
  shomare_serial_plaque: z.string().nullish(),
  plq1: z.string().nullish(),
  plq2: z.string().nullish(),
  plq3: z.string().nullish(),
  sal_sakht: NumberOrText.nullish(),
  car_model: z.string().nullish(),
  model: z.string().nullish(),
  car_company: z.string().nullish(),
  color: z.string().nullish(),
  plate_number: z.string().nullish(),
});
export type TravelCar = z.infer<typeof TravelCarSchema>;

/**
 * Unlike the trip around it this is a plain object, so undeclared keys are stripped: { id: "1",
 * stars: 5, extra: "x" } becomes { id: "1", stars: 5 }.
 */
const DriverRatingSchema = z.object({
  id: z.string(),
  stars: z.number(),
  comment: z.string().nullish(),
  tags: z.array(z.string()).optional(),
});

/**
 * Also strips undeclared keys, so a speed sent with the position reaches no reader unless it is
 * declared here.
 */
const DriverLocationSchema = z.object({
  travel_id: z.string().optional(),
  driver_id: z.string().nullish(),
  latitude: NumberOrText,
  longitude: NumberOrText,
  heading: NumberOrText.nullish(),
  recorded_at: z.string().optional(),
});

const TravelPassengerSchema = z.looseObject({
  id: z.string().optional(),
  fullName: z.string().nullish(),
  name: z.string().nullish(),
  family: z.string().nullish(),
  phoneNumber: z.string().nullish(),
});

/**
 * Fields marked optional may be absent but not null, so isRoundTrip: null refuses the whole
 * record, while nullish fields take both. Times are unchecked text except lastDriverCancelledAt,
 * which must be a date-time. extraStopDurationMinutes is a whole number from 15 to 60, so 10
 * fails. Twin spellings such as acceptedAt and accepted_at are separate fields that are not
 * reconciled.
 */
export const PassengerTravelDetailSchema = z.looseObject({
  id: z.string(),
  shortCode: z.string().optional(),
  mode: z.string().optional(),
  date: z.string().nullish(),
  service: z.string().optional(),
  price: NumberOrText.nullish(),
  passenger_price: NumberOrText.nullish(),
  passengerPrice: NumberOrText.nullish(),
  orderStatus: z.string().nullish(),
  status: z.string().nullish(),
  status_display: z.string().nullish(),
  paymentStatus: z.string().nullish(),
  paid: z.boolean().nullish(),
  payment_method: z.string().nullish(),
  payment_method_display: z.string().nullish(),
  isPayFromWallet: z.boolean().nullish(),
  travel_type: z.string().nullish(),
  travel_type_display: z.string().nullish(),
  car_type: z.string().nullish(),
  car_type_display: z.string().nullish(),
  driverExecutionStatus: z.string().nullish(),
  acceptedAt: z.string().nullish(),
  accepted_at: z.string().nullish(),
  completedAt: z.string().nullish(),
  completed_at: z.string().nullish(),
  cancelledAt: z.string().nullish(),
  cancelled_at: z.string().nullish(),
  cancellation_reason: z.string().nullish(),
  lastDriverCancelledAt: IsoDateTimeWithOffsetSchema.nullish(),
  driverCancellationCount: z.number().int().min(0).optional(),
  extraStopAddress: z.string().nullish(),
  extraStopDurationMinutes: z.number().int().min(15).max(60).nullish(),
  isRoundTrip: z.boolean().optional(),
  hasExtraLuggage: z.boolean().optional(),
  discountCode: z.string().nullish(),
  discountAmount: NumberOrText.nullish(),
  optionsUpdatedAt: z.string().nullish(),
  shareToken: z.string().nullish(),
  createdAt: z.string().nullish(),
  created_at: z.string().nullish(),
  scheduled_time: z.string().nullish(),
  driverToPickupDurationSeconds: NumberOrText.nullish(),
  pickupToDestinationDurationSeconds: NumberOrText.nullish(),
  totalEstimatedDurationSeconds: NumberOrText.nullish(),
  driverToPickupDistanceMeters: NumberOrText.nullish(),
  pickupToDestinationDistanceMeters: NumberOrText.nullish(),
  estimatedArrivalAt: z.string().nullish(),
  originCityNameSnapshot: z.string().nullish(),
  destinationCityNameSnapshot: z.string().nullish(),
  travelLocations: z.array(TravelLocationSchema).optional(),
  origin: TravelPlaceSchema.optional(),
  destination: TravelPlaceSchema.optional(),
  origin_coordinates: TravelPlaceSchema.optional(),
  destination_coordinates: TravelPlaceSchema.optional(),
  origin_address: z.string().optional(),
  destination_address: z.string().optional(),
  route: TravelRouteSummarySchema.optional(),
  driver: TravelDriverSchema.nullish(),
  car: TravelCarSchema.nullish(),
  driverRating: DriverRatingSchema.nullish(),
  isFavoriteDriver: z.boolean().optional(),
  unreadChatCount: z.number().int().min(0).optional(),
  driver_location: DriverLocationSchema.nullish(),
  travelPassengers: z.array(TravelPassengerSchema).optional(),
});
export type PassengerTravelDetail = z.infer<typeof PassengerTravelDetailSchema>;

// The one shape kept under ["travel", id], whichever form the backend used.
export type TravelDetailResponse = {
  success: true;
  message?: string;
  /**
   * For a bare record this is the whole record, flag included: { success: true, id: "7" } becomes
   * { success: true, travel: { success: true, id: "7" } }.
   */
  travel: PassengerTravelDetail;
};

const EnvelopedDetailSchema = ApiSuccessSchema.extend({ travel: PassengerTravelDetailSchema });

// A bare record keeps undeclared keys, so a failure body such as
// {success: false, id} would otherwise pass; only an absent or true
// `success` may be wrapped as a success.
const BareDetailSchema = PassengerTravelDetailSchema.refine(
  (travel) => travel.success === undefined || travel.success === true,
  { path: ['success'], message: 'success must be true when present' },
).transform((travel): TravelDetailResponse => ({ success: true, travel }));

/**
 * The union returns the first branch that passes, so the envelope has to come first. A body with
 * both travel and a top-level id is then read as an envelope; in the other order it would be
 * wrapped a second time.
 */
export const TravelDetailResponseSchema = z.union([EnvelopedDetailSchema, BareDetailSchema]);
