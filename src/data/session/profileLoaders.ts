/*
 * Gives each role a loader that fetches its profile and unwraps the record from the reply.
 */
import { driverProfileMethods, profileService } from '@/data/services/lazyServices';

import type { AuthUser } from './useAuthStore';

export type SessionRole = 'PASSENGER' | 'DRIVER' | 'CAR_OWNER';

/** Reads the signed-in user's own record after a restart, by role. */
export type ProfileLoader = () => Promise<AuthUser>;

/**
 * Partial, so callers must handle a role without a loader; AuthProvider turns that into a rejected
 * promise.
 */
export const PROFILE_LOADERS: Partial<Record<SessionRole, ProfileLoader>> = {
  PASSENGER: async () => (await profileService.getPassengerProfile()).passenger,
  DRIVER: async () => (await driverProfileMethods.getDriverProfile()).driver,
  CAR_OWNER: async () => (await driverProfileMethods.getCarOwnerProfile()).car_owner,
};
