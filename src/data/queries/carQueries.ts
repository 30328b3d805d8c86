/*
 * Builds the query options and hooks for the car model, colour and company lists from one factory,
 * which takes a cache key and a loader. A hook passes the caller's options to its builder, and
 * React Query runs the loader when the list is missing or no longer fresh.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/data/query/queryKeys';
import type { CarReferenceList } from '@/data/schemas/car';
import { carService } from '@/data/services/lazyServices';

import type { EnabledOption } from './authQueries';

/** Reference lists change rarely; they stay fresh for five minutes. */
export const CAR_REFERENCE_FRESH_MS = 300_000;

const carReferenceQuery =
  (queryKey: readonly string[], load: () => Promise<CarReferenceList>) =>
  ({ enabled }: EnabledOption = {}) =>
    queryOptions({
      queryKey,
      // Caches the bare `items` array, so components never see the object around it.
      queryFn: async () => (await load()).items,
      staleTime: CAR_REFERENCE_FRESH_MS,
      enabled: enabled !== false,
    });

/**
 * The method is passed detached and called as plain `load()`, so it must not depend on `this`.
 */
export const carModelsQuery = carReferenceQuery(queryKeys.car.models(), carService.getCarModels);
export const carColorsQuery = carReferenceQuery(queryKeys.car.colors(), carService.getCarColors);
export const carCompaniesQuery = carReferenceQuery(queryKeys.car.companies(), carService.getCarCompanies);

export const useCarModels = (options?: EnabledOption) => useQuery(carModelsQuery(options));
export const useCarColors = (options?: EnabledOption) => useQuery(carColorsQuery(options));
export const useCarCompanies = (options?: EnabledOption) => useQuery(carCompaniesQuery(options));
