import { pendingScreen } from '@/features/pending/PendingScreen';

export const RegisterOtpPage = pendingScreen('/auth/register/otp/otp');
