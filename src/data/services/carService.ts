/*
 * Reads the car lists and the earnings from the backend; the three list replies are checked by
 * schemas, the earnings reply is handed over unchecked.
 */
import { validatedRequest } from '@/data/http/validatedRequest';
import { CarColorsResponseSchema, CarCompaniesResponseSchema, CarModelsResponseSchema } from '@/data/schemas/car';

import type { DriverQueryParams } from './driverService';
import { presentParams } from './queryParams';

export const carService = {
  getCarModels: () => validatedRequest({ method: 'get', url: '/cars/models', responseSchema: CarModelsResponseSchema }),

  getCarColors: () => validatedRequest({ method: 'get', url: '/cars/colors', responseSchema: CarColorsResponseSchema }),

  getCarCompanies: () =>
    validatedRequest({ method: 'get', url: '/cars/companies', responseSchema: CarCompaniesResponseSchema }),

  // presentParams leaves out empty values: `{ from: '2025-01-01', to: '' }` sends just `from`.
  getEarnings: (params?: DriverQueryParams) =>
    validatedRequest({ method: 'get', url: '/cars/earnings', params: presentParams(params) }),
};
