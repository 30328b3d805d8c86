import { useEffect, useRef, type RefObject } from 'react';

import { useAuthStore } from '@/data/session/useAuthStore';

import { getPassengerSocketUrl } from './socketAddress';
import { closeTravelSocket, openTravelSocket, type TravelSocket, type TravelSocketReconnection } from './travelSocket';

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
 * holds the open connection, for sending.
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
    const opened = openTravelSocket({
      url,
      token,
      autoConnect: false,
      reconnectionAttempts,
      reconnectionDelay,
      reconnectionDelayMax,
      randomizationFactor,
      timeout,
    });
    for (const name of eventNames ? eventNames.split('\n') : []) {
      opened.on(name, (...args: unknown[]) => {
        const listener = handlersRef.current.events?.[name] as ((...values: unknown[]) => void) | undefined;
        listener?.(...args);
      });
    }
    opened.onAny((event: string, ...args: unknown[]) => handlersRef.current.onAnyEvent?.(event, ...args));
    opened.io.on('reconnect_attempt', (attempt) => handlersRef.current.onReconnectAttempt?.(attempt));
    socketRef.current = opened;
    opened.connect();
    handlersRef.current.onOpen?.(opened);
    return () => {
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
