// The trip page "/history/<id>" in the browser build, against the stand-in: the
// searching scene, the map with its markers and route, the error view, the page's
// own travel socket and the in-trip chat.
import assert from 'node:assert/strict';

import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { chatMessage, travelDetail } from '../standin/fixtures.mjs';

const ID = '5001';
const DETAIL = 'GET /app/passenger/travels/detail/:id';
const CHAT = 'GET /app/passenger/travels/detail/:id/chat';
const CHAT_POST = 'POST /app/passenger/travels/detail/:id/chat';
const CHAT_READ = 'POST /app/passenger/travels/detail/:id/chat/read';
/**
 * `withDriver` passes no origin, so this has to equal the position `travelDetail` gives by
 * default; the markers and route ends are compared with it. A change in the fixture needs the same
 * change here.
 */
const ORIGIN = { lat: 35.6892, lng: 51.389 };
const DRIVER_AT = { lat: 35.7, lng: 51.41 };

const driver = { id: '77', full_name: 'علی محمدی', phone_number: '09121112233', avatar: null };
const car = { id: '9', carName: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' };

/** A trip a driver has taken, on the way to the origin. */
const withDriver = (overrides = {}) =>
  travelDetail({
    id: ID,
    status: 'DRIVER_TO_THE_PASSENGER',
    status_display: 'راننده در راه',
    driverExecutionStatus: 'DRIVER_TO_PICKUP',
    driver,
    car,
    driver_location: { latitude: DRIVER_AT.lat, longitude: DRIVER_AT.lng },
    ...overrides,
  });

/**
 * The trip, the fake SDK and the token must all be in place before `app.open`, since the page asks
 * for the trip and its map as it loads. The trip goes into `backend.world` under its own id, where
 * tests can alter the record later.
 */
async function openTrip({ app, backend, page }, travel) {
  backend.world.travels[travel.id] = travel;
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open(`/history/${travel.id}`);
}

/** The map page's markers (kind, position, label) and the ends of its route. */
async function mapState(page) {
  const handle = await page.locator('iframe').last().elementHandle();
  const frame = await handle.contentFrame();
  return frame.evaluate(() => {
    const record = window.__fakeNeshan;
    // Keyed by what is left of the class name: 'tavu-point-marker driver' becomes `driver`.
    // Markers taken off the map are left out; if two of a kind were on it, the later one would
    // win.
    const markers = Object.fromEntries(
      record.markers
        .filter((marker) => marker.map)
        .map((marker) => [
          marker.element.className.replace('tavu-point-marker ', ''),
          { lat: marker.lngLat.lat, lng: marker.lngLat.lng, label: marker.element.getAttribute('aria-label') },
        ]),
    );
    // The route is taken from the first source in the record. Without one, the optional chain
    // gives undefined, and so do both route ends.
    const line = Object.values(record.sources)[0]?.data.geometry.coordinates;
    // Route coordinates come longitude first, so the pair is swapped here: [51.41, 35.7] becomes
    // lat 35.7 and lng 51.41, the form `near` compares.
    const end = (point) => point && { lat: point[1], lng: point[0] };
    return { markers, routeStart: end(line?.[0]), routeEnd: end(line?.at(-1)) };
  });
}

/**
 * A missing point gives a falsy result instead of an error, so checks may pass markers that are
 * not there yet. The tolerance of 1e-6 degrees is about a tenth of a metre, enough for rounding
 * but far below any move in these tests.
 */
const near = (a, b) => a && b && Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lng - b.lng) < 1e-6;

/**
 * Polls for up to 10 s and returns the first state that passes. `check` runs here in the test and
 * not in the page, so it can use `near` and the test's own variables.
 */
async function waitForMap(page, check, what) {
  const started = Date.now();
  let state;
  while (Date.now() - started < 10_000) {
    // A read that fails, for instance while the iframe is being replaced, counts as no state yet
    // and is tried again.
    state = await mapState(page).catch(() => undefined);
    if (state && check(state)) return state;
    await page.waitForTimeout(150);
  }
  // The last state read goes into the message, so a failure shows which marker or route end was
  // wrong.
  throw new Error(`map never showed ${what}: ${JSON.stringify(state)}`);
}

test('a trip still looking for a driver shows the searching scene and the cancel action', async (context) => {
  const { app, backend } = context;
  await openTrip(
    context,
    travelDetail({ id: ID, status: 'REQUESTED', status_display: 'در انتظار راننده', paid: false }),
  );
  await app.waitForText('درخواست شما به سفیرهای نزدیک مبدا ارسال شده است');
  await app.waitForText('در حال جستجوی سفیر');
  await app.waitForText('لغو سفر');
  await app.waitForText('پرداخت امن سفر');
  await app.waitForText('در انتظار راننده');
  await app.waitForText('۱۲,۰۰۰,۰۰۰ ریال');
  // The map is an iframe, so none at all means that it was not even created behind the scene.
  assert.equal(await context.page.locator('iframe').count(), 0, 'no map behind the searching scene');
  await app.screenshot('searching for a driver');
  const request = await backend.waitForRequest(DETAIL);
  assert.equal(request.headers.authorization, 'Bearer access-1');
  // The app-wide live channel has a connection of its own; none joins this trip's room.
  assert.deepEqual(
    backend.sockets().filter((s) => s.rooms.includes(`travel:${ID}`)),
    [],
    'no page socket without a driver',
  );
});

test('a trip with a driver on the way shows the driver, the origin and the leg between them', async (context) => {
  const { app, page } = context;
  // The 300 seconds given here reappear in the origin marker's label as ۵ دقیقه, 300 / 60 = 5
  // minutes.
  await openTrip(context, withDriver({ driverToPickupDurationSeconds: 300 }));
  await app.waitForText('علی محمدی');
  await app.waitForText('راننده در مسیر مبدا');
  await app.waitForText('امنیت سفر');
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
  // Markers and route may not arrive together, so the wait asks for both; the checks below then
  // read one consistent state.
  const map = await waitForMap(page, (state) => state.markers.driver && state.routeStart, 'the driver and the route');
  assert.ok(near(map.markers.origin, ORIGIN));
  assert.equal(map.markers.origin.label, 'مبدا • ۵ دقیقه');
  assert.ok(near(map.markers.driver, DRIVER_AT));
  assert.equal(map.markers.destination, undefined, 'no destination before boarding');
  // Before boarding the route's start is the driver's own position, so it changes as the driver
  // moves. On board it starts at the origin instead.
  assert.ok(near(map.routeStart, DRIVER_AT) && near(map.routeEnd, ORIGIN), 'route from the driver to the origin');
  await app.screenshot('driver on the way');

  await app.press('امنیت سفر');
  await app.waitForText('پایش مسیر سفر');
  await app.screenshot('safety sheet');
});

test('on board the destination shows and the route runs from the origin to it', async (context) => {
  const { app, page } = context;
  await openTrip(
    context,
    withDriver({ status: 'MOVING_TO_DESTENATION', driverExecutionStatus: 'MOVING_TO_DESTINATION' }),
  );
  await app.waitForText('شما در مسیر مقصد هستید');
  await app.waitForText('اشتراک گذاری سفر');
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
  // Like the origin, this position comes from the defaults of `travelDetail` and has to stay equal
  // to them.
  const destination = { lat: 34.6401, lng: 50.8764 };
  const map = await waitForMap(page, (state) => state.markers.destination, 'the destination');
  // The route starts at the origin although the driver stands at `DRIVER_AT`. Its ends are thus
  // fixed on board, which the long test of driver moves depends on.
  assert.ok(near(map.routeStart, ORIGIN) && near(map.routeEnd, destination));
  assert.equal(await page.getByText('لغو سفر', { exact: true }).count(), 0, 'no cancelling on board');
  await app.screenshot('on board');
});

test('a failing detail shows its text, and the retry loads the trip', async (context) => {
  const { app, backend } = context;
  // Set before the page opens, so the very first load fails too. It stays in force until the reply
  // is replaced further down.
  backend.fail(DETAIL, 500, { success: false, message: 'خطای سرور' });
  await openTrip(context, withDriver());
  await app.waitForText('جزئیات سفر دریافت نشد');
  await app.waitForText('اتصال اینترنت یا شناسه سفر را بررسی کنید و دوباره تلاش کنید.');
  await app.screenshot('detail failed');
  // The page may have asked more than once by now, so the count is noted and the retry must add to
  // it.
  const failures = backend.requests(DETAIL).length;
  // Replaces the failure with the stored trip, looked up by the id in the request.
  backend.reply(DETAIL, (req, world) => ({ body: { success: true, travel: world.travels[req.params.id] } }));
  await app.press('تلاش مجدد');
  await app.waitForText('علی محمدی');
  assert.ok(backend.requests(DETAIL).length > failures);
});

test('the socket moves the driver, shows a status at once and keeps it until the server catches up, and rejoins after a drop', async (context) => {
  const { app, backend, page } = context;
  // The record knows no position, so only the socket places the driver.
  await openTrip(context, withDriver({ driver_location: null }));
  const socket = await backend.waitForSocket();
  assert.equal(socket.token, 'access-1');
  // Events are emitted to the trip's room, so one sent before the join would not reach the page.
  await backend.waitForJoin(ID);
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
  // A starting point without a driver marker, so the marker seen next must come from the socket.
  await waitForMap(page, (state) => state.markers.origin && !state.markers.driver, 'the origin without a driver');

  const first = { lat: 35.695, lng: 51.395 };
  // The trip id has spaces around it and the latitude is a string. The page must still match the
  // trip and place the driver, so both values have to be normalised on arrival.
  backend.emit(
    'driver:location:updated',
    { travel_id: ` ${ID} `, latitude: String(first.lat), longitude: first.lng },
    { travelId: ID },
  );
  // Sent to this trip's room but naming another trip, so the page has to compare the id in the
  // message itself and not trust the room.
  backend.emit('driver:location:updated', { travel_id: '999', latitude: 1, longitude: 1 }, { travelId: ID });
  // The id is right but the latitude is not a number, so the driver must stay at the last good
  // position.
  backend.emit('driver:location:updated', { travel_id: ID, latitude: 'north', longitude: 1 }, { travelId: ID });
  // On the way to pickup the route begins at the driver, so its start has to move along with the
  // marker.
  await waitForMap(
    page,
    (state) => near(state.markers.driver, first) && near(state.routeStart, first),
    'the driver placed',
  );
  backend.emit(
    'driver:location:updated',
    { travel_id: ID, latitude: DRIVER_AT.lat, longitude: DRIVER_AT.lng },
    { travelId: ID },
  );
  await waitForMap(page, (state) => near(state.markers.driver, DRIVER_AT), 'the driver moved');

  // A status ahead of the server shows at once and survives the refreshes.
  const before = backend.requests(DETAIL).length;
  // The stored trip is left as it was, so the new status can reach the page only through this
  // event.
  backend.emit(
    'travel:status:updated',
    { travel_id: ID, status: 'DRIVER_ARRIVED_AT_PASSENGER', driver_execution_status: 'DRIVER_ARRIVED_AT_PICKUP' },
    { travelId: ID },
  );
  // The short limit of 900 ms is what tests 'at once'.
  await app.waitForText('راننده به مبدا شما رسید', { timeout: 900 });
  await app.screenshot('arrived ahead of the server');
  await page.waitForTimeout(2500);
  // At least two refreshes in these 2.5 s brought the old status, so the check that follows shows
  // that they did not overwrite the newer one.
  assert.ok(backend.requests(DETAIL).length >= before + 2, 'refreshes went on');
  // The 100 ms limit asks for a text that is already there and leaves little time for one that
  // vanished to return.
  await app.waitForText('راننده به مبدا شما رسید', { timeout: 100 });

  // The server catches up, then moves on: the patch is gone, the record rules.
  Object.assign(backend.world.travels[ID], {
    status: 'DRIVER_ARRIVED_AT_PASSENGER',
    driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP',
  });
  // Leaves time for a refresh to bring the same status the socket announced. If the record moved
  // on at once, the page might not see the two agree.
  await page.waitForTimeout(1500);
  Object.assign(backend.world.travels[ID], {
    status: 'MOVING_TO_DESTENATION',
    driverExecutionStatus: 'MOVING_TO_DESTINATION',
  });
  // No event announces this status, so it has to come from the record. A page still holding the
  // socket's status would keep showing the arrival.
  await app.waitForText('شما در مسیر مقصد هستید');

  // A lost connection comes back and joins the room again.
  const joinsBefore = backend.sockets().filter((s) => s.rooms.includes(`travel:${ID}`)).length;
  // The list of sockets also holds dropped ones, so the number of joins can only grow. The loop
  // below wants a connected socket in the room and one join more than before; the old socket, if
  // not yet marked as dropped, cannot satisfy it alone.
  backend.dropSockets();
  const started = Date.now();
  while (
    backend.sockets().filter((s) => s.connected && s.rooms.includes(`travel:${ID}`)).length === 0 ||
    backend.sockets().filter((s) => s.rooms.includes(`travel:${ID}`)).length <= joinsBefore
  ) {
    // This assertion is the loop's time limit: without it, a page that does not reconnect would
    // keep the loop running until the test's own timeout.
    assert.ok(Date.now() - started < 10_000, 'reconnected and joined within 10 s');
    await page.waitForTimeout(100);
  }
});

/** What the map page has done to its route and camera so far. */
async function routeWork(page) {
  const handle = await page.locator('iframe').last().elementHandle();
  const frame = await handle.contentFrame();
  return frame.evaluate(() => ({ ops: [...window.__fakeNeshan.layerOps], fits: window.__fakeNeshan.fitBounds.length }));
}

test(
  '20 s of driver moves on board: the route is never redrawn or refitted, and the stale record never moves the driver back',
  async (context) => {
    const { app, backend, page } = context;
    // The record keeps the driver where the trip started; only the socket knows better.
    await openTrip(
      context,
      withDriver({ status: 'MOVING_TO_DESTENATION', driverExecutionStatus: 'MOVING_TO_DESTINATION' }),
    );
    await backend.waitForJoin(ID);
    await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
    await waitForMap(page, (state) => state.markers.destination && near(state.markers.driver, DRIVER_AT), 'the trip');
    // Taken after the trip has settled on the map, so the first drawing and fitting are not
    // counted against the moves.
    const before = await routeWork(page);

    const started = Date.now();
    let step = 0;
    let last = DRIVER_AT;
    while (Date.now() - started < 20_000) {
      step += 1;
      // Each step is measured from `DRIVER_AT`, so no rounding builds up: step 5 is 35.7 - 0.010 =
      // 35.69 and 51.41 - 0.005 = 51.405.
      last = { lat: DRIVER_AT.lat - step * 0.002, lng: DRIVER_AT.lng - step * 0.001 };
      backend.emit(
        'driver:location:updated',
        { travel_id: ID, latitude: last.lat, longitude: last.lng },
        { travelId: ID },
      );
      // Each pass keeps its own constant for the check, as `last` changes with every step. Waiting
      // for the marker before the next move means that each position was really drawn.
      const target = last;
      await waitForMap(page, (state) => near(state.markers.driver, target), `the driver at step ${step}`);
    }
    // Two refreshes after the last move still carry the old position.
    const polls = backend.requests(DETAIL).length;
    // There is no update part; the condition counts the refreshes itself. `setImmediate` lets this
    // process take in new requests, and the animation frame lets the page draw what it received.
    for (const started = Date.now(); backend.requests(DETAIL).length < polls + 2;) {
      assert.ok(Date.now() - started < 10_000, 'the refresh went on');
      await new Promise((resolve) => setImmediate(resolve));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    // The record still says `DRIVER_AT`, so a page that took its position from a refresh would
    // show the driver back there.
    await waitForMap(page, (state) => near(state.markers.driver, last), 'the driver still at its last move');

    const after = await routeWork(page);
    // Guards the checks below: if few moves got through in 20 s, finding no redraw would say
    // little.
    assert.ok(step >= 10, `only ${step} moves in 20 s`);
    // The operations are kept in order, so cutting off as many as there were before leaves those
    // added during the moves. None may be there.
    assert.deepEqual(after.ops.slice(before.ops.length), [], 'no route redraw while its ends stay');
    assert.equal(after.fits, before.fits, 'no refit while the route stays');
  },
  { timeout: 60_000 },
);

/** Opens the chat of a trip with a driver once the page's socket has joined. */
async function openChat(context, travel = withDriver()) {
  const { app, backend, page } = context;
  await openTrip(context, travel);
  // The join comes first so that messages sent from the chat have a socket to go over. Tests that
  // need special replies set them before calling this.
  await backend.waitForJoin(ID);
  await app.press('پیام به راننده');
  await page.getByTestId('chat-input').waitFor();
}

/** Chat sends over any connection (the live channel's own connection sends none). */
const chatSends = (backend) =>
  backend
    .sockets()
    .flatMap((s) => s.events)
    .filter((e) => e.event === 'travel:chat:send');

/**
 * Returns as soon as send is pressed, without waiting for a reply, so callers can time the
 * delivery or watch it fail.
 */
async function typeAndSend(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('chat: a socket-acknowledged send makes no HTTP post, and the echo and the history show it once', async (context) => {
  const { app, backend, page } = context;
  backend.world.chats[ID] = [chatMessage({ id: 'm1', text: 'سلام، در راهم' })];
  await openChat(context);
  await app.waitForText('سلام، در راهم');
  // Opening the chat must report the driver's message as read to the server; no further press is
  // needed.
  await backend.waitForRequest(CHAT_READ);
  await typeAndSend(page, 'در مبدا هستم');
  await app.waitForText('در مبدا هستم');
  // The echo and every later sync bring the same id: one bubble.
  await page.waitForTimeout(3500);
  assert.equal(await page.getByText('در مبدا هستم', { exact: true }).count(), 1);
  // The acknowledgement alone settles the send. A post here would mean the message was delivered
  // twice.
  assert.equal(backend.requests(CHAT_POST).length, 0);
  const sent = chatSends(backend);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].args[0].travel_id, ID);
  // The client id is digits, a hyphen and lower-case hex, such as 1740810600000-9f3a. The
  // fall-back test relies on the same id going out over both connections.
  assert.match(sent[0].args[0].client_id, /^\d+-[0-9a-f]+$/);
  await app.screenshot('chat');
});

test('chat: an unacknowledged send posts once over HTTP after 8 s with the same client id; a late acknowledgement adds nothing', async (context) => {
  const { app, backend, page } = context;
  // 9.5 s is past the 8 s fall-back, so the post goes out first and the acknowledgement follows
  // about 1.5 s later.
  backend.socketReply('travel:chat:send', () => ({ delayMs: 9500 }));
  await openChat(context);
  await typeAndSend(page, 'کمی دیر می‌رسم');
  // Noted after the click has returned, so the measured wait can come out a little under 8 s; the
  // lower limit of 7500 ms allows for that.
  const sentAt = Date.now();
  const post = await backend.waitForRequest(CHAT_POST, { timeout: 12_000 });
  const waited = post.at - sentAt;
  assert.ok(waited >= 7500 && waited < 10_000, `HTTP fall-back after ${waited} ms`);
  const [socketSend] = chatSends(backend);
  // One id on both sends marks them as the same message, so the receiver has a way to tell a
  // repeat from a second message.
  assert.equal(post.body.client_id, socketSend.args[0].client_id);
  assert.equal(post.body.text, 'کمی دیر می‌رسم');
  await app.waitForText('کمی دیر می‌رسم');
  // The post left about 8 s after the send, so another 2.5 s reaches past the acknowledgement at
  // 9.5 s.
  await page.waitForTimeout(2500);
  assert.equal(backend.requests(CHAT_POST).length, 1, 'the late acknowledgement sent nothing more');
  assert.equal(await page.getByText('کمی دیر می‌رسم', { exact: true }).count(), 1);
});

test('chat: a driver message with an id already shown appears once; while closed it lights the unread dot', async (context) => {
  const { app, backend, page } = context;
  // The chat is left closed on purpose: the messages emitted below have to light the dot on the
  // trip page.
  await openTrip(context, withDriver());
  await backend.waitForJoin(ID);
  const message = {
    travel_id: ID,
    id: 'd1',
    sender: 'driver',
    text: 'رسیدم جلوی در',
    created_at: '2025-03-01T10:31:00+03:30',
  };
  backend.emit('travel:chat:message', message, { travelId: ID });
  // The same id a second time, as a repeated delivery would bring it; it must not lead to a second
  // bubble.
  backend.emit('travel:chat:message', message, { travelId: ID });
  backend.emit('travel:chat:message', { ...message, id: '' }, { travelId: ID });
  await page.getByTestId('chat-unread-dot').waitFor();
  await app.screenshot('unread dot');
  // The history now holds `d1` as well, so opening the chat brings the message once more by
  // another route. The single bubble counted later covers both.
  backend.world.chats[ID] = [chatMessage({ id: 'd1', text: 'رسیدم جلوی در' })];
  await app.press('پیام به راننده');
  await app.waitForText('رسیدم جلوی در');
  await page.waitForTimeout(3500);
  assert.equal(await page.getByText('رسیدم جلوی در', { exact: true }).count(), 1);
  await page.getByRole('button', { name: 'بستن گفت‌وگو' }).click();
  // Opening the chat counts as reading, so the dot must stay off after it is closed again.
  assert.equal(await page.getByTestId('chat-unread-dot').count(), 0);
});

test('chat: a send that fails on both ways puts its text back into the empty input', async (context) => {
  const { app, backend, page } = context;
  // The refusal sends the page on to the HTTP post, and the 500 below ends that way too. Only then
  // may the text return to the input.
  backend.socketReply('travel:chat:send', () => ({ ack: { success: false } }));
  backend.fail(CHAT_POST, 500, { success: false, message: 'ارسال پیام ممکن نشد' });
  await openChat(context);
  await typeAndSend(page, 'پیام مهم');
  await app.waitForText('ارسال پیام ممکن نشد');
  assert.equal(await page.getByTestId('chat-input').inputValue(), 'پیام مهم');
  // One post for one send: after the failure, sending again is left to the passenger.
  assert.equal(backend.requests(CHAT_POST).length, 1);
  await app.screenshot('send failed');

  // A quick reply that fails leaves the input alone.
  await page.getByTestId('chat-input').fill('');
  // A quick reply goes out straight from its button and meets the same two failures. Its text did
  // not come from the input, so it must not be put there.
  await app.press('در مبدا منتظرتونم');
  await page.waitForFunction(() => true);
  await app.waitForText('ارسال پیام ممکن نشد');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('chat-input').inputValue(), '');
  assert.ok(backend.requests(CHAT).length >= 1);
});
