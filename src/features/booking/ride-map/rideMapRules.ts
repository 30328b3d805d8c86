/*
 * Holds the decisions behind the ride map as plain functions and constants. A kept draft, or none,
 * becomes the starting values; confirmed pins are judged one at a time; the finished ride is
 * checked as a whole and then turned back into draft fields. The functions return values and
 * change no state, so showing alerts and moving between steps is left to the caller. City names
 * are compared through the shared city helpers, so spellings of one city count as the same.
 */
import type { RideFields } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import type {
  MapPoint,
  RideDiscountQuote,
  RideDraft,
  RidePriceEstimate,
  RideService,
  StopDurationMinutes,
} from '@/features/booking/checkout/rideDraft';
import { DEFAULT_MAP_CENTER, type LatLng } from '@/ui/map/mapBridge';
import type { RideChoices } from '@/features/booking/options/rideOptions';
import { isSameCity, normalizeCityName } from '@/features/booking/places/cityName';
import { formatDateForBackend, isSelectableTravelTime } from '@/features/booking/schedule/travelTime';
import type { GlassAlertOptions } from '@/ui/glassAlert';

// The rules of the ride map screen that need neither the map nor React.

export type RideMapStep = 'origin' | 'destination' | 'options';
export type PointStep = Exclude<RideMapStep, 'options'>;

export const ADDRESS_LOADING_TEXT = 'در حال دریافت آدرس...';
export const ADDRESS_FAILED_TEXT = 'خطا در دریافت آدرس. دوباره تلاش کنید.';

export const STEP_TEXTS: Record<RideMapStep, { title: string; subtitle: string }> = {
  origin: { title: 'مبدا را انتخاب کنید', subtitle: 'نقشه را حرکت دهید تا پین روی محل سوار شدن قرار بگیرد' },
  destination: { title: 'مقصد را انتخاب کنید', subtitle: 'نقشه را حرکت دهید تا پین روی مقصد قرار بگیرد' },
  options: { title: 'جزئیات سفر', subtitle: 'زمان حرکت و نوع خودرو را انتخاب کنید' },
};

const POINT_STEPS_ROUTE_PADDING = 260;
const OPTIONS_ROUTE_PADDING_SHARE = 0.62;
/**
 * The share reaches this cap at a window height of about 903: 903 × 0.62 = 559.86, which rounds to
 * 560.
 */
const OPTIONS_ROUTE_PADDING_MAX = 560;

/** The route is framed above the sheet: the options sheet covers most of the window. */
export function routeBottomPadding(step: RideMapStep, windowHeight: number): number {
  if (step !== 'options') return POINT_STEPS_ROUTE_PADDING;
  return Math.min(OPTIONS_ROUTE_PADDING_MAX, Math.round(windowHeight * OPTIONS_ROUTE_PADDING_SHARE));
}

export interface DiscountScope {
  origin: MapPoint | null;
  destination: MapPoint | null;
  selectedDate: Date;
  selectedService: RideService;
  stopDurationMinutes: StopDurationMinutes | null;
  isRoundTrip: boolean;
}

/** What an applied code was obtained for; a code stays only while this text stays. */
export function discountScopeKey(scope: DiscountScope): string {
  // The date is reduced to its day, so another time on the same day keeps the key. A null stop
  // becomes an empty part, as in city|city|2025-03-20|VIP||false. The keys are meant to be
  // compared with each other, so a new trip option that affects the discount needs its own part
  // here.
  return [
    normalizeCityName(scope.origin?.city),
    normalizeCityName(scope.destination?.city),
    formatDateForBackend(scope.selectedDate),
    scope.selectedService,
    scope.stopDurationMinutes ?? '',
    String(scope.isRoundTrip),
  ].join('|');
}

const SAME_CITY_TRIP_MESSAGE = 'مبدا و مقصد نمی‌توانند داخل یک شهر باشند. تاووکب فقط برای سفرهای بین‌شهری است.';

export const CONFIRM_ALERTS = {
  originWithoutCity: {
    type: 'warning',
    title: 'شهر مشخص نشد',
    message: 'شهر مبدا از روی این موقعیت مشخص نشد. لطفاً کمی نقشه را جابه‌جا کنید یا از جستجو انتخاب کنید.',
  },
  destinationWithoutCity: {
    type: 'warning',
    title: 'شهر مشخص نشد',
    message: 'شهر مقصد از روی این موقعیت مشخص نشد. لطفاً کمی نقشه را جابه‌جا کنید یا از جستجو انتخاب کنید.',
  },
  invalidOrigin: { type: 'warning', title: 'مبدا نامعتبر است', message: 'لطفاً یکبار دیگر مبدا را انتخاب کنید.' },
  sameCity: { type: 'warning', title: 'مقصد نامعتبر است', message: SAME_CITY_TRIP_MESSAGE },
  searchResultInOriginCity: {
    type: 'warning',
    title: 'مقصد نامعتبر است',
    message: 'مبدا و مقصد نمی‌توانند داخل یک شهر باشند. لطفاً یک شهر دیگر را انتخاب کنید.',
  },
} satisfies Record<string, GlassAlertOptions>;

/**
 * The point is carried by the two accepting kinds alone, so a caller has to narrow by kind before
 * reading it.
 */
export type ConfirmOutcome =
  | { kind: 'withoutCity'; alert: GlassAlertOptions }
  | { kind: 'originLost' }
  | { kind: 'sameCity' }
  | { kind: 'origin' | 'destination'; point: MapPoint };

/** What confirming the pin's point does in a point step. */
export function confirmPointOutcome(step: PointStep, candidate: MapPoint, origin: MapPoint | null): ConfirmOutcome {
  // An empty string counts as no city too. This comes first because both steps need a city, and
  // the comparison further down relies on it.
  if (!candidate.city) {
    return {
      kind: 'withoutCity',
      alert: step === 'origin' ? CONFIRM_ALERTS.originWithoutCity : CONFIRM_ALERTS.destinationWithoutCity,
    };
  }
  // The origin argument is not consulted here: a new origin is accepted whatever origin was held
  // before.
  if (step === 'origin') return { kind: 'origin', point: candidate };
  // Without an origin city the same-city rule cannot be checked, so the destination is not
  // accepted even though it has a city of its own.
  if (!origin?.city) return { kind: 'originLost' };
  if (isSameCity(candidate.city, origin.city)) return { kind: 'sameCity' };
  return { kind: 'destination', point: candidate };
}

export interface RideSubmission {
  origin: MapPoint | null;
  destination: MapPoint | null;
  /**
   * selectedDate holds a value even before a choice, since rideMapStart fills it with now. This
   * flag is what tells that the passenger picked a day.
   */
  hasSelectedDate: boolean;
  selectedDate: Date;
  selectedHour: number | null;
  selectedMinute: number | null;
  priceEstimate: RidePriceEstimate | null;
}

export type SubmitFailure = 'origin' | 'destination' | 'sameCity' | 'date' | 'time' | 'tooSoon' | 'price';

export const SUBMIT_ALERTS: Record<SubmitFailure, GlassAlertOptions> = {
  origin: { type: 'warning', title: 'مبدا انتخاب نشده', message: 'لطفاً مبدا سفر را انتخاب کنید.' },
  destination: { type: 'warning', title: 'مقصد انتخاب نشده', message: 'لطفاً مقصد سفر را انتخاب کنید.' },
  sameCity: { type: 'warning', title: 'مسیر نامعتبر', message: SAME_CITY_TRIP_MESSAGE },
  date: { type: 'warning', title: 'تاریخ انتخاب نشده', message: 'لطفاً تاریخ حرکت را انتخاب کنید.' },
  time: { type: 'warning', title: 'ساعت انتخاب نشده', message: 'لطفاً ساعت حرکت را انتخاب کنید.' },
  tooSoon: {
    type: 'warning',
    title: 'ساعت نامعتبر',
    message: 'زمان حرکت برای امروز باید حداقل دو ساعت بعد از زمان فعلی باشد.',
  },
  price: { type: 'error', title: 'قیمت نامشخص است', message: 'قیمت مسیر هنوز دریافت نشده است. لطفاً دوباره تلاش کنید.' },
};

/** The first check a submission fails, in the order the passenger is told about them; null when all pass. */
export function findSubmitFailure(ride: RideSubmission, now: Date = new Date()): SubmitFailure | null {
  // The route is checked first: the same-city comparison needs both names, so these two checks
  // have to stay above it.
  if (!ride.origin?.city) return 'origin';
  if (!ride.destination?.city) return 'destination';
  if (isSameCity(ride.origin.city, ride.destination.city)) return 'sameCity';
  if (!ride.hasSelectedDate) return 'date';
  // Compared with null instead of tested for falsy, because hour 0 and minute 0 are valid choices.
  if (ride.selectedHour == null || ride.selectedMinute == null) return 'time';
  // With now at 10:00 on the chosen day, 11:45 fails and 12:00 passes. It needs real numbers, so
  // it stays below the null check.
  if (!isSelectableTravelTime(ride.selectedDate, ride.selectedHour, ride.selectedMinute, now)) return 'tooSoon';
  if (!ride.priceEstimate) return 'price';
  return null;
}

/** The screen's starting values: its own defaults, or the kept draft when asked to restore it. */
export interface RideMapStart extends RideChoices {
  step: RideMapStep;
  center: LatLng;
  discountCode: string;
  discountQuote: RideDiscountQuote | null;
}

/**
 * Gives null for null, empty and unreadable text. `new Date('not a date')` does not throw but
 * yields a Date whose time is NaN, and toISOString on it would throw a RangeError later, when the
 * ride is stored.
 */
function parseStoredDate(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The draft's price estimate is not among the returned values, so a restored ride needs a new one.
 * With one point alone the step is "origin", but the point is still handed over.
 */
export function rideMapStart(draft: RideDraft | null, now: Date = new Date()): RideMapStart {
  const storedDate = parseStoredDate(draft?.selectedDate ?? null);
  const origin = draft?.origin ?? null;
  const destination = draft?.destination ?? null;
  // The default centre is spread into a new object, so a change to the returned centre cannot
  // reach the shared constant.
  return {
    step: origin && destination ? 'options' : 'origin',
    center: destination ? { lat: destination.lat, lng: destination.lng } : { ...DEFAULT_MAP_CENTER },
    origin,
    destination,
    selectedService: draft?.selectedService ?? 'ECONOMY',
    selectedDate: storedDate ?? now,
    hasSelectedDate: storedDate !== null,
    selectedHour: draft?.selectedHour ?? null,
    selectedMinute: draft?.selectedMinute ?? null,
    discountCode: draft?.discountCode ?? '',
    discountQuote: draft?.discountQuote ?? null,
    stopDurationMinutes: draft?.stopDurationMinutes ?? null,
    isRoundTrip: draft?.isRoundTrip ?? false,
    hasExtraLuggage: draft?.hasExtraLuggage ?? false,
  };
}

/**
 * Unlike in RideSubmission, the points, hour, minute and estimate cannot be null here. A null from
 * findSubmitFailure does not narrow them for TypeScript, so the caller has to do that itself.
 */
export interface RideOptionsChoice {
  origin: MapPoint;
  destination: MapPoint;
  selectedService: RideService;
  selectedDate: Date;
  selectedHour: number;
  selectedMinute: number;
  priceEstimate: RidePriceEstimate;
  discountCode: string;
  discountQuote: RideDiscountQuote | null;
  stopDurationMinutes: StopDurationMinutes | null;
  isRoundTrip: boolean;
  hasExtraLuggage: boolean;
}

/** The twelve ride fields of the draft; the date goes in as ISO-8601 text in UTC. */
export function rideDraftFields(choice: RideOptionsChoice): RideFields {
  // toISOString keeps the instant and not the local day: midnight of 21 March at UTC+03:30 is
  // stored as 2025-03-20T20:30:00.000Z, and parseStoredDate reads the same instant back.
  return {
    origin: choice.origin,
    destination: choice.destination,
    selectedService: choice.selectedService,
    selectedDate: choice.selectedDate.toISOString(),
    selectedHour: choice.selectedHour,
    selectedMinute: choice.selectedMinute,
    priceEstimate: choice.priceEstimate,
    discountCode: choice.discountCode,
    discountQuote: choice.discountQuote,
    stopDurationMinutes: choice.stopDurationMinutes,
    isRoundTrip: choice.isRoundTrip,
    hasExtraLuggage: choice.hasExtraLuggage,
  };
}
