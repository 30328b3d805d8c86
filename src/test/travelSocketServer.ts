/*
 * Runs an in-process Socket.IO server that tests script and observe. Each admitted socket gets a
 * record in `connections`; its handlers add to that record, answer through the current `joinReply`
 * or `chatReply`, and wake the pending waits. Tests await a state with the wait methods, which
 * read the same records, and then push events or cut the line. Stopping and starting reuse one
 * HTTP server and one port, so a client can come back to the same address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

// A real Socket.IO server on 127.0.0.1 for the travel socket's tests. It
// admits a handshake only with an access token, puts a connection into a
// trip's room on "travel:join", and can drop connections or stop and start
// again on the same port.

export interface ConnectionRecord {
  id: string;
  token: unknown;
  authorization: string | undefined;
  connected: boolean;
  /** Trip ids in the order their joins arrived (repeats kept). */
  joins: string[];
  events: { event: string; args: unknown[] }[];
}

export type AckReply = ((payload: unknown) => unknown) | 'none';

export interface TravelSocketServer {
  url: string;
  port: number;
  connections: ConnectionRecord[];
  /** The answer to "travel:join" and "travel:chat:send"; 'none' never answers. */
  joinReply: AckReply;
  chatReply: AckReply;
  waitFor<T>(pick: () => T | undefined | false, what: string, timeoutMs?: number): Promise<T>;
  waitForConnection(count?: number): Promise<ConnectionRecord>;
  waitForJoin(travelId: string, connection?: ConnectionRecord): Promise<ConnectionRecord>;
  emit(event: string, payload: unknown, travelId?: string): void;
  /** Closes every connection's transport, as a lost network would; clients reconnect. */
  dropConnections(): void;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

export async function startTravelSocketServer(): Promise<TravelSocketServer> {
  const httpServer = http.createServer();
  const io = new Server(httpServer, { path: '/socket.io' });
  const live = new Set<Socket>();
  const waiters = new Set<() => void>();
  const notify = () => waiters.forEach((check) => check());

  io.use((socket, next) => {
    const token = socket.handshake.auth?.token;
    // A refused handshake does not reach the connection handler below, so it leaves no record.
    if (typeof token !== 'string' || token === '') next(new Error('unauthorized'));
    else next();
  });

  const answer = (reply: AckReply, payload: unknown, ack: unknown) => {
    if (reply !== 'none' && typeof ack === 'function') ack(reply(payload));
  };

  const api: TravelSocketServer = {
    url: '',
    port: 0,
    connections: [],
    joinReply: () => ({ success: true, message: 'joined' }),
    chatReply: () => ({ success: true }),

    waitFor(pick, what, timeoutMs = 5000) {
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
          reject(new Error(`socket server: timed out waiting for ${what}`));
        }, timeoutMs);
        // The timer must exist before this first check, because a pick that already succeeds
        // clears it at once. Later checks run on each connection, join and disconnect.
        waiters.add(check);
        check();
      });
    },
    // Counts the connections admitted so far, dropped ones included: with `count` 2, a client that
    // connected, lost the line and came back satisfies it with `connections[1]`.
    waitForConnection(count = 1) {
      return api.waitFor(() => api.connections.length >= count && api.connections[count - 1], `connection ${count}`);
    },
    // A record that joined before its line dropped no longer counts; after a reconnect the new
    // connection has to join again.
    waitForJoin(travelId, connection) {
      return api.waitFor(
        () =>
          (connection ? [connection] : api.connections).find(
            (record) => record.connected && record.joins.includes(travelId),
          ),
        `a join of ${travelId}`,
      );
    },
    emit(event, payload, travelId) {
      (travelId === undefined ? io : io.to(`travel:${travelId}`)).emit(event, payload);
    },
    dropConnections() {
      // Closing the transport under the socket lets the client reconnect by itself; a server-side
      // `disconnect()` would make it stay away.
      for (const socket of live) socket.conn.close();
    },
    async stop() {
      // `httpServer.close` calls back only once no connection is left, and `closeAllConnections`
      // does not touch sockets upgraded to WebSocket, so the live ones are dropped first.
      api.dropConnections();
      httpServer.closeAllConnections();
      await new Promise((resolve) => httpServer.close(resolve));
    },
    async start() {
      await new Promise<void>((resolve, reject) => {
        httpServer.once('error', reject);
        // Port 0 on the first start lets the system pick a free port; later starts listen on the
        // number stored below.
        httpServer.listen(api.port, '127.0.0.1', () => resolve());
      });
      api.port = (httpServer.address() as AddressInfo).port;
      api.url = `http://127.0.0.1:${api.port}`;
    },
    async close() {
      await new Promise((resolve) => io.close(resolve));
      httpServer.closeAllConnections();
    },
  };

  io.on('connection', (socket) => {
    const record: ConnectionRecord = {
      id: socket.id,
      token: socket.handshake.auth.token,
      authorization: socket.handshake.headers.authorization,
      connected: true,
      joins: [],
      events: [],
    };
    live.add(socket);
    api.connections.push(record);
    socket.onAny((event: string, ...args: unknown[]) => {
      // An acknowledgement callback arrives among the arguments as a function and is filtered out,
      // leaving only the data sent.
      record.events.push({ event, args: args.filter((arg) => typeof arg !== 'function') });
    });
    socket.on('travel:join', (payload: { travel_id?: unknown } | undefined, ack: unknown) => {
      const travelId = String(payload?.travel_id ?? '').trim();
      socket.join(`travel:${travelId}`);
      record.joins.push(travelId);
      answer(api.joinReply, payload, ack);
      notify();
    });
    socket.on('travel:chat:send', (payload: unknown, ack: unknown) => answer(api.chatReply, payload, ack));
    socket.on('disconnect', () => {
      live.delete(socket);
      record.connected = false;
      notify();
    });
    notify();
  });

  await api.start();
  return api;
}
