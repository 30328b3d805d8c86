export { WalletPage as default } from '@/features/account/wallet/WalletPage';
