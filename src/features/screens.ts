// Every screen a plain route file shows, loaded together at start-up.
export {
  EditProfilePage,
  PaymentResultScreen,
  PaymentScreen,
  ProfilePage,
  ReferralPage,
  SettingsPage,
  SupportPage,
  WalletPage,
} from '@/features/account';
export { HistoryPage, TravelPage } from '@/features/trips';
export { MapScreenPage } from '@/features/map-screen';
