export { PaymentResultScreen as default } from '@/features/screens';
