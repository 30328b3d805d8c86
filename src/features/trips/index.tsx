import { lazy, Suspense } from 'react';

import { PendingScreen, pendingScreen } from '@/features/pending/PendingScreen';

export const HistoryPage = pendingScreen('/history');

// The trip page's code loads when its route is first shown, not with the app.
const TripPage = lazy(() => import('./page').then((module) => ({ default: module.PassengerHistoryDetailPage })));
export function PassengerHistoryDetailPage() {
  return (
    <Suspense fallback={null}>
      <TripPage />
    </Suspense>
  );
}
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
export * from './live/liveChannelRules';
