import { lazy } from 'react';

// Each account screen loads with its route, not with the first screen.
export const ProfilePage = lazy(() => import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage })));
export const EditProfilePage = lazy(() => import('./edit/EditProfilePage').then((m) => ({ default: m.EditProfilePage })));
export const SupportPage = lazy(() => import('./support/SupportPage').then((m) => ({ default: m.SupportPage })));
export const ReferralPage = lazy(() => import('./referral/ReferralPage').then((m) => ({ default: m.ReferralPage })));
export const SettingsPage = lazy(() => import('./settings/SettingsPage').then((m) => ({ default: m.SettingsPage })));

// The route table's names: each stands for the page component of its route.
export { PaymentResultPage as PaymentResultScreen } from './payment/PaymentResultPage';
export { PaymentPage as PaymentScreen } from './payment/PaymentPage';
export { WalletPage } from './wallet/WalletPage';
export { TransactionsScreen } from './wallet/TransactionsScreen';
