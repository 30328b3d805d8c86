export { HistoryPage as default } from '@/features/screens';
