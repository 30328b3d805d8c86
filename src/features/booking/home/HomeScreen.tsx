import { pendingScreen } from '@/features/pending/PendingScreen';

export const HomeScreen = pendingScreen('/');
