import { pendingScreen } from '@/features/pending/PendingScreen';

export const LoginOtpPage = pendingScreen('/auth/login/otp/otp');
