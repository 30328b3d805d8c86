import { pendingScreen } from '@/ui/PendingScreen';

export const MapScreenPage = pendingScreen('/map');
