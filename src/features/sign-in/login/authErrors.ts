import { isApiError, VALIDATION_ERROR } from '@/data';

export type SignInStep = 'phone' | 'otp';

const SEND_FAILED = 'ارسال کد تایید انجام نشد. لطفاً دوباره تلاش کنید.';
const VERIFY_FAILED = 'ورود انجام نشد. لطفاً کد تایید را بررسی کنید.';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The text of the sign-in screen's error toast. The first message present
 * decides: a raw response body's, the error body's, the error's own. When that
 * one is not readable text (a list, only blanks), the step's fixed text shows.
 */
export function getAuthErrorMessage(error: unknown, step: SignInStep | string): string {
  const candidates = [
    field(field(field(error, 'response'), 'data'), 'message'),
    field(field(error, 'data'), 'message'),
    field(error, 'message'),
  ];
  const chosen = candidates.find(isPresent);
  if (typeof chosen === 'string' && /\S/.test(chosen)) return chosen;
  return step === 'phone' ? SEND_FAILED : VERIFY_FAILED;
}

/**
 * The text of an error toast on the code page: a backend failure's own
 * message, else the action's fixed text. A request that failed its own check,
 * a reply that failed its schema and a storage failure carry no message meant
 * for the passenger.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isApiError(error) && error.code !== VALIDATION_ERROR && /\S/.test(error.message)) return error.message;
  return fallback;
}
