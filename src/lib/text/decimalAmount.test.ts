/*
 * Sends one table of amounts through the digit helpers and two price formatters, so a change in
 * the shared digit code shows up in each output style at once. The later cases cover input that is
 * no amount, the direction of rounding on both sides of zero, and agreement with the runtime's own
 * Persian formatting.
 */
import { formatPrice as bookingPrice } from '@/features/booking/options/pricing';

import { decimalAmount, flooredAmount, groupedAmount, roundedAmount } from './decimalAmount';
import { formatPrice } from './money';

/**
 * Far above the largest integer a Number holds exactly (about 9.0e15), so a detour through Number
 * would change the last digits.
 */
const TWENTY_ONE_DIGITS = '123456789012345678901';

// Every money formatter over the same inputs: digits come from the text
// itself, never from a Number round trip.
const amounts = [
  { name: 'zero', value: '0', grouped: '0', lib: '۰ ریال', booking: '۰ ریال', tomans: '0' },
  { name: 'zero as a number', value: 0, grouped: '0', lib: '۰ ریال', booking: '۰ ریال', tomans: '0' },
  {
    name: 'negative text',
    value: '-1234567',
    grouped: '-1,234,567',
    lib: '-۱,۲۳۴,۵۶۷ ریال',
    booking: '-۱٬۲۳۴٬۵۶۷ ریال',
    tomans: '-123457',
  },
  {
    name: 'a 21-digit balance text',
    value: TWENTY_ONE_DIGITS,
    grouped: '123,456,789,012,345,678,901',
    lib: '۱۲۳,۴۵۶,۷۸۹,۰۱۲,۳۴۵,۶۷۸,۹۰۱ ریال',
    booking: '۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸٬۹۰۱ ریال',
    tomans: '12345678901234567890',
  },
  {
    name: '10^21 as a number',
    value: 1e21,
    grouped: '1,000,000,000,000,000,000,000',
    lib: '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰ ریال',
    booking: '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال',
    tomans: '100000000000000000000',
  },
  {
    name: 'a fractional text',
    value: '1234.5678',
    grouped: '1,234.5678',
    lib: '۱,۲۳۴.۵۶۷۸ ریال',
    booking: '۱٬۲۳۴٫۵۶۸ ریال',
    tomans: '123',
  },
  {
    name: 'a decimal text with zero cents',
    value: '150000.00',
    grouped: '150,000',
    lib: '۱۵۰,۰۰۰ ریال',
    booking: '۱۵۰٬۰۰۰ ریال',
    tomans: '15000',
  },
  {
    name: 'a fraction that rounds up a whole',
    value: '999.9996',
    grouped: '999.9996',
    lib: '۹۹۹.۹۹۹۶ ریال',
    booking: '۱٬۰۰۰ ریال',
    tomans: '99',
  },
  {
    name: 'a tiny number',
    value: 0.0000005,
    grouped: '0.0000005',
    lib: '۰.۰۰۰۰۰۰۵ ریال',
    booking: '۰ ریال',
    tomans: '0',
  },
  { name: 'blank text', value: '  ', grouped: '0', lib: '۰ ریال', booking: '۰ ریال', tomans: '0' },
];

describe('money formatters', () => {
  it.each(amounts)('$name', ({ value, grouped, lib, booking, tomans }) => {
    // The `!` holds because each value in the table parses, blank text included, which counts as
    // 0.
    const digits = decimalAmount(value)!;
    expect(groupedAmount(digits)).toBe(grouped);
    expect(formatPrice(value, 'RIAL')).toBe(lib);
    expect(bookingPrice(value)).toBe(booking);
    // Tomans are a tenth of the rials, rounded down: -1234567 splits into 123456 and a fraction of
    // 7, and being negative it moves on to -123457.
    expect(groupedAmount(flooredAmount(digits, { tenths: true }), '')).toBe(tomans);
  });

  it.each(['abc', '1,000', '12e3', '.', '-', NaN, Infinity])(
    '%j is no amount: "—" rather than a made-up figure',
    (value) => {
      // "12e3" is refused although Number would read it as 12000. "." and "-" do match the decimal
      // pattern and are turned away by the separate check for at least one digit.
      expect(decimalAmount(value)).toBeNull();
      expect(formatPrice(value, 'RIAL')).toBe('—');
      expect(bookingPrice(value)).toBe('—');
    },
  );

  it('rounds halves away from zero and floors towards minus infinity', () => {
    // Three decimals keep the digits 2000, and the next digit, 5, raises them to 2001, giving
    // -2.001.
    expect(groupedAmount(roundedAmount(decimalAmount('-2.0005')!, 3))).toBe('-2.001');
    // The digits round away to nothing, and zero must not keep a fraction or a sign.
    expect(groupedAmount(roundedAmount(decimalAmount('0.0004')!, 3))).toBe('0');
    expect(groupedAmount(flooredAmount(decimalAmount('-0.5')!))).toBe('-1');
    // -10 divides evenly into -1 with a fraction of "0", so no further step down is taken.
    expect(groupedAmount(flooredAmount(decimalAmount('-10')!, { tenths: true }))).toBe('-1');
    // A single digit leaves no whole part after the division, which must read as 0 and not as
    // empty text.
    expect(groupedAmount(flooredAmount(decimalAmount('7')!, { tenths: true }))).toBe('0');
  });

  it('agrees with the Persian locale on ordinary amounts', () => {
    // These amounts are exact as Numbers and have at most three decimals, the default limit of
    // `Intl.NumberFormat`, so both sides should print the same digits.
    for (const amount of [7, 85000, 1234567.125, 98765432109]) {
      expect(bookingPrice(amount)).toBe(`${new Intl.NumberFormat('fa-IR').format(amount)} ریال`);
    }
  });
});
