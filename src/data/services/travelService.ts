/*
 * Makes the passenger's travel, payment, chat and tracking calls to the backend. Calls built with
 * checkedCall are given a schema for the body and one for the reply. The others go through
 * validatedRequest, with a reply schema where one is named, or through unvalidated, which only
 * gives the reply a type. Values placed in a path pass through pathSegment and query values
 * through presentParams. The object keeps no state, so its methods can be called in any order.
 */
import type { z } from 'zod';

import { apiClient } from '@/data/http/apiClient';
import { pathSegment } from '@/data/http/pathSegment';
import {
  checkedCall,
  validatedRequest,
  type Cancellable,
  type ValidatedRequestOptions,
} from '@/data/http/validatedRequest';
import {
  ApplyTravelDiscountCodeRequestSchema,
  ApplyTravelDiscountCodeResponseSchema,
  CancelTravelRequestSchema,
  CancelTravelResponseSchema,
  CheckPaymentByCodeResponseSchema,
  CreatePaymentRequestSchema,
  CreatePaymentResponseSchema,
  CreateTravelRequestSchema,
  CreateTravelResponseSchema,
  EstimateTravelPriceRequestSchema,
  EstimateTravelPriceResponseSchema,
  GetPaymentStatusResponseSchema,
  InitiatePaymentRequestSchema,
  InitiatePaymentResponseSchema,
  SearchRouteResponseSchema,
  VerifyPaymentCallbackRequestSchema,
  VerifyPaymentCallbackResponseSchema,
  type SearchRouteRequest,
} from '@/data/schemas/travel';
import { TravelDetailResponseSchema } from '@/data/schemas/travelDetail';
import { TravelHistoryResponseSchema } from '@/data/schemas/travelHistory';

import { presentParams } from './queryParams';

export type TravelHistoryStatusFilter = 'ACTIVE' | 'COMPLETED' | 'CANCELLED';

// The filters of one history list; the page number is added per page.
export type TravelHistoryParams = {
  page_size?: number;
  /**
   * An empty text here means no filter: presentParams leaves it out, so a form can pass its blank
   * fields as they are.
   */
  origin?: string;
  destination?: string;
  status?: TravelHistoryStatusFilter;
  date_from?: string;
  date_to?: string;
};

/**
 * travelId ends up in the path and the other three fields form the request body.
 */
export type RateTravelInput = {
  travelId: string;
  stars: number;
  comment: string;
  tags: string[];
};

/**
 * A field left out is not sent at all, while an explicit null is. Keep the two apart when building
 * an update.
 */
export type TravelOptionsUpdate = {
  discount_code?: string;
  /**
   * The type allows just null, so an address cannot be sent through this update.
   */
  extra_stop_address?: null;
  stop_duration_minutes?: number | null;
  is_round_trip?: boolean;
};

export interface PrivateRidePlaceDto {
  /**
   * An undefined name or address disappears when the body is turned into JSON, so the backend gets
   * no such key.
   */
  cityName: string | undefined;
  address: string | undefined;
  /**
   * Coordinates travel as text here, whereas place search results hold numbers; convert when
   * passing one to the other.
   */
  lat: string;
  long: string;
}

export interface PrivateRidePassengerDto {
  name: string;
  family: string;
  nationalCode: string;
  phoneNumber: string;
  birthDate: string;
  gender: 'MALE' | 'FEMALE';
}

/**
 * No schema looks at this body before it is sent, so these types are what holds its form, and only
 * at compile time.
 */
export interface PrivateRideCreateTravelDto {
  date: string;
  service: 'VIP' | 'NORMAL';
  origin: PrivateRidePlaceDto;
  destination: PrivateRidePlaceDto;
  passengers: PrivateRidePassengerDto[];
  useWalletToPay: boolean;
  /**
   * Null is sent as null, not left out, so the key is present with or without a code.
   */
  discountCode: string | null;
  stopDurationMinutes: number | null;
  isRoundTrip: boolean;
  hasExtraLuggage: boolean;
}

// The replies below are handed over as the backend sent them; the types
// name only the fields the screens read.

export type TravelOptionsReply = {
  message?: string;
  /**
   * The reply uses camelCase where the update uses snake_case: is_round_trip goes out and
   * isRoundTrip comes back.
   */
  travel: { extraStopDurationMinutes?: number | null; isRoundTrip?: boolean; discountCode?: string | null };
};

export type TravelLinkReply = { url: string };

export type TravelMessageReply = { message: string };

export type TravelChatMessage = {
  id: string;
  sender: 'driver' | 'passenger';
  text: string;
  created_at: string;
};

export type TravelChatHistoryReply = { messages: TravelChatMessage[] };

export type SendTravelChatMessageBody = { text: string; client_id: string };

export type SendTravelChatMessageReply = { message: TravelChatMessage };

/**
 * Coordinates may arrive as numbers or as text, so convert them before doing arithmetic.
 */
type PublicPlace = { lat: number | string; long: number | string; address: string };

export type PublicTravelTracking = {
  travel: {
    status_display: string;
    origin: PublicPlace;
    destination: PublicPlace;
    /**
     * Can be null, as can car and driver below, so a tracking screen has to manage with the route
     * alone.
     */
    driver_location: { latitude: number | string; longitude: number | string } | null;
    car: {
      plq1: string;
      plq2: string;
      plq3: string;
      shomare_serial_plaque: string;
      model: string;
      color: string;
      carName: string;
    } | null;
    driver: { name: string; avatar: string | null } | null;
    passengers: { full_name: string }[];
    started_at: string | null;
    completed_at: string | null;
    estimated_arrival_at: string | null;
  };
};

// The screens read these replies as they came; T names the fields they read.
function unvalidated<T>(options: ValidatedRequestOptions<z.ZodUnknown>): Promise<T> {
  // The cast checks nothing at run time. If the backend leaves out a field named in T, the caller
  // finds undefined where the type promises a value.
  return validatedRequest(options) as Promise<T>;
}

/**
 * pathSegment encodes the id and throws for '', '.' and '..'. The rest is appended as it stands,
 * so it must be a fixed text with its own leading slash: ('7', '/chat/read') gives
 * /app/passenger/travels/detail/7/chat/read.
 */
const detailPath = (travelId: string, rest = '') => `/app/passenger/travels/detail/${pathSegment(travelId)}${rest}`;

// Methods are async so that a refused path segment rejects like any other failure.
export const travelService = {
  createTravel: checkedCall(
    'post',
    'app/passenger/travels/create',
    CreateTravelRequestSchema,
    CreateTravelResponseSchema,
  ),

  /** Straight through the client: the private ride posts its own body, and its reply is read by the booking screen. */
  async createPrivateRide(body: PrivateRideCreateTravelDto): Promise<unknown> {
    // Posts to the same endpoint as createTravel but with differently named fields, which is why
    // that method's request schema is not applied.
    const { data } = await apiClient.post<unknown>('/app/passenger/travels/create', body);
    return data;
  },

  // The second argument defaults to an empty object, so callers without an abort signal can leave
  // it out.
  async getHistory(params: TravelHistoryParams & { page?: number }, { signal }: Cancellable = {}) {
    return validatedRequest({
      method: 'get',
      url: '/app/passenger/travels/my-history',
      signal,
      params: presentParams(params),
      responseSchema: TravelHistoryResponseSchema,
    });
  },

  async getRequests(): Promise<unknown> {
    return validatedRequest({ method: 'get', url: '/travels/my-requests' });
  },

  cancelTravel: checkedCall(
    'post',
    '/app/passenger/travels/cancel',
    CancelTravelRequestSchema,
    CancelTravelResponseSchema,
  ),

  estimatePrice: checkedCall(
    'post',
    '/app/passenger/travels/estimate-price',
    EstimateTravelPriceRequestSchema,
    EstimateTravelPriceResponseSchema,
  ),

  applyDiscountCode: checkedCall(
    'post',
    '/app/passenger/travels/discount-codes/apply',
    ApplyTravelDiscountCodeRequestSchema,
    ApplyTravelDiscountCodeResponseSchema,
  ),

  // The two cities are picked by name, so other keys on the argument never reach the query string.
  async searchRoute(params: SearchRouteRequest) {
    return validatedRequest({
      method: 'get',
      url: 'app/passenger/travels/routes/search',
      params: presentParams({ origin_city: params.origin_city, destination_city: params.destination_city }),
      responseSchema: SearchRouteResponseSchema,
    });
  },

  // The schema does more than check: a bare travel record comes back as { success: true, travel },
  // so callers can read travel in both cases.
  async getTravelDetail(id: string, { signal }: Cancellable = {}) {
    return validatedRequest({ method: 'get', url: detailPath(id), signal, responseSchema: TravelDetailResponseSchema });
  },

  // Taking travelId out first keeps it from being sent twice: { travelId: '7', stars: 5, ... }
  // posts stars, comment and tags to detail/7/rating.
  async rateTravel({ travelId, ...rating }: RateTravelInput): Promise<unknown> {
    return validatedRequest({ method: 'post', url: detailPath(travelId, '/rating'), data: rating });
  },

  // The body is handed on untouched, so nulls in it reach the backend.
  async updateTravelOptions(id: string, body: TravelOptionsUpdate): Promise<TravelOptionsReply> {
    return unvalidated<TravelOptionsReply>({ method: 'post', url: detailPath(id, '/options'), data: body });
  },

  // A POST without a body: the id in the path is all that this request says about the trip.
  async createTravelShare(id: string): Promise<TravelLinkReply> {
    return unvalidated<TravelLinkReply>({ method: 'post', url: detailPath(id, '/share') });
  },

  async createTravelTicketLink(id: string): Promise<TravelLinkReply> {
    return unvalidated<TravelLinkReply>({ method: 'post', url: detailPath(id, '/ticket-link') });
  },

  async addDriverToFavorites(id: string): Promise<TravelMessageReply> {
    return unvalidated<TravelMessageReply>({ method: 'post', url: detailPath(id, '/favorite-driver') });
  },

  // Shares its path with addDriverToFavorites, so the verb alone decides which is done. The id is
  // the travel's, not the driver's.
  async removeDriverFromFavorites(id: string): Promise<TravelMessageReply> {
    return unvalidated<TravelMessageReply>({ method: 'delete', url: detailPath(id, '/favorite-driver') });
  },

  // Public: no bearer token, and a 401 here never starts a token refresh.
  async getPublicTravelTracking(token: string, { signal }: Cancellable = {}): Promise<PublicTravelTracking> {
    // The share token alone picks the trip. It may hold any characters, since pathSegment encodes
    // them: 'a b/#?%' is sent as a%20b%2F%23%3F%25.
    return unvalidated<PublicTravelTracking>({
      method: 'get',
      signal,
      url: `/public/travels/${pathSegment(token)}`,
      skipAuth: true,
    });
  },

  // Without a cursor, or with an empty one, the request has no query string. The signal comes
  // third, so a caller that has no cursor passes undefined before it.
  async getTravelChatHistory(
    id: string,
    cursor?: string,
    { signal }: Cancellable = {},
  ): Promise<TravelChatHistoryReply> {
    return unvalidated<TravelChatHistoryReply>({
      method: 'get',
      signal,
      url: detailPath(id, '/chat'),
      params: presentParams({ cursor }),
    });
  },

  // The caller makes up client_id, and it is sent unchanged next to the text. The reply wraps the
  // stored form of the message, with its own id and created_at, in message.
  async sendTravelChatMessage(id: string, body: SendTravelChatMessageBody): Promise<SendTravelChatMessageReply> {
    return unvalidated<SendTravelChatMessageReply>({ method: 'post', url: detailPath(id, '/chat'), data: body });
  },

  async markTravelChatRead(id: string): Promise<unknown> {
    return validatedRequest({ method: 'post', url: detailPath(id, '/chat/read') });
  },

  createPayment: checkedCall(
    'post',
    '/travels/payments/generate-link',
    CreatePaymentRequestSchema,
    CreatePaymentResponseSchema,
  ),

  initiatePayment: checkedCall(
    'post',
    '/travels/payments/initiate',
    InitiatePaymentRequestSchema,
    InitiatePaymentResponseSchema,
  ),

  // The code goes in the query, not the path, so pathSegment's refusals do not apply; an empty
  // code is simply left out of the request.
  async checkPaymentByCode(tc: string, { signal }: Cancellable = {}) {
    return validatedRequest({
      method: 'get',
      signal,
      url: '/travels/payments/check',
      params: presentParams({ tc }),
      responseSchema: CheckPaymentByCodeResponseSchema,
    });
  },

  // Looks a payment up by uuid in the path, where checkPaymentByCode uses the query. A uuid of
  // '..' is refused before sending.
  async getPaymentStatus(uuid: string) {
    return validatedRequest({
      method: 'get',
      url: `/travels/payments/${pathSegment(uuid)}/status`,
      responseSchema: GetPaymentStatusResponseSchema,
    });
  },

  verifyPaymentCallback: checkedCall(
    'post',
    '/payment/verify/',
    VerifyPaymentCallbackRequestSchema,
    VerifyPaymentCallbackResponseSchema,
  ),
};
