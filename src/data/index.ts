// The one entry point of the data layer. The schemas, the session store and
// token storage, the network guard and the logger have entry points of their own.
// The services here load the request layer (the HTTP client, the services' own
// code and the records) with their first call; nothing else here needs it.
export { setTokenGetter, setupTokenRefresh, runApiStartupDiagnostics, type TokenGetter } from './http/clientSetup';
export {
  ApiError,
  backendMessage,
  CONNECTION_FAILED_TEXT,
  failureText,
  isApiError,
  isNoAnswer,
  normalizeError,
  serverMessage,
  validationError,
  VALIDATION_ERROR,
  type ValidationErrors,
} from './http/errors';
export { preloadRequestLayerWhenIdle } from './requestLayer/loadRequestLayer';
export * from './query';
export { TERMINAL_TRAVEL_STATUSES } from './schemas/terminalStatuses';
export { isDatabaseId } from './schemas/databaseId';
export {
  authService,
  bookingCalendarService,
  carService,
  driverAuthMethods,
  driverNotificationMethods,
  driverProfileMethods,
  driverService,
  driverWalletMethods,
  notificationService,
  placesService,
  profileService,
  travelService,
  walletService,
} from './services/lazyServices';
export type { AccountPassenger } from './services/profileService';
export type { TransactionPageParams } from './services/walletService';
export * from './queries/authQueries';
export * from './queries/profileQueries';
export * from './queries/walletQueries';
export type {
  PrivateRideCreateTravelDto,
  PrivateRidePassengerDto,
  PrivateRidePlaceDto,
  PublicTravelTracking,
  RateTravelInput,
  SendTravelChatMessageBody,
  SendTravelChatMessageReply,
  TravelChatHistoryReply,
  TravelChatMessage,
  TravelHistoryParams,
  TravelHistoryStatusFilter,
  TravelLinkReply,
  TravelMessageReply,
  TravelOptionsReply,
  TravelOptionsUpdate,
} from './services/travelService';
export * from './queries/travelQueries';
export * from './queries/travelLive';
export type {
  DriverCancelTravelBody,
  DriverQueryParams,
  DriverRequestBody,
  TravelNotificationsQuery,
} from './services/driverService';
export type {
  DriverRegisterMultipartInput,
  UpdateDriverProfileMultipartInput,
  WithProfileImage,
} from './services/driverAccountMethods';
export { buildMultipartFormData, type MultipartFile, type MultipartFields } from './services/multipart';
export * from './queries/driverQueries';
export * from './queries/carQueries';
export * from './realtime';
export * from './services/placeReplies';
export * from './services/calendarReply';
export * from './queries/bookingQueries';
export * from './queries/mapQueries';
