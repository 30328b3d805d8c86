// The one entry point of the data layer. The schemas, the session store and
// token storage, the network guard and the logger have entry points of their own.
export {
  apiClient,
  api,
  setTokenGetter,
  setupTokenRefresh,
  configureClient,
  runApiStartupDiagnostics,
  type TokenGetter,
} from './http/apiClient';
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
export { validatedRequest, type ValidatedRequestOptions } from './http/validatedRequest';
export * from './query';
export { TERMINAL_TRAVEL_STATUSES } from './schemas/terminalStatuses';
export { isDatabaseId } from './schemas/databaseId';
export { authService } from './services/authService';
export { profileService, type AccountPassenger } from './services/profileService';
export { walletService, type TransactionPageParams } from './services/walletService';
export { notificationService } from './services/notificationService';
export * from './queries/authQueries';
export * from './queries/profileQueries';
export * from './queries/walletQueries';
export * from './services/travelService';
export * from './queries/travelQueries';
export * from './queries/travelLive';
export * from './services/driverService';
export * from './services/carService';
export * from './services/driverAccountMethods';
export { buildMultipartFormData, type MultipartFile, type MultipartFields } from './services/multipart';
export * from './queries/driverQueries';
export * from './queries/carQueries';
export * from './realtime';
export * from './services/placesService';
export * from './services/bookingCalendarService';
export * from './queries/bookingQueries';
export * from './queries/mapQueries';
