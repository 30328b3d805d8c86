/*
 * Turns a finished ride draft into the body of the creation request, and reads the travel id and
 * gateway link out of the reply. The caller first narrows the draft with `isReadyRideDraft`,
 * because the mapper accepts only the narrowed type. Departures are taken in the device's time
 * zone, while birth dates are plain calendar days written as midnight UTC. Unreadable dates and
 * replies without a usable travel end in an Error whose message the caller can show.
 */
import type { PrivateRideCreateTravelDto, PrivateRidePassengerDto, PrivateRidePlaceDto } from '@/data';
import type {
  MapPoint,
  RideDraft,
  RidePassenger,
  RidePriceEstimate,
  RideService,
} from '@/features/booking/checkout/rideDraft';
import { toEnglishDigits } from '@/features/booking/places/cityName';
import { parseDateValue } from '@/lib/dates/jalali';

/** A draft with everything the creation needs. */
export type ReadyRideDraft = RideDraft & {
  origin: MapPoint;
  destination: MapPoint;
  selectedService: RideService;
  selectedDate: string;
  selectedHour: number;
  selectedMinute: number;
  priceEstimate: RidePriceEstimate;
};

/**
 * Compares with null because hour 0 and minute 0 are valid. The date must also parse, so
 * `departureInstant` does not throw for a draft that passed. Travellers are not looked at, so a
 * bad birth date shows up only in the mapper.
 */
export function isReadyRideDraft(draft: RideDraft): draft is ReadyRideDraft {
  return (
    draft.origin !== null &&
    draft.destination !== null &&
    draft.selectedDate !== null &&
    parseDateValue(draft.selectedDate) !== null &&
    draft.selectedHour !== null &&
    draft.selectedMinute !== null &&
    draft.selectedService !== null &&
    draft.priceEstimate !== null
  );
}

/** True when the local day that `selectedDate` names lies before today (a draft kept from an earlier booking). */
export function departureDayHasPassed(selectedDate: string, now: Date = new Date()): boolean {
  const date = parseDateValue(selectedDate);
  // An unreadable date is not reported as passed; refusing it is the job of `isReadyRideDraft`.
  if (!date) return false;
  // Both sides are cut to local midnight, so a departure from earlier today still counts as today.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() < today.getTime();
}

/** The chosen local day at the chosen local time, as ISO-8601 UTC text. */
export function departureInstant(selectedDate: string, hour: number, minute: number): string {
  const date = parseDateValue(selectedDate);
  if (!date) throw new Error('Invalid departure date');
  // The parts are read and combined in local time, which drops the time of day in `selectedDate`.
  // In Tehran, 2 March at 8:00 gives 04:30 UTC.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0).toISOString();
}

/** The shortest text that reads back as the same number, never in scientific notation. */
export function coordinateText(value: number): string {
  const text = String(value);
  // Matches only scientific notation, which JavaScript uses below 1e-6 and from 1e21 upwards;
  // other text is returned as it is.
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, rest = '', power] = exponential;
  const digits = lead + rest;
  // The number of digits before the decimal point. For 1e-7 it is -6, so six zeros follow '0.' and
  // the result is 0.0000001.
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  // Zeros are enough here: the power is at least 21, so `point` is at least 22, more than the
  // digits a double prints. 1.5e21 becomes 15 padded to 22 digits.
  return sign + digits.padEnd(point, '0');
}

export interface GregorianDate {
  year: number;
  month: number;
  day: number;
}

const floorDiv = (a: number, b: number) => Math.floor(a / b);

/** Jalali to Gregorian by the 33-year arithmetic (agrees with the astronomical calendar for every birth year offered). */
export function jalaliToGregorian(jy: number, jm: number, jd: number): GregorianDate {
  // For 1375/1/1, `y` is 2970 and `days` comes to 729103. The steps below take out 400, 100 and 4
  // years at a time, reaching 1996 with 79 days left, which is 20 March.
  const y = jy + 1595;
  let days =
    -355668 +
    365 * y +
    8 * floorDiv(y, 33) +
    floorDiv((y % 33) + 3, 4) +
    jd +
    (jm <= 6 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  let year = 400 * floorDiv(days, 146097);
  days %= 146097;
  if (days > 36524) {
    // The first century of a 400-year block is one day longer than the others. That day is taken
    // off for the division and put back past the century's first year, which is not a leap year,
    // so that the four-year groups line up again.
    days -= 1;
    year += 100 * floorDiv(days, 36524);
    days %= 36524;
    if (days >= 365) days += 1;
  }
  year += 4 * floorDiv(days, 1461);
  days %= 1461;
  if (days > 365) {
    // The first year of a four-year group has 366 days, so one day comes off before dividing by
    // 365.
    days -= 1;
    year += floorDiv(days, 365);
    days %= 365;
  }
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const monthLengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  // `days` counts from 0 within the year, so 79 is day 80: less 31 and 29 that leaves 20 March in
  // a leap year.
  let day = days + 1;
  let month = 0;
  while (month < 11 && day > monthLengths[month]) {
    day -= monthLengths[month];
    month += 1;
  }
  return { year, month: month + 1, day };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A stored Jalali birth date as its Gregorian day at 00:00 UTC. */
export function birthDateToIso(birthDate: string): string {
  const pieces = toEnglishDigits(birthDate).trim().split('/').slice(0, 3);
  // An unreadable piece becomes 0, which is no valid year, month or day here, so one check below
  // refuses both.
  const parts = pieces.map((piece) => (/^\d+$/.test(piece.trim()) ? Number(piece.trim()) : 0));
  if (parts.length < 3 || parts.includes(0)) throw new Error('Invalid birth date');
  const { year, month, day } = jalaliToGregorian(parts[0], parts[1], parts[2]);
  // Written as text without a Date, so the device's time zone cannot move the day.
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}T00:00:00.000Z`;
}

const asciiTrimmed = (text: string) => toEnglishDigits(text).trim();

/**
 * The national code stays text after its digits are converted, which keeps leading zeros as in
 * 0013542419. An empty phone stays empty.
 */
function passengerDto(passenger: RidePassenger): PrivateRidePassengerDto {
  return {
    name: passenger.firstName.trim(),
    family: passenger.lastName.trim(),
    nationalCode: asciiTrimmed(passenger.nationalId),
    phoneNumber: asciiTrimmed(passenger.phone),
    birthDate: birthDateToIso(passenger.birthDate),
    gender: passenger.gender === 'M' ? 'MALE' : 'FEMALE',
  };
}

const placeDto = (point: MapPoint): PrivateRidePlaceDto => ({
  cityName: point.city,
  address: point.address,
  lat: coordinateText(point.lat),
  long: coordinateText(point.lng),
});

/** The creation body, keys in the order the backend documents. */
export function mapPrivateRideStateToCreateTravelDto(draft: ReadyRideDraft): PrivateRideCreateTravelDto {
  // JSON keeps this order of keys, so moving a line changes the body that is sent. Every service
  // but VIP goes as NORMAL, and an empty discount code goes as null.
  return {
    date: departureInstant(draft.selectedDate, draft.selectedHour, draft.selectedMinute),
    service: draft.selectedService === 'VIP' ? 'VIP' : 'NORMAL',
    origin: placeDto(draft.origin),
    destination: placeDto(draft.destination),
    passengers: draft.passengers.map(passengerDto),
    useWalletToPay: draft.useWallet,
    discountCode: draft.discountCode === '' ? null : draft.discountCode,
    stopDurationMinutes: draft.stopDurationMinutes,
    isRoundTrip: draft.isRoundTrip,
    hasExtraLuggage: draft.hasExtraLuggage,
  };
}

/**
 * The fallback for a failed reply that brings no message of its own.
 */
export const MISSING_TRAVEL_ID = 'شناسه سفر از سرور دریافت نشد';

export interface CreatedTravel {
  travelId: string;
  gatewayUrl: string | null;
  message: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The id pattern of the app's trip paths: anything else never becomes part of a path. */
const TRAVEL_ID = /^[A-Za-z0-9_-]{1,128}$/;

function travelIdOf(value: unknown): string | null {
  // Beyond the safe integers a number may already have lost digits and could name another trip, so
  // it is refused. 6003 becomes '6003'.
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof id === 'string' && TRAVEL_ID.test(id) ? id : null;
}

/** The travel id and gateway link of a creation reply; a refused reply fails with its own message. */
export function readCreateTravelReply(body: unknown): CreatedTravel {
  // A body that is no object, such as an empty string, is read as an empty reply and fails below
  // with a readable message.
  const reply = isRecord(body) ? body : {};
  const message = nonEmptyText(reply.message);
  const travel = isRecord(reply.travel) ? reply.travel : {};
  const payment = isRecord(reply.payment) ? reply.payment : {};
  // The top-level id is used only when the nested one is absent. A nested id that is present but
  // malformed is refused, not replaced.
  const travelId = travelIdOf(present(travel.id) ? travel.id : reply.travel_id);
  // An id alone is not enough: a reply with `success: false` fails even when it carries one.
  if (reply.success !== true || travelId === null) throw new Error(message ?? MISSING_TRAVEL_ID);
  const gatewayUrl = nonEmptyText(present(payment.gateway_url) ? payment.gateway_url : reply.gateway_url);
  return { travelId, gatewayUrl, message };
}
