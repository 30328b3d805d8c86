// The stand-in backend: one HTTPS server that answers the API with the fixtures
// of ./fixtures.mjs, records every request, and carries a Socket.IO server on the
// same origin. Tests script it through the object that `startStandIn` returns.
import http from 'node:http';
import https from 'node:https';
import { Server } from 'socket.io';
import { createWorld, defaultRoutes, storeChatMessage } from './fixtures.mjs';

/**
 * @typedef {import('./fixtures.mjs').FixtureRequest} FixtureRequest
 * @typedef {import('./fixtures.mjs').FixtureReply} FixtureReply
 * @typedef {import('./fixtures.mjs').World} World
 * @typedef {FixtureRequest & { at: number, rawBody: string, matched: boolean }} RecordedRequest
 * @typedef {{ status?: number, body?: unknown, headers?: Record<string, string>, delayMs?: number, drop?: boolean, cutOff?: boolean, afterHandler?: boolean }} Reply
 * @typedef {Reply | ((req: FixtureRequest, world: World) => Reply)} ReplyScript
 * @typedef {{ ack?: unknown, delayMs?: number, silent?: boolean }} SocketReply
 * @typedef {(payload: any, world: World) => SocketReply} SocketScript
 * @typedef {{ id: string, token: string, authorization: string | undefined, transport: string,
 *   connected: boolean, events: { event: string, args: unknown[] }[], rooms: string[] }} SocketRecord
 */

/** "GET /a/:id/b" → a matcher of a method and a path under the API base. */
function compileRoute(route) {
  const [method, pattern] = route.trim().split(/\s+/);
  if (!method || !pattern?.startsWith('/')) throw new Error(`route must look like "GET /path": ${route}`);
  const keys = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return {
    route,
    /** @returns {Record<string, string> | null} */
    match(requestMethod, path) {
      if (requestMethod !== method.toUpperCase()) return null;
      const found = regex.exec(path);
      if (!found) return null;
      return Object.fromEntries(keys.map((key, i) => [key, decodeURIComponent(found[i + 1])]));
    },
  };
}

const defaults = Object.entries(defaultRoutes).map(([route, spec]) => ({ ...compileRoute(route), ...spec }));

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'authorization, content-type',
    'access-control-max-age': '600',
    'vary': 'Origin',
  };
}

const readBody = (req) =>
  new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const parseJson = (text) => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
};

/**
 * Without `key` and `cert` the stand-in speaks plain http (the demo on localhost).
 * `fallback` answers what is not under `apiPrefix` (the demo's pages); `makeWorld`
 * gives the data it starts from and returns to at reset.
 * @param {{ key?: string, cert?: string, apiPrefix: string, host?: string, port?: number,
 *   makeWorld?: () => World, fallback?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void }} options
 */
export async function startStandIn({
  key,
  cert,
  apiPrefix,
  host = '127.0.0.1',
  port = 0,
  makeWorld = createWorld,
  fallback,
}) {
  /** @type {World} */
  let world = makeWorld();
  /** @type {RecordedRequest[]} */
  let requests = [];
  /** @type {{ matcher: ReturnType<typeof compileRoute>, script: ReplyScript | undefined, delayMs: number, left: number }[]} */
  let scripts = [];
  /** @type {SocketRecord[]} */
  let sockets = [];
  /** Scripted acknowledgements of client events, by event name. @type {Map<string, SocketScript>} */
  let socketScripts = new Map();
  /** Acknowledgements held back by a delay, cut off at reset. @type {Set<NodeJS.Timeout>} */
  const pendingAcks = new Set();
  const waiters = new Set();
  /** Replies held back by a delay, cut off at reset. @type {Set<{ timer: NodeJS.Timeout, socket: import('node:net').Socket }>} */
  const pending = new Set();

  const notify = () => {
    for (const waiter of [...waiters]) waiter();
  };

  const handleRequest = async (req, res) => {
    if (fallback && !(req.url ?? '/').startsWith(`${apiPrefix}/`)) {
      fallback(req, res);
      return;
    }
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? '/', `${key ? 'https' : 'http'}://${req.headers.host}`);
    const rawBody = await readBody(req);
    const path = url.pathname.startsWith(`${apiPrefix}/`) ? url.pathname.slice(apiPrefix.length) : url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = /** @type {Record<string, string>} */ ({ ...req.headers });

    const route = defaults.find((candidate) => candidate.match(method, path));
    const script = scripts.find((entry) => entry.left > 0 && entry.matcher.match(method, path));
    const params = (script?.matcher.match(method, path) ?? route?.match(method, path)) || {};
    /** @type {RecordedRequest} */
    const recorded = {
      method,
      path,
      params,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: parseJson(rawBody),
      rawBody,
      origin: url.origin,
      at: Date.now(),
      matched: Boolean(route || script),
    };
    requests.push(recorded);
    notify();

    /** @type {Reply} */
    let reply;
    try {
      if (script) script.left -= 1;
      const scripted = typeof script?.script === 'function' ? script.script(recorded, world) : script?.script;
      // A script may let the route do its work first and only spoil the answer.
      if (scripted?.afterHandler && route) reply = { ...route.handle(recorded, world), ...scripted };
      else if (scripted) reply = scripted;
      else if (!route)
        reply = { status: 404, body: { success: false, message: `No stand-in route for ${method} ${path}` } };
      else if (!route.public && !/^Bearer \S+/.test(headers.authorization ?? ''))
        reply = {
          status: 401,
          body: { success: false, message: 'Authentication credentials were not provided.', code: 'NOT_AUTHENTICATED' },
        };
      else reply = route.handle(recorded, world);
    } catch (error) {
      reply = { status: 500, body: { success: false, message: `stand-in handler failed: ${error.message}` } };
    }

    const delayMs = (script?.delayMs ?? 0) + (reply.delayMs ?? 0);
    const send = () => {
      pending.delete(held);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const status = reply.status ?? 200;
      const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
      const length = reply.cutOff ? { 'content-length': String(Buffer.byteLength(body) + 1) } : {};
      res.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        ...cors,
        ...reply.headers,
        ...length,
      });
      if (reply.cutOff) {
        // Headers and half a body, then the connection ends: unreadable, and past the point a browser retries.
        res.write(body.slice(0, Math.floor(body.length / 2)));
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      res.end(body);
    };
    const held = { timer: setTimeout(send, delayMs), socket: req.socket };
    pending.add(held);
  };
  const server = key && cert ? https.createServer({ key, cert }, handleRequest) : http.createServer(handleRequest);

  const io = new Server(server, { path: '/socket.io', cors: { origin: true, credentials: true } });
  // The backend admits a socket only with an access token in the handshake.
  io.use((socket, next) => {
    const token = socket.handshake.auth?.token;
    if (typeof token !== 'string' || token === '') return next(new Error('unauthorized'));
    next();
  });
  io.on('connection', (socket) => {
    /** @type {SocketRecord} */
    const record = {
      id: socket.id,
      token: socket.handshake.auth.token,
      authorization: socket.handshake.headers.authorization,
      transport: socket.conn.transport.name,
      connected: true,
      events: [],
      rooms: [],
    };
    sockets.push(record);
    socket.conn.on('upgrade', (transport) => (record.transport = transport.name));
    socket.onAny((event, ...args) => {
      record.events.push({ event, args: args.filter((arg) => typeof arg !== 'function') });
      notify();
    });
    socket.on('travel:join', (payload, ack) => {
      const room = `travel:${String(payload?.travel_id ?? '').trim()}`;
      socket.join(room);
      record.rooms.push(room);
      if (typeof ack === 'function') ack({ success: true, message: 'joined' });
      notify();
    });
    // A chat message sent over the socket is stored, acknowledged and echoed
    // to the trip's room, unless a test scripts another acknowledgement.
    socket.on('travel:chat:send', (payload, ack) => {
      const script = socketScripts.get('travel:chat:send');
      if (script) {
        const { ack: answer = { success: true }, delayMs = 0, silent = false } = script(payload, world) ?? {};
        if (silent || typeof ack !== 'function') return;
        const timer = setTimeout(() => {
          pendingAcks.delete(timer);
          ack(answer);
        }, delayMs);
        pendingAcks.add(timer);
        return;
      }
      const travelId = String(payload?.travel_id ?? '').trim();
      const message = storeChatMessage(world, travelId, payload);
      if (typeof ack === 'function') ack({ success: true });
      io.to(`travel:${travelId}`).emit('travel:chat:message', { travel_id: travelId, ...message });
    });
    socket.on('disconnect', () => {
      record.connected = false;
      notify();
    });
    notify();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  let stopped = false;

  /** Resolves once `pick()` yields something, or fails after `timeout` ms. */
  function waitFor(pick, description, timeout = 10_000) {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = pick();
        if (!found) return;
        clearTimeout(timer);
        waiters.delete(check);
        resolve(found);
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        const seen = requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
        reject(
          new Error(`stand-in: timed out after ${timeout} ms waiting for ${description} (requests seen: ${seen})`),
        );
      }, timeout);
      waiters.add(check);
      check();
    });
  }

  const filterBy = (route) => {
    if (!route) return () => true;
    const matcher = compileRoute(route);
    return (request) => matcher.match(request.method, request.path) !== null;
  };

  return {
    port: address.port,
    io,
    /** The stand-in's data; edit it to change what the default routes answer. */
    get world() {
      return world;
    },

    /**
     * Answer `route` ("GET /app/passenger/auth/profile", ":name" for a segment)
     * with `reply` instead of the default, `times` times (default: until reset).
     * The newest script of a route wins. @param {string} route @param {ReplyScript} reply
     */
    reply(route, reply, { times = Infinity } = {}) {
      scripts.unshift({ matcher: compileRoute(route), script: reply, delayMs: 0, left: times });
    },
    /** Answer `route` with an error reply in the backend's shape. */
    fail(route, status, body = { success: false, message: `stand-in failure ${status}` }, { times = Infinity } = {}) {
      this.reply(route, { status, body }, { times });
    },
    /** Answer `route` as usual but `ms` later. */
    delay(route, ms, { times = Infinity } = {}) {
      scripts.unshift({ matcher: compileRoute(route), script: undefined, delayMs: ms, left: times });
    },
    /** Close the connection without an answer (a network failure for the app). */
    drop(route, { times = Infinity } = {}) {
      this.reply(route, { drop: true }, { times });
    },

    /** Let `route` do its work (the record is made), then cut its answer off halfway. */
    loseAnswer(route, { times = Infinity } = {}) {
      this.reply(route, { afterHandler: true, cutOff: true }, { times });
    },

    /** Recorded requests, oldest first, optionally only those of `route`. @returns {RecordedRequest[]} */
    requests(route) {
      return requests.filter(filterBy(route));
    },
    /** The first request of `route` (waiting for it when none came yet). @returns {Promise<RecordedRequest>} */
    waitForRequest(route, { timeout = 10_000 } = {}) {
      const matches = filterBy(route);
      return waitFor(() => requests.find(matches), route, timeout);
    },
    /** Requests no default route and no script answered (they got 404). */
    unmatched() {
      return requests.filter((request) => !request.matched);
    },

    /** Socket.IO connections admitted so far, oldest first. @returns {SocketRecord[]} */
    sockets() {
      return sockets;
    },
    /** The first admitted connection (waiting for one). @returns {Promise<SocketRecord>} */
    waitForSocket({ timeout = 10_000 } = {}) {
      return waitFor(() => sockets[0], 'a socket connection', timeout);
    },
    /** Resolves once some connection has joined the travel's room. */
    waitForJoin(travelId, { timeout = 10_000 } = {}) {
      return waitFor(
        () => sockets.find((s) => s.rooms.includes(`travel:${travelId}`)),
        `a join of travel ${travelId}`,
        timeout,
      );
    },
    /**
     * Acknowledge the client event `event` as `script(payload, world)` says:
     * `{ ack }` (default `{ success: true }`), `delayMs`, or `silent` for no answer.
     * @param {string} event @param {SocketScript} script
     */
    socketReply(event, script) {
      socketScripts.set(event, script);
    },
    /** Cut every socket's connection under it, as a lost network does; the clients reconnect. */
    dropSockets() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    /** Stop the whole backend, as a server restart does: sockets cut, no new connections. */
    async stop() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
      stopped = true;
    },
    /** Listen again on the same port after `stop()`. */
    async start() {
      if (!stopped) return;
      stopped = false;
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(address.port, host, () => resolve(undefined));
      });
    },
    /** Send `event` to every connection, or to those in the travel's room. */
    emit(event, payload, { travelId } = {}) {
      (travelId === undefined ? io : io.to(`travel:${travelId}`)).emit(event, payload);
    },

    /** Back to the defaults: fresh world, no scripts, no records, no sockets, listening again. */
    reset() {
      if (stopped) void this.start();
      for (const held of pending) {
        clearTimeout(held.timer);
        held.socket.destroy();
      }
      pending.clear();
      for (const timer of pendingAcks) clearTimeout(timer);
      pendingAcks.clear();
      socketScripts = new Map();
      io.disconnectSockets(true);
      world = makeWorld();
      requests = [];
      scripts = [];
      sockets = [];
    },
    async close() {
      this.reset();
      io.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof startStandIn>>} StandIn */
