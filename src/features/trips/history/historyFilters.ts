import type { TravelHistoryParams, TravelHistoryStatusFilter } from '@/data';

export type HistoryDateRange = 'TODAY' | 'WEEK' | 'MONTH';

/** The filter sheet's four fields, each empty when unset, kept as typed. */
export type PassengerHistoryFilters = {
  origin: string;
  destination: string;
  status: TravelHistoryStatusFilter | '';
  dateRange: HistoryDateRange | '';
};

export const EMPTY_HISTORY_FILTERS: PassengerHistoryFilters = {
  origin: '',
  destination: '',
  status: '',
  dateRange: '',
};

export const HISTORY_PAGE_SIZE = 10;

const DAY_BACK: Record<Exclude<HistoryDateRange, 'TODAY'>, number> = { WEEK: 7, MONTH: 30 };

/** Start of a range in local time: today's midnight, or now moved back whole calendar days. */
function rangeStart(range: HistoryDateRange, now: Date): Date {
  const start = new Date(now);
  if (range === 'TODAY') start.setHours(0, 0, 0, 0);
  else start.setDate(start.getDate() - DAY_BACK[range]);
  return start;
}

/** The request parameters of a filter; a parameter without a value is left out. */
export function toApiHistoryFilters(
  filters: PassengerHistoryFilters,
  now = new Date(),
): Omit<TravelHistoryParams, 'page_size'> {
  const params: Omit<TravelHistoryParams, 'page_size'> = {};
  const origin = filters.origin.trim();
  const destination = filters.destination.trim();
  if (origin) params.origin = origin;
  if (destination) params.destination = destination;
  if (filters.status) params.status = filters.status;
  if (filters.dateRange) {
    const end = new Date(now);
    end.setHours(23, 59, 59, 999);
    params.date_from = rangeStart(filters.dateRange, now).toISOString();
    params.date_to = end.toISOString();
  }
  return params;
}

/** Fields set as stored: an origin of blanks counts, though it sends nothing. */
export function countActiveFilters(filters: PassengerHistoryFilters): number {
  return Object.values(filters).filter((value) => value !== '').length;
}

export const HISTORY_STATUS_CHOICES: readonly { value: PassengerHistoryFilters['status']; label: string }[] = [
  { value: '', label: 'همه' },
  { value: 'ACTIVE', label: 'در جریان' },
  { value: 'COMPLETED', label: 'موفق' },
  { value: 'CANCELLED', label: 'لغوشده' },
];

export const HISTORY_DATE_CHOICES: readonly { value: PassengerHistoryFilters['dateRange']; label: string }[] = [
  { value: '', label: 'همه' },
  { value: 'TODAY', label: 'امروز' },
  { value: 'WEEK', label: '۷ روز اخیر' },
  { value: 'MONTH', label: '۳۰ روز اخیر' },
];
