/*
 * Checks the pure helpers that turn profile, dashboard and balance records into display text.
 * Fixtures start complete and each case blanks the fields it needs, which walks the fall-back
 * chains one source at a time. The balance table pins down rounding, grouping and sign.
 */
import { passengerDashboard, passengerProfile } from '@/test/accountFixtures';

import { displayName, firstTripCity, formatWalletBalance, initials, phoneText } from './profileView';

// Each row gives both the name and its letters, because the avatar is derived from the displayed
// name. Two words give one letter each, so ' john   smith jr ' yields JS and ignores jr; a single
// word gives its first two, so 'sara' yields SA. A name of spaces is truthy and wins the chain,
// yet has no words, hence TA.
describe('display name and initials', () => {
  it.each([
    { name: 'the full name first', profile: passengerProfile(), expected: 'سارا رضایی', letters: 'سر' },
    {
      name: 'an empty full name and only a first name, without a trailing space',
      profile: passengerProfile({ full_name: '', last_name: '' }),
      expected: 'سارا',
      letters: 'سا',
    },
    {
      name: "the dashboard's names when the profile has none",
      profile: passengerProfile({ full_name: '', first_name: '', last_name: '' }),
      dashboard: passengerDashboard(),
      expected: 'علی کریمی',
      letters: 'عک',
    },
    {
      name: 'the fixed name when no record names the passenger',
      profile: passengerProfile({ full_name: '', first_name: '', last_name: '' }),
      dashboard: passengerDashboard({ passenger: { first_name: '', last_name: '', phone: '09351112233' } }),
      expected: 'مسافر تاوو',
      letters: 'مت',
    },
    { name: 'the fixed name before anything loaded', expected: 'مسافر تاوو', letters: 'مت' },
    {
      name: 'a full name of spaces, shown as it is',
      profile: passengerProfile({ full_name: '   ' }),
      expected: '   ',
      letters: 'TA',
    },
    {
      name: 'a one-word Latin name',
      profile: passengerProfile({ full_name: 'sara' }),
      expected: 'sara',
      letters: 'SA',
    },
    {
      name: 'two Latin words',
      profile: passengerProfile({ full_name: ' john   smith jr ' }),
      expected: ' john   smith jr ',
      letters: 'JS',
    },
  ])('$name', ({ profile, dashboard, expected, letters }) => {
    const name = displayName(profile, dashboard);
    // Compared untrimmed: displayName returns a full name exactly as received, and only initials
    // strips and splits it.
    expect(name).toBe(expected);
    expect(initials(name)).toBe(letters);
  });
});

describe('phone and first trip', () => {
  it('takes the phone from the profile, then the dashboard, else a dash, digits as received', () => {
    // The profile's Persian digits come back unchanged; the dashboard's number is present too but
    // loses.
    expect(phoneText(passengerProfile({ phone: '۰۹۱۲۰۰۰۰۰۰۰' }), passengerDashboard())).toBe('۰۹۱۲۰۰۰۰۰۰۰');
    // A null phone is passed over like an absent one.
    expect(phoneText(passengerProfile({ phone: null }), passengerDashboard())).toBe('09351112233');
    expect(phoneText(undefined, undefined)).toBe('—');
  });

  it('names the destination of the first current trip, else no driver', () => {
    const trip = {
      id: '5',
      origin_city: 'تهران',
      destination_city: 'رشت',
      status: 'ACCEPTED',
      paid: true,
      status_display: '',
    };
    expect(firstTripCity(passengerDashboard({ current_travels: [trip] }))).toBe('رشت');
    // An empty destination counts as none, although the trip itself exists.
    expect(firstTripCity(passengerDashboard({ current_travels: [{ ...trip, destination_city: '' }] }))).toBe(
      'بدون راننده',
    );
    expect(firstTripCity(passengerDashboard())).toBe('بدون راننده');
  });
});

// Rounding goes towards minus infinity, not towards zero: 1234567.89 becomes 1,234,567, but
// -5000.50 becomes -5,001 and -0.5 becomes -1. Minus zero must lose its sign. The 22-digit case
// would fail with plain number formatting, since String(1e21) gives '1e+21'. Blank or unreadable
// text gives a dash, so it stays distinct from a real zero.
describe('formatWalletBalance', () => {
  it.each([
    { name: 'absent', balance: undefined, expected: '—' },
    { name: 'null', balance: null, expected: '—' },
    { name: 'blank', balance: '  ', expected: '—' },
    { name: 'not a number', balance: 'abc', expected: '—' },
    { name: 'zero', balance: '0', expected: '۰ ریال' },
    { name: 'zero with decimals', balance: '0.00', expected: '۰ ریال' },
    { name: 'whole rials', balance: '25000000', expected: '۲۵,۰۰۰,۰۰۰ ریال' },
    { name: 'a fraction, rounded down', balance: '1234567.89', expected: '۱,۲۳۴,۵۶۷ ریال' },
    {
      name: 'twenty-two digits, never in exponent form',
      balance: '1000000000000000000000',
      expected: '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰ ریال',
    },
    { name: 'a debt keeps its sign', balance: '-5000', expected: '-۵,۰۰۰ ریال' },
    { name: 'a debt with a fraction, rounded down', balance: '-5000.50', expected: '-۵,۰۰۱ ریال' },
    { name: 'a fraction of a rial of debt', balance: '-0.5', expected: '-۱ ریال' },
    { name: 'minus zero', balance: '-0.00', expected: '۰ ریال' },
  ])('$name', ({ balance, expected }) => {
    expect(formatWalletBalance(balance)).toBe(expected);
  });
});
