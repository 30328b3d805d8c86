/*
 * Makes the "/map" page by handing its path to `pendingScreen`.
 */
import { pendingScreen } from '@/features/pending/PendingScreen';

export const MapScreenPage = pendingScreen('/map');
