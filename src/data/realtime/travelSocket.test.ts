/*
 * Runs the travel socket functions over real connections to a server started anew for each test.
 * Clients go into `opened`, wait for the handshake through `connected`, and are then checked by
 * what the server recorded or what the client was told. The server's `joinReply` and `chatReply`
 * decide how it acknowledges, with 'none' for no answer at all. The last block checks the chat id
 * alone, with fixed inputs.
 */
import { startTravelSocketServer, type TravelSocketServer } from '@/test/travelSocketServer';

import {
  closeTravelSocket,
  createChatClientId,
  joinTravelRoom,
  openTravelSocket,
  sendTravelChatMessage,
  sendTravelJoin,
  type TravelSocket,
} from './travelSocket';

let server: TravelSocketServer;
const opened: TravelSocket[] = [];

const open = (token = 'access-1') => {
  // Short delays keep the reconnection tests quick: retries start at about 50 ms and are capped at
  // 100 ms.
  const socket = openTravelSocket({ url: server.url, token, reconnectionDelay: 50, reconnectionDelayMax: 100 });
  opened.push(socket);
  return socket;
};

const connected = (socket: TravelSocket) =>
  new Promise<void>((resolve, reject) => {
    // A socket that is already up will not fire `connect` again for this connection, so waiting on
    // the event alone would hang.
    if (socket.connected) resolve();
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

beforeEach(async () => {
  server = await startTravelSocketServer();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. Clients close before the server does, otherwise they would begin reconnecting to
  // it.
  opened.splice(0).forEach(closeTravelSocket);
  await server.close();
});

describe('travel socket against a real Socket.IO server', () => {
  it('carries the access token in the handshake and in the authorisation header', async () => {
    const socket = open('access-1');
    await connected(socket);
    const [connection] = server.connections;
    expect(connection).toMatchObject({ token: 'access-1', authorization: 'Bearer access-1' });
  });

  it('is refused without a token', async () => {
    const socket = openTravelSocket({ url: server.url, token: '', reconnectionAttempts: 0 });
    opened.push(socket);
    await expect(connected(socket)).rejects.toThrow('unauthorized');
  });

  it('holds a join sent before the connection is up and sends it on connecting', async () => {
    const socket = open();
    // No wait for the connection here: the client buffers the emit, and the exact match below also
    // shows that it is sent just once.
    sendTravelJoin(socket, '41');
    await server.waitForJoin('41');
    expect(server.connections[0].events).toEqual([{ event: 'travel:join', args: [{ travel_id: '41' }] }]);
  });

  it.each([
    { name: 'a successful answer joins', reply: () => ({ success: true, message: 'joined' }), joined: true },
    { name: 'success false does not', reply: () => ({ success: false, message: 'not yours' }), joined: false },
    { name: 'an answer of another shape does not', reply: () => 'ok', joined: false },
  ])('join with acknowledgement: $name', async ({ reply, joined }) => {
    server.joinReply = reply;
    const socket = open();
    await connected(socket);
    expect((await joinTravelRoom(socket, '41')).joined).toBe(joined);
  });

  it('counts a join without an answer in time as not joined', async () => {
    server.joinReply = 'none';
    const socket = open();
    await connected(socket);
    // 150 ms replaces the 6000 ms default. The time-out rejects inside `joinTravelRoom`, which
    // turns it into a result carrying the error's message, hence the partial match.
    await expect(joinTravelRoom(socket, '41', 150)).resolves.toMatchObject({ joined: false });
  });

  it('confirms a chat message only on an answer with success in time', async () => {
    const socket = open();
    await connected(socket);
    const message = { travel_id: '41', text: 'سلام', client_id: createChatClientId() };
    await expect(sendTravelChatMessage(socket, message)).resolves.toBe(true);
    // The reply is switched between sends on one socket, so the three outcomes differ only in the
    // server's answer: success, refusal, silence.
    server.chatReply = () => ({ success: false });
    await expect(sendTravelChatMessage(socket, message)).resolves.toBe(false);
    server.chatReply = 'none';
    await expect(sendTravelChatMessage(socket, message, 150)).resolves.toBe(false);
  });

  it('reconnects after the server drops the connection', async () => {
    const socket = open();
    await connected(socket);
    // Listening starts before the drop so the new `connect` cannot be missed. `connected` would
    // not do, since the socket may still count as connected just after the drop and resolve at
    // once.
    const reconnected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    server.dropConnections();
    await reconnected;
    await server.waitForConnection(2);
    expect(server.connections.map((record) => record.connected)).toEqual([false, true]);
    // The reconnection makes a new handshake, which must carry the token again.
    expect(server.connections[1].token).toBe('access-1');
  });

  it('reconnects when the server comes back on the same port', async () => {
    const socket = open();
    await connected(socket);
    await server.stop();
    // One failed retry proves the client noticed the outage and keeps trying. The event belongs to
    // the manager, `socket.io`, not to the socket.
    await new Promise((resolve) => socket.io.once('reconnect_error', resolve));
    const reconnected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    await server.start();
    await Promise.all([reconnected, server.waitForConnection(2)]);
    expect(socket.connected).toBe(true);
  });

  it('delivers room events only to joined connections', async () => {
    const member = open();
    const other = open('access-2');
    await Promise.all([connected(member), connected(other)]);
    await joinTravelRoom(member, '41');
    const heard: string[] = [];
    member.on('travel:status:updated', () => heard.push('member'));
    other.on('travel:status:updated', () => heard.push('other'));
    // Registered after the listener that fills `heard`; listeners run in order of registration, so
    // 'member' is already recorded when this resolves.
    const arrived = new Promise((resolve) => member.once('travel:status:updated', resolve));
    server.emit('travel:status:updated', { travel_id: '41', status: 'COMPLETED' }, '41');
    await arrived;
    expect(heard).toEqual(['member']);
  });
});

describe('createChatClientId', () => {
  it('joins the time and the hexadecimal digits of a random fraction', () => {
    // 0.5 is 0.8 in base 16, and the part after the point becomes the suffix.
    expect(createChatClientId(1767225600000, 0.5)).toBe('1767225600000-8');
    expect(createChatClientId(1, 0.1)).toMatch(/^1-1999999999999a$/);
  });
});
