/*
 * Covers the driver-side reads and writes of profiles, cars, trips, offers and the wallet on top
 * of React Query. A read pairs a cache key with a service call, and several reads cache only the
 * useful part of the reply. Writes to the profile, the cars and the offers share
 * `driverWriteMutation`, which runs the service call and then marks as stale the keys that the
 * same write lists. Their builders take the client as an argument, so they also work outside a
 * component, while the hooks fetch it from context. Sign-in and registration bypass that factory.
 */
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { ApiError } from '@/data/http/errors';
import { invalidatePrefixes } from '@/data/query/queryClient';
import { queryKeys } from '@/data/query/queryKeys';
import type { UpdateDriverProfileMultipartInput } from '@/data/services/driverAccountMethods';
import type { DriverQueryParams } from '@/data/services/driverService';
import {
  driverAuthMethods,
  driverProfileMethods,
  driverService,
  driverWalletMethods,
} from '@/data/services/lazyServices';

import type { EnabledOption } from './authQueries';
import { isInvalidReplyToSentWrite, type RequestRecord } from './invalidReply';

// Each operation is an options builder (usable with the cache directly) and
// the hook that hands it to React Query.

/** The driver's last known position; either part may still be unknown. */
export type DriverPosition = { lat?: number | null; lng?: number | null };

/**
 * Message of the ApiError thrown when travel notifications are fetched without a finite position.
 */
export const NO_DRIVER_POSITION_MESSAGE = 'موقعیت راننده مشخص نشده است';

/**
 * `Number.isFinite` does not coerce, so null, undefined, NaN and numeric strings all fail, while 0
 * passes as a real coordinate. `{ lat: 35.7, lng: null }` is refused because both parts are
 * needed. The type predicate lets callers read `lat` and `lng` as plain numbers afterwards.
 */
const hasFinitePosition = (position?: DriverPosition | null): position is { lat: number; lng: number } =>
  Number.isFinite(position?.lat) && Number.isFinite(position?.lng);

/**
 * Only an explicit false switches the query off; an omitted or undefined `enabled` lets it run.
 */
export const driverProfileQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.driver.profile(),
    // The cache holds the bare `driver`, so code that reads or writes this key directly must use
    // that shape, not the whole reply.
    queryFn: async () => (await driverProfileMethods.getDriverProfile()).driver,
    enabled: enabled !== false,
  });

export const carOwnerProfileQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.carOwner.profile(),
    queryFn: async () => (await driverProfileMethods.getCarOwnerProfile()).car_owner,
    enabled: enabled !== false,
  });

/**
 * The same params build the key and the request. A filter that was sent but left out of the key
 * would make different lists share one entry.
 */
export const walletTransactionsQuery = (params: DriverQueryParams) =>
  queryOptions({
    queryKey: queryKeys.wallet.transactions(params),
    queryFn: () => driverWalletMethods.getTransactions(params),
  });

/**
 * The service method is handed over as it is: React Query calls it with its query context as the
 * first argument and not as a method of the service. A replacement must not rely on `this` or on
 * arguments of its own.
 */
export const driverStatusQuery = () =>
  queryOptions({ queryKey: queryKeys.driver.status(), queryFn: driverService.getStatus });

export const driverCarsQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.driver.cars(),
    queryFn: async () => (await driverService.getCars()).assigned_cars,
    enabled: enabled !== false,
  });

export const driverActiveCarQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.driver.activeCar(),
    // React Query treats undefined as a failed fetch, so a reply with no active car is cached as
    // null, a valid result.
    queryFn: async () => (await driverService.getActiveCar()).active_car ?? null,
    enabled: enabled !== false,
  });

// An explicit true with an empty car_id runs, and the service refuses it before sending.
export const assignedDriversQuery = (car_id: string, { enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.driver.assignedDrivers(car_id),
    // The flag below falls back to the `car_id` test only when `enabled` is null or undefined. An
    // explicit false therefore keeps the query off even for a filled `car_id`.
    queryFn: async () => (await driverService.listAssignedDriversForOwnedCar({ car_id })).assignees,
    enabled: enabled ?? car_id !== '',
  });

export const driverTravelHistoryQuery = (params: DriverQueryParams) =>
  queryOptions({
    queryKey: queryKeys.driver.travelHistory(params),
    queryFn: () => driverService.getTravelHistory(params),
  });

export const driverMyTravelsQuery = () =>
  queryOptions({ queryKey: queryKeys.driver.myTravels(), queryFn: driverService.myTravels });

// The key holds the city alone: a new position of the same city is sent at
// that entry's next fetch.
export const driverTravelNotificationsQuery = (
  city: string | null | undefined,
  position: DriverPosition | null | undefined,
) =>
  queryOptions({
    queryKey: queryKeys.driver.travelNotifications(city),
    queryFn: async () => {
      // `enabled` does not stop a manual `refetch` or a `fetchQuery` on the client, so the
      // position is checked again here. The check also narrows `position` for the request below.
      if (!hasFinitePosition(position)) throw new ApiError(400, NO_DRIVER_POSITION_MESSAGE);
      // A null or empty city disables the query, so the fallback matters only to a fetch that was
      // forced past `enabled`.
      return driverService.getTravelNotifications({ city: city ?? '', lat: position.lat, lng: position.lng });
    },
    enabled: Boolean(city) && hasFinitePosition(position),
  });

export const useDriverProfile = (options?: EnabledOption) => useQuery(driverProfileQuery(options));
export const useCarOwnerProfile = (options?: EnabledOption) => useQuery(carOwnerProfileQuery(options));
export const useWalletTransactions = (params: DriverQueryParams) => useQuery(walletTransactionsQuery(params));
export const useDriverStatus = () => useQuery(driverStatusQuery());
export const useDriverCars = (options?: EnabledOption) => useQuery(driverCarsQuery(options));
export const useDriverActiveCar = (options?: EnabledOption) => useQuery(driverActiveCarQuery(options));
export const useAssignedDriversForOwnedCar = (car_id: string, options?: EnabledOption) =>
  useQuery(assignedDriversQuery(car_id, options));
export const useDriverTravelHistory = (params: DriverQueryParams) => useQuery(driverTravelHistoryQuery(params));
export const useDriverMyTravels = () => useQuery(driverMyTravelsQuery());
export const useDriverTravelNotifications = (
  city: string | null | undefined,
  position: DriverPosition | null | undefined,
) => useQuery(driverTravelNotificationsQuery(city, position));

// Sign-in and registration hand their tokens to the session store themselves and mark nothing stale.
export const useDriverSendOtp = () => useMutation({ mutationFn: driverAuthMethods.driverSendOtp });
export const useDriverLogin = () => useMutation({ mutationFn: driverAuthMethods.driverLogin });
export const useDriverRegister = () => useMutation({ mutationFn: driverAuthMethods.driverRegister });
export const useCarOwnerLogin = () => useMutation({ mutationFn: driverAuthMethods.carOwnerLogin });
export const useCarOwnerRegister = () => useMutation({ mutationFn: driverAuthMethods.carOwnerRegister });

/**
 * Shared by the writes that can change which car is active. `assignCarMutation` lists its own
 * shorter set, without the active car.
 */
const CAR_WRITE_KEYS = [queryKeys.driver.cars(), queryKeys.driver.activeCar(), queryKeys.driver.status()];

/** What accepting an offer changes: the offers of every city, the trips and the wallet. */
export const ACCEPT_TRAVEL_KEYS = [
  queryKeys.driver.status(),
  queryKeys.driver.travelHistoryRoot(),
  queryKeys.driver.myTravels(),
  ['driver', 'travel-notifications'],
  queryKeys.wallet.balance(),
  queryKeys.wallet.transactionsRoot(),
] as const;

/**
 * What one write hands to `driverWriteMutation`. `TBody` ties the parts together: the body that is
 * sent is also the one that picks the stale keys and is checked after a failure. Without a
 * `requestRecord`, a failure reloads nothing.
 */
type DriverWrite<TBody, TReply> = {
  write: (body: TBody) => Promise<TReply>;
  /**
   * Called with the body once the write has settled, so a key can depend on it, such as on its
   * `car_id`.
   */
  staleKeys: (body: TBody) => readonly QueryKey[];
  /** The record of the body; a 2xx whose reply breaks its record still reloads. */
  requestRecord?: RequestRecord;
  /** The part of the body that the record checks. */
  checkedPart?: (body: TBody) => unknown;
};

/**
 * Builds the options object that `useMutation` takes. `checkedPart` defaults to the whole body, so
 * only a write whose body holds more than its record describes needs to pass one.
 */
function driverWriteMutation<TBody, TReply>(
  client: QueryClient,
  { write, staleKeys, requestRecord, checkedPart = (body) => body }: DriverWrite<TBody, TReply>,
) {
  const reload = (body: TBody) => invalidatePrefixes(staleKeys(body), client);
  return {
    mutationFn: write,
    // The result is returned because React Query awaits a promise given back by `onSuccess`, which
    // would keep the mutation pending until it settles.
    onSuccess: (_reply: TReply, body: TBody) => reload(body),
    onError: (error: unknown, body: TBody) => {
      // A body that fails its own record was never sent, and a refusal by the backend is not a
      // local validation failure, so neither reloads. Only a valid body combined with a local
      // validation failure does. The error reaches the caller in each case.
      if (requestRecord && isInvalidReplyToSentWrite(error, requestRecord, checkedPart(body))) reload(body);
    },
  };
}

/**
 * Rest destructuring builds a new object, so the body given to the write keeps its file; only the
 * copy used for the check lacks it.
 */
const withoutProfileImage = ({ profile_image: _file, ...fields }: UpdateDriverProfileMultipartInput) => fields;

export const updateDriverProfileMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverProfileMethods.updateDriverProfile,
    staleKeys: () => [queryKeys.driver.profile()],
    requestRecord: (records) => records.UpdateDriverProfileRequestSchema,
  });

export const updateDriverProfileMultipartMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverProfileMethods.updateDriverProfileMultipart,
    staleKeys: () => [queryKeys.driver.profile()],
    // The same record as the plain update, which is why the image is taken out before the check.
    requestRecord: (records) => records.UpdateDriverProfileRequestSchema,
    checkedPart: withoutProfileImage,
  });

export const assignCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.assignCar,
    // The active car stays untouched here, unlike in the writes that use `CAR_WRITE_KEYS`.
    staleKeys: () => [queryKeys.driver.cars(), queryKeys.driver.status()],
    requestRecord: (records) => records.DriverAssignmentRequestSchema,
  });

export const activateCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.activateCar,
    staleKeys: () => CAR_WRITE_KEYS,
    requestRecord: (records) => records.ActivateCarRequestSchema,
  });

export const deactivateCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.deactivateCar,
    staleKeys: () => CAR_WRITE_KEYS,
    requestRecord: (records) => records.DeactivateCarRequestSchema,
  });

export const addOwnedDriverCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.addOwnedCar,
    staleKeys: () => CAR_WRITE_KEYS,
    requestRecord: (records) => records.AddOwnedDriverCarRequestSchema,
  });

export const assignDriverToOwnedCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.assignDriverToOwnedCar,
    // Adds the driver list of the one car in the body: for `car_id` "12" that makes four keys, the
    // three shared ones and the list of "12". Lists of other cars stay as they are. The key must
    // match the one `assignedDriversQuery` builds, or the open list would keep its old drivers.
    staleKeys: ({ car_id }) => [...CAR_WRITE_KEYS, queryKeys.driver.assignedDrivers(car_id)],
    requestRecord: (records) => records.AssignOwnedDriverCarRequestSchema,
  });

export const removeAssignedDriverFromOwnedCarMutation = (client: QueryClient) =>
  driverWriteMutation(client, {
    write: driverService.removeAssignedDriverFromOwnedCar,
    // Removal changes the same list as assignment, so both mark the same keys.
    staleKeys: ({ car_id }) => [...CAR_WRITE_KEYS, queryKeys.driver.assignedDrivers(car_id)],
    requestRecord: (records) => records.RemoveAssignedDriverRequestSchema,
  });

export const acceptTravelMutation = (client: QueryClient) =>
  driverWriteMutation(client, { write: driverService.acceptTravel, staleKeys: () => ACCEPT_TRAVEL_KEYS });

/**
 * `useQueryClient` is itself a hook and throws without a provider above, so these wrappers must be
 * called during render, under the usual rules of hooks.
 */
export const useUpdateDriverProfile = () => useMutation(updateDriverProfileMutation(useQueryClient()));
export const useUpdateDriverProfileMultipart = () =>
  useMutation(updateDriverProfileMultipartMutation(useQueryClient()));
export const useAssignCar = () => useMutation(assignCarMutation(useQueryClient()));
export const useActivateCar = () => useMutation(activateCarMutation(useQueryClient()));
export const useDeactivateCar = () => useMutation(deactivateCarMutation(useQueryClient()));
export const useAddOwnedDriverCar = () => useMutation(addOwnedDriverCarMutation(useQueryClient()));
export const useAssignDriverToOwnedCar = () => useMutation(assignDriverToOwnedCarMutation(useQueryClient()));
export const useRemoveAssignedDriverFromOwnedCar = () =>
  useMutation(removeAssignedDriverFromOwnedCarMutation(useQueryClient()));
export const useAcceptTravel = () => useMutation(acceptTravelMutation(useQueryClient()));
