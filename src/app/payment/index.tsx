export { PaymentResultScreen as default } from '@/features/account';
