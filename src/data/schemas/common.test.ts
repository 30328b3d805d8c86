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

const messagesOf = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map((issue) => issue.message) ?? [];

const LENGTH = 'کد ملی باید دقیقاً ۱۰ رقم باشد';
const CHECK = 'کد ملی صحیح نیست';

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
    for (const code of wrongCheckDigits) expect(messagesOf(NationalIdSchema, code)).toEqual([CHECK]);
  });

  it.each(['0000000000', '1111111111', '5555555555'])('refuses ten equal digits %s', (code) => {
    expect(messagesOf(NationalIdSchema, code)).toEqual([CHECK]);
  });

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

  it('refuses a number', () => {
    expect(NationalIdSchema.safeParse(1000010430).success).toBe(false);
  });
});

describe('value rules', () => {
  it.each([
    [PhoneSchema, '09121234567', true],
    [PhoneSchema, '0912123456', false],
    [PhoneSchema, '91212345678', false],
    [PhoneSchema, '09121234567 ', false],
    [PhoneSchema, '۰۹۱۲۱۲۳۴۵۶۷', false],
    [PhoneSchema, 9121234567, false],
    [OtpSchema, '12345', true],
    [OtpSchema, '1234', false],
    [OtpSchema, '123456', false],
    [OtpSchema, '۱۲۳۴۵', false],
    [OtpSchema, 12345, false],
    [DatabaseIdSchema, '0042', true],
    [DatabaseIdSchema, '98765432109876543210', true],
    [DatabaseIdSchema, '', false],
    [DatabaseIdSchema, '-1', false],
    [DatabaseIdSchema, '1.5', false],
    [DatabaseIdSchema, 42, false],
  ])('%#: %p', (schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });

  it.each([
    [PhoneSchema, '0912', 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد'],
    [OtpSchema, '1234', 'کد تایید باید ۵ رقم باشد'],
    [DatabaseIdSchema, 'abc', 'شناسه باید یک عدد صحیح باشد'],
  ])('%#: words its own failure', (schema, value, message) => {
    expect(messagesOf(schema, value)).toEqual([message]);
  });
});

describe('ISO date-time forms', () => {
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

  it('keeps the text as it came', () => {
    expect(IsoDateTimeWithOffsetSchema.parse('2024-01-01T10:00:00+03:30')).toBe('2024-01-01T10:00:00+03:30');
  });
});

describe('reply envelopes', () => {
  const Reply = ApiSuccessSchema.extend({ travel_id: DatabaseIdSchema });

  it('accepts a success reply and drops undeclared keys', () => {
    expect(Reply.parse({ success: true, message: 'ok', travel_id: '7', token: 'x' })).toEqual({
      success: true,
      message: 'ok',
      travel_id: '7',
    });
    expect(ApiSuccessSchema.parse({ success: true })).toEqual({ success: true });
  });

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
    expect(ApiErrorSchema.safeParse({ success: false }).success).toBe(false);
  });
});
