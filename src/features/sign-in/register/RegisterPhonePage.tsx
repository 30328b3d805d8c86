import { pendingScreen } from '@/features/pending/PendingScreen';

export const RegisterPhonePage = pendingScreen('/auth/register');
