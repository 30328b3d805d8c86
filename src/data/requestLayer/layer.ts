// The request layer: the HTTP client and its guard, every service, and the
// records the services check bodies and replies by. The rest of the app reaches
// it only through `loadRequestLayer`, so in the browser it is a chunk of its own,
// fetched when a request is near.
export { installNetworkSecurity } from '@/data/http/networkSecurity';
export * as records from '@/data/schemas';
export { travelRecordReaders } from '@/data/realtime/travelRecords';
export { authService } from '@/data/services/authService';
export { bookingCalendarService } from '@/data/services/bookingCalendarService';
export { carService } from '@/data/services/carService';
export {
  driverAuthMethods,
  driverNotificationMethods,
  driverProfileMethods,
  driverWalletMethods,
} from '@/data/services/driverAccountMethods';
export { driverService } from '@/data/services/driverService';
export { notificationService } from '@/data/services/notificationService';
export { placesService } from '@/data/services/placesService';
export { profileService } from '@/data/services/profileService';
export { travelService } from '@/data/services/travelService';
export { walletService } from '@/data/services/walletService';
