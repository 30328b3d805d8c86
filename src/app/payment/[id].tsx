export { PaymentScreen as default } from '@/features/account';
