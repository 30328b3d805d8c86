// The harness itself, seen from the browser the app runs in: the API origin
// reaches the stand-in over TLS, which records, fails, delays and drops as
// scripted, and its Socket.IO server on the same origin reads the access token.
import assert from 'node:assert/strict';
import { API_ORIGIN, BUILD_ENV } from '../harness/config.mjs';
import { axeViolations } from '../harness/axe.mjs';
import { test } from '../harness/index.mjs';
import { waitForSettledScreen } from '../harness/settle.mjs';

/**
 * Paths given to call are appended to this base and version, while the backend's route patterns
 * and recorded paths leave the prefix out, as the unmatched check for /no/such/route shows.
 */
const API_BASE = `${BUILD_ENV.EXPO_PUBLIC_API_BASE_URL}/${BUILD_ENV.EXPO_PUBLIC_API_VERSION}`;

/** fetch() from inside the page, so CORS, TLS and the host mapping all apply. */
const call = (page, path, init = {}) =>
  page.evaluate(
    async ({ url, init }) => {
      // Both readings use the page's own clock, so ms covers the request and the reading of its
      // body but not the round trip of evaluate.
      const started = performance.now();
      try {
        // The body is read as JSON for any status. A reply that is not JSON would reject here and
        // come back as an error without a status.
        const response = await fetch(url, init);
        return { status: response.status, body: await response.json(), ms: performance.now() - started };
      } catch (error) {
        // The failure is returned as text, so evaluate resolves and a test can match the browser's
        // message.
        return { error: String(error), ms: performance.now() - started };
      }
    },
    { url: `${API_BASE}${path}`, init },
  );

const signedIn = { headers: { Authorization: 'Bearer harness-token' } };

/** A blank page on the app's origin: these tests are about the harness, not the app. */
async function openBlank(app, page) {
  // The route has to be set before goto, or the navigation would go past it. Staying on the app's
  // origin keeps the cross-origin rules the same as for the app.
  const url = new URL('/harness-blank', app.origin).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>harness</title></html>' }),
  );
  await page.goto(url);
}

test('the API origin answers from the stand-in and every request is recorded', async ({ app, backend, page }) => {
  await openBlank(app, page);
  const dashboard = await call(page, '/app/passenger/auth/dashboard?source=harness', signedIn);
  assert.equal(dashboard.status, 200);
  assert.equal(dashboard.body.success, true);
  assert.deepEqual(dashboard.body.current_travels, []);

  // This call carries no token and still gets 200, unlike the profile request further down. It
  // does not use signedIn for that reason.
  const sent = await call(page, '/app/passenger/auth/send-otp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '09121234567' }),
  });
  assert.equal(sent.status, 200);

  // Records are looked up by method and path without the query string, which is kept apart in
  // parsed form. Header names are recorded in lower case.
  const [recordedDashboard] = backend.requests('GET /app/passenger/auth/dashboard');
  assert.equal(recordedDashboard.headers.authorization, 'Bearer harness-token');
  assert.deepEqual(recordedDashboard.query, { source: 'harness' });
  const [recordedOtp] = backend.requests('POST /app/passenger/auth/send-otp');
  assert.deepEqual(recordedOtp.body, { phone: '09121234567' });
  assert.equal(recordedOtp.headers['content-type'], 'application/json');

  const anonymous = await call(page, '/app/passenger/auth/profile');
  assert.equal(anonymous.status, 401, 'a protected route refuses a request without a token');
  // The token goes along so that the 404 can only be about the route and not about a missing
  // sign-in.
  const unknown = await call(page, '/no/such/route', signedIn);
  assert.equal(unknown.status, 404);
  // The exact list also proves that the calls before it, the refused one included, matched known
  // routes.
  assert.deepEqual(
    backend.unmatched().map((r) => r.path),
    ['/no/such/route'],
  );
});

test('scripted replies fail, delay and drop, then give way to the defaults', async ({ app, backend, page }) => {
  await openBlank(app, page);
  const profile = '/app/passenger/auth/profile';

  // With times set to 1 the script is used up by one request, so the same call repeated right
  // after it reaches the default reply.
  backend.fail(`GET ${profile}`, 503, { success: false, message: 'سرویس در دسترس نیست' }, { times: 1 });
  const failed = await call(page, profile, signedIn);
  assert.deepEqual([failed.status, failed.body.message], [503, 'سرویس در دسترس نیست']);
  const recovered = await call(page, profile, signedIn);
  assert.equal(recovered.status, 200);
  assert.equal(recovered.body.passenger.first_name, 'سارا');

  backend.delay(`GET ${profile}`, 700, { times: 1 });
  const slow = await call(page, profile, signedIn);
  assert.equal(slow.status, 200);
  // The bound leaves 50 ms of slack under the scripted 700.
  assert.ok(slow.ms >= 650, `a delayed reply came after ${slow.ms} ms`);

  // Chromium retries once when a reused connection closes unanswered, so the
  // drop stays until a newer script replaces it.
  backend.drop('GET /app/passenger/travels/detail/:id');
  const dropped = await call(page, '/app/passenger/travels/detail/77', signedIn);
  // A call that got through has no error field. The empty string then stands in, so the match
  // fails with this message.
  assert.match(dropped.error ?? '', /Failed to fetch/, 'a dropped reply is a network failure');

  // This takes the place of the drop on the same pattern. The id is cut from the path, so it is
  // the string '77' and not a number.
  backend.reply('GET /app/passenger/travels/detail/:id', (req) => ({
    body: { success: true, travel: { id: req.params.id } },
  }));
  const scripted = await call(page, '/app/passenger/travels/detail/77', signedIn);
  assert.deepEqual(scripted.body, { success: true, travel: { id: '77' } });
});

/** Loads the Socket.IO client the stand-in serves and connects from the page. */
const connectFromPage = (page, socketUrl, auth) =>
  page.evaluate(
    async ({ socketUrl, auth }) => {
      const script = document.createElement('script');
      script.src = `${socketUrl}/socket.io/socket.io.min.js`;
      // The global io exists only once the script has run, so the connection must wait for its
      // load event.
      await new Promise((resolve, reject) => {
        script.onload = resolve;
        script.onerror = reject;
        document.head.append(script);
      });
      // Without reconnection a refusal is final and one attempt gives one outcome. Websocket
      // stands first in the list, which is why the admitted client reports that transport.
      const socket = /** @type {any} */ (window).io(socketUrl, {
        path: '/socket.io',
        auth,
        transports: ['websocket', 'polling'],
        reconnection: false,
      });
      /** @type {any} */ (window).__harnessSocket = socket;
      // Whichever event comes first settles the promise. A refusal resolves too, so the test can
      // compare its message.
      return new Promise((resolve) => {
        socket.on('connect', () => resolve({ connected: true, transport: socket.io.engine.transport.name }));
        socket.on('connect_error', (error) => resolve({ connected: false, message: error.message }));
      });
    },
    { socketUrl, auth },
  );

test('a Socket.IO client reaches the stand-in on the API origin with the access token', async ({
  app,
  backend,
  page,
}) => {
  await openBlank(app, page);
  // The app puts the socket on the API base with its "/api" cut off: the origin.
  const socketUrl = BUILD_ENV.EXPO_PUBLIC_API_BASE_URL.replace(/\/api$/i, '');
  assert.equal(socketUrl, API_ORIGIN);

  const refused = await connectFromPage(page, socketUrl, {});
  assert.deepEqual(refused, { connected: false, message: 'unauthorized' });

  // This second connection overwrites window.__harnessSocket, so the steps below use the admitted
  // socket.
  const admitted = await connectFromPage(page, socketUrl, { token: 'socket-access-token' });
  assert.deepEqual(admitted, { connected: true, transport: 'websocket' });
  // The admitted socket comes first, so the refused attempt left no entry ahead of it.
  const [socket] = backend.sockets();
  assert.equal(socket.token, 'socket-access-token');

  // Left without await on purpose: the listener must be in place before the event is sent, and
  // awaiting here would hang, as the event is emitted further down.
  const received = page.evaluate(
    () => new Promise((resolve) => /** @type {any} */ (window).__harnessSocket.on('travel:status:updated', resolve)),
  );
  // The timeout makes emitWithAck reject after 6 seconds without an acknowledgement, so a lost
  // join fails the test.
  const joined = await page.evaluate(() =>
    /** @type {any} */ (window).__harnessSocket.timeout(6000).emitWithAck('travel:join', { travel_id: '5001' }),
  );
  assert.deepEqual(joined, { success: true, message: 'joined' });
  // The emit below is addressed by travelId, so the socket must be in that trip's room first or
  // the event would pass it by.
  await backend.waitForJoin('5001');
  backend.emit(
    'travel:status:updated',
    { travel_id: '5001', status: 'DRIVER_ARRIVED_AT_PASSENGER' },
    { travelId: '5001' },
  );
  assert.deepEqual(await received, { travel_id: '5001', status: 'DRIVER_ARRIVED_AT_PASSENGER' });
  // The list holds what the client sent, so the status event from the server is not in it.
  assert.deepEqual(
    socket.events.map((e) => e.event),
    ['travel:join'],
  );
});

test('a screenshot waits for the screen’s own text and for a fade to end', async ({ app, page }) => {
  await openBlank(app, page);
  // With no text on the page the wait gives up at its limit and returns both flags as false; it
  // does not throw.
  assert.deepEqual(await waitForSettledScreen(page, { limitMs: 500 }), { content: false, still: false });

  // The text arrives a moment later, then fades in over 400 ms.
  await page.evaluate(() => {
    // evaluate returns before the timer fires, so the wait below starts on a page that is still
    // empty.
    const box = Object.assign(document.createElement('div'), { id: 'late' });
    box.style.opacity = '0';
    setTimeout(() => {
      box.textContent = 'صفحه';
      document.body.append(box);
      box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 400, fill: 'forwards' });
    }, 300);
  });
  assert.deepEqual(await waitForSettledScreen(page), { content: true, still: true });
  // The inline opacity stays 0 and only the finished animation's forwards fill holds it at 1, so a
  // value of 1 means the fade had ended when the wait returned.
  assert.equal(await page.locator('#late').evaluate((box) => getComputedStyle(box).opacity), '1');
});
