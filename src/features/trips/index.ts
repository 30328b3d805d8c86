import { lazyScreen } from '@/ui/lazyScreen';

export const PassengerHistoryDetailPage = lazyScreen(() =>
  import('./page').then((module) => module.PassengerHistoryDetailPage),
);
export const HistoryPage = lazyScreen(() => import('./history/HistoryPage').then((module) => module.HistoryPage));
export const TravelPage = lazyScreen(() => import('./travel-page/TravelPage').then((module) => module.TravelPage));
export const TravelDetailPage = lazyScreen(() =>
  import('./travel-page/TravelDetailPage').then((module) => module.TravelDetailPage),
);
export const PublicTravelTrackingPage = lazyScreen(() =>
  import('./tracking/PublicTravelTrackingPage').then((module) => module.PublicTravelTrackingPage),
);

export { PassengerTravelStatusAlerts } from './live/PassengerTravelStatusAlerts';

export * from './status';
export * from './view-model';
export * from './plate';
export * from './live/liveChannelRules';
