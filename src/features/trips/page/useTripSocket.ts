import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  TRAVEL_SOCKET_EVENTS,
  describeSocketEvent,
  isSameTravelId,
  joinTravelRoom,
  readChatMessage,
  readDriverLocation,
  useTravelSocket,
  type TravelSocket,
} from '@/data';
import { createLogger } from '@/data/logger';

import { statusEventTravelId } from './realtimePatch';

export const realtimeLog = createLogger('passenger-travel-realtime');

/** What the page does with the events of its trip; read afresh on every event. */
export interface TripSocketHandlers {
  receiveStatusUpdate: (payload: unknown) => void;
  receiveDriverAssigned: (payload: unknown) => void;
  receiveLocation: (position: { lat: number; lng: number }) => void;
  receiveMessage: (payload: unknown) => void;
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

  const joinTravel = useCallback((socket: TravelSocket | null) => {
    if (!socket?.connected) return;
    const id = travelIdRef.current;
    const sentAt = Date.now();
    void joinTravelRoom(socket, id).then(({ joined, message }) => {
      if (joined)
        realtimeLog.info('Travel room joined', { travelId: id, socketId: socket.id, latencyMs: Date.now() - sentAt });
      else realtimeLog.warn('Travel room join failed', { travelId: id, socketId: socket.id, message });
    });
  }, []);

  const ours = (payload: unknown) => isSameTravelId(statusEventTravelId(payload), travelIdRef.current);
  const receiveStatusUpdate = (payload: unknown) => {
    if (ours(payload)) handlersRef.current.receiveStatusUpdate(payload);
  };
  const receiveDriverAssigned = (payload: unknown) => {
    if (ours(payload)) handlersRef.current.receiveDriverAssigned(payload);
  };
  const receiveLocation = (payload: unknown) => {
    const location = readDriverLocation(payload);
    if (location && isSameTravelId(location.travelId, travelIdRef.current)) {
      handlersRef.current.receiveLocation({ lat: location.latitude, lng: location.longitude });
    }
  };
  const receiveMessage = (payload: unknown) => {
    const message = readChatMessage(payload);
    if (message && isSameTravelId(message.travelId, travelIdRef.current)) handlersRef.current.receiveMessage(payload);
  };

  const handleConnect = () => {
    const socket = socketRef.current;
    realtimeLog.info('Travel socket connected', {
      travelId: travelIdRef.current,
      socketId: socket?.id,
      transport: socket?.io.engine?.transport?.name,
    });
    joinTravel(socket);
  };
  const handleDisconnect = (reason: string) =>
    realtimeLog.warn('Travel socket disconnected', { travelId: travelIdRef.current, reason });
  const handleConnectError = (error: Error) =>
    realtimeLog.warn('Travel socket connection failed', { travelId: travelIdRef.current, message: error.message });
  const handleReconnectAttempt = (attempt: number) =>
    realtimeLog.info('Travel socket reconnect attempt', { travelId: travelIdRef.current, attempt });
  // The event's name, trip and status only: chat texts, phones and places stay out of the log.
  const handleAnyEvent = (event: string, payload: unknown) =>
    realtimeLog.info('Travel socket event', {
      travelId: travelIdRef.current,
      receivedAt: new Date().toISOString(),
      ...describeSocketEvent(event, payload),
    });

  const socketRef = useTravelSocket({
    enabled: travelId !== '' && hasDriver,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 250,
    reconnectionDelayMax: 2000,
    randomizationFactor: 0.2,
    timeout: 8000,
    events: {
      connect: handleConnect,
      disconnect: handleDisconnect,
      connect_error: handleConnectError,
      [TRAVEL_SOCKET_EVENTS.statusUpdated]: receiveStatusUpdate,
      [TRAVEL_SOCKET_EVENTS.travelUpdated]: receiveStatusUpdate,
      [TRAVEL_SOCKET_EVENTS.driverAssigned]: receiveDriverAssigned,
      [TRAVEL_SOCKET_EVENTS.accepted]: receiveDriverAssigned,
      [TRAVEL_SOCKET_EVENTS.driverLocation]: receiveLocation,
      [TRAVEL_SOCKET_EVENTS.chatMessage]: receiveMessage,
    },
    onAnyEvent: handleAnyEvent,
    onReconnectAttempt: handleReconnectAttempt,
  });

  // Back in the foreground: join again (or connect), then reload the record.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const socket = socketRef.current;
      if (!socket) return;
      if (socket.connected) joinTravel(socket);
      else socket.connect();
      handlersRef.current.refetch();
    });
    return () => subscription.remove();
  }, [joinTravel, socketRef]);

  // Another trip on the same page joins its own room on the connection held.
  useEffect(() => {
    joinTravel(socketRef.current);
  }, [travelId, joinTravel, socketRef]);

  return socketRef;
}
