// The socket client on its own: in the browser useTravelSocket loads this file
// with its first connection, so the first screen starts without the client.
import { io } from 'socket.io-client';

import { getTravelSocketPath } from './socketAddress';
import type { TravelSocket, TravelSocketReconnection } from './travelSocket';

export interface OpenTravelSocketOptions extends TravelSocketReconnection {
  url: string;
  token: string;
  path?: string;
  /** Opened but not connected, so listeners can be added first. */
  autoConnect?: boolean;
}

/** A connection to the backend's travel socket, authenticated with the passenger's access token. */
export function openTravelSocket({
  url,
  token,
  path,
  autoConnect = true,
  ...reconnection
}: OpenTravelSocketOptions): TravelSocket {
  const defined = Object.fromEntries(Object.entries(reconnection).filter(([, value]) => value !== undefined));
  return io(url, {
    path: getTravelSocketPath(path),
    auth: { token },
    extraHeaders: { Authorization: `Bearer ${token}` },
    transports: ['websocket', 'polling'],
    reconnection: true,
    autoConnect,
    // Each caller owns its connection; a shared one would outlive a token change.
    forceNew: true,
    ...defined,
  });
}
