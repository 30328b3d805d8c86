export { PublicTravelTrackingPage as default } from '@/features/trips/tracking/PublicTravelTrackingPage';
