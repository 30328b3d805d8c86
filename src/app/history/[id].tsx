export { PassengerHistoryDetailPage as default } from '@/features/trips/page/PassengerHistoryDetailPage';
