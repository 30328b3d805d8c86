/*
 * Wraps the services in objects of async functions that share one loader. Evaluating this module
 * only builds those objects from lists of names; the load is asked for when a method is called,
 * and a failed load rejects that call. The types tie each list to the keys of the real service, so
 * callers keep its parameters and results, with every result arriving as a promise.
 */
import { loadRequestLayer, type RequestLayer } from '@/data/requestLayer/loadRequestLayer';

// The services as the rest of the app calls them. Each method loads the request
// layer (the HTTP client, the services and their records) and then calls the
// service's own method, so none of that code weighs on start-up. Each list
// names every method of its service: one left out fails the type check.

type ServiceName =
  | 'authService'
  | 'bookingCalendarService'
  | 'carService'
  | 'driverAuthMethods'
  | 'driverNotificationMethods'
  | 'driverProfileMethods'
  | 'driverService'
  | 'driverWalletMethods'
  | 'notificationService'
  | 'placesService'
  | 'profileService'
  | 'travelService'
  | 'walletService';

/**
 * Awaited flattens the result first, so a method returning Promise<X> stays Promise<X> and one
 * returning a plain X becomes Promise<X>. A member that is not a function turns into never.
 */
type Loading<Method> = Method extends (...args: infer Args) => infer Result
  ? (...args: Args) => Promise<Awaited<Result>>
  : never;

/**
 * Mapped over the listed names, not over the whole service, so the type offers just what the loop
 * in serviceFacade has really set.
 */
type Facade<Name extends ServiceName, Methods extends keyof RequestLayer[Name]> = {
  [Method in Methods]: Loading<RequestLayer[Name][Method]>;
};

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * Comes out as never when the list is complete. Otherwise it holds the missing names, and
 * EveryMethod then demands an unlisted property that the array lacks, which is the compile error.
 */
type Unlisted<Name extends ServiceName, Listed> = Exclude<keyof RequestLayer[Name], Listed>;

/** The methods, or a type error naming the ones left out. */
type EveryMethod<Name extends ServiceName, Methods extends readonly PropertyKey[]> = [
  Unlisted<Name, Methods[number]>,
] extends [never]
  ? Methods
  : Methods & { unlisted: Unlisted<Name, Methods[number]> };

/**
 * The const type parameter keeps the names as literals, which both EveryMethod and the returned
 * Facade depend on. A name the service does not have is refused by the keyof constraint.
 */
function serviceFacade<Name extends ServiceName, const Methods extends readonly (keyof RequestLayer[Name] & string)[]>(
  name: Name,
  methods: EveryMethod<Name, Methods>,
): Facade<Name, Methods[number]> {
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    // Each pass has its own method binding, so every closure keeps its own name.
    facade[method] = async (...args) => {
      // The service is looked up inside the call, not when the facade is built; moving this out of
      // the closure would bring the load back to start-up.
      const service = (await loadRequestLayer())[name] as unknown as Record<string, AnyMethod>;
      // Called as a member of the service, so this inside the method is the real service and not
      // the facade. Because the wrapper is async, a synchronous throw also reaches the caller as a
      // rejection.
      return service[method](...args);
    };
  }
  // The loop has set one entry for each listed name, but the compiler cannot follow that, hence
  // the cast.
  return facade as Facade<Name, Methods[number]>;
}

/**
 * Needs as const: as a plain string array it would lose the literal names and fail the constraint
 * of serviceFacade. It is spread into authService too, so a name added here must exist on both
 * services.
 */
const DRIVER_AUTH_METHODS = [
  'driverSendOtp',
  'driverLogin',
  'getSmartCardDriver',
  'driverRegister',
  'driverRegisterMultipart',
  'driverRefreshToken',
  'carOwnerLogin',
  'carOwnerRegister',
  'carOwnerChangePassword',
  'carOwnerGetProfile',
  'carOwnerRefreshToken',
] as const;
const DRIVER_PROFILE_METHODS = [
  'getDriverProfile',
  'updateDriverProfile',
  'updateDriverProfileMultipart',
  'getCarOwnerProfile',
] as const;
const DRIVER_WALLET_METHODS = ['getTransactions', 'getDriverReport', 'getDriverChargingHistory'] as const;
const DRIVER_NOTIFICATION_METHODS = ['updateDriverCity'] as const;

/**
 * Goes to the driverAuthMethods entry of the request layer, while the same names on authService go
 * to the authService entry.
 */
export const driverAuthMethods = serviceFacade('driverAuthMethods', DRIVER_AUTH_METHODS);
export const driverProfileMethods = serviceFacade('driverProfileMethods', DRIVER_PROFILE_METHODS);
export const driverWalletMethods = serviceFacade('driverWalletMethods', DRIVER_WALLET_METHODS);
export const driverNotificationMethods = serviceFacade('driverNotificationMethods', DRIVER_NOTIFICATION_METHODS);

export const authService = serviceFacade('authService', [
  'passengerSendOtp',
  'passengerCheckPhone',
  'passengerVerify',
  'passengerLogin',
  'passengerRegister',
  'passengerRefreshToken',
  'passengerGetReferralDetails',
  'passengerGetDashboard',
  'passengerSubmitReferral',
  ...DRIVER_AUTH_METHODS,
]);

export const profileService = serviceFacade('profileService', [
  'getPassengerProfile',
  'getAccountPassenger',
  'updatePassengerProfile',
  'submitReferral',
  ...DRIVER_PROFILE_METHODS,
]);

export const walletService = serviceFacade('walletService', [
  'getBalance',
  'deposit',
  'getPassengerTransactions',
  'requestWithdrawal',
  'getWithdrawalRequests',
  ...DRIVER_WALLET_METHODS,
]);

export const notificationService = serviceFacade('notificationService', [
  'registerDevice',
  ...DRIVER_NOTIFICATION_METHODS,
]);

/**
 * Some names, such as getTravelDetail and cancelTravel, also exist on driverService; the service
 * name given first decides which one runs.
 */
export const travelService = serviceFacade('travelService', [
  'createTravel',
  'createPrivateRide',
  'getHistory',
  'getRequests',
  'cancelTravel',
  'estimatePrice',
  'applyDiscountCode',
  'searchRoute',
  'getTravelDetail',
  'rateTravel',
  'updateTravelOptions',
  'createTravelShare',
  'createTravelTicketLink',
  'addDriverToFavorites',
  'removeDriverFromFavorites',
  'getPublicTravelTracking',
  'getTravelChatHistory',
  'sendTravelChatMessage',
  'markTravelChatRead',
  'createPayment',
  'initiatePayment',
  'checkPaymentByCode',
  'getPaymentStatus',
  'verifyPaymentCallback',
]);

export const driverService = serviceFacade('driverService', [
  'getStatus',
  'requestVerification',
  'getCars',
  'assignCar',
  'activateCar',
  'deactivateCar',
  'getActiveCar',
  'addOwnedCar',
  'listAssignedDriversForOwnedCar',
  'assignDriverToOwnedCar',
  'removeAssignedDriverFromOwnedCar',
  'getTravelHistory',
  'acceptTravel',
  'getTravelDetail',
  'getTravelChatHistory',
  'sendTravelChatMessage',
  'markTravelChatRead',
  'toPassenger',
  'arrivedAtPassenger',
  'pickedUpPassenger',
  'startToDestination',
  'completeTravel',
  'ratePassenger',
  'cancelTravel',
  'createPhoneChangeTicket',
  'getTravelNotifications',
  'myTravels',
  'getProfile',
  'updateProfile',
]);

export const carService = serviceFacade('carService', [
  'getCarModels',
  'getCarColors',
  'getCarCompanies',
  'getEarnings',
]);

export const placesService = serviceFacade('placesService', [
  'reverseGeocode',
  'reverseGeocodeReply',
  'searchReply',
  'search',
]);

/**
 * A list even for a single name, so that a second method on the service fails to compile until it
 * is added.
 */
export const bookingCalendarService = serviceFacade('bookingCalendarService', ['getMonth']);
