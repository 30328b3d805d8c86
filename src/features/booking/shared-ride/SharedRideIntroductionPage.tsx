import { pendingScreen } from '@/features/pending/PendingScreen';

export const SharedRideIntroductionPage = pendingScreen('/services/shared-ride');
