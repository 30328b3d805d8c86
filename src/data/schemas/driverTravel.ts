/*
 * Checks what the driver's travel endpoints send: offers, current trips, trip history, trip
 * details and replies to actions. Offers, current trips and details are only validated and keep
 * the field layout of the wire. History goes further: each item is parsed loosely and normalized
 * to one fixed shape, then the page around it is reduced to a single trips list and four counters.
 * The item step runs inside the page's parse, so the page normalizer sees finished items. Both
 * normalizers assume input that has already passed its wire schema.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema, IsoDateTimeWithOffsetSchema } from '@/data/schemas/common';

/**
 * Neither branch converts: 12 stays a number and '12' stays text. Code that compares such ids has
 * to bring them to one type first.
 */
const textOrNumber = z.union([z.string(), z.number()]);

/**
 * terminal may be any JSON value here, from plain text to an object such as { id: 1, name: 'غرب'
 * }, so a reader has to test its type.
 */
const OfferPlaceSchema = z.object({
  address: z.string(),
  city: z.string().optional(),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
  terminal: z.json().nullish(),
});

const OfferRouteSchema = z.object({
  id: textOrNumber.optional(),
  origin: z.string(),
  destination: z.string(),
  distance_km: z.number().optional(),
  estimated_duration: z.number().optional(),
  estimated_duration_minutes: z.number().optional(),
});

/**
 * Only travel_code and passengers_count are required. Address text may sit at the top level, in
 * travel, in origin and destination or in route, and nothing merges these as the history
 * normalizer does, so the reader has to choose. An extra stop lasts a whole number of minutes from
 * 15 to 60: 10 fails, while null or a missing key passes.
 */
export const DriverTravelNotificationSchema = z.object({
  id: textOrNumber.optional(),
  notification_id: textOrNumber.optional(),
  travel_id: textOrNumber.optional(),
  route_id: textOrNumber.optional(),
  travel_code: z.string(),
  passengers_count: z.number(),
  amount: textOrNumber.optional(),
  origin_address: z.string().optional(),
  destination_address: z.string().optional(),
  travel: z
    .object({
      id: textOrNumber.optional(),
      price: textOrNumber.optional(),
      origin_address: z.string().optional(),
      destination_address: z.string().optional(),
    })
    .optional(),
  origin: OfferPlaceSchema.optional(),
  destination: OfferPlaceSchema.optional(),
  route: OfferRouteSchema.optional(),
  driver_price: z.number().optional(),
  passenger_price: z.number().optional(),
  extraStopAddress: z.string().nullish(),
  extraStopDurationMinutes: z.number().int().min(15).max(60).nullish(),
  unreadChatCount: z.number().int().min(0).optional(),
  isRoundTrip: z.boolean().optional(),
  discountCode: z.string().nullish(),
  discountAmount: textOrNumber.nullish(),
  optionsUpdatedAt: IsoDateTimeWithOffsetSchema.nullish(),
  price: z.number().optional(),
  payment_method: z.string().optional(),
  payment_method_display: z.string().optional(),
  paid: z.boolean().optional(),
  car_type: z.string().optional(),
  mode: z.string().optional(),
  travel_type: z.string().optional(),
  travel_type_display: z.string().optional(),
  passenger_notes: z.string().nullish(),
  created_at: IsoDateTimeWithOffsetSchema.optional(),
  scheduled_time: IsoDateTimeWithOffsetSchema.nullish(),
});

export type DriverTravelNotification = z.infer<typeof DriverTravelNotificationSchema>;

/**
 * count is not compared with the length of notifications, so the two may differ in a reply that
 * passes.
 */
export const DriverTravelNotificationsResponseSchema = ApiSuccessSchema.extend({
  count: z.number().optional(),
  notifications: z.array(DriverTravelNotificationSchema),
});

const MyTravelPlaceSchema = z.object({
  address: z.string(),
  city: z.string().optional(),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
});

const TravelPassengerSchema = z.object({
  id: z.string().optional(),
  name: z.string().nullish(),
  family: z.string().nullish(),
  fullName: z.string().nullish(),
  phoneNumber: z.string().nullish(),
});

// Trip estimates shared by the current-trip and detail records.
const tripEstimateFields = {
  driverToPickupDurationSeconds: z.number().nullish(),
  pickupToDestinationDurationSeconds: z.number().nullish(),
  totalEstimatedDurationSeconds: z.number().nullish(),
  driverToPickupDistanceMeters: z.number().nullish(),
  pickupToDestinationDistanceMeters: z.number().nullish(),
  estimatedArrivalAt: IsoDateTimeWithOffsetSchema.nullish(),
};

const TripRouteSchema = z.object({
  origin: z.string(),
  destination: z.string(),
  distance_km: z.number().optional(),
  estimated_duration_minutes: z.number().optional(),
});

/**
 * status is any text and not an enum, so an unfamiliar status passes and has to be handled by the
 * reader. Each place needs only its address here; coordinates may be missing.
 */
export const DriverMyTravelSchema = z.object({
  id: textOrNumber,
  status: z.string(),
  status_display: z.string().optional(),
  travel_code: z.string(),
  origin: MyTravelPlaceSchema,
  destination: MyTravelPlaceSchema,
  price: z.number().optional(),
  driver_price: z.number().optional(),
  passenger_price: z.number().optional(),
  payment_method: z.string().optional(),
  payment_method_display: z.string().optional(),
  passenger_phone: z.string().optional(),
  travel_type_display: z.string().optional(),
  travelPassengers: z.array(TravelPassengerSchema).optional(),
  ...tripEstimateFields,
  origin_city: z.string().optional(),
  destination_city: z.string().optional(),
  paid: z.boolean().optional(),
  accepted_at: IsoDateTimeWithOffsetSchema.nullish(),
  scheduled_time: IsoDateTimeWithOffsetSchema.nullish(),
  route: TripRouteSchema.optional(),
});

export type DriverMyTravel = z.infer<typeof DriverMyTravelSchema>;

export const DriverMyTravelsResponseSchema = ApiSuccessSchema.extend({
  count: z.number().optional(),
  travels: z.array(DriverMyTravelSchema),
});

/**
 * A plain object, so extra keys inside a place are dropped even though the item around it is
 * loose: { address, terminal: null, x: 1 } loses x.
 */
const HistoryPlaceSchema = z.object({
  address: z.string(),
  terminal: z.string().nullish(),
});

const historyPlaceOrText = z.union([HistoryPlaceSchema, z.string()]);

export const UNKNOWN_ORIGIN = 'مبدا نامشخص';
export const UNKNOWN_DESTINATION = 'مقصد نامشخص';
export const UNKNOWN_TRAVEL_STATUS = 'UNKNOWN';
/**
 * Evaluates to '1970-01-01T00:00:00.000Z', so an item without any time still carries text that
 * parses as a date.
 */
const EPOCH_TIME = new Date(0).toISOString();

/**
 * The loose object keeps undeclared keys such as passenger_name for the normalizer to carry over.
 * The fields used as fallbacks are optional and not nullish, so a null in one of them fails the
 * item instead of moving on to the next candidate.
 */
const TravelHistoryWireItemSchema = z.looseObject({
  id: textOrNumber,
  origin: historyPlaceOrText.optional(),
  origin_address: z.string().optional(),
  destination: historyPlaceOrText.optional(),
  destination_address: z.string().optional(),
  status: z.string().optional(),
  orderStatus: z.string().optional(),
  price: textOrNumber.optional(),
  driver_price: textOrNumber.optional(),
  passenger_price: textOrNumber.optional(),
  created_at: z.string().optional(),
  scheduled_time: z.string().optional(),
  car_type: z.string().optional(),
});

type TravelHistoryWireItem = z.infer<typeof TravelHistoryWireItemSchema>;

/**
 * The six fields taken out are put back as required ones, because the normalizer gives each of
 * them a value.
 */
export type TravelHistoryItem = Omit<
  TravelHistoryWireItem,
  'id' | 'origin' | 'destination' | 'status' | 'price' | 'created_at'
> & {
  id: string;
  origin: z.infer<typeof historyPlaceOrText>;
  destination: z.infer<typeof historyPlaceOrText>;
  status: string;
  price: number;
  created_at: string;
};

// Number() is the wanted conversion: blank text is 0, other non-numbers NaN.
export function normalizeTravelHistoryItem(item: TravelHistoryWireItem): TravelHistoryItem {
  // The raw item is spread first so that the settled fields override it, while sources such as
  // orderStatus and driver_price stay beside them. The ?? operator skips undefined but not empty
  // text or 0: driver_price '' with price 100 gives 0, and an origin of '' stays ''.
  return {
    ...item,
    id: String(item.id),
    origin: item.origin ?? item.origin_address ?? UNKNOWN_ORIGIN,
    destination: item.destination ?? item.destination_address ?? UNKNOWN_DESTINATION,
    status: item.status ?? item.orderStatus ?? UNKNOWN_TRAVEL_STATUS,
    price: Number(item.driver_price ?? item.price ?? item.passenger_price ?? 0),
    created_at: item.created_at ?? item.scheduled_time ?? EPOCH_TIME,
  };
}

/**
 * The output of the transform is not validated again, so a price of 'free' passes the schema and
 * comes out as NaN. Code that adds up prices has to allow for that.
 */
export const TravelHistoryItemSchema = TravelHistoryWireItemSchema.transform(normalizeTravelHistoryItem);

/**
 * Accepts '25', '-1' and '2.5' but not '', '.5' or '1e3'. The test is needed because Number alone
 * would turn blank text into 0.
 */
const DECIMAL_NUMBER = /^-?\d+(\.\d+)?$/;

// Page counters arrive as numbers, decimal text or null (meaning 0).
const pageNumber = z.union([
  z.number(),
  z.null().transform(() => 0),
  z.string().transform((text, ctx) => {
    // Trimming comes before the test, since the pattern leaves no room for spaces: ' 12 ' becomes
    // 12.
    const trimmed = text.trim();
    if (!DECIMAL_NUMBER.test(trimmed)) {
      ctx.addIssue({ code: 'custom', message: 'Expected a number' });
      // The issue added above is what fails the parse; this return only keeps the output type a
      // number.
      return z.NEVER;
    }
    return Number(trimmed);
  }),
]);

/**
 * Items are normalized while the array is parsed, and a single failing item fails the array.
 */
const historyItems = z.array(TravelHistoryItemSchema);

/**
 * All four list keys are checked when present, even those that lose the choice later: a bad item
 * under data fails a reply whose results are fine. A null counter becomes 0, while a missing one
 * stays undefined, and the fallbacks rest on that difference.
 */
const DriverTravelHistoryWireSchema = ApiSuccessSchema.extend({
  count: pageNumber.optional(),
  page: pageNumber.optional(),
  page_size: pageNumber.optional(),
  total_pages: pageNumber.optional(),
  results: historyItems.optional(),
  trips: historyItems.optional(),
  travels: historyItems.optional(),
  data: historyItems.optional(),
  pagination: z
    .object({
      total: pageNumber.optional(),
      count: pageNumber.optional(),
      page: pageNumber.optional(),
      per_page: pageNumber.optional(),
      page_size: pageNumber.optional(),
      total_pages: pageNumber.optional(),
    })
    .optional(),
});

type DriverTravelHistoryWire = z.infer<typeof DriverTravelHistoryWireSchema>;

export type DriverTravelHistoryPage = {
  success: true;
  message?: string;
  trips: TravelHistoryItem[];
  pagination: { total: number; page: number; per_page: number; total_pages: number };
};

const DEFAULT_HISTORY_PAGE_SIZE = 10;

export function normalizeDriverTravelHistory(reply: DriverTravelHistoryWire): DriverTravelHistoryPage {
  // An empty list counts as present, so results: [] wins over a filled trips. Only a missing key
  // passes the choice on.
  const trips = reply.results ?? reply.trips ?? reply.travels ?? reply.data ?? [];
  // With pagination missing, the empty object lets each lookup below fall through to the top-level
  // counters.
  const pagination = reply.pagination ?? {};
  // For each counter the pagination object comes before the top level, and a default comes last.
  // With count '30' in pagination and 99 outside it, total is 30. A counter of 0 also stops the
  // search, so trips.length is used only when no count was sent at all. message is spread in only
  // when set, which keeps the key absent otherwise.
  return {
    success: reply.success,
    ...(reply.message !== undefined && { message: reply.message }),
    trips,
    pagination: {
      total: pagination.total ?? pagination.count ?? reply.count ?? trips.length,
      page: pagination.page ?? reply.page ?? 1,
      per_page: pagination.per_page ?? pagination.page_size ?? reply.page_size ?? DEFAULT_HISTORY_PAGE_SIZE,
      total_pages: pagination.total_pages ?? reply.total_pages ?? 1,
    },
  };
}

export const DriverTravelHistoryResponseSchema = DriverTravelHistoryWireSchema.transform(normalizeDriverTravelHistory);

/**
 * Both coordinates are required, unlike in the places of offers and current trips.
 */
const DetailPlaceSchema = z.object({
  address: z.string(),
  latitude: z.number(),
  longitude: z.number(),
});

/**
 * Stricter than the current-trip record: price, created_at, passengers and the coordinates of both
 * places must be present, though passengers may be an empty list. passenger_rating may be null or
 * missing, but a rating that is sent needs an id and a whole number of stars from 1 to 5.
 */
export const DriverTravelDetailSchema = z.object({
  id: DatabaseIdSchema,
  isGetStatement: z.boolean().optional(),
  passengers: z.array(
    z.object({
      id: DatabaseIdSchema,
      phone: z.string().optional(),
      first_name: z.string().optional(),
      last_name: z.string().optional(),
      full_name: z.string().optional(),
    }),
  ),
  price: z.number(),
  driver_price: z.number().optional(),
  passenger_price: z.number().optional(),
  status: z.string(),
  status_display: z.string().optional(),
  origin: DetailPlaceSchema,
  destination: DetailPlaceSchema,
  payment_method: z.string().optional(),
  payment_method_display: z.string().optional(),
  paid: z.boolean().optional(),
  created_at: IsoDateTimeWithOffsetSchema,
  scheduled_time: IsoDateTimeWithOffsetSchema.nullish(),
  travelPassengers: z.array(TravelPassengerSchema).optional(),
  ...tripEstimateFields,
  passenger_rating: z
    .object({
      id: z.string(),
      stars: z.number().int().min(1).max(5),
      comment: z.string().nullish(),
      tags: z.array(z.string()).optional(),
    })
    .nullish(),
  route: TripRouteSchema.optional(),
});

export type DriverTravelDetail = z.infer<typeof DriverTravelDetailSchema>;

export const DriverTravelDetailResponseSchema = ApiSuccessSchema.extend({
  travel: DriverTravelDetailSchema,
});

export const DriverActionResponseSchema = ApiSuccessSchema;

/**
 * The reason may be left out, but a null reason fails because the field is optional and not
 * nullish.
 */
export const DriverCancelTravelRequestSchema = z.object({
  travel_id: DatabaseIdSchema,
  cancellation_reason: z.string().optional(),
});
