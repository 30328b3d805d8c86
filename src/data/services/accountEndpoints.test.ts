/*
 * Runs the auth, notification, profile and wallet services against a test backend and checks both
 * directions of a call: what the backend receives and what the caller gets. A table of calls
 * covers the successful path; further tables cover bodies refused before sending, replies refused
 * after the backend has answered, and refresh replies without usable tokens. The tests share
 * nextReply and answer, which have to be set before the call, and read the requests from
 * backend.received. The last test joins the client's token refresh to the auth service.
 */
import { setupTokenRefresh } from '@/data/http/apiClient';
import { apiFailureOf, onlyRequest, signInForFile, testBackendForFile, type Handler } from '@/test/testBackend';

import { authService } from './authService';
import { notificationService } from './notificationService';
import { profileService } from './profileService';
import { walletService } from './walletService';

const api = '/api/v1';
const phone = '09121234567';
const user = { id: '7', phone, role: 'PASSENGER' };
const session = { success: true, token: 'access-1', refresh_token: 'refresh-1', user };
/**
 * The national code passes its check digit: its first nine digits weighted 10 down to 2 add up to
 * 266, which leaves 2 when divided by 11, and 11 - 2 gives the final 9. A refusal case below ends
 * the same code in 0. The phone with +98 and spaces is handed over as sent.
 */
const profile = {
  id: '12',
  user_id: '7',
  first_name: 'مینا',
  last_name: 'رضایی',
  full_name: 'مینا رضایی',
  phone: '+98 912 123 4567',
  national_id: '0499370899',
  birthdate: '1370/01/01',
  gender: 'F',
  age: null,
  referral_code: 'AB12C',
  profile_complete: true,
};
/**
 * Combines a signed text amount, the WITHDRAW type and a time with a space; all three come back as
 * sent.
 */
const transaction = {
  id: 't1',
  amount: '-50000',
  transaction_type: 'WITHDRAW',
  transaction_type_display: 'برداشت',
  created_at: '2025-03-01 10:20:30',
};
const withdrawal = {
  id: 'w1',
  amount: 20000,
  iban: 'IR000000000000000000000001',
  status: 'PENDING',
  created_at: '2025-03-01T10:20:30Z',
};
const wallet = { balance: '150000', created_at: '2024-01-01T00:00:00Z', updated_at: '2025-03-01T10:20:30+03:30' };
/**
 * status is free text on the dashboard, so SOMETHING_NEW passes here, while history pages accept
 * only known values. A null departure passes too.
 */
const dashboard = {
  success: true,
  passenger: { first_name: 'مینا', last_name: 'رضایی', phone },
  current_travels_count: 2,
  current_travels: [
    {
      id: '90',
      origin_city: 'تهران',
      destination_city: 'قم',
      status: 'SOMETHING_NEW',
      paid: false,
      status_display: 'جدید',
      scheduled_time: null,
    },
    {
      id: '91',
      origin_city: 'تهران',
      destination_city: 'کاشان',
      status: 'ACCEPTED',
      paid: true,
      status_display: 'پذیرفته',
      scheduled_time: '2025-03-01T10:00:00+03:30',
    },
  ],
};

/** `extra` stands for any key a record does not declare: the caller never sees it. */
const withExtra = <T extends object>(reply: T) => ({ ...reply, extra: 'dropped' });

/**
 * One row describes a whole round trip. Leaving body out means that the backend must receive none,
 * because undefined is compared strictly.
 */
type Case = {
  /**
   * A function, because the table is built when the file loads; a bare promise would start its
   * call before beforeEach has set answer.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /** The JSON body the backend receives. */
  body?: unknown;
  reply: unknown;
  /** What the caller gets. */
  result: unknown;
};

const cases: Record<string, Case> = {
  'authService.passengerSendOtp': {
    // as never lets name past the compiler, so the test reaches the runtime stripping that leaves
    // phone as the only key sent.
    call: () => authService.passengerSendOtp({ phone, name: 'x' } as never),
    method: 'POST',
    path: '/app/passenger/auth/send-otp',
    body: { phone },
    reply: withExtra({ success: true, expires_in: 120 }),
    result: { success: true, expires_in: 120 },
  },
  'authService.passengerCheckPhone': {
    call: () => authService.passengerCheckPhone({ phone }),
    method: 'POST',
    path: '/app/passenger/auth/check-phone',
    body: { phone },
    reply: withExtra({ exists: true }),
    result: { exists: true },
  },
  'authService.passengerVerify, further user fields dropped': {
    // The schema for this reply keeps id, phone and role of the user and drops first_name.
    call: () => authService.passengerVerify({ phone, otp_code: '12345' }),
    method: 'POST',
    path: '/app/passenger/auth/verify',
    body: { phone, otp_code: '12345' },
    reply: { ...session, user: { ...user, first_name: 'مینا' } },
    result: session,
  },
  'authService.passengerLogin': {
    call: () => authService.passengerLogin({ phone, otp_code: '12345' }),
    method: 'POST',
    path: '/auth/passenger/login',
    body: { phone, otp_code: '12345' },
    reply: { ...session, user: { ...user, roles: ['PASSENGER', 'DRIVER'] } },
    result: { ...session, user: { ...user, roles: ['PASSENGER', 'DRIVER'] } },
  },
  'authService.passengerRegister, national_id null': {
    // null is a valid national_id and is sent as null rather than left out; an empty string is
    // refused before sending.
    call: () =>
      authService.passengerRegister({
        phone,
        otp_code: '12345',
        first_name: 'مینا',
        last_name: 'رضایی',
        birthdate: '1370/01/01',
        gender: 'F',
        national_id: null,
      }),
    method: 'POST',
    path: '/auth/passenger/register',
    body: {
      phone,
      otp_code: '12345',
      first_name: 'مینا',
      last_name: 'رضایی',
      birthdate: '1370/01/01',
      gender: 'F',
      national_id: null,
    },
    reply: { ...session, passenger: withExtra(profile) },
    result: { ...session, passenger: profile },
  },
  'authService.passengerRefreshToken': {
    // The caller gets the token pair alone: success is not part of the result the refresh code
    // works with.
    call: () => authService.passengerRefreshToken({ refresh_token: 'refresh-1' }),
    method: 'POST',
    path: '/app/passenger/auth/refresh-token',
    body: { refresh_token: 'refresh-1' },
    reply: { success: true, token: 'access-2', refresh_token: 'refresh-2' },
    result: { token: 'access-2', refresh_token: 'refresh-2' },
  },
  'authService.passengerGetReferralDetails': {
    call: () => authService.passengerGetReferralDetails(),
    method: 'GET',
    path: '/auth/passenger/referral-code-details',
    reply: { success: true, referral_details: withExtra({ referral_code: 'AB12C', total_referrals: 3 }) },
    result: { success: true, referral_details: { referral_code: 'AB12C', total_referrals: 3 } },
  },
  'authService.passengerGetDashboard, any status text and a null departure': {
    call: () => authService.passengerGetDashboard(),
    method: 'GET',
    path: '/app/passenger/auth/dashboard',
    reply: withExtra(dashboard),
    result: dashboard,
  },
  'authService.passengerSubmitReferral, letters and no rewards': {
    // This reply has a message and no rewards, while the profile service's call to the same path
    // gets rewards and no message; both forms must pass.
    call: () => authService.passengerSubmitReferral({ referral_code: 'ABCDE' }),
    method: 'POST',
    path: '/auth/passenger/submit-referral',
    body: { referral_code: 'ABCDE' },
    reply: { success: true, message: 'ثبت شد' },
    result: { success: true, message: 'ثبت شد' },
  },
  'notificationService.registerDevice, not validated': {
    // The reply shares no key with the device record and is still handed over unchanged, which
    // shows that this call does not validate it.
    call: () =>
      notificationService.registerDevice({
        token: 'ExponentPushToken[x]',
        provider: 'expo',
        platform: 'ANDROID',
        app_role: 'PASSENGER',
      }),
    method: 'POST',
    path: '/push-notification/devices',
    body: { token: 'ExponentPushToken[x]', provider: 'expo', platform: 'ANDROID', app_role: 'PASSENGER' },
    reply: { anything: true },
    result: { anything: true },
  },
  'profileService.getPassengerProfile': {
    call: () => profileService.getPassengerProfile(),
    method: 'GET',
    path: '/app/passenger/auth/profile',
    reply: { success: true, passenger: withExtra(profile) },
    result: { success: true, passenger: profile },
  },
  'profileService.updatePassengerProfile, unlisted fields dropped': {
    call: () => profileService.updatePassengerProfile({ first_name: 'سارا', phone } as never),
    method: 'PATCH',
    path: '/auth/passenger/profile',
    body: { first_name: 'سارا' },
    reply: { success: true, passenger: { ...profile, first_name: 'سارا' } },
    result: { success: true, passenger: { ...profile, first_name: 'سارا' } },
  },
  'profileService.submitReferral, with rewards': {
    call: () => profileService.submitReferral({ referral_code: '12345' }),
    method: 'POST',
    path: '/auth/passenger/submit-referral',
    body: { referral_code: '12345' },
    reply: { success: true, rewards: { your_reward: 50000, referrer_reward: 100000 } },
    result: { success: true, rewards: { your_reward: 50000, referrer_reward: 100000 } },
  },
  'walletService.getBalance, a spaced and a padded time': {
    call: () => walletService.getBalance(),
    method: 'GET',
    path: '/app/passenger/wallet/balance',
    reply: { success: true, wallet, recent_transactions: [{ ...transaction, created_at: '  2025-03-01T10:20:30Z ' }] },
    result: { success: true, wallet, recent_transactions: [{ ...transaction, created_at: '2025-03-01T10:20:30Z' }] },
  },
  'walletService.deposit of exactly 10000': {
    call: () => walletService.deposit({ amount: 10000 }),
    method: 'POST',
    path: '/app/passenger/wallet/deposit',
    body: { amount: 10000 },
    reply: {
      success: true,
      payment: withExtra({ redirect_url: 'https://sep.shaparak.ir/pay?x=1', transaction_id: 'd1' }),
    },
    result: { success: true, payment: { redirect_url: 'https://sep.shaparak.ir/pay?x=1', transaction_id: 'd1' } },
  },
  'walletService.getPassengerTransactions, limit and offset as query': {
    // The numbers travel in the query, in this order, and no body is sent. total_count is 11
    // although two entries come back, so it is not the length of the list.
    call: () => walletService.getPassengerTransactions({ limit: 5, offset: 10 }),
    method: 'GET',
    path: '/app/passenger/wallet/transactions?limit=5&offset=10',
    reply: {
      success: true,
      total_count: 11,
      transactions: [transaction, { ...transaction, id: 't2', transaction_type: 'WITHDRAWAL' }],
    },
    result: {
      success: true,
      total_count: 11,
      transactions: [transaction, { ...transaction, id: 't2', transaction_type: 'WITHDRAWAL' }],
    },
  },
  'walletService.requestWithdrawal, no other field': {
    // The request schema declares amount alone, so iban does not leave the client even though the
    // reply contains one.
    call: () => walletService.requestWithdrawal({ amount: 20000, iban: 'IR1' } as never),
    method: 'POST',
    path: '/app/passenger/wallet/withdrawal-request',
    body: { amount: 20000 },
    reply: { success: true, withdrawal_request: withExtra(withdrawal) },
    result: { success: true, withdrawal_request: withdrawal },
  },
  'walletService.getWithdrawalRequests, reviewed_at null': {
    // The null reviewed_at must be in the reply; the same entry without the key is refused further
    // down.
    call: () => walletService.getWithdrawalRequests(),
    method: 'GET',
    path: '/app/passenger/wallet/withdrawal-requests',
    reply: { success: true, withdrawal_requests: [{ ...withdrawal, reviewed_at: null, admin_notes: 'ok' }] },
    result: { success: true, withdrawal_requests: [{ ...withdrawal, reviewed_at: null, admin_notes: 'ok' }] },
  },
};

let nextReply: unknown;
let answer: Handler;
/**
 * The wrapper looks up answer at each request. Passing answer itself would hand over the undefined
 * value it has at this point, and later assignments would have no effect.
 */
const backend = testBackendForFile((request) => answer(request), 'account');
signInForFile('access-1');

// Restores the default handler, since the last test replaces it. nextReply is not reset, so a test
// that gets as far as sending has to set it first.
beforeEach(() => {
  answer = () => ({ body: nextReply });
});

describe.each(Object.entries(cases))('%s', (_name, endpoint) => {
  it('sends the validated body with the token and hands over the validated reply', async () => {
    nextReply = endpoint.reply;
    // toStrictEqual also fails on a key that is present with the value undefined, so a dropped key
    // must really be gone.
    await expect(endpoint.call()).resolves.toStrictEqual(endpoint.result);

    const request = onlyRequest(backend);
    expect(request.method).toBe(endpoint.method);
    expect(request.path).toBe(`${api}${endpoint.path}`);
    expect(request.body).toStrictEqual(endpoint.body);
    // Sign-in calls are no exception: the table expects the token on sending a code and on
    // refreshing as well.
    expect(request.headers.authorization).toBe('Bearer access-1');
  });
});

// The body is checked before the HTTP call, so the caller gets the same 400 shape as for a bad
// reply, but the backend sees nothing.
describe('bodies refused before sending', () => {
  // The third entry is the one field that must be blamed. The deposit amounts sit close to the
  // rules: 9999 misses the minimum of 10000 by one, and 10000.5 is large enough but not whole.
  it.each([
    ['a mobile number without its leading 0', () => authService.passengerSendOtp({ phone: '9121234567' }), 'phone'],
    ['a four-digit code', () => authService.passengerVerify({ phone, otp_code: '1234' }), 'otp_code'],
    [
      'a registration with an empty national code',
      () =>
        authService.passengerRegister({
          phone,
          otp_code: '12345',
          first_name: 'a',
          last_name: 'b',
          birthdate: 'x',
          gender: 'M',
          national_id: '',
        }),
      'national_id',
    ],
    [
      'a profile update with gender null',
      () => profileService.updatePassengerProfile({ gender: null } as never),
      'gender',
    ],
    [
      'a referral code of four characters',
      () => profileService.submitReferral({ referral_code: 'ABCD' }),
      'referral_code',
    ],
    ['a deposit below 10000', () => walletService.deposit({ amount: 9999 }), 'amount'],
    ['a deposit with a fraction', () => walletService.deposit({ amount: 10000.5 }), 'amount'],
    ['a withdrawal below 10000', () => walletService.requestWithdrawal({ amount: 5000 }), 'amount'],
  ])('%s', async (_name, call, field) => {
    const error = await apiFailureOf(call());

    expect(error).toMatchObject({ status: 400, message: 'Validation Error', code: 'VALIDATION_ERROR' });
    expect(Object.keys((error.data as { fieldErrors: object }).fieldErrors)).toEqual([field]);
    expect(backend.received).toHaveLength(0);
  });

  const registration = {
    phone,
    otp_code: '12345',
    first_name: 'مینا',
    last_name: 'رضایی',
    birthdate: 'x',
    gender: 'F',
  } as const;
  it.each([
    [
      'a long referral code',
      () => profileService.submitReferral({ referral_code: 'ABCDEF' }),
      { referral_code: ['کد معرف باید ۵ کاراکتر باشد'] },
    ],
    [
      'an empty first name',
      () => authService.passengerRegister({ ...registration, first_name: '' }),
      { first_name: ['First name is required'] },
    ],
    [
      'an empty last name',
      () => authService.passengerRegister({ ...registration, last_name: '' }),
      { last_name: ['Last name is required'] },
    ],
  ])('words %s in its own text', async (_name, call, fieldErrors) => {
    const error = await apiFailureOf(call());
    // The full object is compared, so the wording must reach the caller under its field, and
    // formErrors stays empty for errors that belong to one field.
    expect(error.data).toEqual({ formErrors: [], fieldErrors });
  });
});

// Here a 400 does not mean that nothing happened: the request was received, so a deposit may
// already have been started and repeating the call could start a second one.
describe('replies that break their record fail after the backend has acted', () => {
  // A single bad entry refuses the full list, as the transaction cases show. The blank time fails
  // because trimming leaves empty text.
  it.each([
    ['a code reply with success false', () => authService.passengerSendOtp({ phone }), { success: false }],
    [
      'a verify reply whose user id is a number',
      () => authService.passengerVerify({ phone, otp_code: '12345' }),
      { ...session, user: { ...user, id: 7 } },
    ],
    [
      'a verify reply with a malformed mobile number',
      () => authService.passengerVerify({ phone, otp_code: '12345' }),
      { ...session, user: { ...user, phone: '9121234567' } },
    ],
    [
      'a dashboard whose passenger phone is malformed',
      () => authService.passengerGetDashboard(),
      { ...dashboard, passenger: { ...dashboard.passenger, phone: '123' } },
    ],
    [
      'a dashboard trip whose departure has no date',
      () => authService.passengerGetDashboard(),
      { ...dashboard, current_travels: [{ ...dashboard.current_travels[1], scheduled_time: '10:00:00' }] },
    ],
    [
      'a referral reply whose rewards lack referrer_reward',
      () => profileService.submitReferral({ referral_code: '12345' }),
      { success: true, rewards: { your_reward: 1 } },
    ],
    ['a profile reply without passenger', () => profileService.getPassengerProfile(), { success: true }],
    [
      'a profile whose national code fails the check digit',
      () => profileService.getPassengerProfile(),
      { success: true, passenger: { ...profile, national_id: '0499370890' } },
    ],
    [
      'a profile with another gender',
      () => profileService.getPassengerProfile(),
      { success: true, passenger: { ...profile, gender: 'X' } },
    ],
    [
      'a balance given as a number',
      () => walletService.getBalance(),
      { success: true, wallet: { ...wallet, balance: 150000 }, recent_transactions: [] },
    ],
    [
      'a deposit whose link is not a URL',
      () => walletService.deposit({ amount: 10000 }),
      { success: true, payment: { redirect_url: 'pay here', transaction_id: 'd1' } },
    ],
    [
      'a transaction of an unknown type',
      () => walletService.getPassengerTransactions({ limit: 5, offset: 0 }),
      { success: true, total_count: 1, transactions: [{ ...transaction, transaction_type: 'REFUND' }] },
    ],
    [
      'a blank transaction time',
      () => walletService.getPassengerTransactions({ limit: 5, offset: 0 }),
      { success: true, total_count: 1, transactions: [{ ...transaction, created_at: '  ' }] },
    ],
    [
      'a withdrawal entry without reviewed_at',
      () => walletService.getWithdrawalRequests(),
      { success: true, withdrawal_requests: [withdrawal] },
    ],
  ])('%s', async (_name, call, reply) => {
    nextReply = reply;
    const error = await apiFailureOf(call());

    expect(error).toMatchObject({ status: 400, message: 'Validation Error', code: 'VALIDATION_ERROR' });
    // Exactly one request shows that the failure came from the reply and that the call was not
    // retried.
    expect(backend.received).toHaveLength(1);
  });
});

// A bad refresh reply is reported as 401 rather than the 400 of the bad replies above, so that
// code renewing a session can treat it as a refusal.
describe('a refresh reply without two usable tokens', () => {
  it.each([
    ['an empty access token', { token: '', refresh_token: 'refresh-2' }],
    ['no refresh token', { token: 'access-2' }],
    ['a token that is not text', { token: 2, refresh_token: 'refresh-2' }],
    ['no body at all', undefined],
  ])('counts as a refused refresh: %s', async (_name, reply) => {
    nextReply = reply;
    const error = await apiFailureOf(authService.passengerRefreshToken({ refresh_token: 'refresh-1' }));
    expect(error.status).toBe(401);
  });
});

// Follows one call through the client: the balance gets 401, the client asks refreshTokenFn for
// new tokens, the reply has none, and passengerRefreshToken rejects. The client then reports the
// failed refresh and gives the caller the original error.
it('stops the refresh at a malformed reply, so no request is retried without a token', async () => {
  const onRefreshFailed = jest.fn(async () => undefined);
  const onTokenRefreshed = jest.fn(async () => undefined);
  setupTokenRefresh({
    refreshTokenFn: (refreshToken) => authService.passengerRefreshToken({ refresh_token: refreshToken }),
    onTokenRefreshed,
    onRefreshFailed,
    getRefreshToken: async () => 'refresh-1',
    baseDelayMs: 0,
    jitterMs: 0,
  });
  // Paths ending in /refresh-token get a success without tokens; any other path gets 401, so a
  // retried balance call would show up as a third request.
  answer = (request) =>
    request.path.endsWith('/refresh-token')
      ? { body: { success: true } }
      : { status: 401, body: { message: 'expired' } };

  const error = await apiFailureOf(walletService.getBalance());

  // The message is the one from the balance reply, not from the failed refresh.
  expect(error).toMatchObject({ status: 401, message: 'expired' });
  expect(backend.received.map((request) => request.path)).toEqual([
    `${api}/app/passenger/wallet/balance`,
    `${api}/app/passenger/auth/refresh-token`,
  ]);
  expect(onTokenRefreshed).not.toHaveBeenCalled();
  expect(onRefreshFailed).toHaveBeenCalledTimes(1);
});
