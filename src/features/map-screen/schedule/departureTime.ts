import { toPersianDigits } from '@/lib/text/digits';

// Departure times of the "/map" booking, all in the phone's local time: quarter
// hours only, and today no earlier than two hours from now.

export const QUARTERS = [0, 15, 30, 45] as const;
const LEAD_HOURS = 2;
const ALL_HOURS = Array.from({ length: 24 }, (_, hour) => hour);

export interface Slot {
  hour: number;
  minute: number;
}

export interface TimeSelection {
  hour: number | null;
  minute: number | null;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfDay(date: Date): Date {
  const copy = new Date(date);
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** Whether `day` lies on a calendar day before today. */
export function isPastDay(day: Date, now: Date): boolean {
  return startOfDay(day).getTime() < startOfDay(now).getTime();
}

/** Seconds dropped, then on to the next multiple of 15 minutes; hour and day carry over. */
export function roundUpToQuarter(time: Date): Date {
  const rounded = new Date(time);
  rounded.setSeconds(0, 0);
  const minute = rounded.getMinutes();
  if (minute % 15 !== 0) rounded.setMinutes(minute + (15 - (minute % 15)));
  return rounded;
}

/** The earliest departure on `day`: two hours from now on a quarter today, midnight on any other day. */
export function earliestDeparture(day: Date, now: Date): Date {
  if (!isSameDay(day, now)) return startOfDay(day);
  const earliest = new Date(now);
  earliest.setHours(earliest.getHours() + LEAD_HOURS);
  return roundUpToQuarter(earliest);
}

/** Hours that can be booked on `day`; none on a past day, none today once the earliest time is tomorrow. */
export function offeredHours(day: Date, now: Date): number[] {
  if (isPastDay(day, now)) return [];
  const earliest = earliestDeparture(day, now);
  if (!isSameDay(earliest, day)) return [];
  return isSameDay(day, now) ? ALL_HOURS.filter((hour) => hour >= earliest.getHours()) : ALL_HOURS;
}

/** Quarters that can be booked on `day` at `hour`; none at an hour that is not offered. */
export function offeredMinutes(day: Date, hour: number, now: Date): number[] {
  if (!offeredHours(day, now).includes(hour)) return [];
  const earliest = earliestDeparture(day, now);
  if (isSameDay(day, now) && hour === earliest.getHours()) {
    return QUARTERS.filter((minute) => minute >= earliest.getMinutes());
  }
  return [...QUARTERS];
}

export function firstFreeSlot(day: Date, now: Date): Slot | null {
  const hour = offeredHours(day, now)[0];
  if (hour === undefined) return null;
  const minute = offeredMinutes(day, hour, now)[0];
  return minute === undefined ? null : { hour, minute };
}

/** The sheet's notice above the hours, which says what the day offers. */
export function departureNotice(day: Date, now: Date): string {
  if (isPastDay(day, now)) {
    return 'این تاریخ گذشته است و ساعتی برای آن قابل انتخاب نیست. لطفاً تاریخ دیگری را انتخاب کنید.';
  }
  if (!isSameDay(day, now)) return 'برای این تاریخ می‌توانید از ساعت ۰۰:۰۰ به بعد درخواست ثبت کنید.';
  const slot = firstFreeSlot(day, now);
  return slot
    ? `برای امروز، امکان ثبت درخواست از ساعت ${formatPickerTime(slot.hour, slot.minute)} به بعد وجود دارد.`
    : 'برای امروز ساعت قابل انتخابی باقی نمانده است. لطفاً تاریخ دیگری را انتخاب کنید.';
}

/** The title of the empty box that stands in place of the hours. */
export const noHoursTitle = (day: Date, now: Date) =>
  isPastDay(day, now) ? 'زمان این روز گذشته است' : 'زمان امروز تکمیل شده است';

export function isOffered(day: Date, hour: number | null, minute: number | null, now: Date): boolean {
  if (hour === null || minute === null) return false;
  return offeredMinutes(day, hour, now).includes(minute);
}

/** The selection after a change of day or time: kept while it is offered, else the first free slot, else none. */
export function followDay(day: Date, selection: TimeSelection, now: Date): TimeSelection {
  const slot = firstFreeSlot(day, now);
  if (!slot) return { hour: null, minute: null };
  if (isOffered(day, selection.hour, selection.minute, now)) return selection;
  return slot;
}

export function normalizeTravelMinute(minute: number): number {
  if (minute <= 0) return 0;
  if (minute <= 15) return 15;
  if (minute <= 30) return 30;
  return 45;
}

function atTime(day: Date, hour: number, minute: number): Date {
  const time = new Date(day);
  time.setHours(hour, minute, 0, 0);
  return time;
}

/** The time the sheet starts on: the selection where it is offered, else the first free slot. */
export function pickerTimeOnOpen(day: Date, selection: TimeSelection, picker: Date, now: Date): Date {
  const slot = firstFreeSlot(day, now);
  if (!slot) return picker;
  const hour = selection.hour !== null && offeredHours(day, now).includes(selection.hour) ? selection.hour : slot.hour;
  const wanted = selection.minute !== null ? normalizeTravelMinute(selection.minute) : slot.minute;
  const minutes = offeredMinutes(day, hour, now);
  const minute = minutes.includes(wanted) ? wanted : (minutes[0] ?? 0);
  return atTime(day, hour, minute);
}

/** The picker time after a tap on hour `hour`: its minute kept where it is offered. */
export function pickHour(day: Date, picker: Date, hour: number, now: Date): Date {
  const minutes = offeredMinutes(day, hour, now);
  const minute = minutes.includes(picker.getMinutes()) ? picker.getMinutes() : (minutes[0] ?? 0);
  return atTime(day, hour, minute);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" in Persian digits: 8 and 15 give ۰۸:۱۵. */
export function formatPickerTime(hour: number, minute: number): string {
  return toPersianDigits(`${twoDigits(hour)}:${twoDigits(minute)}`);
}

/** "HH:MM" in ASCII digits, as the options page's time tile shows it. */
export function formatClock(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Local date and time with the zone's offset, ASCII digits only: 2025-06-21T12:00:00+03:30. */
export function dateTimeText(time: Date): string {
  const offset = -time.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${twoDigits(Math.floor(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`;
  const date = `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`;
  return `${date}T${clock}${zone}`;
}

/** The creation's departure: the day at the chosen hour and minute. */
export function scheduleText(day: Date, hour: number, minute: number): string {
  return dateTimeText(atTime(day, hour, minute));
}

/** The price request's date: the day at noon, whatever time is chosen. */
export function estimateText(day: Date): string {
  return dateTimeText(atTime(day, 12, 0));
}
