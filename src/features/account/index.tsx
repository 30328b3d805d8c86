import { pendingScreen } from '@/features/pending/PendingScreen';

export const ProfilePage = pendingScreen('/profile');
export const SettingsPage = pendingScreen('/profile/settings');
export const EditProfilePage = pendingScreen('/edit');
export const ReferralPage = pendingScreen('/referral');
export const SupportPage = pendingScreen('/support');
// The route table's names: each stands for the page component of its route.
export { PaymentResultPage as PaymentResultScreen } from './payment/PaymentResultPage';
export { PaymentPage as PaymentScreen } from './payment/PaymentPage';
export { WalletPage } from './wallet/WalletPage';
export { TransactionsScreen } from './wallet/TransactionsScreen';
