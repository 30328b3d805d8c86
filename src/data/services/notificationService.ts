import { validatedRequest } from '@/data/http/validatedRequest';
import type { PushDeviceRegistration } from '@/data/schemas/device';
import { driverNotificationMethods } from './driverAccountMethods';

export const notificationService = {
  registerDevice: (body: PushDeviceRegistration) =>
    validatedRequest({ method: 'post', url: '/push-notification/devices', data: body }),

  // The companion driver app's calls of the same backend area.
  ...driverNotificationMethods,
};
