// Every screen a plain route file shows, loaded together at start-up.
export { PaymentResultScreen, PaymentScreen, WalletPage } from '@/features/account';
export { HistoryPage, TravelPage } from '@/features/trips';
export { MapScreenPage } from '@/features/map-screen';
