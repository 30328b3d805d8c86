// The app-wide live trip channel in the browser build: the signed-in app joins
// its current trips' rooms on the stand-in's socket, follows status events on
// home, raises the arrival banner that opens the trip page, and shows the server's
// trip notices in the app's own dialog.
import assert from 'node:assert/strict';

import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { currentTravel, travelDetail } from '../standin/fixtures.mjs';

const ID = '5001';

async function openHomeWithTrip({ app, backend, page }) {
  backend.world.currentTravels.push(currentTravel({ id: ID, status: 'ACCEPTED', status_display: 'راننده پذیرفت' }));
  backend.world.travels[ID] = travelDetail({
    id: ID,
    status: 'DRIVER_ARRIVED_AT_PASSENGER',
    status_display: 'راننده رسید',
    driver: { id: '77', full_name: 'علی محمدی', phone_number: '09121112233', avatar: null },
    car: { id: '9', carName: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' },
  });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/');
  await app.waitForText('راننده پذیرفت');
  return backend.waitForJoin(ID);
}

const arrival = { travel_id: ID, status: 'DRIVER_ARRIVED_AT_PASSENGER', status_display: 'سفیر در مبدا منتظر است' };

/** The backend's own record moves on before it tells the app, so the reload the event asks for agrees. */
function arriveAtOrigin(backend) {
  Object.assign(backend.world.currentTravels[0], { status: arrival.status, status_display: arrival.status_display });
  backend.emit('travel:status:updated', arrival, { travelId: ID });
}

test('an arrival event raises the banner over home, and a tap opens the trip', async (context) => {
  const { app, backend, page } = context;
  const socket = await openHomeWithTrip(context);
  assert.equal(socket.token, 'access-1');

  arriveAtOrigin(backend);
  await app.waitForText('راننده به مبدا رسید');
  await app.waitForText('راننده در مبدا منتظر شماست');
  await app.waitForText('تهران به قم');
  await app.waitForText('ساعت حرکت ۰۸:۰۰');
  // The home card follows the status of the cached dashboard.
  await app.waitForText('سفیر در مبدا منتظر است');
  await app.screenshot('arrival banner over home');

  await page.getByTestId('arrival-banner').click();
  await page.waitForURL(`**/history/${ID}`);
  assert.equal(app.path(), `/history/${ID}`);
  await app.waitForText('علی محمدی');
  await app.waitForTextGone('راننده به مبدا رسید');
  await app.screenshot('trip page');
});

test('the close button clears the banner and stays on home', async (context) => {
  const { app, backend, page } = context;
  await openHomeWithTrip(context);
  arriveAtOrigin(backend);
  await app.waitForText('راننده به مبدا رسید');
  await page.getByRole('button', { name: 'بستن' }).click();
  await app.waitForTextGone('راننده به مبدا رسید');
  assert.equal(app.path(), '/');
  await app.screenshot('banner closed');
});

test('a server notice shows the app\'s own dialog: "بعداً" closes it, "مشاهده سفر" opens the trip', async (context) => {
  const { app, backend, page } = context;
  await openHomeWithTrip(context);
  // The browser's own confirm box would answer with OK or Cancel; none may open.
  const browserDialogs = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const notice = { travel_id: ID, title: 'تغییر زمان سفر', message: 'زمان حرکت سفر شما تغییر کرد' };

  backend.emit('travel:alert', notice, { travelId: ID });
  await app.waitForText('زمان حرکت سفر شما تغییر کرد');
  await app.waitForText('تغییر زمان سفر');
  // The dialog fades in; the picture is of it standing.
  await page.waitForTimeout(400);
  await app.screenshot('trip notice over home');
  await app.press('بعداً');
  await app.waitForTextGone('زمان حرکت سفر شما تغییر کرد');
  assert.equal(app.path(), '/');

  backend.emit('travel:alert', { ...notice, title: '' }, { travelId: ID });
  await app.waitForText('به\u200cروزرسانی سفر');
  await app.press('مشاهده سفر');
  await page.waitForURL(`**/history/${ID}`);
  await app.waitForText('علی محمدی');
  await app.screenshot('trip page from the notice');
  assert.deepEqual(browserDialogs, []);
});

test('after the backend restarts on the same port the app joins again and follows events', async (context) => {
  const { app, backend } = context;
  await openHomeWithTrip(context);
  await backend.stop();
  await new Promise((resolve) => setTimeout(resolve, 500));
  await backend.start();
  await waitForJoinOfNewConnection(backend);
  arriveAtOrigin(backend);
  await app.waitForText('راننده به مبدا رسید');
  await app.screenshot('banner after restart');
});

/** The first connection's record keeps its rooms, so wait for a later one that joined. */
async function waitForJoinOfNewConnection(backend) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const later = backend
      .sockets()
      .slice(1)
      .find((socket) => socket.connected && socket.rooms.includes(`travel:${ID}`));
    if (later) return later;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no join after the restart');
}
