import { pendingScreen } from '@/features/pending/PendingScreen';

export const AuthScreen = pendingScreen('/auth/login');
