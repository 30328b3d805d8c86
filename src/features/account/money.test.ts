/*
 * Checks the path of an amount on the account screens: raw text or number to a whole amount,
 * optionally to tomans, then to grouped Persian digits. Refused input must come out as null and
 * not as zero.
 */
import { commaGrouped, persianGrouped, toTomans, wholeAmount } from './money';

/**
 * Null is handed through unformatted, so a value refused by mistake fails the comparison instead
 * of breaking inside the formatter.
 */
const shown = (value: Parameters<typeof wholeAmount>[0]) => {
  const amount = wholeAmount(value);
  return amount && commaGrouped(amount);
};

describe('whole amounts of the account screens', () => {
  // Rounding goes down, not toward zero, so -8500.9 becomes -8501. The longest case would print as
  // 1e+21 if it passed through a JavaScript number, so its digits have to survive as text.
  it.each([
    { name: 'a whole number', value: '1500000', text: '۱,۵۰۰,۰۰۰' },
    { name: 'a fraction, rounded down', value: '1500000.75', text: '۱,۵۰۰,۰۰۰' },
    { name: 'a negative fraction, rounded toward minus infinity', value: '-8500.9', text: '-۸,۵۰۱' },
    { name: 'a negative whole number', value: '-50000.00', text: '-۵۰,۰۰۰' },
    { name: 'minus zero', value: '-0.0', text: '۰' },
    { name: '21 digits, no exponent form', value: '1000000000000000000000', text: '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰' },
    { name: 'a number', value: 12345.6, text: '۱۲,۳۴۵' },
    { name: 'blank around it', value: ' 42 ', text: '۴۲' },
  ])('$name', ({ value, text }) => {
    expect(shown(value)).toBe(text);
  });

  it.each([
    { name: 'empty', value: '' },
    { name: 'blank', value: '   ' },
    { name: 'a lone sign', value: '-' },
    { name: 'words', value: 'abc' },
    { name: 'exponent form', value: '1e21' },
    { name: 'null', value: null },
    { name: 'not a finite number', value: Number.NaN },
  ])('$name is no amount', ({ value }) => {
    expect(wholeAmount(value)).toBeNull();
  });

  // A tenth is floored as well: 9 rials give 0.9 and so 0, while -15 give -1.5 and so -2.
  it.each([
    { rials: '12345', tomans: '۱٬۲۳۴' },
    { rials: '15', tomans: '۱' },
    { rials: '9', tomans: '۰' },
    { rials: '-15', tomans: '-۲' },
    { rials: '-250000', tomans: '-۲۵٬۰۰۰' },
  ])('$rials rials are $tomans tomans in the fa-IR style', ({ rials, tomans }) => {
    expect(persianGrouped(toTomans(wholeAmount(rials)!))).toBe(tomans);
  });
});
