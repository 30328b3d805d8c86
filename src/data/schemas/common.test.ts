/*
 * Pins the shared value rules and reply envelopes that the other schemas build on. Text rules are
 * checked both for the verdict and, where forms show the wording, for the exact messages and their
 * order. National codes get worked check digits, date-times are tried against the offset and UTC
 * forms side by side, and the envelopes are tested for required flags and dropped keys.
 */
import { z } from 'zod';

import {
  ApiErrorSchema,
  ApiSuccessSchema,
  DatabaseIdSchema,
  IsoDateTimeUtcSchema,
  IsoDateTimeWithOffsetSchema,
  NationalIdSchema,
  OtpSchema,
  PhoneSchema,
} from './common';

/**
 * Returns the issue messages in the order the schema raised them; a value that passes has no error
 * and gives an empty list.
 */
const messagesOf = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map((issue) => issue.message) ?? [];

const LENGTH = 'کد ملی باید دقیقاً ۱۰ رقم باشد';
const CHECK = 'کد ملی صحیح نیست';

// Weights run from 10 down to 2. For 1000003086 the sum is 1×10 + 3×4 + 8×2 = 38, the remainder is
// 5 and the check digit is 11 − 5 = 6. Remainders 0 and 1 are themselves the check digit, because
// subtracting them from 11 would give 11 or 10, which do not fit in one digit.
describe('NationalIdSchema', () => {
  // Weighted sums of the first nine digits leave the remainder in the name.
  it.each([
    ['remainder 0, last digit 0', '1000010430', ['1000010431']],
    ['remainder 1, last digit 1', '1000000631', ['1000000630', '1000000639']],
    ['remainder 2, last digit 9', '1000000079', ['1000000072']],
    ['remainder 5, last digit 6', '1000003086', ['1000003085', '1000003084']],
    ['remainder 10, last digit 1', '1000000001', ['1000000000']],
  ])('%s', (_name, valid, wrongCheckDigits) => {
    expect(NationalIdSchema.parse(valid)).toBe(valid);
    // Wrong codes still have ten digits, so the length rule stays silent and only the check
    // message appears. The code 1000000072 ends in its remainder 2 instead of 11 − 2 = 9, which
    // catches a rule that forgets the subtraction.
    for (const code of wrongCheckDigits) expect(messagesOf(NationalIdSchema, code)).toEqual([CHECK]);
  });

  // These codes satisfy the arithmetic, so only the separate repeated-digit rule refuses them:
  // 1111111111 sums to 54, leaves 10 and expects 1, which is its last digit.
  it.each(['0000000000', '1111111111', '5555555555'])('refuses ten equal digits %s', (code) => {
    expect(messagesOf(NationalIdSchema, code)).toEqual([CHECK]);
  });

  // The check looks at the first ten characters only. An eleven-digit text that starts with
  // 1000010430 therefore reports the length alone, while one that starts with 1000010431 reports
  // both messages.
  it.each([
    ['nine digits', '100001043', [LENGTH, CHECK]],
    ['empty', '', [LENGTH, CHECK]],
    ['a letter among the first ten', '10000104a0', [LENGTH, CHECK]],
    ['Persian digits', '۱۰۰۰۰۱۰۴۳۰', [LENGTH, CHECK]],
    ['eleven digits starting with a valid code', '10000104305', [LENGTH]],
    ['eleven digits starting with an invalid code', '10000104315', [LENGTH, CHECK]],
  ])('%s gives its messages in order', (_name, code, messages) => {
    expect(messagesOf(NationalIdSchema, code)).toEqual(messages);
  });

  // The number has the digits of a valid code, so the refusal comes from its type: nothing is
  // coerced to text.
  it('refuses a number', () => {
    expect(NationalIdSchema.safeParse(1000010430).success).toBe(false);
  });
});

describe('value rules', () => {
  // Ids stay text, which keeps the leading zeros of '0042' and the twenty digits of a value too
  // large for a JavaScript number to hold exactly. The trailing space in one phone shows that
  // input is not trimmed.
  it.each([
    { name: 'phone text "09121234567"', schema: PhoneSchema, value: '09121234567', ok: true },
    { name: 'phone text "0912123456"', schema: PhoneSchema, value: '0912123456', ok: false },
    { name: 'phone text "91212345678"', schema: PhoneSchema, value: '91212345678', ok: false },
    { name: 'phone text "09121234567 "', schema: PhoneSchema, value: '09121234567 ', ok: false },
    { name: 'phone text "۰۹۱۲۱۲۳۴۵۶۷"', schema: PhoneSchema, value: '۰۹۱۲۱۲۳۴۵۶۷', ok: false },
    { name: 'phone as the number 9121234567', schema: PhoneSchema, value: 9121234567, ok: false },
    { name: 'code text "12345"', schema: OtpSchema, value: '12345', ok: true },
    { name: 'code text "1234"', schema: OtpSchema, value: '1234', ok: false },
    { name: 'code text "123456"', schema: OtpSchema, value: '123456', ok: false },
    { name: 'code text "۱۲۳۴۵"', schema: OtpSchema, value: '۱۲۳۴۵', ok: false },
    { name: 'code as the number 12345', schema: OtpSchema, value: 12345, ok: false },
    { name: 'id text "0042"', schema: DatabaseIdSchema, value: '0042', ok: true },
    { name: 'id text "98765432109876543210"', schema: DatabaseIdSchema, value: '98765432109876543210', ok: true },
    { name: 'id text ""', schema: DatabaseIdSchema, value: '', ok: false },
    { name: 'id text "-1"', schema: DatabaseIdSchema, value: '-1', ok: false },
    { name: 'id text "1.5"', schema: DatabaseIdSchema, value: '1.5', ok: false },
    { name: 'id as the number 42', schema: DatabaseIdSchema, value: 42, ok: false },
  ])('$name is accepted: $ok', ({ schema, value, ok }) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });

  // Each value breaks one rule and must produce exactly one message, since the forms show this
  // text to the user.
  it.each([
    { name: 'phone', schema: PhoneSchema, value: '0912', message: 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد' },
    { name: 'code', schema: OtpSchema, value: '1234', message: 'کد تایید باید ۵ رقم باشد' },
    { name: 'id', schema: DatabaseIdSchema, value: 'abc', message: 'شناسه باید یک عدد صحیح باشد' },
  ])('the $name rule words its own failure', ({ schema, value, message }) => {
    expect(messagesOf(schema, value)).toEqual([message]);
  });
});

describe('ISO date-time forms', () => {
  // An offset such as +03:30 separates the two schemas, while a trailing Z passes both. February
  // 29 passes in 2024, a leap year, and fails in 2023, so the calendar is checked and not just the
  // digit pattern.
  it.each([
    ['2024-02-29T10:00:00Z', true, true],
    ['2024-01-01T10:00:00.123456Z', true, true],
    ['2024-01-01T10:00:00+03:30', true, false],
    ['2024-01-01T10:00:00.5-05:00', true, false],
    ['2023-02-29T10:00:00Z', false, false],
    ['2024-04-31T10:00:00Z', false, false],
    ['2024-01-01T24:00:00Z', false, false],
    ['2024-01-01T10:00Z', false, false],
    ['2024-01-01T10:00:00', false, false],
    ['2024-01-01', false, false],
  ])('%s: with offset %p, UTC %p', (text, withOffset, utc) => {
    expect(IsoDateTimeWithOffsetSchema.safeParse(text).success).toBe(withOffset);
    expect(IsoDateTimeUtcSchema.safeParse(text).success).toBe(utc);
  });

  // The result is the same string, with no Date object and no shift to UTC.
  it('keeps the text as it came', () => {
    expect(IsoDateTimeWithOffsetSchema.parse('2024-01-01T10:00:00+03:30')).toBe('2024-01-01T10:00:00+03:30');
  });
});

describe('reply envelopes', () => {
  // Stands for a typical reply schema, which extends the success base with its own fields.
  const Reply = ApiSuccessSchema.extend({ travel_id: DatabaseIdSchema });

  it('accepts a success reply and drops undeclared keys', () => {
    expect(Reply.parse({ success: true, message: 'ok', travel_id: '7', token: 'x' })).toEqual({
      success: true,
      message: 'ok',
      travel_id: '7',
    });
    expect(ApiSuccessSchema.parse({ success: true })).toEqual({ success: true });
  });

  // The travel_id is valid in every row, so each refusal comes from success or message. A message
  // may be left out but not sent as null.
  it.each([
    ['success false', { success: false, travel_id: '7' }],
    ['no success', { travel_id: '7' }],
    ['success as text', { success: 'true', travel_id: '7' }],
    ['message null', { success: true, message: null, travel_id: '7' }],
  ])('refuses a reply with %s', (_name, body) => {
    expect(Reply.safeParse(body).success).toBe(false);
  });

  it('describes an error reply', () => {
    expect(ApiErrorSchema.parse({ success: false, message: 'خطا', code: 'E1', extra: 1 })).toEqual({
      success: false,
      message: 'خطا',
      code: 'E1',
    });
    // Unlike a success reply, an error reply must carry a message.
    expect(ApiErrorSchema.safeParse({ success: false }).success).toBe(false);
  });
});
