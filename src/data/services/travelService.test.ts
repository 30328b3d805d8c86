/*
 * Pins down what travelService sends and what it gives back, using a test backend that records the
 * requests it receives. A table of cases covers the endpoints: the reply is put in nextReply, the
 * call is made, and the recorded method, path, body and authorization header are compared. Two
 * further groups cover input refused before anything is sent, and failures that come after
 * sending. The signed-in token and the refresh mock are set up once for the file, and the mock is
 * prepared again before each test.
 */
import { ApiError } from '@/data/http/errors';
import { apiFailureOf, signInForFile, testBackendForFile, type Reply } from '@/test/testBackend';
import { creationBody as creation, paymentLinkReply as paymentLink } from '@/data/schemas/travelFixtures';
import { travelService } from '@/data/services/travelService';

const historyPage = {
  success: true,
  count: 0,
  next: null,
  previous: null,
  page: 2,
  page_size: 10,
  total_pages: 2,
  results: [],
};

/**
 * Serves both payment lookups, by code and by uuid, so both reply schemas have to accept this
 * form.
 */
const paymentState = { success: true, payment: { payment_code: 'P1', status: 'PAID' } };

const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Read through the function given to the backend below, so a test must assign it before making its
 * call.
 */
let nextReply: Reply;
/**
 * Stands for the token refresh of the signed-in session, so that tests can tell whether a 401
 * started one.
 */
const refreshTokenFn = jest.fn();
const backend = testBackendForFile(() => nextReply, 'travel');
signInForFile('passenger-token', refreshTokenFn);

// mockReset also removes the prepared behaviour, so the rejection has to be set again each time.
// With the refresh refused, a 401 reaches the caller as a failure instead of leading to another
// attempt with a new token.
beforeEach(() => {
  refreshTokenFn.mockReset();
  refreshTokenFn.mockRejectedValue(new ApiError(401, 'refresh refused'));
});

/**
 * The service's own paths leave this prefix out; expected paths include it because they are
 * compared with what arrived at the backend.
 */
const api = '/api/v1';
const fa = encodeURIComponent;

/**
 * An omitted body means the request must carry none, since the comparison is then with undefined.
 * An omitted result leaves the answer unchecked, though the call must still succeed.
 */
type Case = {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body?: unknown;
  reply: unknown;
  result?: unknown;
};

const cases: Record<string, Case> = {
  'createTravel, path without a leading "/", undeclared key dropped': {
    // The cast lets an undeclared key past the type checker. The request schema drops note before
    // sending, and the response schema drops echo from the reply.
    call: () => travelService.createTravel({ ...creation, note: 'dropped' } as never),
    method: 'POST',
    path: `${api}/app/passenger/travels/create`,
    body: creation,
    reply: { success: true, travel_id: '9', echo: 'dropped' },
    result: { success: true, travel_id: '9' },
  },
  'getHistory, empty filters left out': {
    // Empty text and undefined both vanish from the query, and the parameters that remain keep the
    // order in which they were passed.
    call: () =>
      travelService.getHistory({ page_size: 10, origin: '', destination: undefined, status: 'ACTIVE', page: 2 }),
    method: 'GET',
    path: `${api}/app/passenger/travels/my-history?page_size=10&status=ACTIVE&page=2`,
    reply: historyPage,
    result: historyPage,
  },
  'getRequests, reply as it came': {
    // This call has no response schema, so the extra key survives, unlike echo in the createTravel
    // case.
    call: () => travelService.getRequests(),
    method: 'GET',
    path: `${api}/travels/my-requests`,
    reply: { requests: [{ id: 1 }], extra: true },
    result: { requests: [{ id: 1 }], extra: true },
  },
  'cancelTravel, undeclared key not sent': {
    call: () => travelService.cancelTravel({ travel_id: '7', discountCode: 'X' } as never),
    method: 'POST',
    path: `${api}/app/passenger/travels/cancel`,
    body: { travel_id: '7' },
    reply: { success: true, status: 'CANCELLED_BY_PASSENGER' },
  },
  'estimatePrice': {
    // A null price is a valid answer: the reply schema must let it through, or the call would
    // reject.
    call: () => travelService.estimatePrice({ originCityName: 'تهران', destCityName: 'قم', date: '2025-05-01' }),
    method: 'POST',
    path: `${api}/app/passenger/travels/estimate-price`,
    body: { originCityName: 'تهران', destCityName: 'قم', date: '2025-05-01' },
    reply: { success: true, price: null },
  },
  'applyDiscountCode, trimmed': {
    // The code goes in as ' OFF10 ' and is sent as 'OFF10', so the trimming happens in the request
    // schema and callers need not do it.
    call: () =>
      travelService.applyDiscountCode({
        code: ' OFF10 ',
        originCityName: 'تهران',
        destCityName: 'قم',
        date: '2025-05-01',
        service: 'VIP',
      }),
    method: 'POST',
    path: `${api}/app/passenger/travels/discount-codes/apply`,
    body: { code: 'OFF10', originCityName: 'تهران', destCityName: 'قم', date: '2025-05-01', service: 'VIP' },
    reply: {
      success: true,
      discount: {
        code: 'OFF10',
        title: 't',
        original_amount: 10,
        discount_amount: 1,
        final_amount: 9,
        expires_at: 'x',
      },
    },
  },
  'searchRoute, path without a leading "/"': {
    // The service writes this path without a leading slash, yet it has to land under the same
    // prefix as the others.
    call: () => travelService.searchRoute({ origin_city: 'تهران', destination_city: 'قم' }),
    method: 'GET',
    path: `${api}/app/passenger/travels/routes/search?origin_city=${fa('تهران')}&destination_city=${fa('قم')}`,
    reply: { success: true, route: null },
  },
  'getTravelDetail, bare record wrapped': {
    // The backend's reply is the travel record itself. The response schema puts it under travel
    // and adds success, so readers meet one form whichever way it was sent; started_at has to
    // survive that step.
    call: () => travelService.getTravelDetail('7'),
    method: 'GET',
    path: `${api}/app/passenger/travels/detail/7`,
    reply: { id: '7', started_at: 'kept' },
    result: { success: true, travel: { id: '7', started_at: 'kept' } },
  },
  'getTravelDetail, id percent-encoded as one segment': {
    // With the slashes and the question mark encoded, the whole id stays one path segment. Left
    // raw, '7/../cancel?x=1' would resolve to detail/cancel with a query.
    call: () => travelService.getTravelDetail('7/../cancel?x=1'),
    method: 'GET',
    path: `${api}/app/passenger/travels/detail/7%2F..%2Fcancel%3Fx%3D1`,
    reply: { success: true, travel: { id: '7' } },
  },
  'rateTravel, travelId only in the path': {
    call: () => travelService.rateTravel({ travelId: '7', stars: 5, comment: 'خوب', tags: ['tidy'] }),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/rating`,
    body: { stars: 5, comment: 'خوب', tags: ['tidy'] },
    reply: { anything: 'as it came' },
    result: { anything: 'as it came' },
  },
  'updateTravelOptions, body passed on': {
    // A null in a body is a value and is sent, whereas presentParams drops nulls from a query.
    call: () => travelService.updateTravelOptions('7', { is_round_trip: true, stop_duration_minutes: null }),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/options`,
    body: { is_round_trip: true, stop_duration_minutes: null },
    reply: { travel: { isRoundTrip: true } },
  },
  'createTravelShare': {
    call: () => travelService.createTravelShare('7'),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/share`,
    reply: { url: 'https://tavu.ir/tracking/abc' },
  },
  'createTravelTicketLink': {
    call: () => travelService.createTravelTicketLink('7'),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/ticket-link`,
    reply: { url: 'https://tavu.ir/ticket/7' },
  },
  'addDriverToFavorites': {
    call: () => travelService.addDriverToFavorites('7'),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/favorite-driver`,
    reply: { message: 'added' },
  },
  'removeDriverFromFavorites': {
    // Path and id are the same as for adding; only the verb tells the two calls apart.
    call: () => travelService.removeDriverFromFavorites('7'),
    method: 'DELETE',
    path: `${api}/app/passenger/travels/detail/7/favorite-driver`,
    reply: { message: 'removed' },
  },
  'getPublicTravelTracking, token outside the share alphabet kept in one segment': {
    // The path contains /public/, so the shared check below also expects this request to carry no
    // authorization header.
    call: () => travelService.getPublicTravelTracking('a b/#?%'),
    method: 'GET',
    path: `${api}/public/travels/a%20b%2F%23%3F%25`,
    reply: { travel: { status_display: 'در راه' } },
  },
  'getTravelChatHistory without a cursor': {
    call: () => travelService.getTravelChatHistory('7'),
    method: 'GET',
    path: `${api}/app/passenger/travels/detail/7/chat`,
    reply: { messages: [] },
  },
  'getTravelChatHistory with a cursor': {
    // A space in the query is written as +, while the same space in a path segment, as in the
    // tracking case above, becomes %20.
    call: () => travelService.getTravelChatHistory('7', 'c 1'),
    method: 'GET',
    path: `${api}/app/passenger/travels/detail/7/chat?cursor=c+1`,
    reply: { messages: [] },
  },
  'sendTravelChatMessage': {
    call: () => travelService.sendTravelChatMessage('7', { text: 'سلام', client_id: 'm1' }),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/chat`,
    body: { text: 'سلام', client_id: 'm1' },
    reply: { message: { id: '1', sender: 'passenger', text: 'سلام', created_at: 'x' } },
  },
  'markTravelChatRead': {
    // An empty object is enough as a reply, because no schema is applied to it.
    call: () => travelService.markTravelChatRead('7'),
    method: 'POST',
    path: `${api}/app/passenger/travels/detail/7/chat/read`,
    reply: {},
  },
  'createPayment': {
    call: () => travelService.createPayment({ travel_id: '7' }),
    method: 'POST',
    path: `${api}/travels/payments/generate-link`,
    body: { travel_id: '7' },
    reply: paymentLink,
  },
  'initiatePayment': {
    // Unlike createPayment, this case also states the result: the payment record must come through
    // its schema unchanged.
    call: () => travelService.initiatePayment({ travel_id: '7' }),
    method: 'POST',
    path: `${api}/travels/payments/initiate`,
    body: { travel_id: '7' },
    reply: paymentLink,
    result: paymentLink,
  },
  'checkPaymentByCode': {
    call: () => travelService.checkPaymentByCode('TC_1'),
    method: 'GET',
    path: `${api}/travels/payments/check?tc=TC_1`,
    reply: paymentState,
  },
  'getPaymentStatus': {
    call: () => travelService.getPaymentStatus(uuid),
    method: 'GET',
    path: `${api}/travels/payments/${uuid}/status`,
    reply: paymentState,
  },
  'verifyPaymentCallback, path ending in "/"': {
    // The closing slash is part of the path and has to reach the backend, so it must not be tidied
    // away.
    call: () => travelService.verifyPaymentCallback({ uuid, amount: 1000, status: 2, tracker_id: 'T1' }),
    method: 'POST',
    path: `${api}/payment/verify/`,
    body: { uuid, amount: 1000, status: 2, tracker_id: 'T1' },
    reply: { success: true },
  },
};

describe('travelService endpoints', () => {
  it.each(Object.entries(cases))('%s', async (_name, { call, method, path, body, reply, result }) => {
    nextReply = { body: reply };
    const answer = await call();
    // Exactly one request per call: a retry or a second lookup would fail here. This relies on the
    // recorded list being empty when a test starts.
    expect(backend.received).toHaveLength(1);
    const [request] = backend.received;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    // The expected header follows from the path, so a new case under /public/ is held to the rule
    // without a flag of its own.
    const publicCall = path.startsWith(`${api}/public/`);
    expect(request.headers.authorization).toBe(publicCall ? undefined : 'Bearer passenger-token');
    if (result !== undefined) expect(answer).toEqual(result);
  });
});

describe('refused before sending', () => {
  // The ids '.' and '..' cannot be made harmless by percent-encoding, as URL parsing resolves
  // them: detail/../rating would become /rating one level up. An empty id would address the parent
  // path. The last two entries break a request schema instead, yet fail in the same way.
  it.each([
    ['a detail id "."', () => travelService.getTravelDetail('.')],
    ['a detail id ".."', () => travelService.getTravelDetail('..')],
    ['an empty detail id', () => travelService.getTravelDetail('')],
    ['a rating of travel ".."', () => travelService.rateTravel({ travelId: '..', stars: 5, comment: '', tags: [] })],
    ['a share token ".."', () => travelService.getPublicTravelTracking('..')],
    ['a chat of travel "."', () => travelService.sendTravelChatMessage('.', { text: 'x', client_id: '1' })],
    ['a payment uuid ".."', () => travelService.getPaymentStatus('..')],
    ['a creation with car_type NORMAL', () => travelService.createTravel({ ...creation, car_type: 'NORMAL' } as never)],
    [
      'a discount code of spaces',
      () =>
        travelService.applyDiscountCode({
          code: '  ',
          originCityName: 'a',
          destCityName: 'b',
          date: 'd',
          service: 'VIP',
        }),
    ],
  ])('%s', async (_name, call) => {
    // The backend stands ready with a success, so a rejection can only come from the checks made
    // before sending.
    nextReply = { body: { success: true } };
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', status: 400, code: 'VALIDATION_ERROR' });
    // Proves the order: the refusal comes first and nothing reaches the backend.
    expect(backend.received).toHaveLength(0);
  });
});

describe('failures', () => {
  // The null tracker_id breaks the reply schema. The caller sees the same 400 and VALIDATION_ERROR
  // as for refused input, although the backend answered 200.
  it('fails a 200 reply that breaks its record, after sending', async () => {
    nextReply = {
      body: { success: true, message: 'no tracker', payment: { ...paymentLink.payment, tracker_id: null } },
    };
    await expect(travelService.initiatePayment({ travel_id: '7' })).rejects.toMatchObject({
      status: 400,
      message: 'Validation Error',
      code: 'VALIDATION_ERROR',
    });
    // The request did go out, so a VALIDATION_ERROR alone does not tell a caller that the backend
    // did nothing.
    expect(backend.received).toHaveLength(1);
  });

  // Status, message and code are taken from the backend's reply, so screens can show its message
  // and branch on its code.
  it('passes the backend failure on as an ApiError', async () => {
    nextReply = { status: 404, body: { success: false, message: 'سفر یافت نشد', code: 'NOT_FOUND' } };
    const failure = await apiFailureOf(travelService.getTravelDetail('7'));
    expect(failure).toMatchObject({ status: 404, message: 'سفر یافت نشد', code: 'NOT_FOUND' });
  });

  // Both calls get the same 401. The public one must pass it straight on, while the signed-in one
  // must try a refresh exactly once before failing.
  it('answers a 401 on the public tracking call without a token refresh, unlike a signed-in call', async () => {
    nextReply = { status: 401, body: { message: 'expired link' } };
    await expect(travelService.getPublicTravelTracking('abc')).rejects.toMatchObject({
      status: 401,
      message: 'expired link',
    });
    expect(refreshTokenFn).not.toHaveBeenCalled();
    // Index 0 is the public call, as it was made first in this test.
    expect(backend.received[0].headers.authorization).toBeUndefined();

    await expect(travelService.getTravelDetail('7')).rejects.toMatchObject({ status: 401 });
    expect(refreshTokenFn).toHaveBeenCalledTimes(1);
  });
});
