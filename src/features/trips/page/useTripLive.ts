import { useCallback, useMemo, useState } from 'react';

import { getRealtimeEventTimestamp, useTravelDetail, type TravelSocketPayload } from '@/data';
import type { PassengerTravelDetail } from '@/data/schemas';

import { shouldPollTravel } from '../status';
import { usePassengerTravelViewModel } from '../view-model';
import { useTripChat } from './chat/useTripChat';
import {
  driverAssignedFields,
  isEmptyPatch,
  reportedStatus,
  serverCaughtUp,
  statusEventFields,
  withPatch,
  type TravelRealtimePatch,
} from './realtimePatch';
import { useDriverPosition } from './useDriverPosition';
import { useTripRefresh } from './useTripRefresh';
import { realtimeLog, useTripSocket } from './useTripSocket';

const finiteNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * Everything that keeps one trip current on its page: the record with the
 * socket's patch laid over it, its view model, the driver's position, the 1 s
 * refresh, the page's own socket and the chat.
 */
export function useTripLive(travelId: string) {
  const query = useTravelDetail(travelId);
  const [patchState, setPatchState] = useState<{ travelId: string; fields: TravelRealtimePatch }>({
    travelId,
    fields: {},
  });
  // A patch belongs to the trip it came for; another id starts empty.
  const layPatch = useCallback(
    (fields: TravelRealtimePatch) =>
      setPatchState((state) => ({
        travelId,
        fields: { ...(state.travelId === travelId ? state.fields : {}), ...fields },
      })),
    [travelId],
  );

  const fetched = query.data?.travel;
  const shown = useMemo(() => {
    if (!fetched) return undefined;
    return patchState.travelId === travelId ? withPatch(fetched, patchState.fields) : fetched;
  }, [fetched, patchState, travelId]);
  const viewModel = usePassengerTravelViewModel(shown);
  const driverPosition = useDriverPosition(viewModel);
  const { fromRecord: driverFromRecord, fromSocket: driverFromSocket } = driverPosition;
  const statusKey = viewModel?.statusKey ?? '';
  const hasDriver = viewModel?.hasDriver ?? false;

  const { refetch } = query;
  const refetchRecord = useCallback(async () => (await refetch()).data?.travel, [refetch]);

  const onRecord = useCallback(
    (record: PassengerTravelDetail) => {
      const lat = finiteNumber(record.driver_location?.latitude);
      const lng = finiteNumber(record.driver_location?.longitude);
      if (lat !== null && lng !== null) driverFromRecord({ lat, lng });
      setPatchState((state) => {
        if (state.travelId !== travelId || isEmptyPatch(state.fields)) return state;
        return serverCaughtUp(record, state.fields) ? { travelId, fields: {} } : state;
      });
    },
    [travelId, driverFromRecord],
  );

  useTripRefresh({
    live: travelId !== '' && shouldPollTravel(statusKey),
    travelId,
    statusKey,
    hasDriver,
    refetch: refetchRecord,
    onRecord,
  });

  const receiveStatus = (fields: TravelRealtimePatch, payload: TravelSocketPayload) => {
    layPatch(fields);
    const sentAt = getRealtimeEventTimestamp(payload);
    realtimeLog.info('Travel status received', {
      travelId,
      status: reportedStatus(payload),
      ...(sentAt === undefined ? {} : { latencyMs: Math.max(0, Date.now() - sentAt) }),
    });
    void refetch();
  };

  const socketRef = useTripSocket({
    travelId,
    hasDriver,
    handlers: {
      onStatusUpdate: (payload) => receiveStatus(statusEventFields(payload), payload),
      onDriverAssigned: (payload) => receiveStatus(driverAssignedFields(payload), payload),
      onLocation: driverFromSocket,
      onChatMessage: (payload) => chat.receiveMessage(payload),
      refetch: () => void refetch(),
    },
  });

  const chat = useTripChat({ travelId, socketRef, unreadChatCount: viewModel?.unreadChatCount ?? 0 });

  return { query, shown, viewModel, driverPosition: driverPosition.position, chat };
}
