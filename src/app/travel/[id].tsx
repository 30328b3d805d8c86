export { TravelDetailPage as default } from '@/features/trips/travel-page/TravelDetailPage';
