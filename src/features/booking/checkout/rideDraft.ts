// The private ride being booked, carried from the ride map screen to the review screen.

import type { ServiceClass } from '@/ui/serviceClasses';

export interface MapPoint {
  lat: number;
  lng: number;
  address?: string;
  city?: string;
}

export type Gender = 'M' | 'F';

export interface RidePassenger {
  id: string;
  firstName: string;
  lastName: string;
  nationalId: string;
  phone: string;
  /** Jalali year/month/day in Persian digits, empty until chosen. */
  birthDate: string;
  gender: Gender | null;
}

export type RideService = ServiceClass;
export type StopDurationMinutes = 15 | 30 | 45 | 60;

export interface RidePriceEstimate {
  economy: number;
  vip: number;
  economyOriginal: number;
  vipOriginal: number;
  economyOffer: number;
  vipOffer: number;
}

export interface RideDiscountQuote {
  code: string;
  title: string;
  originalAmount: number;
  discountAmount: number;
  finalAmount: number;
  expiresAt: string;
}

/** Amounts are in rials. */
export interface RideDraft {
  origin: MapPoint | null;
  destination: MapPoint | null;
  selectedService: RideService | null;
  /** ISO-8601 UTC text of an instant on the departure day; readers use only its local calendar day. */
  selectedDate: string | null;
  selectedHour: number | null;
  selectedMinute: number | null;
  priceEstimate: RidePriceEstimate | null;
  discountCode: string;
  discountQuote: RideDiscountQuote | null;
  stopDurationMinutes: StopDurationMinutes | null;
  isRoundTrip: boolean;
  hasExtraLuggage: boolean;
  passengers: RidePassenger[];
  walletBalance: number;
  useWallet: boolean;
}

export function createEmptyPassenger(): RidePassenger {
  return {
    id: `${Date.now()}-${Math.random().toString(16).slice(2)}`,
    firstName: '',
    lastName: '',
    nationalId: '',
    phone: '',
    birthDate: '',
    gender: null,
  };
}

export function createInitialRideDraft(): RideDraft {
  return {
    origin: null,
    destination: null,
    selectedService: null,
    selectedDate: null,
    selectedHour: null,
    selectedMinute: null,
    priceEstimate: null,
    discountCode: '',
    discountQuote: null,
    stopDurationMinutes: null,
    isRoundTrip: false,
    hasExtraLuggage: false,
    passengers: [createEmptyPassenger()],
    walletBalance: 0,
    useWallet: true,
  };
}
