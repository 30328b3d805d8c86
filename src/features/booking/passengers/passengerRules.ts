import { createEmptyPassenger, type Gender, type RidePassenger } from '@/features/booking/checkout/rideDraft';
import { onlyDigits, toEnglishDigits } from '@/features/booking/places/cityName';
import { JALALI_MONTH_NAMES, parseDateValue, toJalaliDate } from '@/lib/dates/jalali';
import { ownValue } from '@/lib/tables/ownValue';
import { toPersianNumber } from '@/lib/text/digits';

export const MIN_PASSENGERS = 1;
export const MAX_PASSENGERS = 3;

export const NEWEST_BIRTH_YEAR = 1405;
export const OLDEST_BIRTH_YEAR = 1305;
/** Newest first. */
export const BIRTH_YEARS = Array.from(
  { length: NEWEST_BIRTH_YEAR - OLDEST_BIRTH_YEAR + 1 },
  (_, index) => NEWEST_BIRTH_YEAR - index,
);

export interface BirthDateParts {
  year: number;
  month: number;
  day: number;
}

export const DEFAULT_BIRTH_DATE: BirthDateParts = { year: 1375, month: 1, day: 1 };

export const GENDER_LABELS: Record<Gender, string> = { M: 'آقا', F: 'خانم' };
export const NO_GENDER_LABEL = 'انتخاب نشده';

export const genderLabel = (gender: Gender | null) => ownValue(GENDER_LABELS, gender) ?? NO_GENDER_LABEL;

/** The drawer never offers a 30th of Esfand, so a leap-year day cannot be picked. */
export function birthMonthLength(month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return 29;
}

export function jalaliMonthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? JALALI_MONTH_NAMES[month - 1] : '';
}

/** A day beyond the month's length becomes the month's last day. */
export function clampBirthDay(parts: BirthDateParts): BirthDateParts {
  const last = birthMonthLength(parts.month);
  return parts.day > last ? { ...parts, day: last } : parts;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stored form: year/MM/DD in Persian digits. */
export function formatBirthDate({ year, month, day }: BirthDateParts): string {
  return toPersianNumber(`${year}/${twoDigits(month)}/${twoDigits(day)}`);
}

const readPiece = (piece: string | undefined): number => (piece === undefined || piece === '' ? 0 : Number(piece));

/** Reads a stored birth date leniently; what cannot be read falls back to 1375/1/1 part by part. */
export function parseBirthDate(text: string): BirthDateParts {
  if (text === '') return DEFAULT_BIRTH_DATE;
  const [year, month, day] = toEnglishDigits(text).split('/').slice(0, 3).map(readPiece);
  return {
    year: Number.isFinite(year) && year > 0 ? year : DEFAULT_BIRTH_DATE.year,
    month: Number.isFinite(month) && month >= 1 && month <= 12 ? month : DEFAULT_BIRTH_DATE.month,
    day: Number.isFinite(day) && day >= 1 && day <= 31 ? day : DEFAULT_BIRTH_DATE.day,
  };
}

/** e.g. "۱۳۷۰/فروردین/۰۵". */
export function birthDateLabel(text: string): string {
  const { year, month, day } = parseBirthDate(text);
  return `${toPersianNumber(String(year))}/${jalaliMonthName(month)}/${toPersianNumber(twoDigits(day))}`;
}

// Persian and Arabic-Indic digits count as the digits they are: a Persian keyboard types them.
export const nationalIdInput = (typed: string) => onlyDigits(typed).slice(0, 10);
export const phoneInput = (typed: string) => onlyDigits(typed).slice(0, 11);

type ProfilePatch = Omit<RidePassenger, 'id'>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const asciiDigitsOf = (value: unknown, length: number) =>
  textOf(value)
    .replace(/[^0-9]/g, '')
    .slice(0, length);

function profileBirthDate(value: unknown): string {
  const date = typeof value === 'string' ? parseDateValue(value) : null;
  if (!date) return '';
  const { year, month, day } = toJalaliDate(date);
  return toPersianNumber(`${String(year).padStart(4, '0')}/${twoDigits(month)}/${twoDigits(day)}`);
}

/** The six traveller fields from the account's profile; all of them, so empty ones clear what was typed. */
export function mapProfileToPassengerPatch(profile: Record<string, unknown>): ProfilePatch {
  const { gender } = profile;
  return {
    firstName: textOf(profile.first_name),
    lastName: textOf(profile.last_name),
    nationalId: asciiDigitsOf(profile.national_id, 10),
    phone: asciiDigitsOf(profile.phone, 11),
    birthDate: profileBirthDate(profile.birthdate),
    gender: gender === 'M' || gender === 'F' ? gender : null,
  };
}

export interface PassengerListState {
  passengers: RidePassenger[];
  openIndex: number;
  /** The card last filled from the account, if it is still there. */
  filledIndex: number | null;
}

/** Appends a blank traveller and opens its card; three is the most. */
export function addPassenger(state: PassengerListState): PassengerListState {
  if (state.passengers.length >= MAX_PASSENGERS) return state;
  const passengers = [...state.passengers, createEmptyPassenger()];
  return { ...state, passengers, openIndex: passengers.length - 1 };
}

/** Removes the last traveller, whichever card is open; one is the fewest. */
export function removeLastPassenger(state: PassengerListState): PassengerListState {
  if (state.passengers.length <= MIN_PASSENGERS) return state;
  const passengers = state.passengers.slice(0, -1);
  const last = passengers.length - 1;
  return {
    passengers,
    openIndex: Math.min(state.openIndex, last),
    filledIndex: state.filledIndex !== null && state.filledIndex > last ? null : state.filledIndex,
  };
}

export interface PassengerProblem {
  index: number;
  message: string;
}

const MOBILE = /^09[0-9]{9}$/;
const NATIONAL_ID = /^[0-9]{10}$/;

/** "مسافر ۲" for the traveller at position 1. */
export const ordinalTitle = (index: number) => `مسافر ${toPersianNumber(String(index + 1))}`;

function problemOf(passenger: RidePassenger, index: number): string | null {
  const named = (message: string) => `${ordinalTitle(index)}: ${message}`;
  if (passenger.firstName.trim() === '') return named('نام را وارد کنید.');
  if (passenger.lastName.trim() === '') return named('نام خانوادگی را وارد کنید.');
  if (!NATIONAL_ID.test(passenger.nationalId.trim())) return named('کد ملی باید ۱۰ رقم باشد.');
  if (passenger.birthDate.trim() === '') return named('تاریخ تولد را وارد کنید.');
  if (!passenger.gender) return named('جنسیت را انتخاب کنید.');
  const phone = passenger.phone.trim();
  if (index === 0) {
    if (!MOBILE.test(phone)) return 'شماره همراه مسافر اول الزامی است و باید با 09 شروع شود.';
  } else if (phone !== '' && !MOBILE.test(phone)) {
    return named('شماره همراه معتبر نیست.');
  }
  return null;
}

/** The first failing check of the first traveller that fails one, or null when all pass. */
export function validatePassengers(passengers: readonly RidePassenger[]): PassengerProblem | null {
  for (const [index, passenger] of passengers.entries()) {
    const message = problemOf(passenger, index);
    if (message) return { index, message };
  }
  return null;
}

/** The line under a card's title. */
export function cardSubtitle(passenger: RidePassenger, index: number, open: boolean): string {
  if (open) return index === 0 ? 'شماره همراه این مسافر الزامی است' : 'شماره همراه برای این مسافر اختیاری است';
  const name = `${passenger.firstName} ${passenger.lastName}`.trim();
  return name ? `${name} - ${genderLabel(passenger.gender)}` : 'برای تکمیل اطلاعات ضربه بزنید';
}
