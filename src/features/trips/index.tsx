import { PendingScreen, pendingScreen } from '@/features/pending/PendingScreen';

export const HistoryPage = pendingScreen('/history');
export const PassengerHistoryDetailPage = pendingScreen('/history/[id]');
export const PublicTravelTrackingPage = pendingScreen('/tracking/[token]');

export function TravelPage({ id }: { id: string }) {
  return <PendingScreen route={`/travel/${id}`} />;
}

// The signed-in passenger's live trip channel has no socket in this build.
export function PassengerTravelStatusAlerts() {
  return null;
}

export * from './status';
export * from './view-model';
export * from './plate';
