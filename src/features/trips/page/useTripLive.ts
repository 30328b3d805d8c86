import { useCallback } from 'react';

import { getRealtimeEventTimestamp, useQueryClient, useTravelAnswers, useTravelDetail, writeTravelLive } from '@/data';
import type { PassengerTravelDetail } from '@/data/schemas';

import { normalizeStatus, shouldPollTravel } from '../status';
import { usePassengerTravelViewModel } from '../view-model';
import { useTripChat } from './chat/useTripChat';
import {
  driverAssignedFields,
  reportedStatus,
  serverCaughtUp,
  statusEventFields,
  type TravelRealtimePatch,
} from './realtimePatch';
import { useDriverPosition } from './useDriverPosition';
import { realtimeLog, useTripSocket } from './useTripSocket';

const finiteNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

// The trip refreshes every second while its shown status is set and not finished.
const isLiveTrip = (travel: PassengerTravelDetail) => shouldPollTravel(normalizeStatus(travel));
// A live status stands over a fresh answer until the server's own status has caught up with it.
const serverBehind = (server: PassengerTravelDetail, live: TravelRealtimePatch) => !serverCaughtUp(server, live);

/**
 * Everything that keeps one trip current on its page: the cached record (with
 * the live events laid over it in the cache), its view model, the driver's
 * position, the 1 s refresh, the page's own socket and the chat.
 */
export function useTripLive(travelId: string) {
  const queryClient = useQueryClient();
  const query = useTravelDetail(travelId, { refreshWhile: isLiveTrip, keepLive: serverBehind });
  const shown = query.data?.travel;
  const viewModel = usePassengerTravelViewModel(shown);
  const driverPosition = useDriverPosition(viewModel);
  const { fromRecord: driverFromRecord, fromSocket: driverFromSocket } = driverPosition;
  const hasDriver = viewModel?.hasDriver ?? false;
  const { refetch } = query;

  // What a tick of the 1 s refresh brings the page besides the record: the driver's position.
  const pollTravel = useCallback(
    (record: PassengerTravelDetail) => {
      const lat = finiteNumber(record.driver_location?.latitude);
      const lng = finiteNumber(record.driver_location?.longitude);
      if (lat !== null && lng !== null) driverFromRecord({ lat, lng });
    },
    [driverFromRecord],
  );
  useTravelAnswers(travelId, pollTravel);

  const receiveStatus = (fields: TravelRealtimePatch, payload: unknown) => {
    writeTravelLive(queryClient, travelId, fields);
    const sentAt = getRealtimeEventTimestamp(payload);
    realtimeLog.info('Travel status received', {
      travelId,
      status: reportedStatus(payload),
      ...(sentAt === undefined ? {} : { latencyMs: Math.max(0, Date.now() - sentAt) }),
    });
    void refetch();
  };
  const receiveStatusUpdate = (payload: unknown) => receiveStatus(statusEventFields(payload), payload);
  const receiveDriverAssigned = (payload: unknown) => receiveStatus(driverAssignedFields(payload), payload);

  const socketRef = useTripSocket({
    travelId,
    hasDriver,
    handlers: {
      receiveStatusUpdate,
      receiveDriverAssigned,
      receiveLocation: driverFromSocket,
      receiveMessage: (payload) => chat.receiveMessage(payload),
      refetch: () => void refetch(),
    },
  });

  const chat = useTripChat({ travelId, socketRef, unreadChatCount: viewModel?.unreadChatCount ?? 0 });

  return { query, shown, viewModel, driverPosition: driverPosition.position, chat };
}
