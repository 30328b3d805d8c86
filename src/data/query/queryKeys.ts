/**
 * Cache keys of server data. A parameter always stands last, as one element,
 * exactly as the caller gave it, so each distinct parameter record is its own entry.
 */
export const queryKeys = {
  car: {
    models: () => ['car', 'models'] as const,
    colors: () => ['car', 'colors'] as const,
    companies: () => ['car', 'companies'] as const,
  },
  calendar: {
    month: (year: number, month: number) => ['calendar', year, month] as const,
  },
  maps: {
    reverseGeocode: <P>(point: P) => ['maps', 'reverseGeocode', point] as const,
    search: <P>(params: P) => ['maps', 'search', params] as const,
  },
  passenger: {
    profile: () => ['passenger', 'profile'] as const,
    accountPassenger: () => ['passenger', 'accountPassenger'] as const,
    travels: <P>(params: P) => ['passenger', 'travels', params] as const,
    estimatePrice: <P>(params: P) => ['passenger', 'estimatePrice', params] as const,
    paymentStatus: (code: string) => ['passenger', 'paymentStatus', code] as const,
    paymentByUuid: (uuid: string) => ['passenger', 'paymentByUuid', uuid] as const,
  },
  driver: {
    profile: () => ['driver', 'profile'] as const,
    status: () => ['driver', 'status'] as const,
    cars: () => ['driver', 'cars'] as const,
    activeCar: () => ['driver', 'activeCar'] as const,
    assignedDrivers: (car_id: string) => ['driver', 'assignedDrivers', car_id] as const,
    travelNotifications: (city?: string | null) => ['driver', 'travel-notifications', city ?? null] as const,
    myTravels: () => ['driver', 'my-travels'] as const,
    travelHistoryRoot: () => ['driver', 'travelHistory'] as const,
    travelHistory: <P>(params: P) => ['driver', 'travelHistory', params] as const,
  },
  carOwner: {
    base: ['car-owner'] as const,
    profile: () => ['car-owner', 'profile'] as const,
  },
  wallet: {
    balance: () => ['wallet', 'balance'] as const,
    transactionsRoot: () => ['wallet', 'transactions'] as const,
    transactions: <P>(params: P) => ['wallet', 'transactions', params] as const,
    passengerTransactionsRoot: () => ['wallet', 'passengerTransactions'] as const,
    passengerTransactions: <P>(params: P) => ['wallet', 'passengerTransactions', params] as const,
    withdrawalRequests: () => ['wallet', 'withdrawalRequests'] as const,
  },
};

// Literal keys beside the factory; the travel socket writes the first and the third in place.
export const PASSENGER_DASHBOARD_KEY = ['passenger-dashboard'] as const;
export const PASSENGER_REFERRAL_DETAILS_KEY = ['passenger-referral-details'] as const;
export const travelDetailKey = (id: string) => ['travel', id] as const;
// Its own family: invalidating a trip's ["travel", id] must not reload its chat.
export const travelChatKey = (id: string) => ['travel-chat', id] as const;
export const DRIVER_TRAVEL_REQUESTS_KEY = ['driver', 'travelRequests'] as const;

/** Prefix of every trip-history list, whatever its filters, with every loaded page. */
export const PASSENGER_TRAVELS_PREFIX = ['passenger', 'travels'] as const;
