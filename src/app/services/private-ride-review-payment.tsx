export { PrivateRideReviewPaymentScreen as default } from '@/features/booking/review/PrivateRideReviewPaymentScreen';
