import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { createLogger } from '@/data/logger';

import { statusEventTravelId } from './realtimePatch';
import { isSameTravelId as sameTravelId } from './travelSocketShared';

export const realtimeLog = createLogger('passenger-travel-realtime');

export const JOIN_TIMEOUT_MS = 6000;

export type TravelEvent = Record<string, unknown>;

/** What the page does with the events of its trip; read afresh on every event. */
export interface TripSocketHandlers {
  onStatusUpdate: (payload: TravelEvent) => void;
  onDriverAssigned: (payload: TravelEvent) => void;
  onLocation: (position: { lat: number; lng: number }) => void;
  onChatMessage: (payload: TravelEvent) => void;
  /** Reloads the trip record (after a return to the foreground). */
  refetch: () => void;
}

const STATUS_EVENTS = ['travel:status:updated', 'travel:updated'] as const;
const ASSIGNED_EVENTS = ['travel:driver:assigned', 'travel:accepted'] as const;

const finite = (value: unknown): number | null => {
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const asEvent = (payload: unknown): TravelEvent =>
  payload !== null && typeof payload === 'object' ? (payload as TravelEvent) : {};

export interface TripSocketOptions {
  url: string | undefined;
  token: string | null | undefined;
  travelId: string;
  hasDriver: boolean;
  handlers: TripSocketHandlers;
}

/**
 * The trip page's own connection to the travel socket, held while the trip has
 * a driver. It joins the trip's room on every connection and on every return to
 * the foreground, and hands the trip's events to the page. The returned ref
 * holds the live connection (or null) for the chat's sends.
 */
export function useTripSocket({ url, token, travelId, hasDriver, handlers }: TripSocketOptions) {
  const socketRef = useRef<Socket | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    if (!url || !token || !travelId || !hasDriver) return;
    const socket = io(url, {
      path: '/socket.io',
      auth: { token },
      extraHeaders: { Authorization: `Bearer ${token}` },
      transports: ['websocket', 'polling'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 250,
      reconnectionDelayMax: 2000,
      randomizationFactor: 0.2,
      timeout: 8000,
      autoConnect: false,
    });
    socketRef.current = socket;

    const join = () => {
      if (!socket.connected) return;
      const sentAt = Date.now();
      socket.timeout(JOIN_TIMEOUT_MS).emit('travel:join', { travel_id: travelId }, (error: Error | null, reply: unknown) => {
        const answer = asEvent(reply);
        if (!error && answer.success === true) {
          realtimeLog.info('Travel room joined', { travelId, socketId: socket.id, latencyMs: Date.now() - sentAt });
        } else {
          realtimeLog.warn('Travel room join failed', { travelId, socketId: socket.id, message: error?.message ?? answer.message });
        }
      });
    };

    const ours = (payload: TravelEvent) => sameTravelId(statusEventTravelId(payload), travelId);
    const onStatus = (payload: unknown) => {
      const event = asEvent(payload);
      if (ours(event)) handlersRef.current.onStatusUpdate(event);
    };
    const onAssigned = (payload: unknown) => {
      const event = asEvent(payload);
      if (ours(event)) handlersRef.current.onDriverAssigned(event);
    };
    const onLocation = (payload: unknown) => {
      const event = asEvent(payload);
      if (!sameTravelId(event.travel_id, travelId)) return;
      const lat = finite(event.latitude);
      const lng = finite(event.longitude);
      if (lat !== null && lng !== null) handlersRef.current.onLocation({ lat, lng });
    };
    const onMessage = (payload: unknown) => {
      const event = asEvent(payload);
      if (sameTravelId(event.travel_id, travelId)) handlersRef.current.onChatMessage(event);
    };
    const onConnect = () => {
      realtimeLog.info('Travel socket connected', { travelId, socketId: socket.id, transport: socket.io.engine?.transport?.name });
      join();
    };
    const onDisconnect = (reason: string) => realtimeLog.warn('Travel socket disconnected', { travelId, reason });
    const onConnectError = (error: Error) => realtimeLog.warn('Travel socket connection failed', { travelId, message: error.message });
    const onReconnectAttempt = (attempt: number) => realtimeLog.info('Travel socket reconnect attempt', { travelId, attempt });
    const onAny = (eventName: string, payload: unknown) =>
      realtimeLog.info('Travel socket event', { travelId, eventName, receivedAt: new Date().toISOString(), payload });

    for (const name of STATUS_EVENTS) socket.on(name, onStatus);
    for (const name of ASSIGNED_EVENTS) socket.on(name, onAssigned);
    socket.on('driver:location:updated', onLocation);
    socket.on('travel:chat:message', onMessage);
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    socket.on('connect_error', onConnectError);
    socket.io.on('reconnect_attempt', onReconnectAttempt);
    socket.onAny(onAny);

    const foreground = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (socket.connected) join();
      else socket.connect();
      handlersRef.current.refetch();
    });

    socket.connect();

    return () => {
      foreground.remove();
      socket.offAny(onAny);
      socket.io.off('reconnect_attempt', onReconnectAttempt);
      socket.removeAllListeners();
      socket.close();
      if (socketRef.current === socket) socketRef.current = null;
    };
  }, [url, token, travelId, hasDriver]);

  return socketRef;
}
