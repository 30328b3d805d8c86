export { PassengerHistoryDetailPage } from './PassengerHistoryDetailPage';
