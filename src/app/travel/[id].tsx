export { TravelDetailPage as default } from '@/features/trips';
