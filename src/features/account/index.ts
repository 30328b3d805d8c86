import { lazy } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';

// Each account screen loads with its route, not with the first screen.
export const ProfilePage = lazy(() => import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage })));
export const EditProfilePage = lazy(() =>
  import('./edit/EditProfilePage').then((m) => ({ default: m.EditProfilePage })),
);
export const SupportPage = lazy(() => import('./support/SupportPage').then((m) => ({ default: m.SupportPage })));
export const ReferralPage = lazy(() => import('./referral/ReferralPage').then((m) => ({ default: m.ReferralPage })));
export const SettingsPage = lazy(() => import('./settings/SettingsPage').then((m) => ({ default: m.SettingsPage })));

// The route table's names: each stands for the page component of its route, loaded with that route.
export const PaymentResultScreen = lazyScreen(() =>
  import('./payment/PaymentResultPage').then((m) => m.PaymentResultPage),
);
export const PaymentScreen = lazyScreen(() => import('./payment/PaymentPage').then((m) => m.PaymentPage));
export const WalletPage = lazyScreen(() => import('./wallet/WalletPage').then((m) => m.WalletPage));
export const TransactionsScreen = lazyScreen(() =>
  import('./wallet/TransactionsScreen').then((m) => m.TransactionsScreen),
);
