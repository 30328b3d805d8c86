export { PaymentPage as default } from '@/features/account/payment/PaymentPage';
