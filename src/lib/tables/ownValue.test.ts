/*
 * Looks up outside keys in a small table and expects a value only for a string key the table
 * itself holds.
 */
import { ownValue } from './ownValue';

const TABLE: Readonly<Record<string, string>> = { DEPOSIT: 'واریز', PAYMENT: 'پرداخت' };

describe('ownValue', () => {
  // Read directly, `TABLE['toString']` would give an inherited function, so these rows fail
  // without the own-key check.
  it.each<[string, unknown, string | undefined]>([
    ['an own key', 'DEPOSIT', 'واریز'],
    ['an unknown key', 'REFUND', undefined],
    ['__proto__', '__proto__', undefined],
    ['constructor', 'constructor', undefined],
    ['toString', 'toString', undefined],
    ['hasOwnProperty', 'hasOwnProperty', undefined],
    ['a number', 1, undefined],
    ['a record', { DEPOSIT: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, key, value) => {
    expect(ownValue(TABLE, key)).toBe(value);
  });
});
