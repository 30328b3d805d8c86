import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  TRAVEL_SOCKET_EVENTS,
  asPayload,
  describeSocketEvent,
  isSameTravelId,
  joinTravelRoom,
  readDriverLocation,
  useTravelSocket,
  type TravelSocket,
  type TravelSocketPayload,
} from '@/data';
import { createLogger } from '@/data/logger';

import { statusEventTravelId } from './realtimePatch';

export const realtimeLog = createLogger('passenger-travel-realtime');

/** What the page does with the events of its trip; read afresh on every event. */
export interface TripSocketHandlers {
  onStatusUpdate: (payload: TravelSocketPayload) => void;
  onDriverAssigned: (payload: TravelSocketPayload) => void;
  onLocation: (position: { lat: number; lng: number }) => void;
  onChatMessage: (payload: TravelSocketPayload) => void;
  /** Reloads the trip record (after a return to the foreground). */
  refetch: () => void;
}

export interface TripSocketOptions {
  travelId: string;
  hasDriver: boolean;
  handlers: TripSocketHandlers;
}

/**
 * The trip page's own connection to the travel socket, held while the trip has
 * a driver: it reconnects without end, joins the trip's room on every
 * connection and on every return to the foreground, and hands the trip's
 * events to the page. The returned ref holds the connection for the chat.
 */
export function useTripSocket({ travelId, hasDriver, handlers }: TripSocketOptions) {
  const handlersRef = useRef(handlers);
  const travelIdRef = useRef(travelId);
  useEffect(() => {
    handlersRef.current = handlers;
    travelIdRef.current = travelId;
  });

  const join = useCallback((socket: TravelSocket | null) => {
    if (!socket?.connected) return;
    const id = travelIdRef.current;
    const sentAt = Date.now();
    void joinTravelRoom(socket, id).then(({ joined, message }) => {
      if (joined)
        realtimeLog.info('Travel room joined', { travelId: id, socketId: socket.id, latencyMs: Date.now() - sentAt });
      else realtimeLog.warn('Travel room join failed', { travelId: id, socketId: socket.id, message });
    });
  }, []);

  const ours = (event: TravelSocketPayload) => isSameTravelId(statusEventTravelId(event), travelIdRef.current);
  const onStatus = (payload: unknown) => {
    const event = asPayload(payload);
    if (ours(event)) handlersRef.current.onStatusUpdate(event);
  };
  const onAssigned = (payload: unknown) => {
    const event = asPayload(payload);
    if (ours(event)) handlersRef.current.onDriverAssigned(event);
  };

  const socketRef = useTravelSocket({
    enabled: travelId !== '' && hasDriver,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 250,
    reconnectionDelayMax: 2000,
    randomizationFactor: 0.2,
    timeout: 8000,
    events: {
      connect: () => {
        const socket = socketRef.current;
        realtimeLog.info('Travel socket connected', {
          travelId: travelIdRef.current,
          socketId: socket?.id,
          transport: socket?.io.engine?.transport?.name,
        });
        join(socket);
      },
      disconnect: (reason: string) =>
        realtimeLog.warn('Travel socket disconnected', { travelId: travelIdRef.current, reason }),
      connect_error: (error: Error) =>
        realtimeLog.warn('Travel socket connection failed', { travelId: travelIdRef.current, message: error.message }),
      [TRAVEL_SOCKET_EVENTS.statusUpdated]: onStatus,
      [TRAVEL_SOCKET_EVENTS.travelUpdated]: onStatus,
      [TRAVEL_SOCKET_EVENTS.driverAssigned]: onAssigned,
      [TRAVEL_SOCKET_EVENTS.accepted]: onAssigned,
      [TRAVEL_SOCKET_EVENTS.driverLocation]: (payload: unknown) => {
        const location = readDriverLocation(payload);
        if (location && isSameTravelId(location.travelId, travelIdRef.current)) {
          handlersRef.current.onLocation({ lat: location.latitude, lng: location.longitude });
        }
      },
      [TRAVEL_SOCKET_EVENTS.chatMessage]: (payload: unknown) => {
        const event = asPayload(payload);
        if (isSameTravelId(event.travel_id, travelIdRef.current)) handlersRef.current.onChatMessage(event);
      },
    },
    // The event's name, trip and status only: chat texts, phones and places stay out of the log.
    onAnyEvent: (event, payload) =>
      realtimeLog.info('Travel socket event', {
        travelId: travelIdRef.current,
        receivedAt: new Date().toISOString(),
        ...describeSocketEvent(event, payload),
      }),
    onReconnectAttempt: (attempt) =>
      realtimeLog.info('Travel socket reconnect attempt', { travelId: travelIdRef.current, attempt }),
  });

  // Back in the foreground: join again (or connect), then reload the record.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const socket = socketRef.current;
      if (!socket) return;
      if (socket.connected) join(socket);
      else socket.connect();
      handlersRef.current.refetch();
    });
    return () => subscription.remove();
  }, [join, socketRef]);

  // Another trip on the same page joins its own room on the connection held.
  useEffect(() => {
    join(socketRef.current);
  }, [travelId, join, socketRef]);

  return socketRef;
}
