/*
 * Pins the rules the registration pages share: cleaning typed digits, validating the details form,
 * building the request body and wording the countdown. The cases start from one valid set of
 * values and change a field or two, so a failure points at the changed field. A blank national id
 * takes two forms along the way: absent after the form schema, null in the body.
 */
import {
  CAN_RESEND,
  INVALID_DETAILS,
  checkRegistrationBody,
  countdownLine,
  nationalIdForBody,
  phoneDigits,
  registerCodeAndDetailsSchema,
  registerDetailsSchema,
  typedDigits,
} from './registerRules';

/**
 * The two ids differ only in the check digit. Weighting the first nine digits from 10 down to 2
 * gives 8+14+18+20+20+18+14 = 112, which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9.
 */
const VALID_ID = '0012345679';
const BAD_CHECK_DIGIT = '0012345678';
const DETAILS = { first_name: 'علی', last_name: 'محمدی', birthdate: '', gender: 'M', national_id: '' };

describe('typed digits', () => {
  it.each([
    ['Persian digits count as their ASCII values', '۰۰۱۲۳۴۵۶۷۹', '0012345679'],
    ['a mix of Persian and ASCII digits', '۰۰12۳', '00123'],
    ['everything else is dropped', '12-3 4a', '1234'],
  ])('%s', (_name, typed, kept) => {
    expect(typedDigits(typed)).toBe(kept);
  });

  // The array stands for a parameter given more than once in the route; it is not a string, so it
  // counts as no phone.
  it.each([
    ['09 12-345 6789', '09123456789'],
    [undefined, ''],
    [['0912'], ''],
  ])('phone parameter %p gives %p', (value, digits) => {
    expect(phoneDigits(value)).toBe(digits);
  });
});

describe('details rule', () => {
  const valid = (values: Partial<typeof DETAILS>) => registerDetailsSchema.safeParse({ ...DETAILS, ...values }).success;

  // Names are measured untrimmed, so one blank passes, while a national id of blanks is treated as
  // not given.
  it.each([
    ['only the two names', {}, true],
    ['a name of one blank', { first_name: ' ' }, true],
    ['an empty first name', { first_name: '' }, false],
    ['an empty last name', { last_name: '' }, false],
    ['a valid national id', { national_id: VALID_ID }, true],
    ['a national id of blanks', { national_id: '   ' }, true],
    ['a wrong check digit', { national_id: BAD_CHECK_DIGIT }, false],
    ['nine digits', { national_id: '001234567' }, false],
    ['gender F', { gender: 'F' }, true],
    ['another gender', { gender: 'X' }, false],
  ])('%s: %p', (_name, values, expected) => {
    expect(valid(values)).toBe(expected);
  });

  // The empty string is turned into undefined before the national id rule runs; otherwise the
  // optional field would be refused as a malformed id.
  it('hands a blank national id on as absent', () => {
    expect(registerDetailsSchema.parse(DETAILS).national_id).toBeUndefined();
  });

  it('with the code, also needs five digits of code', () => {
    expect(registerCodeAndDetailsSchema.safeParse({ ...DETAILS, otp_code: '1234' }).success).toBe(false);
    expect(registerCodeAndDetailsSchema.safeParse({ ...DETAILS, otp_code: '12345' }).success).toBe(true);
  });
});

describe('registration body', () => {
  const fields = { phone: '09121234567', otp_code: '12345', ...DETAILS };

  it('carries the national id trimmed, or null when blank or absent', () => {
    expect(nationalIdForBody(` ${VALID_ID} `)).toBe(VALID_ID);
    expect(nationalIdForBody('  ')).toBeNull();
    expect(nationalIdForBody(undefined)).toBeNull();
    expect(checkRegistrationBody(fields)).toEqual({
      ok: true,
      body: {
        phone: '09121234567',
        otp_code: '12345',
        first_name: 'علی',
        last_name: 'محمدی',
        birthdate: '',
        gender: 'M',
        national_id: null,
      },
    });
  });

  // Each change is laid over valid fields. Where two fields are wrong, the order of the schema's
  // fields decides which message is reported, not the order of the keys in the row.
  it.each([
    [
      'a bad phone before a bad code',
      { phone: '0912123456', otp_code: '1' },
      'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد',
    ],
    ['a bad code', { otp_code: '1234' }, 'کد تایید باید ۵ رقم باشد'],
    [
      'an empty first name before a bad national id',
      { first_name: '', national_id: BAD_CHECK_DIGIT },
      'First name is required',
    ],
    ['a wrong check digit', { national_id: BAD_CHECK_DIGIT }, 'کد ملی صحیح نیست'],
    ['a missing gender, whose rule has no message', { gender: undefined }, INVALID_DETAILS],
    ['another gender', { gender: 'X' }, INVALID_DETAILS],
  ])('reports the first failing field: %s', (_name, change, message) => {
    expect(checkRegistrationBody({ ...fields, ...change })).toEqual({ ok: false, message });
  });
});

describe('countdown line', () => {
  // 120 seconds read as 02:00. Without a message the separating blank stays in front of the time,
  // and at 0 the message gives way to the resend text.
  it.each([
    [120, 'کد ارسال شد', 'کد ارسال شد 02:00'],
    [5, undefined, ' 00:05'],
    [0, 'کد ارسال شد', CAN_RESEND],
  ])('%p seconds with %p', (seconds, message, line) => {
    expect(countdownLine(seconds, message)).toBe(line);
  });
});
