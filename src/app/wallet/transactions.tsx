export { TransactionsScreen as default } from '@/features/account/wallet/TransactionsScreen';
