export { PaymentScreen as default } from '@/features/screens';
