/*
 * Runs the driver and car-owner entries of PROFILE_LOADERS against a test backend that answers
 * with the current `reply`. Each loader must call its own path once, return the bare record from
 * inside the reply, and pass a 401 on as an ApiError.
 */
import { testBackendForFile, type Reply } from '@/test/testBackend';
import { CAR_OWNER_PROFILE, DRIVER_PROFILE } from '@/data/schemas/driverFixtures';

import { PROFILE_LOADERS } from './profileLoaders';

let reply: Reply;
const backend = testBackendForFile(() => reply, 'driver-profile');

describe('profile loaders of drivers and car owners', () => {
  it.each([
    ['DRIVER', '/api/v1/app/driver/auth/profile', { success: true, driver: DRIVER_PROFILE }, DRIVER_PROFILE],
    // The loader's record drops what the stricter car-owner record would demand.
    [
      'CAR_OWNER',
      '/api/v1/auth/car-owner/profile',
      { success: true, car_owner: { ...CAR_OWNER_PROFILE, created_at: 'x' } },
      CAR_OWNER_PROFILE,
    ],
  ] as const)('%s reads its own profile record', async (role, path, body, user) => {
    reply = { body };
    // The `!` is needed because PROFILE_LOADERS is a partial record, in which a role may have no
    // loader.
    await expect(PROFILE_LOADERS[role]!()).resolves.toStrictEqual(user);
    expect(backend.received.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
  });

  it.each(['DRIVER', 'CAR_OWNER'] as const)('%s hands a 401 over as an ApiError, so the session ends', async (role) => {
    reply = { status: 401, body: { message: 'expired' } };
    // AuthProvider signs out only on an ApiError with status 401; any other failure leaves the
    // session standing.
    await expect(PROFILE_LOADERS[role]!()).rejects.toMatchObject({ name: 'ApiError', status: 401 });
  });
});
