// npm run demo: the whole app on this machine, against the stand-in backend with
// demo data (see e2e/demo/). Builds the browser app, serves it and the backend on
// one http://127.0.0.1 origin, and stops both on Ctrl-C.
import { buildLogTail } from '../e2e/harness/build.mjs';
import {
  buildDemoApp,
  DEFAULT_DEMO_PORT,
  DEMO_CODE,
  DEMO_HOST,
  DEMO_PHONE,
  startDemo,
} from '../e2e/demo/demoServer.mjs';

const port = Number(process.env.DEMO_PORT || DEFAULT_DEMO_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, not "${process.env.DEMO_PORT}"`);
  process.exit(2);
}
const origin = `http://${DEMO_HOST}:${port}`;

console.log('Building the browser app for the demo (about a minute the first time)…');
const build = await buildDemoApp(origin);
if (!build.ok) {
  console.error(await buildLogTail(build.log));
  console.error(`The demo build failed; the whole log is in ${build.log}`);
  process.exit(1);
}

let demo;
try {
  demo = await startDemo({ port, webDir: build.webDir });
} catch (error) {
  const busy = error?.code === 'EADDRINUSE';
  console.error(busy ? `Port ${port} is taken; choose another with DEMO_PORT=<port> npm run demo` : error);
  process.exit(1);
}

console.log(`
The demo is ready: open ${demo.origin}
  sign in with the phone number ${DEMO_PHONE} and the code ${DEMO_CODE}
  a trip is waiting for a driver; open it from home and it moves on by itself (a booked one too)
Ctrl-C stops the demo.`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await demo.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
