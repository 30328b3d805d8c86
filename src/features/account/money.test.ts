import { commaGrouped, persianGrouped, toTomans, wholeAmount } from './money';

describe('amounts read from decimal text', () => {
  it.each([
    { name: 'a whole number', value: '1500000', whole: '1500000' },
    { name: 'a fraction, rounded down', value: '1500000.75', whole: '1500000' },
    { name: 'a negative fraction, rounded toward minus infinity', value: '-8500.9', whole: '-8501' },
    { name: 'a negative whole number', value: '-50000.00', whole: '-50000' },
    { name: 'zero', value: '0', whole: '0' },
    { name: 'minus zero', value: '-0.0', whole: '0' },
    { name: '21 digits, no exponent form', value: '1000000000000000000000', whole: '1000000000000000000000' },
    { name: 'a number', value: 12345.6, whole: '12345' },
    { name: 'blank around it', value: ' 42 ', whole: '42' },
    { name: 'a leading dot', value: '.5', whole: '0' },
  ])('$name', ({ value, whole }) => {
    expect(wholeAmount(value)?.toString()).toBe(whole);
  });

  it.each([
    { name: 'empty', value: '' },
    { name: 'blank', value: '   ' },
    { name: 'a lone sign', value: '-' },
    { name: 'words', value: 'abc' },
    { name: 'exponent form', value: '1e21' },
    { name: 'two dots', value: '1.2.3' },
    { name: 'null', value: null },
    { name: 'not a finite number', value: Number.NaN },
  ])('$name is no amount', ({ value }) => {
    expect(wholeAmount(value)).toBeNull();
  });

  it.each([
    { rials: '12345', tomans: '1234' },
    { rials: '15', tomans: '1' },
    { rials: '9', tomans: '0' },
    { rials: '-15', tomans: '-2' },
    { rials: '-250000', tomans: '-25000' },
  ])('$rials rials are $tomans tomans', ({ rials, tomans }) => {
    expect(toTomans(BigInt(rials)).toString()).toBe(tomans);
  });

  it('groups by ASCII commas or by the Arabic thousands separator, in Persian digits', () => {
    expect(commaGrouped(BigInt('1500000'))).toBe('۱,۵۰۰,۰۰۰');
    expect(commaGrouped(BigInt('-1234567'))).toBe('-۱,۲۳۴,۵۶۷');
    expect(persianGrouped(BigInt('1234'))).toBe('۱٬۲۳۴');
    expect(persianGrouped(BigInt('999'))).toBe('۹۹۹');
    expect(commaGrouped(BigInt('1000000000000000000000'))).toBe('۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰');
  });
});
