import { pendingScreen } from '@/features/pending/PendingScreen';

export const PrivateRideMapScreen = pendingScreen('/services/private-ride');
