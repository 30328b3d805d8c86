// The trip-page soak of `npm run bench`: the page of a trip with a driver stays
// open against the stand-in for a while (10 minutes, or `--minutes N`), with the
// chat open for its middle third, the driver moving over the socket every 2 s
// and a driver message every 30 s. It prints the detail requests per second and
// the most in flight at once, the chat refreshes per 3 s while open, the socket
// events the page applied, and the JS heap after 1 minute and at the end (after
// a warm-up that opens and closes the chat once), both with the chat closed:
// what the page's objects hold, beside V8's whole used size and its compiled
// code (see heapReading.mjs).
import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { launchChromium } from '../harness/browser.mjs';
import { API_HOST, API_PREFIX, PHONE_CONTEXT, TOKEN_KEYS } from '../harness/config.mjs';
import { serveStatic } from '../harness/static.mjs';
import { makeTestCertificate } from '../harness/tls.mjs';
import { startStandIn } from '../standin/server.mjs';
import { travelDetail } from '../standin/fixtures.mjs';
import { readPageHeap } from './heapReading.mjs';

const ID = '5001';
const DETAIL_PATH = `${API_PREFIX}/app/passenger/travels/detail/${ID}`;
const CHAT_PATH = `${DETAIL_PATH}/chat`;
const LOCATION_EVERY_MS = 2000;
const MESSAGE_EVERY_MS = 30_000;

/** `--minutes N` from the command line, 10 without it. */
export function soakMinutes(argv) {
  const at = argv.indexOf('--minutes');
  const value = at >= 0 ? Number(argv[at + 1]) : 10;
  if (!Number.isFinite(value) || value <= 0) throw new Error('--minutes takes a positive number');
  return value;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The stand-in map SDK's log of calls (for the tests' checks) grows with every
// driver move; it is emptied before each reading, as if it kept none.
async function forgetFakeMapCalls(page) {
  for (const frame of page.frames()) {
    await frame.evaluate(() => {
      const record = window.__fakeNeshan;
      if (!record) return;
      record.flyTo.length = 0;
      record.fitBounds.length = 0;
      record.layerOps.length = 0;
    });
  }
}

async function heapReading(page, cdp) {
  await forgetFakeMapCalls(page);
  return readPageHeap(cdp);
}

/** Runs the soak on the built bundle in `webDir` and prints its figures. */
export async function runTripSoak({ executablePath, webDir, minutes }) {
  const certificate = makeTestCertificate([API_HOST]);
  const backend = await startStandIn({ key: certificate.key, cert: certificate.cert, apiPrefix: API_PREFIX });
  const site = await serveStatic(webDir);
  const browser = await launchChromium({
    executablePath,
    standInPort: backend.port,
    spkiSha256: certificate.spkiSha256,
  });
  const timers = [];
  try {
    backend.world.travels[ID] = travelDetail({
      id: ID,
      status: 'DRIVER_TO_THE_PASSENGER',
      driverExecutionStatus: 'DRIVER_TO_PICKUP',
      driver: { id: '77', full_name: 'علی محمدی', phone_number: '09121112233' },
      car: { id: '9', carName: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' },
      driver_location: { latitude: 35.7, longitude: 51.41 },
    });
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await serveFakeMapSdk(page);
    await page.addInitScript(
      ({ keys }) => {
        localStorage.setItem(keys.token, 'access-1');
        localStorage.setItem(keys.refreshToken, 'refresh-1');
      },
      { keys: TOKEN_KEYS },
    );

    // Detail requests in flight, seen from the browser.
    let inFlight = 0;
    let mostInFlight = 0;
    let detailRequests = 0;
    let chatRequests = 0;
    const isDetail = (request) => new URL(request.url()).pathname === DETAIL_PATH && request.method() === 'GET';
    const isChat = (request) => new URL(request.url()).pathname === CHAT_PATH && request.method() === 'GET';
    page.on('request', (request) => {
      if (isChat(request)) chatRequests += 1;
      if (!isDetail(request)) return;
      detailRequests += 1;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
    });
    const settled = (request) => {
      if (isDetail(request)) inFlight -= 1;
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    let applied = 0;
    page.on('console', (message) => {
      if (message.text().includes('Travel socket event')) applied += 1;
    });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto(`${site.origin}/history/${ID}`, { waitUntil: 'domcontentloaded' });
    await page.getByText('پیام به راننده', { exact: true }).waitFor({ timeout: 30_000 });
    await backend.waitForJoin(ID, { timeout: 15_000 });
    const cdp = await context.newCDPSession(page);
    // Warm-up: the chat's code compiled and its screen drawn once, so the heap
    // readings compare the running page with itself.
    await page.getByText('پیام به راننده', { exact: true }).click();
    await page.getByTestId('chat-input').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'بستن گفت‌وگو' }).click();
    await page.getByTestId('chat-input').waitFor({ state: 'detached', timeout: 15_000 });

    let sent = 0;
    let step = 0;
    timers.push(
      setInterval(() => {
        step += 1;
        backend.emit(
          'driver:location:updated',
          { travel_id: ID, latitude: 35.7 - step * 1e-4, longitude: 51.41 - step * 1e-4 },
          { travelId: ID },
        );
        sent += 1;
      }, LOCATION_EVERY_MS),
      setInterval(() => {
        backend.emit(
          'travel:chat:message',
          { travel_id: ID, id: `d${sent}`, sender: 'driver', text: 'در راهم', created_at: new Date().toISOString() },
          { travelId: ID },
        );
        sent += 1;
      }, MESSAGE_EVERY_MS),
    );

    const totalMs = minutes * 60_000;
    const started = Date.now();
    const detailAtStart = detailRequests;
    // Before the chat opens, so both readings find it closed.
    const heapAt = Math.min(60_000, totalMs / 4);
    const chatFrom = totalMs / 3;
    const chatTo = (2 * totalMs) / 3;
    let firstHeap;
    let chatOpenedAt;
    let chatClosedAt;
    let chatDuringOpen = 0;
    while (Date.now() - started < totalMs) {
      const elapsed = Date.now() - started;
      if (firstHeap === undefined && elapsed >= heapAt) firstHeap = await heapReading(page, cdp);
      if (chatOpenedAt === undefined && elapsed >= chatFrom) {
        chatDuringOpen = chatRequests;
        chatOpenedAt = Date.now();
        await page.getByText('پیام به راننده', { exact: true }).click();
      }
      if (chatOpenedAt !== undefined && chatClosedAt === undefined && elapsed >= chatTo) {
        await page.getByRole('button', { name: 'بستن گفت‌وگو' }).click();
        chatClosedAt = Date.now();
        chatDuringOpen = chatRequests - chatDuringOpen;
      }
      await sleep(250);
    }
    const seconds = (Date.now() - started) / 1000;
    const lastHeap = await heapReading(page, cdp);
    await sleep(500);

    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const change = (from, to) => {
      const percent = ((to - from) / from) * 100;
      return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
    };
    const first = firstHeap ?? lastHeap;
    const openSeconds = chatOpenedAt && chatClosedAt ? (chatClosedAt - chatOpenedAt) / 1000 : 0;
    console.log(
      `bench: trip-page soak, ${minutes} min on /history/${ID} (a driver on the way), chat open for the middle third`,
    );
    console.log(
      `  detail requests per second   ${((detailRequests - detailAtStart) / seconds).toFixed(2)} (goal 1.0); most in flight at once ${mostInFlight} (goal 1)`,
    );
    console.log(
      `  chat refreshes per 3 s open  ${openSeconds ? ((chatDuringOpen / openSeconds) * 3).toFixed(2) : 'n/a'} (goal 1)`,
    );
    console.log(`  socket events applied        ${applied} of ${sent} sent`);
    console.log(
      `  JS heap the page holds       ${mb(first.objects)} after ${heapAt / 60_000} min, ${mb(lastHeap.objects)} after ${minutes} min (${change(first.objects, lastHeap.objects)}, goal under 5 %)`,
    );
    console.log(
      `    V8's used size             ${mb(first.usedSize)}, ${mb(lastHeap.usedSize)} (${change(first.usedSize, lastHeap.usedSize)}), of it compiled code ${mb(first.code)}, ${mb(lastHeap.code)}`,
    );
    console.log(
      `    DOM nodes, listeners       ${first.domNodes}, ${lastHeap.domNodes}; ${first.listeners}, ${lastHeap.listeners}`,
    );
    if (pageErrors.length) console.log(`  page errors                  ${pageErrors.join('; ')}`);
    await context.close();
  } finally {
    for (const timer of timers) clearInterval(timer);
    await browser.close();
    await Promise.all([site.close(), backend.close()]);
  }
}
