import type {
  MapPoint,
  RideDiscountQuote,
  RidePriceEstimate,
  RideService,
  StopDurationMinutes,
} from '@/features/booking/checkout/rideDraft';
import { isSelectableTravelTime } from '@/features/booking/schedule/travelTime';

/** The route and what the passenger chose for it. */
export interface RideChoices {
  origin: MapPoint | null;
  destination: MapPoint | null;
  selectedService: RideService;
  selectedDate: Date;
  hasSelectedDate: boolean;
  selectedHour: number | null;
  selectedMinute: number | null;
  stopDurationMinutes: StopDurationMinutes | null;
  isRoundTrip: boolean;
  hasExtraLuggage: boolean;
}

/** What the options sheet and its drawers show: the map screen's options state. */
export interface RideOptionsState extends RideChoices {
  priceEstimate: RidePriceEstimate | null;
  priceLoading: boolean;
  priceError: string | null;
  discountCodeInput: string;
  appliedDiscountCode: string;
  discountQuote: RideDiscountQuote | null;
  discountLoading: boolean;
  discountError: string | null;
}

/** What the sheet and its drawers may change of that state. */
export interface RideOptionsControls {
  /** Drops an applied code when the service really changes. */
  setSelectedService: (service: RideService) => void;
  /** Drops an applied code when the day changes. */
  setSelectedDate: (date: Date) => void;
  setHasSelectedDate: (held: boolean) => void;
  setSelectedHour: (hour: number | null) => void;
  setSelectedMinute: (minute: number | null) => void;
  setStopDurationMinutes: (minutes: StopDurationMinutes | null) => void;
  setIsRoundTrip: (on: boolean) => void;
  setHasExtraLuggage: (on: boolean) => void;
  retryPrice: () => void;
  setDiscountCodeInput: (text: string) => void;
  /** Resolves true when the code was applied. */
  applyDiscount: () => Promise<boolean>;
  removeDiscount: () => void;
}

export interface RideOptions {
  state: RideOptionsState;
  controls: RideOptionsControls;
}

/** Submit needs a held date, a selectable time and a settled estimate. */
export function canSubmitRideOptions({
  hasSelectedDate,
  selectedDate,
  selectedHour,
  selectedMinute,
  priceEstimate,
  priceLoading,
}: Pick<
  RideOptionsState,
  'hasSelectedDate' | 'selectedDate' | 'selectedHour' | 'selectedMinute' | 'priceEstimate' | 'priceLoading'
>): boolean {
  return (
    hasSelectedDate &&
    selectedHour != null &&
    selectedMinute != null &&
    isSelectableTravelTime(selectedDate, selectedHour, selectedMinute) &&
    priceEstimate != null &&
    !priceLoading
  );
}
