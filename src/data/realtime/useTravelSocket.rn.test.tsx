/*
 * Mounts the hook against a real server and watches both ends: the ref it returns and the
 * connections the server records. The token comes from the shared auth store, so changing the
 * store is what opens, replaces or prevents a connection.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/data/session/useAuthStore';
import { startTravelSocketServer, type TravelSocketServer } from '@/test/travelSocketServer';

import { useTravelSocket, type UseTravelSocketOptions } from './useTravelSocket';

let server: TravelSocketServer;

beforeEach(async () => {
  server = await startTravelSocketServer();
  useAuthStore.setState({ token: 'access-1' });
});

afterEach(async () => {
  // The store outlives a test, so the token is cleared for the next one.
  useAuthStore.setState({ token: null });
  await server.close();
});

/**
 * `props` is spread last, so a test's own `url` wins over the server's.
 */
const render = (options: UseTravelSocketOptions = {}) =>
  renderHook((props: UseTravelSocketOptions) => useTravelSocket({ url: server.url, reconnectionDelay: 50, ...props }), {
    initialProps: options,
  });

describe('useTravelSocket', () => {
  it('opens one connection with the access token and closes it on unmount', async () => {
    const { result, unmount } = render();
    const connection = await server.waitForConnection();
    expect(connection.token).toBe('access-1');
    // Filling a ref causes no render, so the socket has to be polled for.
    await waitFor(() => expect(result.current.current?.connected).toBe(true));
    unmount();
    await server.waitFor(() => !connection.connected, 'the close');
  });

  it('makes a new connection with the new token when the token changes', async () => {
    render();
    const first = await server.waitForConnection();
    act(() => useAuthStore.setState({ token: 'access-2' }));
    const second = await server.waitForConnection(2);
    expect(second.token).toBe('access-2');
    expect(second.authorization).toBe('Bearer access-2');
    await server.waitFor(() => !first.connected, 'the old connection to close');
    // Exactly two: the token change replaces the connection once, with no extra attempt.
    expect(server.connections).toHaveLength(2);
  });

  it.each([
    { name: 'without a token', token: null, url: undefined },
    { name: 'without a socket address', token: 'access-1', url: '' },
  ])('connects nowhere $name', async ({ token, url }) => {
    useAuthStore.setState({ token });
    // The key is left out rather than passed as undefined, which would overwrite `server.url` in
    // the spread and make the hook use its default address.
    const { result } = render(url === undefined ? {} : { url });
    // Nothing signals that no connection was made, so the test allows time for one to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current.current).toBeNull();
    expect(server.connections).toHaveLength(0);
  });

  it('calls the latest handlers, and sends from onOpen before the connection is up', async () => {
    const heard: string[] = [];
    const { rerender } = render({
      onOpen: (socket) => socket.emit('travel:join', { travel_id: '41' }),
      events: { 'travel:status:updated': () => heard.push('first render') },
    });
    await server.waitForJoin('41');
    // The event name is unchanged, so the effect does not run again: the same socket stays open
    // and its listener looks up the new function when the event arrives.
    rerender({ events: { 'travel:status:updated': () => heard.push('latest render') } });
    server.emit('travel:status:updated', { travel_id: '41' }, '41');
    await waitFor(() => expect(heard).toEqual(['latest render']));
    expect(server.connections).toHaveLength(1);
  });
});
