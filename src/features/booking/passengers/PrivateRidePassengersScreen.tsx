import { pendingScreen } from '@/features/pending/PendingScreen';

export const PrivateRidePassengersScreen = pendingScreen('/services/private-ride-passengers');
