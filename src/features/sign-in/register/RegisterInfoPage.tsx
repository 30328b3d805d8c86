import { pendingScreen } from '@/features/pending/PendingScreen';

export const RegisterInfoPage = pendingScreen('/auth/register/info');
