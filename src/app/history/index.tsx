export { HistoryPage as default } from '@/features/trips/history/HistoryPage';
