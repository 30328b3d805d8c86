/*
 * Runs travel and payment calls against a test backend, collects the log entries they cause and
 * searches them for values that must stay out. Each flow puts its reply in nextReply, makes its
 * call and then reads the entries that the log sink pushed into lines. A last test writes to a
 * logger directly, to show that hiding does not depend on the request code.
 */
import { signInForFile, testBackendForFile, type Reply } from '@/test/testBackend';
import { createLogger, setLogSink, type LogEntry } from '@/data/logger';
import { travelService } from '@/data/services/travelService';

// Whoever reads a log line must not be able to open the trip, the payment or
// the share link it was about; the route and status must still show.

let nextReply: Reply;
// Passed as a function because nextReply is still unset when this line runs; each test assigns it
// just before its call.
testBackendForFile(() => nextReply, 'secrets');
signInForFile('passenger-token');

let lines: LogEntry[];
// The sink is set along with a new array, so a test sees only its own entries.
beforeEach(() => {
  lines = [];
  setLogSink((entry) => lines.push(entry));
});

/**
 * Whole entries are serialized, so a secret in the details is found as surely as one in the
 * message.
 */
const written = () => JSON.stringify(lines);
const linesAt = (level: LogEntry['level']) =>
  lines.filter((line) => line.level === level).map((line) => JSON.stringify(line));

/**
 * Here the secrets come back in a successful reply, some of them inside URLs, and are not part of
 * the request.
 */
const paymentLink = {
  success: true,
  message: 'ok',
  payment: {
    payment_code: 'pc-secret-1',
    tracker_id: 'tracker-1',
    amount: '250000',
    redirect_url: 'https://gateway.test/startpay/gw-secret-2',
    frontend_redirect_url: 'https://tavu.test/payment?tc=tc-secret-3',
  },
};

/**
 * Only flows whose reply is a failure have an errorLine. The travel id 42 may show in a route; the
 * codes and tokens may not.
 */
const flows = [
  {
    name: 'a public tracking link that is not found',
    call: () => travelService.getPublicTravelTracking('trk-secret-4'),
    reply: { status: 404, body: { detail: 'Not found.' } },
    secrets: ['trk-secret-4'],
    route: '/public/travels/',
    errorLine: '404',
  },
  {
    name: 'a payment check',
    call: () => travelService.checkPaymentByCode('tc-secret-5'),
    reply: { body: { success: true, payment: { payment_code: 'pc-secret-6', status: 'PAID', travel_id: '42' } } },
    secrets: ['tc-secret-5', 'pc-secret-6'],
    route: 'GET /travels/payments/check',
  },
  {
    name: 'a payment check the backend fails',
    call: () => travelService.checkPaymentByCode('tc-secret-7'),
    reply: { status: 502, body: { message: 'gateway down', tc: 'tc-secret-7' } },
    secrets: ['tc-secret-7'],
    route: '/travels/payments/check',
    errorLine: '502',
  },
  {
    name: 'a payment start',
    call: () => travelService.createPayment({ travel_id: '42' }),
    reply: { body: paymentLink },
    secrets: ['pc-secret-1', 'gw-secret-2', 'tc-secret-3'],
    route: 'POST /travels/payments/generate-link',
  },
  {
    name: 'a share link',
    call: () => travelService.createTravelShare('42'),
    reply: { body: { url: 'https://tavu.test/tracking/share-secret-8', share_token: 'share-secret-9' } },
    secrets: ['share-secret-8', 'share-secret-9'],
    route: '/app/passenger/travels/detail/42/share',
  },
];

describe('log lines of secret-bearing requests', () => {
  it.each(flows)(
    '$name: no line holds the secret, the route still shows',
    async ({ call, reply, secrets, route, errorLine }) => {
      nextReply = reply;
      // The failing flows reject, and that is expected: what counts here is what was logged on the
      // way.
      await call().catch(() => undefined);

      // An empty log would pass the search for secrets without proving anything.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of secrets) expect(written()).not.toContain(secret);
      expect(written()).toContain(route);
      if (errorLine) {
        const errors = linesAt('error');
        expect(errors.length).toBeGreaterThan(0);
        // The status must be in each error line, while the route needs to be in just one of them.
        for (const line of errors) expect(line).toContain(errorLine);
        expect(errors.some((line) => line.includes(route))).toBe(true);
      }
    },
  );

  // Hiding goes by place and by name: the segment after /tracking/ or /public/travels/ is
  // replaced, as are the values of tc, refresh_token and otpCode, while x=1, lang=fa and the
  // trailing /photo stay readable.
  it('hides secret segments and query values written into any line at any level', () => {
    const log = createLogger('links');
    log.error('Opening /tracking/abc-secret?x=1');
    log.warn('back from https://tavu.test/payment?tc=tc-secret&lang=fa&refresh_token=rt-secret&otpCode=12345');
    log.info('details', { next: '/public/travels/pt-secret/photo', code: 'ERR_NETWORK' });
    expect(written()).not.toMatch(/abc-secret|tc-secret|rt-secret|12345|pt-secret/);
    expect(lines.map((line) => line.message)).toEqual([
      'Opening /tracking/[redacted]?x=1',
      'back from https://tavu.test/payment?tc=[redacted]&lang=fa&refresh_token=[redacted]&otpCode=[redacted]',
      'details',
    ]);
    // An error's own code is no secret: it is what the reader needs.
    expect(lines[2].details).toEqual({ next: '/public/travels/[redacted]/photo', code: 'ERR_NETWORK' });
  });
});
