/*
 * Pins how city names are normalised and compared, and how Persian and Arabic-Indic digits fold to
 * ASCII.
 */
import { isSameCity, normalizeCityName, onlyDigits, toEnglishDigits } from './cityName';

describe('normalizeCityName', () => {
  it.each([
    ['Arabic yeh and kaf', 'كرمانشاه شيراز', 'کرمانشاه شیراز'],
    ['outer and inner white space, Unicode spaces included', '  بندر\u00a0\u2009 عباس\t', 'بندر عباس'],
    ['letter case', 'Tehran', 'tehran'],
    ['missing value', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
  ])('%s', (_case, input, expected) => {
    expect(normalizeCityName(input)).toBe(expected);
  });

  // The non-joiner is a letter-level mark in Persian, not white space, so collapsing spaces must
  // leave it in place.
  it('keeps the zero-width non-joiner', () => {
    expect(normalizeCityName('اسلام\u200cشهر')).toBe('اسلام\u200cشهر');
  });
});

describe('isSameCity', () => {
  // Blank or missing names never match, not even each other, so two unset cities do not count as
  // the same one.
  it.each([
    ['Arabic and Farsi letters', 'كيش', 'کیش', true],
    ['extra inner spaces and case', ' Bandar   Abbas ', 'bandar abbas', true],
    ['different cities', 'تهران', 'اصفهان', false],
    ['non-joiner against a space', 'اسلام\u200cشهر', 'اسلام شهر', false],
    ['two empty names', '', '', false],
    ['two blank names', '  ', '\u00a0', false],
    ['two missing names', undefined, null, false],
  ])('%s', (_case, first, second, expected) => {
    expect(isSameCity(first, second)).toBe(expected);
  });
});

describe('digit folding', () => {
  // Mixes both scripts in one string: the month is in Arabic-Indic digits, the year and day in
  // Persian ones.
  const mixed = '۱۴۰۳/٠٥/۲۹';

  it('turns Persian and Arabic-Indic digits into ASCII and keeps the rest', () => {
    expect(toEnglishDigits(mixed)).toBe('1403/05/29');
    expect(toEnglishDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc')).toBe('0123456789 0123456789 abc');
  });

  it('keeps the digits alone', () => {
    expect(onlyDigits(mixed)).toBe('14030529');
    // The result is a string, so the leading zero survives.
    expect(onlyDigits('تلفن: ۰۹۱۲-۳۴۵')).toBe('0912345');
    expect(onlyDigits('')).toBe('');
  });
});
