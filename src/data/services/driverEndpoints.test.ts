/*
 * Calls the driver-side service methods against a test backend and checks both what the backend
 * receives and what the caller gets back. A table of cases feeds two tests per method: one with a
 * good reply, one with a reply that fits no record. The backend's handler answers with the shared
 * variable nextReply, so a test sets it before making its call. Separate groups then cover bodies
 * refused before sending, the public lookup without a token, and multipart forms read back part by
 * part.
 */
import type { File as NodeFile, FormData as NodeFormData } from 'undici-types';

import {
  apiFailureOf,
  connectClientTo,
  onlyRequest,
  signInForFile,
  startTestBackend,
  testBackendForFile,
  type ReceivedRequest,
} from '@/test/testBackend';
import { CAR_OWNER_PROFILE, DRIVER_PROFILE, OWNED_CAR_ASSIGNMENT } from '@/data/schemas/driverFixtures';

import { carService } from './carService';
import {
  driverAuthMethods,
  driverNotificationMethods,
  driverProfileMethods,
  driverWalletMethods,
} from './driverAccountMethods';
import { driverService } from './driverService';
import { buildMultipartFormData } from './multipart';

/**
 * The prefix the client puts before the service paths; the table leaves it out and the comparison
 * adds it.
 */
const api = '/api/v1';
/**
 * The backend records the path as sent, percent-encoded, so a Persian query value has to be
 * encoded in the expected path too.
 */
const fa = encodeURIComponent;

// Replies that pass their records.
const session = {
  success: true,
  token: 'access',
  refresh_token: 'refresh',
  user: { id: '3', phone: '09121234567', role: 'DRIVER' },
};
/**
 * The offset +03:30 must come back as written: the result is compared with this same object, so a
 * date rewritten to UTC would fail.
 */
const detail = {
  id: '7',
  passengers: [],
  price: 1000,
  status: 'ACCEPTED',
  origin: { address: 'تهران', latitude: 35.7, longitude: 51.4 },
  destination: { address: 'قم', latitude: 34.6, longitude: 50.9 },
  created_at: '2025-01-01T10:00:00+03:30',
};
/**
 * assignment_id is a number here, while the removal reply below has it as the string '1'; this one
 * has to reach the caller still a number.
 */
const assignee = {
  assignment_id: 1,
  driver_id: '9',
  driver_name: 'علی',
  driver_phone: '09121234567',
  is_active: true,
  is_driver_active_on_car: false,
  assigned_at: '2025-01-01T10:00:00Z',
};
/**
 * The smallest reply that passes for cancelTravel and for the status steps added by the loop
 * below.
 */
const ok = { success: true };

type Case = {
  /**
   * A function, not a promise, so that no request starts while the table is being built. It is run
   * twice, once in each test of the case.
   */
  call: () => Promise<unknown>;
  method: string;
  /**
   * Includes the query string but not the API prefix, so a parameter that should have been left
   * out makes the comparison fail.
   */
  path: string;
  /** The JSON body the backend receives. */
  body?: unknown;
  /**
   * Typed unknown because replies are not all objects: the smart card lookup answers false and the
   * charging history a bare array.
   */
  reply: unknown;
  /** What the caller gets, when it differs from the reply. */
  result?: unknown;
  /** Whether the reply is checked by a record. */
  validated: boolean;
  /**
   * Set for a call that must go out without an Authorization header; when it is absent, the
   * driver's token is expected.
   */
  isPublic?: boolean;
};

const cases: Record<string, Case> = {
  'driverService.getStatus': {
    call: () => driverService.getStatus(),
    method: 'GET',
    path: '/drivers/me/status',
    reply: { driver_id: '4', verification_status: 'PENDING', can_accept_trips: false },
    validated: true,
  },
  'driverService.getCars': {
    call: () => driverService.getCars(),
    method: 'GET',
    path: '/drivers/cars',
    reply: { success: true, assigned_cars: [] },
    validated: true,
  },
  'driverService.assignCar, undeclared key dropped': {
    // `as never` gets the undeclared note past the type checker, so the test can show that the
    // schema removes it at run time.
    call: () => driverService.assignCar({ car_id: '5', note: 'x' } as never),
    method: 'POST',
    path: '/drivers/assignments',
    body: { car_id: '5' },
    reply: { assignment_id: '1', driver_id: '4', car_id: '5', start_date: '2025-01-01T10:00:00Z' },
    validated: true,
  },
  'driverService.activateCar': {
    call: () => driverService.activateCar({ car_id: '5' }),
    method: 'POST',
    path: '/drivers/cars/activate',
    body: { car_id: '5' },
    reply: { success: true, car_id: '5', plate_number: 'p', previous_car_deactivated: null },
    validated: true,
  },
  'driverService.deactivateCar without a car': {
    // An empty object is a valid body here, so car_id is optional for deactivation and `{}` is
    // still sent as JSON.
    call: () => driverService.deactivateCar({}),
    method: 'POST',
    path: '/drivers/cars/deactivate',
    body: {},
    reply: { success: true, car_id: '5', plate_number: 'p' },
    validated: true,
  },
  'driverService.getActiveCar': {
    call: () => driverService.getActiveCar(),
    method: 'GET',
    path: '/drivers/cars/active',
    reply: { success: true, is_active: true, active_car: { car_id: '5', plate_number: 'p', model: 'm' } },
    validated: true,
  },
  'driverService.addOwnedCar': {
    // The `kept` member has no meaning of its own: it shows that this reply's extra members reach
    // the caller, unlike those of records that drop them.
    call: () => driverService.addOwnedCar({ car_code: 'A1', car_company_id: '2' }),
    method: 'POST',
    path: '/drivers/cars/add-owned',
    body: { car_code: 'A1', car_company_id: '2' },
    reply: { success: true, car_id: '5', kept: true },
    validated: true,
  },
  'driverService.listAssignedDriversForOwnedCar': {
    // The argument object turns into the query `?car_id=5`; a GET case has no body entry, so the
    // backend must see none.
    call: () => driverService.listAssignedDriversForOwnedCar({ car_id: '5' }),
    method: 'GET',
    path: '/drivers/cars/assign-driver?car_id=5',
    reply: { success: true, car_id: '5', car_plate: 'p', count: 1, assignees: [assignee] },
    validated: true,
  },
  'driverService.assignDriverToOwnedCar': {
    // The reply sets assigned_at on top of the fixture, and the expected result is the fixture
    // itself, so that setting must not reach the caller.
    call: () => driverService.assignDriverToOwnedCar({ car_id: '5', driver_phone: '09121234567' }),
    method: 'POST',
    path: '/drivers/cars/assign-driver',
    body: { car_id: '5', driver_phone: '09121234567' },
    reply: {
      success: true,
      assignment: { ...OWNED_CAR_ASSIGNMENT, assigned_at: '2025-01-01T10:00:00Z' },
    },
    result: { success: true, assignment: OWNED_CAR_ASSIGNMENT },
    validated: true,
  },
  'driverService.removeAssignedDriverFromOwnedCar, a JSON body on DELETE': {
    call: () => driverService.removeAssignedDriverFromOwnedCar({ car_id: '5', driver_id: '9' }),
    method: 'DELETE',
    path: '/drivers/cars/assign-driver',
    body: { car_id: '5', driver_id: '9' },
    reply: {
      success: true,
      removed_assignment: {
        assignment_id: '1',
        driver_id: '9',
        driver_phone: '09121234567',
        car_id: '5',
        removed_at: '2025-01-01T10:00:00+03:30',
      },
    },
    validated: true,
  },
  'driverService.getTravelHistory, normalised, parameters without a value left out': {
    // Of the four parameters just page=2 is sent. The reply lists its trips under `data`, and the
    // result moves them to `trips`, turns id 3 into '3' and fills the absent fields with
    // placeholders, the date with the epoch. The pagination is made up from the reply, not the
    // request: one trip gives total 1, and page is 1 although page 2 was asked for.
    call: () => driverService.getTravelHistory({ page: 2, status: undefined, origin: '', date_from: null }),
    method: 'GET',
    path: '/drivers/travels/history?page=2',
    reply: { success: true, data: [{ id: 3 }] },
    result: {
      success: true,
      trips: [
        {
          id: '3',
          origin: 'مبدا نامشخص',
          destination: 'مقصد نامشخص',
          status: 'UNKNOWN',
          price: 0,
          created_at: '1970-01-01T00:00:00.000Z',
        },
      ],
      pagination: { total: 1, page: 1, per_page: 10, total_pages: 1 },
    },
    validated: true,
  },
  'driverService.acceptTravel, the caller’s body': {
    // The unknown member `anything` has to arrive, which shows that this body passes through no
    // schema.
    call: () => driverService.acceptTravel({ travel_id: '7', anything: true }),
    method: 'POST',
    path: '/drivers/travels/accept',
    body: { travel_id: '7', anything: true },
    reply: { accepted: true },
    validated: false,
  },
  'driverService.getTravelDetail, id as one segment': {
    // The slashes become %2F, so the id stays one segment. Left raw, `detail/7/../x` would resolve
    // to `detail/x` and address another travel.
    call: () => driverService.getTravelDetail('7/../x'),
    method: 'GET',
    path: '/drivers/travels/detail/7%2F..%2Fx',
    reply: { success: true, travel: detail },
    validated: true,
  },
  'driverService.getTravelChatHistory without a cursor': {
    call: () => driverService.getTravelChatHistory('7'),
    method: 'GET',
    path: '/drivers/travels/detail/7/chat',
    reply: { messages: [] },
    validated: false,
  },
  'driverService.getTravelChatHistory with a cursor': {
    // Query encoding writes the space of 'c 1' as a plus sign, unlike path encoding, which would
    // give %20.
    call: () => driverService.getTravelChatHistory('7', 'c 1'),
    method: 'GET',
    path: '/drivers/travels/detail/7/chat?cursor=c+1',
    reply: { messages: [] },
    validated: false,
  },
  'driverService.sendTravelChatMessage': {
    call: () => driverService.sendTravelChatMessage('7', { text: 'سلام' }),
    method: 'POST',
    path: '/drivers/travels/detail/7/chat',
    body: { text: 'سلام' },
    reply: { message: 'sent' },
    validated: false,
  },
  'driverService.markTravelChatRead, under the driver app prefix': {
    // No body is expected, although the method is POST; the travel id in the path says everything.
    call: () => driverService.markTravelChatRead('7'),
    method: 'POST',
    path: '/app/driver/travels/detail/7/chat/read',
    reply: {},
    validated: false,
  },
  'driverService.ratePassenger': {
    call: () => driverService.ratePassenger('7', { stars: 4 }),
    method: 'POST',
    path: '/drivers/travels/7/passenger-rating',
    body: { stars: 4 },
    reply: { rated: true },
    validated: false,
  },
  'driverService.cancelTravel, travel_id in the path and the body': {
    // travel_id is read for the path without being taken out of the body, and `extra` survives as
    // well.
    call: () => driverService.cancelTravel({ travel_id: '7', cancellation_reason: 'x', extra: 1 }),
    method: 'POST',
    path: '/drivers/travels/7/cancel',
    body: { travel_id: '7', cancellation_reason: 'x', extra: 1 },
    reply: ok,
    validated: true,
  },
  'driverService.createPhoneChangeTicket, the phone not checked': {
    // '123' is no mobile number, yet it must be sent: a refusal has to come from the backend, not
    // from the request schema.
    call: () => driverService.createPhoneChangeTicket({ requested_phone: '123' }),
    method: 'POST',
    path: '/tickets/driver/phone-change',
    body: { requested_phone: '123' },
    reply: {
      success: true,
      ticket: { id: '1', current_phone: '09121234567', requested_phone: '123', status: 'OPEN', created_at: 'x' },
    },
    validated: true,
  },
  'driverService.getTravelNotifications': {
    // The coordinates go out as plain decimal text, and the order of the query follows the order
    // of the argument's keys.
    call: () => driverService.getTravelNotifications({ city: 'تهران', lat: 35.7, lng: 51.4 }),
    method: 'GET',
    path: `/drivers/travels/notifications?city=${fa('تهران')}&lat=35.7&lng=51.4`,
    reply: { success: true, notifications: [{ travel_code: 'T1', passengers_count: 1 }] },
    validated: true,
  },
  'driverService.myTravels': {
    call: () => driverService.myTravels(),
    method: 'GET',
    path: '/drivers/travels/my-travels',
    reply: { success: true, travels: [] },
    validated: true,
  },
  'driverService.getProfile': {
    call: () => driverService.getProfile(),
    method: 'GET',
    path: '/app/driver/auth/profile',
    reply: { success: true, driver: DRIVER_PROFILE },
    validated: true,
  },
  'driverService.updateProfile': {
    // role is not declared for a profile update, so it is dropped and a caller cannot send it
    // along by accident.
    call: () => driverService.updateProfile({ iban: 'IR1', role: 'ADMIN' } as never),
    method: 'PATCH',
    path: '/drivers/profile',
    body: { iban: 'IR1' },
    reply: { success: true, driver: DRIVER_PROFILE },
    validated: true,
  },
  'carService.getCarModels, normalised': {
    // This reply is a bare array without an envelope; the schema wraps it in `{ success, items }`,
    // makes the id a string and reads `title` as name.
    call: () => carService.getCarModels(),
    method: 'GET',
    path: '/cars/models',
    reply: [{ id: 3, title: 'سمند' }],
    result: { success: true, items: [{ id: '3', name: 'سمند' }] },
    validated: true,
  },
  'carService.getCarColors': {
    // The list comes under `colors` here and under `results` for the companies; both end up as
    // `items`, so callers read one shape.
    call: () => carService.getCarColors(),
    method: 'GET',
    path: '/cars/colors',
    reply: { success: true, colors: [] },
    result: { success: true, items: [] },
    validated: true,
  },
  'carService.getCarCompanies': {
    call: () => carService.getCarCompanies(),
    method: 'GET',
    path: '/cars/companies',
    reply: { success: true, results: [{ id: '1', name: 'سایپا' }] },
    result: { success: true, items: [{ id: '1', name: 'سایپا' }] },
    validated: true,
  },
  'carService.getEarnings, an empty bound left out': {
    call: () => carService.getEarnings({ from: '2025-01-01', to: '' }),
    method: 'GET',
    path: '/cars/earnings?from=2025-01-01',
    reply: { total: 5 },
    validated: false,
  },
  'authService.driverSendOtp': {
    call: () => driverAuthMethods.driverSendOtp({ phone: '09121234567' }),
    method: 'POST',
    path: '/app/driver/auth/send-otp',
    body: { phone: '09121234567' },
    reply: { success: true, expires_in: 120 },
    validated: true,
  },
  'authService.driverLogin': {
    call: () => driverAuthMethods.driverLogin({ phone: '09121234567', otp_code: '12345' }),
    method: 'POST',
    path: '/app/driver/auth/verify',
    body: { phone: '09121234567', otp_code: '12345' },
    reply: session,
    validated: true,
  },
  'authService.getSmartCardDriver, public': {
    // `false` is a valid reply here, not a missing one, and must reach the caller unchanged.
    // isPublic makes the shared test expect no token.
    call: () => driverAuthMethods.getSmartCardDriver('0499370899'),
    method: 'GET',
    path: '/smart-card/driver/0499370899',
    reply: false,
    validated: true,
    isPublic: true,
  },
  'authService.driverRegister': {
    call: () =>
      driverAuthMethods.driverRegister({
        phone: '09121234567',
        otp_code: '12345',
        national_id: '0499370899',
        first_name: 'رضا',
        last_name: 'احمدی',
      }),
    method: 'POST',
    path: '/auth/driver/register',
    body: { phone: '09121234567', otp_code: '12345', national_id: '0499370899', first_name: 'رضا', last_name: 'احمدی' },
    reply: session,
    validated: true,
  },
  'authService.driverRefreshToken': {
    call: () => driverAuthMethods.driverRefreshToken({ refresh_token: 'r' }),
    method: 'POST',
    path: '/auth/driver/refresh-token',
    body: { refresh_token: 'r' },
    reply: { token: 't' },
    validated: false,
  },
  'authService.carOwnerLogin': {
    // The shared session reply is extended with car_owner, and the whole of it, extra member
    // included, must come through.
    call: () => driverAuthMethods.carOwnerLogin({ phone: '09121234567', password: 'p' }),
    method: 'POST',
    path: '/auth/car-owner/login',
    body: { phone: '09121234567', password: 'p' },
    reply: { ...session, car_owner: { id: '8', full_name: 'سارا کریمی', owned_cars_count: 2 } },
    validated: true,
  },
  'authService.carOwnerRegister': {
    // The password has exactly 8 characters, the shortest that passes; the refusal list below
    // tries one with 7.
    call: () =>
      driverAuthMethods.carOwnerRegister({
        phone: '09121234567',
        password: '12345678',
        first_name: 'سارا',
        last_name: 'کریمی',
        national_id: '0499370899',
      }),
    method: 'POST',
    path: '/auth/car-owner/register',
    body: {
      phone: '09121234567',
      password: '12345678',
      first_name: 'سارا',
      last_name: 'کریمی',
      national_id: '0499370899',
    },
    reply: session,
    validated: true,
  },
  'authService.carOwnerChangePassword': {
    // The length rule applies to the new password alone: the old one is the single letter 'a' and
    // is accepted.
    call: () => driverAuthMethods.carOwnerChangePassword({ old_password: 'a', new_password: '12345678' }),
    method: 'POST',
    path: '/auth/car-owner/change-password',
    body: { old_password: 'a', new_password: '12345678' },
    reply: { success: true, message: 'changed' },
    validated: true,
  },
  'authService.carOwnerGetProfile': {
    // can_request_rides and created_at are expected back here. getCarOwnerProfile reads the same
    // path and drops can_request_rides.
    call: () => driverAuthMethods.carOwnerGetProfile(),
    method: 'GET',
    path: '/auth/car-owner/profile',
    reply: { success: true, car_owner: { ...CAR_OWNER_PROFILE, can_request_rides: true, created_at: 'x' } },
    validated: true,
  },
  'authService.carOwnerRefreshToken': {
    call: () => driverAuthMethods.carOwnerRefreshToken({ refresh_token: 'r' }),
    method: 'POST',
    path: '/auth/car-owner/refresh-token',
    body: { refresh_token: 'r' },
    reply: { token: 't' },
    validated: false,
  },
  'profileService.getDriverProfile': {
    call: () => driverProfileMethods.getDriverProfile(),
    method: 'GET',
    path: '/app/driver/auth/profile',
    reply: { success: true, driver: DRIVER_PROFILE },
    validated: true,
  },
  'profileService.updateDriverProfile': {
    call: () => driverProfileMethods.updateDriverProfile({ first_name: 'رضا' }),
    method: 'PATCH',
    path: '/drivers/profile',
    body: { first_name: 'رضا' },
    reply: { success: true, driver: DRIVER_PROFILE },
    validated: true,
  },
  'profileService.getCarOwnerProfile, the two extra fields dropped': {
    // The explicit result is what tests the dropping; without it the reply would be expected back,
    // can_request_rides included.
    call: () => driverProfileMethods.getCarOwnerProfile(),
    method: 'GET',
    path: '/auth/car-owner/profile',
    reply: { success: true, car_owner: { ...CAR_OWNER_PROFILE, can_request_rides: true } },
    result: { success: true, car_owner: CAR_OWNER_PROFILE },
    validated: true,
  },
  'walletService.getTransactions, an empty offset left out': {
    // An empty string counts as no value, so `offset=` must not appear in the query.
    call: () => driverWalletMethods.getTransactions({ limit: 5, offset: '' }),
    method: 'GET',
    path: '/app/driver/wallet/transactions?limit=5',
    reply: { success: true, total_count: 0, transactions: [] },
    validated: true,
  },
  'walletService.getDriverReport': {
    call: () => driverWalletMethods.getDriverReport(),
    method: 'GET',
    path: '/app/driver/wallet/report',
    reply: { income: 1 },
    validated: false,
  },
  'walletService.getDriverChargingHistory': {
    call: () => driverWalletMethods.getDriverChargingHistory({ page: 1 }),
    method: 'GET',
    path: '/wallet/driver/charging-history?page=1',
    reply: [],
    validated: false,
  },
  'notificationService.updateDriverCity': {
    call: () => driverNotificationMethods.updateDriverCity({ city: 'قم' }),
    method: 'PATCH',
    path: '/push-notification/devices/city',
    body: { city: 'قم' },
    reply: { ok: true },
    validated: false,
  },
};

// The status steps of a trip, in order, with their path endings.
const statusSteps = [
  ['toPassenger', 'to-passenger'],
  ['arrivedAtPassenger', 'arrived-passenger'],
  ['pickedUpPassenger', 'pickedup-passenger'],
  ['startToDestination', 'moving-destination'],
  ['completeTravel', 'complete'],
] as const;
// Runs while the file loads, before describe.each below reads the table; cases added later would
// get no tests. For instance, ['completeTravel', 'complete'] adds the case
// driverService.completeTravel with the path /drivers/travel-status/complete.
for (const [method, ending] of statusSteps) {
  cases[`driverService.${method}`] = {
    call: () => driverService[method]({ travel_id: '7' }),
    method: 'POST',
    path: `/drivers/travel-status/${ending}`,
    body: { travel_id: '7' },
    reply: ok,
    validated: true,
  };
}

/**
 * Shared by all tests that use the common backend. The handler reads it when a request arrives, so
 * it must be assigned before the call is made.
 */
let nextReply: unknown;
/**
 * Passed to the sign-in helper so that the smart card test can tell whether a refresh was
 * attempted.
 */
const refreshTokenFn = jest.fn();
const backend = testBackendForFile(() => ({ body: nextReply }), 'driver');
// The token given here is the one the table tests look for behind 'Bearer'.
signInForFile('driver-token', refreshTokenFn);

// Each entry is a pair of name and case; the name fills %s in the title and is not needed in the
// tests.
describe.each(Object.entries(cases))('%s', (_name, endpoint) => {
  it('sends the request and hands over the reply', async () => {
    nextReply = endpoint.reply;
    // `??` falls back to the reply only when result is absent, so a case lists a result just where
    // the schema changes something. toStrictEqual also tells a missing key from one set to
    // undefined.
    await expect(endpoint.call()).resolves.toStrictEqual(endpoint.result ?? endpoint.reply);

    const request = onlyRequest(backend);
    expect(request.method).toBe(endpoint.method);
    expect(request.path).toBe(`${api}${endpoint.path}`);
    // For a case without a body this compares with undefined, so a body sent by mistake fails the
    // test too.
    expect(request.body).toStrictEqual(endpoint.body);
    // Expecting undefined for a public call proves that the header is absent, not merely
    // different.
    expect(request.headers.authorization).toBe(endpoint.isPublic ? undefined : 'Bearer driver-token');
  });

  // The title and the branch below both follow `validated`, so removing a schema from a method
  // fails its case until the table is changed as well.
  it(endpoint.validated ? 'refuses a reply that breaks its record' : 'hands over any reply unchecked', async () => {
    // This object has none of the members the records need, so a single bad reply serves all
    // validated cases.
    nextReply = { unexpected: true };
    const outcome = endpoint.call();
    if (endpoint.validated) {
      // A refused reply has the same status and code as a refused body, so this error alone does
      // not tell on which side the check failed.
      await expect(outcome).rejects.toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
    } else {
      await expect(outcome).resolves.toStrictEqual({ unexpected: true });
    }
  });
});

describe('checks before sending', () => {
  // The rows hold functions, so the call starts inside its test. Some use `as never` to pass what
  // the types forbid, such as a numeric car_id.
  it.each([
    [
      'an empty car_id of the assigned-drivers query',
      () => driverService.listAssignedDriversForOwnedCar({ car_id: '' }),
    ],
    ['a removal without a driver', () => driverService.removeAssignedDriverFromOwnedCar({ car_id: '5' })],
    ['an assignment with a numeric car id', () => driverService.assignCar({ car_id: 5 } as never)],
    [
      'a car owner password of 7 characters',
      () =>
        driverAuthMethods.carOwnerRegister({
          phone: '09121234567',
          password: '1234567',
          first_name: 'a',
          last_name: 'b',
          national_id: '0499370899',
        }),
    ],
    [
      'a driver registration without national_id',
      () =>
        driverAuthMethods.driverRegister({
          phone: '09121234567',
          otp_code: '12345',
          first_name: 'a',
          last_name: 'b',
        } as never),
    ],
    [
      'a multipart registration with an empty first name',
      () =>
        driverAuthMethods.driverRegisterMultipart({
          phone: '09121234567',
          otp_code: '12345',
          national_id: '0499370899',
          first_name: '',
          last_name: 'b',
        }),
    ],
  ])('refuses %s and sends nothing', async (_name, call) => {
    const error = await apiFailureOf(call());
    expect(error).toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
    // This is the line that proves the order: a bad reply would give the same error, but the
    // request would then be in the received list. It relies on that list being empty when the test
    // starts.
    expect(backend.received).toHaveLength(0);
  });

  it('words the missing driver of a removal and the short car owner password', async () => {
    // The removal needs a driver id or a driver phone. With neither given, the message is filed
    // under driver_id, where a form can show it.
    const removal = await apiFailureOf(driverService.removeAssignedDriverFromOwnedCar({ car_id: '5' }));
    expect(removal.data).toMatchObject({
      fieldErrors: { driver_id: ['شناسه راننده یا شماره موبایل راننده الزامی است'] },
    });
    // '1234567' is one character short of the minimum; the other fields are filled in, so the
    // message under password comes from its length.
    const registration = await apiFailureOf(
      driverAuthMethods.carOwnerRegister({
        phone: '09121234567',
        password: '1234567',
        first_name: 'a',
        last_name: 'b',
        national_id: '0499370899',
      }),
    );
    expect(registration.data).toMatchObject({
      fieldErrors: { password: ['Password must be at least 8 characters'] },
    });
  });

  // Percent-encoding leaves dots as they are, so these cannot be made harmless by encoding:
  // `detail/..` would resolve to the parent path. They have to be refused, like the empty id,
  // which would leave no segment at all.
  it.each(['', '.', '..'])('refuses the path segment %j', async (id) => {
    await expect(driverService.getTravelDetail(id)).rejects.toMatchObject({ status: 400 });
    // cancelTravel puts its id in the middle of the path, so an empty one would give
    // `/drivers/travels//cancel`.
    await expect(driverService.cancelTravel({ travel_id: id })).rejects.toMatchObject({ status: 400 });
    expect(backend.received).toHaveLength(0);
  });
});

describe('the public smart card lookup', () => {
  it('answers a 401 without a refresh and without a token', async () => {
    // A second backend is needed because the common handler supplies just a body, whereas this
    // test needs the status 401.
    const refusing = await startTestBackend(() => ({ status: 401, body: { message: 'nope' } }), 'driver-public');
    try {
      connectClientTo(refusing);
      await expect(driverAuthMethods.getSmartCardDriver('0499370899')).rejects.toMatchObject({ status: 401 });
      // One request means that the call was not repeated after the 401.
      expect(refusing.received).toHaveLength(1);
      expect(refusing.received[0].headers.authorization).toBeUndefined();
      // For a signed-in call a 401 could lead to a token refresh; the public lookup must leave the
      // session alone.
      expect(refreshTokenFn).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so that the tests after this one reach the common backend again even
      // if an expectation above failed. The client is moved back before the other backend closes.
      connectClientTo(backend);
      await refusing.close();
    }
  });

  // Together with the table case this fixes the bare values: false passes, while null and true are
  // refused.
  it.each([null, true])('refuses a reply of %j', async (reply) => {
    nextReply = reply;
    await expect(driverAuthMethods.getSmartCardDriver('0499370899')).rejects.toMatchObject({ status: 400 });
  });
});

// The backend reads multipart bodies; the platform's own parser reads them back here.
async function receivedForm(request: ReceivedRequest): Promise<NodeFormData> {
  // The boundary in this header is chosen by the sender and separates the parts, so the parser
  // below must get the very same value.
  const contentType = String(request.headers['content-type']);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  // Wrapping the text in a Response lends its formData() parser to the test, so there is no
  // hand-written splitting of parts.
  const form = await new Response(String(request.body), { headers: { 'content-type': contentType } }).formData();
  return form as unknown as NodeFormData;
}

/**
 * Expects the named part to be a file. If the part is missing, get returns null and reading its
 * name throws, which fails the test.
 */
const fileOf = async (form: NodeFormData, name: string) => {
  const file = form.get(name) as NodeFile;
  return { name: file.name, type: file.type, text: await file.text() };
};

describe('multipart bodies', () => {
  // The order of these keys matters: the first test compares the list of received parts with it.
  const registration = {
    phone: '09121234567',
    otp_code: '12345',
    national_id: '0499370899',
    first_name: 'رضا',
    last_name: 'احمدی',
  };

  it('registers a driver with text parts and a picture under its defaults', async () => {
    nextReply = session;
    // A data URI carries the file's content in itself, so no file on disk is needed; 'data:,face'
    // stands for the text 'face'.
    await driverAuthMethods.driverRegisterMultipart({
      ...registration,
      profile_image: { uri: 'data:,face' },
    });
    const request = onlyRequest(backend);
    expect([request.method, request.path]).toEqual(['POST', `${api}/auth/driver/register`]);
    const form = await receivedForm(request);
    // The text parts come first, in the order of the fields, and the picture is appended last.
    expect([...form.keys()]).toEqual([...Object.keys(registration), 'profile_image']);
    expect(form.get('first_name')).toBe('رضا');
    // The picture was given a uri alone, so the name and the type are the defaults of the form
    // builder; the type is not taken from the URI.
    expect(await fileOf(form, 'profile_image')).toEqual({ name: 'image.jpg', type: 'image/jpeg', text: 'face' });
  });

  it('updates a driver profile, leaving out undeclared members and keeping the file name and type', async () => {
    nextReply = { success: true, driver: DRIVER_PROFILE };
    await driverProfileMethods.updateDriverProfileMultipart({
      iban: 'IR12',
      role: 'ADMIN',
      profile_image: { uri: 'data:image/png;base64,cG5n', name: 'me.png', type: 'image/png' },
    } as never);
    const request = onlyRequest(backend);
    expect([request.method, request.path]).toEqual(['PATCH', `${api}/drivers/profile`]);
    const form = await receivedForm(request);
    // role was passed but is missing here: the schema drops undeclared fields before the form is
    // built, as it does for JSON bodies.
    expect([...form.keys()]).toEqual(['iban', 'profile_image']);
    // The given name and type win over image.jpg and image/jpeg, and the base64 content arrives
    // decoded as 'png'.
    expect(await fileOf(form, 'profile_image')).toEqual({ name: 'me.png', type: 'image/png', text: 'png' });
  });

  it('updates a driver profile without a picture', async () => {
    nextReply = { success: true, driver: DRIVER_PROFILE };
    await driverProfileMethods.updateDriverProfileMultipart({ first_name: 'رضا' });
    const form = await receivedForm(onlyRequest(backend));
    // Without a picture there is no profile_image part at all, not an empty one that could be read
    // as a removal.
    expect([...form.entries()]).toEqual([['first_name', 'رضا']]);
  });

  it("sends the caller's verification form as multipart", async () => {
    nextReply = { verification_id: '1', status: 'PENDING', submitted_at: '2025-01-01T10:00:00Z' };
    // Here the caller builds the form and names the file part 'document' itself; no schema checks
    // the fields first.
    const form = buildMultipartFormData({ note: 'x', pages: 2 }, 'document', { uri: 'data:,doc' });
    await driverService.requestVerification(form);
    const request = onlyRequest(backend);
    expect([request.method, request.path]).toEqual(['POST', `${api}/drivers/verification`]);
    const received = await receivedForm(request);
    expect([...received.keys()]).toEqual(['note', 'pages', 'document']);
    // Text parts of a form are strings, so the number 2 is read back as '2'.
    expect(received.get('pages')).toBe('2');
  });
});
