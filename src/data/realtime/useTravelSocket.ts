import { useEffect, useRef, type RefObject } from 'react';

import { createLogger } from '@/data/logger';
import { loadRequestLayer } from '@/data/requestLayer/loadRequestLayer';
import { useAuthStore } from '@/data/session/useAuthStore';

import { getPassengerSocketUrl } from './socketAddress';
import { closeTravelSocket, type TravelSocket, type TravelSocketReconnection } from './travelSocket';
import { loadTravelSocketOpener } from './travelSocketOpener';

const log = createLogger('travel-socket');

type Listener = (...args: never[]) => void;

export interface TravelSocketHandlers {
  /** Listeners by event name; the names are read when the connection opens, the functions at each event. */
  events?: Record<string, Listener>;
  onAnyEvent?: (event: string, ...args: unknown[]) => void;
  onReconnectAttempt?: (attempt: number) => void;
  /** Right after the connection is opened, before it is up (emits are held until then). */
  onOpen?: (socket: TravelSocket) => void;
}

export interface UseTravelSocketOptions extends TravelSocketHandlers, TravelSocketReconnection {
  enabled?: boolean;
  /** Defaults to the configured backend. */
  url?: string;
}

/**
 * One travel socket for the signed-in passenger's current access token: none
 * without a URL or a token, a new one whenever the token changes, closed with
 * the component. Handlers always see the caller's latest render; the ref
 * holds the open connection, for sending, once the socket client's code has
 * loaded (it is fetched with the first connection).
 */
export function useTravelSocket({
  enabled = true,
  url = getPassengerSocketUrl(),
  reconnectionAttempts,
  reconnectionDelay,
  reconnectionDelayMax,
  randomizationFactor,
  timeout,
  ...handlers
}: UseTravelSocketOptions = {}): RefObject<TravelSocket | null> {
  const token = useAuthStore((state) => state.token);
  const socketRef = useRef<TravelSocket | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const eventNames = Object.keys(handlers.events ?? {})
    .sort()
    .join('\n');

  useEffect(() => {
    if (!enabled || !url || !token) return undefined;
    let opened: TravelSocket | undefined;
    let closed = false;
    // The events' trip records are read by the request layer, so it is at hand before the first event.
    Promise.all([loadTravelSocketOpener(), loadRequestLayer()]).then(
      ([{ openTravelSocket }]) => {
        if (closed) return;
        opened = openTravelSocket({
          url,
          token,
          autoConnect: false,
          reconnectionAttempts,
          reconnectionDelay,
          reconnectionDelayMax,
          randomizationFactor,
          timeout,
        });
        const socket = opened;
        for (const name of eventNames ? eventNames.split('\n') : []) {
          socket.on(name, (...args: unknown[]) => {
            const listener = handlersRef.current.events?.[name] as ((...values: unknown[]) => void) | undefined;
            listener?.(...args);
          });
        }
        socket.onAny((event: string, ...args: unknown[]) => handlersRef.current.onAnyEvent?.(event, ...args));
        socket.io.on('reconnect_attempt', (attempt) => handlersRef.current.onReconnectAttempt?.(attempt));
        socketRef.current = socket;
        socket.connect();
        handlersRef.current.onOpen?.(socket);
      },
      (error: unknown) => log.warn('Socket client did not load', { error }),
    );
    return () => {
      closed = true;
      if (!opened) return;
      closeTravelSocket(opened);
      if (socketRef.current === opened) socketRef.current = null;
    };
  }, [
    enabled,
    url,
    token,
    eventNames,
    reconnectionAttempts,
    reconnectionDelay,
    reconnectionDelayMax,
    randomizationFactor,
    timeout,
  ]);

  return socketRef;
}
