import { pendingScreen } from '@/features/pending/PendingScreen';

export const RegisterVerifyOtpPage = pendingScreen('/auth/register/otp/verify');
