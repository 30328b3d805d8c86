import { validatedRequest } from '@/data/http/validatedRequest';
import type { PushDeviceRegistration } from '@/data/schemas/device';

export const notificationService = {
  registerDevice: (body: PushDeviceRegistration) =>
    validatedRequest({ method: 'post', url: '/push-notification/devices', data: body }),
};
