// The demo on one origin of this machine: the browser build, the stand-in
// backend with the demo's data, its Socket.IO channel, the map SDK's stand-in at
// the SDK's own paths and a pretend payment gateway, all over plain http on
// 127.0.0.1 (a secure context for the browser, so nothing needs a certificate).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadMapModules } from '../fixtures/neshan-sdk/mapPage.mjs';
import { buildWebBundleInto } from '../harness/build.mjs';
import { API_PREFIX, E2E_DIR, ROOT_DIR } from '../harness/config.mjs';
import { staticFiles } from '../harness/static.mjs';
import { startStandIn } from '../standin/server.mjs';
import { startTripDirector } from './director.mjs';
import { createDemoWorld, WAITING_TRIP_ID } from './world.mjs';

export const DEMO_HOST = '127.0.0.1';
export const DEFAULT_DEMO_PORT = 8420;
export { DEMO_CODE, DEMO_PHONE } from './world.mjs';

const PAYMENT_CODE = /^[A-Za-z0-9_-]{1,128}$/;

/** The build settings of the demo: everything on `origin`, which only this build may name over http. */
export function demoBuildEnv(origin) {
  const { host } = new URL(origin);
  return {
    EXPO_PUBLIC_LOOPBACK_DEMO: '1',
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_API_VERSION: 'v1',
    EXPO_PUBLIC_SOCKET_BASE_URL: origin,
    EXPO_PUBLIC_MAP_SCRIPT_HOST: host,
    EXPO_PUBLIC_PAYMENT_GATEWAY_HOST: host,
  };
}

/** Builds the browser app for `origin` into a folder of its own (and its own transform cache). */
export function buildDemoApp(origin) {
  const key = createHash('sha256').update(JSON.stringify({ ROOT_DIR, origin })).digest('hex').slice(0, 12);
  return buildWebBundleInto(demoBuildEnv(origin), join(tmpdir(), `tavu-demo-${key}`));
}

/** The two map SDK stand-ins, by the paths the map pages load them from. */
function mapSdkFiles() {
  const { page, load } = loadMapModules();
  const leafletPath = load('features/map-screen/leaflet/mapConstants.ts').LEAFLET_SDK_PATH;
  const files = new Map();
  for (const [path, folder] of [
    [page.NESHAN_SDK_PATH, 'neshan-sdk'],
    [leafletPath, 'neshan-leaflet-sdk'],
  ]) {
    files.set(`${path}/index.js`, {
      type: 'text/javascript',
      body: readFileSync(join(E2E_DIR, 'fixtures', folder, 'index.js')),
    });
    files.set(`${path}/index.css`, {
      type: 'text/css',
      body: readFileSync(join(E2E_DIR, 'fixtures', folder, 'index.css')),
    });
  }
  return files;
}

/** A gateway page with one button that pays and returns to the app's payment result. */
const gatewayPage = (code) => `<!DOCTYPE html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f1f5f9;color:#0f172a;text-align:center}
a{display:block;margin:24px auto 0;max-width:320px;padding:14px;border-radius:12px;background:#0369a1;color:#fff;text-decoration:none;font-size:18px}</style>
</head><body><h1>درگاه پرداخت آزمایشی</h1><p>این صفحه به‌جای درگاه بانک است؛ پولی جابه‌جا نمی‌شود.</p>
<p>کد پرداخت: <bdi>${code}</bdi></p><a href="/payment?tc=${code}">پرداخت</a></body></html>`;

/** The demo's answers that differ from the test stand-in's: links point back at this origin. */
function scriptDemoRoutes(backend) {
  const gateway = (req, code) => `${req.origin}/demo-gateway/${code}`;
  const paymentLink = (req) => {
    const code = `PC${String(req.body?.travel_id ?? '').replace(/[^A-Za-z0-9_-]/g, '')}`;
    return {
      body: {
        success: true,
        message: 'لینک پرداخت ساخته شد',
        payment: {
          payment_code: code,
          tracker_id: `TR-${code}`,
          amount: '12000000',
          redirect_url: gateway(req, code),
          frontend_redirect_url: `${req.origin}/payment?tc=${code}`,
        },
      },
    };
  };
  backend.reply('POST /travels/payments/generate-link', paymentLink);
  backend.reply('POST /travels/payments/initiate', paymentLink);
  backend.reply('POST /app/passenger/wallet/deposit', (req) => ({
    body: { success: true, payment: { redirect_url: gateway(req, 'DEP1'), transaction_id: 'DEP1' } },
  }));
  // A shared trip's public page follows that trip as the director moves it.
  backend.reply('GET /public/travels/:token', (req, world) => {
    const travel = world.travels[/^share-(\w+)$/.exec(req.params.token)?.[1] ?? ''];
    if (!travel) return { status: 404, body: { success: false, message: 'سفر یافت نشد' } };
    const place = ({ latitude, longitude, address }) => ({ lat: latitude, long: longitude, address });
    return {
      body: {
        success: true,
        travel: {
          status_display: travel.status_display,
          origin: place(travel.origin),
          destination: place(travel.destination),
          driver_location: travel.driver_location ?? null,
          car: travel.car
            ? {
                plq1: '12',
                plq2: 'ب',
                plq3: '345',
                shomare_serial_plaque: '11',
                model: travel.car.model,
                color: travel.car.color,
              }
            : null,
          driver: travel.driver ? { name: travel.driver.full_name, avatar: null } : null,
          passengers: [{ full_name: world.profile.full_name }],
          started_at: travel.passengerOnboardAt ?? null,
          completed_at: travel.completedAt ?? null,
          estimated_arrival_at: null,
        },
      },
    };
  });
  backend.reply('POST /app/passenger/travels/detail/:id/share', (req) => ({
    body: { success: true, url: `${req.origin}/tracking/share-${req.params.id.replace(/[^A-Za-z0-9_-]/g, '')}` },
  }));
}

/**
 * Serves the demo on `port` from the built `webDir`. `speed` runs the trips faster (tests).
 * @param {{ port: number, webDir: string, speed?: number }} options
 */
export async function startDemo({ port, webDir, speed = 1 }) {
  const files = staticFiles(webDir);
  const sdk = mapSdkFiles();
  const fallback = (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://demo');
    const sdkFile = sdk.get(pathname);
    if (sdkFile) {
      res.writeHead(200, { 'content-type': sdkFile.type, 'cache-control': 'no-cache' }).end(sdkFile.body);
      return;
    }
    const code = /^\/demo-gateway\/([^/]+)$/.exec(pathname)?.[1];
    if (code !== undefined) {
      if (!PAYMENT_CODE.test(code)) res.writeHead(404).end();
      else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(gatewayPage(code));
      return;
    }
    void files(req, res);
  };
  const backend = await startStandIn({
    apiPrefix: API_PREFIX,
    host: DEMO_HOST,
    port,
    makeWorld: createDemoWorld,
    fallback,
  });
  scriptDemoRoutes(backend);
  const director = startTripDirector(backend, { startTripsOnView: [WAITING_TRIP_ID], speed });
  return {
    origin: `http://${DEMO_HOST}:${backend.port}`,
    backend,
    async close() {
      director.stop();
      await backend.close();
    },
  };
}
