import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrivalBanner } from './ArrivalBanner';
import { usePassengerLiveChannel } from './usePassengerLiveChannel';

/** The signed-in passenger's live trip channel; it shows nothing but the arrival banner. */
export function PassengerTravelStatusAlerts() {
  const { banner, closeBanner, openBanner } = usePassengerLiveChannel();
  const { top } = useSafeAreaInsets();
  if (!banner) return null;
  return <ArrivalBanner alert={banner} topInset={top} onOpen={openBanner} onClose={closeBanner} />;
}
