import { pendingScreen } from '@/features/pending/PendingScreen';

export const HistoryPage = pendingScreen('/history');
export const PassengerHistoryDetailPage = pendingScreen('/history/[id]');
export const PublicTravelTrackingPage = pendingScreen('/tracking/[token]');

export function TravelPage({ id }: { id: string }) {
  const Screen = pendingScreen(`/travel/${id}`);
  return <Screen />;
}

// The signed-in passenger's live trip channel has no socket in this build.
export function PassengerTravelStatusAlerts() {
  return null;
}
