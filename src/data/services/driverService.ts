/*
 * Describes the driver's backend calls as data (verb, path, body or query, and usually a response
 * schema) and leaves the sending to validatedRequest or checkedCall. Calls built with checkedCall
 * carry a request schema as well, while bodies typed DriverRequestBody are passed on exactly as
 * the caller gave them. Ids meant for a path go through pathSegment first, and optional query
 * values go through presentParams. The object keeps no state between calls, so nothing here
 * enforces the order of a trip's steps; a caller has to make those calls in sequence.
 */
import type { z } from 'zod';

import { normalizeError } from '@/data/http/errors';
import { pathSegment } from '@/data/http/pathSegment';
import { checkedCall, validatedRequest } from '@/data/http/validatedRequest';
import {
  ActivateCarRequestSchema,
  ActivateCarResponseSchema,
  AddOwnedDriverCarRequestSchema,
  AddOwnedDriverCarResponseSchema,
  AssignOwnedDriverCarRequestSchema,
  AssignOwnedDriverCarResponseSchema,
  DeactivateCarRequestSchema,
  DeactivateCarResponseSchema,
  DriverActiveCarResponseSchema,
  DriverAssignmentRequestSchema,
  DriverAssignmentResponseSchema,
  DriverCarsResponseSchema,
  DriverPhoneChangeResponseSchema,
  DriverStatusResponseSchema,
  DriverVerificationResponseSchema,
  ListAssignedDriversRequestSchema,
  ListAssignedDriversResponseSchema,
  RemoveAssignedDriverRequestSchema,
  RemoveAssignedDriverResponseSchema,
} from '@/data/schemas/driver';
import { driverProfileMethods } from '@/data/services/driverAccountMethods';
import {
  DriverActionResponseSchema,
  DriverMyTravelsResponseSchema,
  DriverTravelDetailResponseSchema,
  DriverTravelHistoryResponseSchema,
  DriverTravelNotificationsResponseSchema,
} from '@/data/schemas/driverTravel';

import { MULTIPART_HEADERS } from './multipart';
import { presentParams, type QueryValue } from './queryParams';

/** A body this application does not shape; the backend defines its members. */
export type DriverRequestBody = Record<string, unknown>;

/**
 * Limited to QueryValue because these values end up in a query string through presentParams,
 * unlike a request body, whose members may be of unknown type.
 */
export type DriverQueryParams = Record<string, QueryValue>;

/**
 * The intersection leaves the body open but makes travel_id a required string. On a plain
 * DriverRequestBody that member would have type unknown, and cancelTravel needs it to build its
 * path.
 */
export type DriverCancelTravelBody = DriverRequestBody & { travel_id: string };

export type TravelNotificationsQuery = { city: string; lat: number; lng: number };

/**
 * The type before parsing, which is what a caller writes. It can differ from the z.output that
 * checkedParams returns when a schema has defaults or transforms.
 */
type Input<S extends z.ZodType> = z.input<S>;

/** Query parameters are not checked by the request wrapper, so the few that must be are checked here. */
function checkedParams<S extends z.ZodType>(schema: S, params: unknown): z.output<S> {
  // safeParse reports a mismatch as a result instead of throwing, which leaves room to pass the
  // Zod error through normalizeError first. The throw is synchronous, so a method using this
  // helper has to be async for its caller to see a rejection. The parsed data is returned, not the
  // argument, so whatever the schema changes is what gets sent.
  const result = schema.safeParse(params);
  if (!result.success) throw normalizeError(result.error);
  return result.data;
}

/**
 * Base path for the detail call and for reading and sending chat: with id 42 and a suffix of /chat
 * it gives /drivers/travels/detail/42/chat. An error thrown by pathSegment passes straight
 * through, before any request is made.
 */
const travelPath = (id: string) => `/drivers/travels/detail/${pathSegment(id)}`;

// The status steps of a trip, in the order a trip takes them, share one shape.
const travelStatusStep = (step: string) => (body: DriverRequestBody) =>
  validatedRequest({
    method: 'post',
    url: `/drivers/travel-status/${step}`,
    data: body,
    responseSchema: DriverActionResponseSchema,
  });

// Methods that build a path or check a query are async, so that a refusal
// before sending reaches the caller as a rejected promise like any other failure.
export const driverService = {
  // Takes no argument and builds no path, so nothing can be refused before sending and async is
  // not needed.
  getStatus: () =>
    validatedRequest({ method: 'get', url: '/drivers/me/status', responseSchema: DriverStatusResponseSchema }),

  // The form is forwarded untouched, so having the right fields in it is up to the caller; a
  // schema is named for the reply alone.
  requestVerification: (form: FormData) =>
    validatedRequest({
      method: 'post',
      url: '/drivers/verification',
      data: form,
      headers: MULTIPART_HEADERS,
      responseSchema: DriverVerificationResponseSchema,
    }),

  getCars: () => validatedRequest({ method: 'get', url: '/drivers/cars', responseSchema: DriverCarsResponseSchema }),

  assignCar: checkedCall('post', '/drivers/assignments', DriverAssignmentRequestSchema, DriverAssignmentResponseSchema),

  activateCar: checkedCall('post', '/drivers/cars/activate', ActivateCarRequestSchema, ActivateCarResponseSchema),

  deactivateCar: checkedCall(
    'post',
    '/drivers/cars/deactivate',
    DeactivateCarRequestSchema,
    DeactivateCarResponseSchema,
  ),

  // Shares the /drivers/cars prefix with getCars but has its own response schema, so the two
  // replies are not interchangeable.
  getActiveCar: () =>
    validatedRequest({ method: 'get', url: '/drivers/cars/active', responseSchema: DriverActiveCarResponseSchema }),

  addOwnedCar: checkedCall(
    'post',
    '/drivers/cars/add-owned',
    AddOwnedDriverCarRequestSchema,
    AddOwnedDriverCarResponseSchema,
  ),

  // checkedParams runs while the request object is still being put together, so a bad query means
  // validatedRequest is never called. The URL is the same as for assigning and removing a driver;
  // the verb alone tells the three apart.
  listAssignedDriversForOwnedCar: async (query: Input<typeof ListAssignedDriversRequestSchema>) =>
    validatedRequest({
      method: 'get',
      url: '/drivers/cars/assign-driver',
      params: checkedParams(ListAssignedDriversRequestSchema, query),
      responseSchema: ListAssignedDriversResponseSchema,
    }),

  assignDriverToOwnedCar: checkedCall(
    'post',
    '/drivers/cars/assign-driver',
    AssignOwnedDriverCarRequestSchema,
    AssignOwnedDriverCarResponseSchema,
  ),

  removeAssignedDriverFromOwnedCar: checkedCall(
    'delete',
    '/drivers/cars/assign-driver',
    RemoveAssignedDriverRequestSchema,
    RemoveAssignedDriverResponseSchema,
  ),

  // The filters may be left out entirely, in which case presentParams is handed undefined.
  getTravelHistory: (params?: DriverQueryParams) =>
    validatedRequest({
      method: 'get',
      url: '/drivers/travels/history',
      params: presentParams(params),
      responseSchema: DriverTravelHistoryResponseSchema,
    }),

  // No response schema is named, so this method promises nothing about the shape of the reply.
  acceptTravel: (body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: '/drivers/travels/accept', data: body }),

  // Being async matters even with one statement: travelPath is evaluated before validatedRequest
  // starts, and its error would otherwise be thrown at the caller directly.
  getTravelDetail: async (id: string) =>
    validatedRequest({ method: 'get', url: travelPath(id), responseSchema: DriverTravelDetailResponseSchema }),

  // Leave the cursor out to ask without a position; it then reaches presentParams as undefined.
  getTravelChatHistory: async (id: string, cursor?: string) =>
    validatedRequest({
      method: 'get',
      url: `${travelPath(id)}/chat`,
      params: presentParams({ cursor }),
    }),

  sendTravelChatMessage: async (id: string, body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: `${travelPath(id)}/chat`, data: body }),

  // This one path lives under the driver app's prefix, unlike the other chat paths.
  markTravelChatRead: async (id: string) =>
    validatedRequest({ method: 'post', url: `/app/driver/travels/detail/${pathSegment(id)}/chat/read` }),

  toPassenger: travelStatusStep('to-passenger'),
  arrivedAtPassenger: travelStatusStep('arrived-passenger'),
  pickedUpPassenger: travelStatusStep('pickedup-passenger'),
  startToDestination: travelStatusStep('moving-destination'),
  completeTravel: travelStatusStep('complete'),

  // The path has no /detail part (id 42 gives /drivers/travels/42/passenger-rating), so travelPath
  // cannot be used here.
  ratePassenger: async (id: string, body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: `/drivers/travels/${pathSegment(id)}/passenger-rating`, data: body }),

  // The whole body goes out, travel_id included; travel_id also names the path.
  cancelTravel: async (body: DriverCancelTravelBody) =>
    validatedRequest({
      method: 'post',
      url: `/drivers/travels/${pathSegment(body.travel_id)}/cancel`,
      data: body,
      responseSchema: DriverActionResponseSchema,
    }),

  createPhoneChangeTicket: (body: { requested_phone: string }) =>
    validatedRequest({
      method: 'post',
      url: '/tickets/driver/phone-change',
      data: body,
      responseSchema: DriverPhoneChangeResponseSchema,
    }),

  // Destructuring picks out these three values, so extra members on the object a caller passes
  // never reach the query.
  getTravelNotifications: ({ city, lat, lng }: TravelNotificationsQuery) =>
    validatedRequest({
      method: 'get',
      url: '/drivers/travels/notifications',
      params: presentParams({ city, lat, lng }),
      responseSchema: DriverTravelNotificationsResponseSchema,
    }),

  myTravels: () =>
    validatedRequest({
      method: 'get',
      url: '/drivers/travels/my-travels',
      responseSchema: DriverMyTravelsResponseSchema,
    }),

  // The driver's own profile has one definition each, with the other account calls.
  getProfile: driverProfileMethods.getDriverProfile,
  updateProfile: driverProfileMethods.updateDriverProfile,
};
