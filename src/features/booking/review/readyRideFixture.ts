import { createInitialRideDraft, type RideDraft } from '@/features/booking/checkout/rideDraft';

import type { ReadyRideDraft } from './createTravelBody';

// A complete draft for the review tests: Tehran to Qom, 08:00 on Sunday
// 2 March 2025 (local midnight in Tehran is 20:30 UTC the day before), VIP.
export const readyRideDraft = (overrides: Partial<RideDraft> = {}): ReadyRideDraft =>
  ({
    ...createInitialRideDraft(),
    origin: { lat: 35.6892, lng: 51.389, address: 'تهران، میدان آزادی', city: 'تهران' },
    destination: { lat: 34.6399, lng: 50.8759, address: 'قم، حرم', city: 'قم' },
    selectedService: 'VIP',
    selectedDate: '2025-03-01T20:30:00.000Z',
    selectedHour: 8,
    selectedMinute: 0,
    priceEstimate: {
      economy: 11_000_000,
      vip: 17_000_000,
      economyOriginal: 12_000_000,
      vipOriginal: 18_000_000,
      economyOffer: 11_000_000,
      vipOffer: 17_000_000,
    },
    discountCode: 'NOROOZ',
    stopDurationMinutes: 30,
    isRoundTrip: true,
    hasExtraLuggage: false,
    passengers: [
      {
        id: 'a',
        firstName: ' علی ',
        lastName: 'احمدی ',
        nationalId: '0013542419',
        phone: '09121234567',
        birthDate: '۱۳۷۰/۰۱/۱۵',
        gender: 'M',
      },
      {
        id: 'b',
        firstName: 'مریم',
        lastName: 'احمدی',
        nationalId: '۰۰۱۳۵۴۲۴۱۹ ',
        phone: '',
        birthDate: '١٣٧٥/٠١/٠١',
        gender: 'F',
      },
    ],
    useWallet: false,
    ...overrides,
  }) as ReadyRideDraft;
