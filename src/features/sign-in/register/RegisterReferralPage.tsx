import { pendingScreen } from '@/features/pending/PendingScreen';

export const RegisterReferralPage = pendingScreen('/auth/register/referral');
