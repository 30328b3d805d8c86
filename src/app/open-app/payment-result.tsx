export { PaymentResultPage as default } from '@/features/account/payment/PaymentResultPage';
