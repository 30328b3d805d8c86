/*
 * Builds valid-looking passenger, dashboard and wallet answers for tests, each call returning a
 * new object.
 */
import type { PassengerDashboard, PassengerProfile, WalletBalance } from '@/data/schemas';

export function passengerProfile(overrides: Partial<PassengerProfile> = {}): PassengerProfile {
  return {
    id: '1001',
    first_name: 'سارا',
    last_name: 'رضایی',
    full_name: 'سارا رضایی',
    phone: '09121234567',
    national_id: '0013542419',
    birthdate: '1991-04-04',
    gender: 'F',
    referral_code: 'SARA1',
    total_referrals: 2,
    profile_complete: true,
    ...overrides,
  };
}

/**
 * Overrides replace top-level fields whole: a given passenger must be complete, and
 * current_travels_count does not follow current_travels, so set both together.
 */
export function passengerDashboard(overrides: Partial<PassengerDashboard> = {}): PassengerDashboard {
  return {
    success: true,
    passenger: { first_name: 'علی', last_name: 'کریمی', phone: '09351112233' },
    current_travels_count: 0,
    current_travels: [],
    ...overrides,
  };
}

/**
 * The balance stays a string and is passed through unchanged.
 */
export function walletBalance(balance: string): WalletBalance {
  return {
    success: true,
    wallet: { balance, created_at: '2025-01-10T08:00:00Z', updated_at: '2025-03-01T10:30:00Z' },
    recent_transactions: [],
  };
}
