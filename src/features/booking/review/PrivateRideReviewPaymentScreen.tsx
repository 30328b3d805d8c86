import { pendingScreen } from '@/features/pending/PendingScreen';

export const PrivateRideReviewPaymentScreen = pendingScreen('/services/private-ride-review-payment');
