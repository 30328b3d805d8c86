import type { PassengerDashboard, PassengerProfile } from '@/data/schemas';

import { commaGrouped, wholeAmount } from '../money';

type Names = { first_name?: string | null; last_name?: string | null };

export const FALLBACK_NAME = 'مسافر تاوو';
export const NO_VALUE = '—';
export const NO_DRIVER = 'بدون راننده';

const joinNames = (names?: Names) => [names?.first_name, names?.last_name].filter((part) => !!part).join(' ');

/** The profile's full name, its names, the dashboard's names, or the fixed name: the first that is not empty. */
export function displayName(profile?: PassengerProfile, dashboard?: PassengerDashboard): string {
  return profile?.full_name || joinNames(profile) || joinNames(dashboard?.passenger) || FALLBACK_NAME;
}

/** Two letters for the avatar tile: of the first two words, or the first two of a single word. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'TA';
  const letters = words.length >= 2 ? [...words[0]][0] + [...words[1]][0] : [...words[0]].slice(0, 2).join('');
  return letters.toUpperCase();
}

export function phoneText(profile?: PassengerProfile, dashboard?: PassengerDashboard): string {
  return profile?.phone || dashboard?.passenger?.phone || NO_VALUE;
}

/** Where the first current trip goes; the backend sends no list of chosen drivers. */
export function firstTripCity(dashboard?: PassengerDashboard): string {
  return dashboard?.current_travels?.[0]?.destination_city || NO_DRIVER;
}

/** The balance in whole rials (rounded down), grouped by three in Persian digits; a debt keeps its minus sign. */
export function formatWalletBalance(balance?: string | null): string {
  const rials = wholeAmount(balance);
  return rials === null ? NO_VALUE : `${commaGrouped(rials)} ریال`;
}
