/*
 * Covers the path of a typed code: folding its digits to ASCII, checking its length, and choosing
 * the line to show when the update fails.
 */
import { ApiError, type ValidationErrors } from '@/data';

import { foldDigits, nationalIdFailureText, nationalIdInputError } from './nationalIdRules';

/**
 * Puts the field errors in the error's data, where `nationalIdFailureText` looks for them,
 * together with the code that marks a validation failure.
 */
const validationError = (errors: ValidationErrors) => new ApiError(400, 'Validation Error', 'VALIDATION_ERROR', errors);

describe('the national code prompt', () => {
  it.each([
    { name: 'Persian digits', typed: '۰۰۱۳۵۴۲۴۱۹', folded: '0013542419' },
    { name: 'Arabic-Indic digits', typed: '٠٠١٣٥٤٢٤١٩', folded: '0013542419' },
    { name: 'mixed digits', typed: '00۱۳٥4241۹', folded: '0013542419' },
  ])('reads $name as ASCII', ({ typed, folded }) => {
    // Each digit is its distance from its own script's zero: U+06F4 less U+06F0 and U+0664 less
    // U+0660 both give 4. ASCII digits are left alone, and leading zeros survive because the
    // result stays text.
    expect(foldDigits(typed)).toBe(folded);
  });

  it('sends only ten characters', () => {
    // Only the length counts: 0 and 9 characters are refused, 10 pass.
    expect(nationalIdInputError('')).toBe('کد ملی صحیح نیست');
    expect(nationalIdInputError('001354241')).toBe('کد ملی صحیح نیست');
    expect(nationalIdInputError('0013542419')).toBeNull();
  });

  it.each([
    {
      name: 'a refused field shows its own Persian message',
      error: validationError({ formErrors: [], fieldErrors: { national_id: ['کد ملی باید دقیقاً ۱۰ رقم باشد'] } }),
      text: 'کد ملی باید دقیقاً ۱۰ رقم باشد',
    },
    {
      name: 'a validation failure without field messages',
      error: validationError({ formErrors: ['Invalid input'], fieldErrors: {} }),
      text: 'کد ملی صحیح نیست',
    },
    {
      name: 'a server refusal',
      error: new ApiError(400, 'این کد ملی قبلا ثبت شده است', undefined, {
        success: false,
        message: 'این کد ملی قبلا ثبت شده است',
      }),
      text: 'این کد ملی قبلا ثبت شده است',
    },
    { name: 'a dropped connection', error: new ApiError(500, 'Network Error'), text: 'خطا در ثبت کد ملی.' },
    {
      name: 'an error page instead of JSON',
      error: new ApiError(502, 'Request failed with status code 502', undefined, '<html>Bad Gateway</html>'),
      text: 'خطا در ثبت کد ملی.',
    },
    { name: 'a failure without message', error: new ApiError(500, ''), text: 'خطا در ثبت کد ملی.' },
  ])('$name', ({ error, text }) => {
    expect(nationalIdFailureText(error)).toBe(text);
    // The internal English message must not reach the user in any of these cases.
    expect(nationalIdFailureText(error)).not.toBe('Validation Error');
  });
});
