/*
 * Runs the text helpers over tables of literal inputs and exact outputs. The rows share no state,
 * so their order does not matter. They fix what happens outside plain use: digits of another
 * script, signs, decimal points, wrong lengths and empty text.
 */
import { convertToLatinDigits, toPersianDigits, toPersianNumber } from './digits';
import { validateNationalId } from './nationalId';
import { formatPrice } from './money';
import { formatWithCommas, removeCommas } from './numbers';

describe('digit conversion', () => {
  it.each([
    ['12:30', '۱۲:۳۰'],
    ['۱۲:۳۰', '۱۲:۳۰'],
    ['', ''],
    ['-5 ریال', '-۵ ریال'],
    ['٠١٢', '٠١٢'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
  ])('toPersianNumber(%j) = %j', (input, expected) => {
    expect(toPersianNumber(input)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲', '0912'],
    ['۰9۱2abc', '0912abc'],
    ['٠١٢٣', '٠١٢٣'],
    ['', ''],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ])('convertToLatinDigits(%j) = %j', (input, expected) => {
    expect(convertToLatinDigits(input)).toBe(expected);
  });

  it.each([
    [1403, '۱۴۰۳'],
    ['-12', '-۱۲'],
    [0, '۰'],
  ])('toPersianDigits(%j) = %j', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });
});

describe('number text', () => {
  // Everything but ASCII digits goes before grouping: '1500.00' becomes 150000 and then 150,000,
  // '-5000' loses its minus, and Persian digits leave nothing.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['1,234', '1,234'],
    ['1500.00', '150,000'],
    ['۱۲۳۴', ''],
    ['-5000', '5,000'],
  ])('formatWithCommas(%j) = %j', (input, expected) => {
    expect(formatWithCommas(input)).toBe(expected);
  });

  it('removeCommas drops every comma', () => {
    expect(removeCommas('1,234,567')).toBe('1234567');
  });

  // An undefined unit takes the default TOMAN; the figure itself is the same under either word.
  it.each<[number, 'RIAL' | 'TOMAN' | undefined, string]>([
    [1234567, undefined, '۱,۲۳۴,۵۶۷ تومان'],
    [5000, 'RIAL', '۵,۰۰۰ ریال'],
    [-1234, 'TOMAN', '-۱,۲۳۴ تومان'],
    [0, 'RIAL', '۰ ریال'],
  ])('formatPrice(%j, %j) = %j', (amount, unit, expected) => {
    expect(formatPrice(amount, unit)).toBe(expected);
  });
});

describe('validateNationalId', () => {
  // Weights run from 10 down to 2. For 0013542419 the sum is 8+21+30+20+8+12+2 = 101, which leaves
  // 2 modulo 11, so the tenth digit must be 11 - 2 = 9.
  it.each([
    ['0000000000', true],
    ['0013542419', true], // remainder 2 or more: check digit is 11 - r
    ['0013542418', false],
    ['1111111111', true], // remainder 10: check digit 11 - 10
    ['0000000061', true], // remainder 1: the check digit is the remainder itself
    ['0000000060', false],
    ['0084575948', true],
    ['001354241', false],
    ['00135424190', false],
    ['۰۰۱۳۵۴۲۴۱۹', false],
    ['00135a2419', false],
    ['', false],
  ])('%j -> %j', (input, expected) => {
    expect(validateNationalId(input)).toBe(expected);
  });
});
