/*
 * Pins the exact text of the shared money writer for its format options, then the text of the
 * named formatters that screens use. The first group shows what each option does; the second
 * catches a screen whose separator, unit or rounding has shifted.
 */
import { priceFigure } from '@/features/trips/page/TripDrawerContent';
import { formatMoney } from '@/features/trips/view-model';
import { formatPrice as bookingPrice } from '@/features/booking/options/pricing';
import { formatPrice as serviceChoicePrice } from '@/features/map-screen/footer/serviceChoices';

import { COMMA_GROUPS, FA_IR_GROUPS, formatAmount, formatPersianInteger, formatPrice, type MoneyFormat } from './money';

describe('the one money writer', () => {
  // Base format for most rows, which spread it and add the options under test.
  const fa: MoneyFormat = { separator: FA_IR_GROUPS };
  // The negative rows tell the rounding modes apart: -8500.9 floors to -8501 but truncates to
  // -8500, and -2.5 goes to -3 with `halfExpand` but to -2 with `halfCeil`. -2.51 is no tie, so
  // `halfCeil` still gives -3. With `rialsAsTomans`, -15 rials are -1.5 tomans and round down to
  // -2.
  it.each<[string, number | string, MoneyFormat, string]>([
    ['commas between Persian digits', '1234567', { separator: COMMA_GROUPS }, '۱,۲۳۴,۵۶۷'],
    ['the fa-IR separator and decimal mark', '1234.5', fa, '۱٬۲۳۴٫۵'],
    ['a unit word after the figure', 5000, { ...fa, unit: 'RIAL' }, '۵٬۰۰۰ ریال'],
    ['rials as tomans, rounded down', '12345', { ...fa, rialsAsTomans: true, unit: 'TOMAN' }, '۱٬۲۳۴ تومان'],
    ['negative rials as tomans, rounded down', '-15', { ...fa, rialsAsTomans: true }, '-۲'],
    ['floor', '-8500.9', { ...fa, rounding: 'floor' }, '-۸٬۵۰۱'],
    ['trunc', '-8500.9', { ...fa, rounding: 'trunc' }, '-۸٬۵۰۰'],
    ['halfExpand to three places', '1234.5675', { ...fa, rounding: 'halfExpand', decimals: 3 }, '۱٬۲۳۴٫۵۶۸'],
    ['halfExpand takes a negative tie away from zero', '-2.5', { ...fa, rounding: 'halfExpand' }, '-۳'],
    ['halfCeil takes a negative tie up', '-2.5', { ...fa, rounding: 'halfCeil' }, '-۲'],
    ['halfCeil takes a positive tie up', '2.5', { ...fa, rounding: 'halfCeil' }, '۳'],
    ['halfCeil rounds a negative non-tie to the nearest', '-2.51', { ...fa, rounding: 'halfCeil' }, '-۳'],
    ['the magnitude only', '-50000', { ...fa, negative: 'magnitude' }, '۵۰٬۰۰۰'],
    ['a negative as zero', '-50000', { ...fa, negative: 'zero' }, '۰'],
    ['21 digits, no exponent form', '123456789012345678901', fa, '۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸٬۹۰۱'],
  ])('%s', (_name, value, format, text) => {
    expect(formatAmount(value, format)).toBe(text);
  });

  // The writer answers null here, whereas `formatPrice` shows "—" for input such as "abc" or NaN,
  // so a direct caller has to handle the null itself.
  it.each(['abc', '1,000', NaN, null, undefined])('%j is no amount', (value) => {
    expect(formatAmount(value, fa)).toBeNull();
  });
});

// Each screen's named formatter keeps its own separator, unit and rounding, written as arguments of the one writer.
describe('the named formatters', () => {
  // The formatters run while this table is being built, so one that throws breaks the whole file
  // and not just its own row. `formatPrice` labels 1234567 as tomans without converting it, while
  // `formatMoney` divides 1500000 by ten. -1234.9 becomes -1234, cut towards zero; rounding down
  // would give -1235.
  it.each([
    ['the helpers formatPrice, tomans by default', formatPrice(1234567), '۱,۲۳۴,۵۶۷ تومان'],
    ['the booking formatPrice, three decimals at most', bookingPrice(1234.5678), '۱٬۲۳۴٫۵۶۸ ریال'],
    ['the service choice formatPrice, halves up', serviceChoicePrice(1249999.5), '۱٬۲۵۰٬۰۰۰ ریال'],
    ['the trip formatMoney, rials as tomans', formatMoney(1500000), '۱۵۰٬۰۰۰ تومان'],
    ['a whole fa-IR number', formatPersianInteger(-1234.9), '-۱٬۲۳۴'],
    // The sheet used to drop every non-digit, so a fraction's point vanished and its digits joined the whole.
    ['the trip sheet figure, from the number itself', priceFigure(1500.5), '۱,۵۰۰'],
    ['the trip sheet figure of decimal text', priceFigure('1500000.00'), '۱,۵۰۰,۰۰۰'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
