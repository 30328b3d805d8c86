import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  describeSocketEvent,
  readTravelEvent,
  sendTravelJoin,
  TRAVEL_SOCKET_EVENTS,
  travelIdText,
  usePassengerDashboard,
  useTravelDetailLookup,
  useTravelSocket,
  type TravelSocket,
} from '@/data';
import type { CurrentTravel } from '@/data/schemas';
import { internalPath } from '@/lib/links/guards';

import { isTerminalStatus } from '../status/travelStatus';
import { checkArrival, type ArrivalAlert } from './arrivalCheck';
import { isArrivalAlertStatus, rootLog } from './liveChannelRules';
import { applyStatusEvent, readEventStatus } from './statusEvents';
import { useTripNotice } from './tripNotice';

const {
  statusUpdated: STATUS_UPDATED,
  dashboardInvalidate: DASHBOARD_INVALIDATE,
  alert: TRAVEL_ALERT,
} = TRAVEL_SOCKET_EVENTS;

const NO_TRAVELS: readonly CurrentTravel[] = [];

/** The trip page of a trip id from the server, or nothing when the id is not one the app opens. */
export function tripPath(travelId: string): string | undefined {
  const path = `/history/${travelId}`;
  return internalPath(path, 'user') ? path : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface PassengerLiveChannel {
  banner: ArrivalAlert | null;
  closeBanner: () => void;
  openBanner: () => void;
}

/**
 * The signed-in passenger's live channel: one travel socket that joins every
 * unfinished current trip, status events written into the cache, the 8 s
 * dashboard refresh, the arrival banner and the server's trip notices.
 */
export function usePassengerLiveChannel(): PassengerLiveChannel {
  const queryClient = useQueryClient();
  const router = useRouter();
  const showTripNotice = useTripNotice();
  // Refreshed every 8 s in the foreground while a current trip is not finished.
  const dashboard = usePassengerDashboard({ refresh: true });
  const fetchTravel = useTravelDetailLookup();
  const currentTravels = dashboard.data?.current_travels;
  const [banner, setBanner] = useState<ArrivalAlert | null>(null);

  // Socket listeners read the list as last displayed, never the one from when the connection opened.
  const travelsRef = useRef<readonly CurrentTravel[]>(NO_TRAVELS);
  const joinedRef = useRef(new Set<string>());

  const joinActiveTravels = useCallback((socket: TravelSocket | null, onlyNew: boolean) => {
    if (!socket) return;
    for (const travel of travelsRef.current) {
      const id = travelIdText(travel.id);
      if (!id || isTerminalStatus(travel.status) || (onlyNew && joinedRef.current.has(id))) continue;
      sendTravelJoin(socket, travel.id);
      joinedRef.current.add(id);
    }
  }, []);

  const runArrivalCheck = useCallback(
    async (travelId: string, payload: unknown) => {
      const alert = await checkArrival({
        travelId,
        payload,
        currentTravels: travelsRef.current,
        fetchTravel,
      });
      if (alert) setBanner(alert);
    },
    [fetchTravel],
  );

  const openTrip = useCallback(
    (travelId: string) => {
      const path = tripPath(travelId);
      if (path) router.push(path as never);
      else rootLog.warn('Trip link refused', { travelId: travelId.slice(0, 64) });
    },
    [router],
  );

  const refreshTravel = (payload: unknown) => {
    const travelId = applyStatusEvent(queryClient, payload);
    if (travelId) void runArrivalCheck(travelId, payload);
  };

  const showTravelAlert = (payload: unknown) => {
    const source = readTravelEvent(payload);
    const travelId = travelIdText(source.travel_id);
    if (travelId && isArrivalAlertStatus(readEventStatus(payload, ['status', 'type']))) {
      void runArrivalCheck(travelId, payload);
      return;
    }
    const message = text(source.message);
    if (AppState.currentState === 'background' || !message) return;
    const canOpen = travelId !== '' && tripPath(travelId) !== undefined;
    showTripNotice({
      title: text(source.title) || 'به‌روزرسانی سفر',
      message,
      onView: canOpen ? () => openTrip(travelId) : undefined,
    });
  };

  // The line names the event and its trip only: payloads carry chat text, phone numbers, places and names.
  const logEvent = (event: string, payload: unknown) =>
    rootLog.debug('Travel socket event', describeSocketEvent(event, payload));

  const socketRef = useTravelSocket({
    onOpen: (socket) => {
      joinedRef.current = new Set();
      joinActiveTravels(socket, false);
    },
    events: {
      connect: () => {
        joinedRef.current = new Set();
        joinActiveTravels(socketRef.current, false);
      },
      [STATUS_UPDATED]: (payload: unknown) => {
        logEvent(STATUS_UPDATED, payload);
        refreshTravel(payload);
      },
      [DASHBOARD_INVALIDATE]: (payload: unknown) => {
        logEvent(DASHBOARD_INVALIDATE, payload);
        refreshTravel(payload);
      },
      [TRAVEL_ALERT]: (payload: unknown) => {
        logEvent(TRAVEL_ALERT, payload);
        showTravelAlert(payload);
      },
    },
  });

  useEffect(() => {
    travelsRef.current = currentTravels ?? NO_TRAVELS;
    // A trip that joins the list while connected is joined now, not at the next reconnection.
    if (socketRef.current?.connected) joinActiveTravels(socketRef.current, true);
  }, [currentTravels, joinActiveTravels, socketRef]);

  const closeBanner = useCallback(() => setBanner(null), []);
  const openBanner = useCallback(() => {
    if (!banner) return;
    setBanner(null);
    openTrip(banner.travelId);
  }, [banner, openTrip]);

  return { banner, closeBanner, openBanner };
}
