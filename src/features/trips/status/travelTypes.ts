import type { PassengerTravelHistoryItem } from '@/data/schemas';

export type TravelType = PassengerTravelHistoryItem['travel_type'];

/** The Persian name of each travel type, the same on the trip page and in history. */
export const TRAVEL_TYPE_LABELS: Readonly<Record<TravelType, string>> = {
  TICKET_D2D: 'درون‌شهری (مبدأ تا مقصد)',
  TICKET_D2T: 'مبدأ تا ترمینال',
  TICKET_T2D: 'ترمینال تا مقصد',
  TICKET_T2T: 'ترمینال تا ترمینال',
  D2D: 'درب به درب',
  TAXI: 'تاکسی شهری',
};

/** The label of a travel type as the wire writes it; undefined for one the table lacks. */
export function travelTypeLabel(value: string | null | undefined): string | undefined {
  return value && Object.hasOwn(TRAVEL_TYPE_LABELS, value) ? TRAVEL_TYPE_LABELS[value as TravelType] : undefined;
}
