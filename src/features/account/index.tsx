import { pendingScreen } from '@/features/pending/PendingScreen';

export const ProfilePage = pendingScreen('/profile');
export const SettingsPage = pendingScreen('/profile/settings');
export const EditProfilePage = pendingScreen('/edit');
export const ReferralPage = pendingScreen('/referral');
export const SupportPage = pendingScreen('/support');
export const WalletPage = pendingScreen('/wallet');
export const TransactionsScreen = pendingScreen('/wallet/transactions');
export const PaymentResultScreen = pendingScreen('/payment');
export const PaymentScreen = pendingScreen('/payment/[id]');
