import { failureText, isApiError } from '@/data';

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
 * The text of the sign-in screen's error toast. The first message of the
 * backend present decides: a raw response body's, the error body's message,
 * then its detail. When that one is not readable text (a list, only blanks),
 * or the failure carries none (no connection, a time-out, a reply that failed
 * its check), the step's fixed text shows, never the transport's English.
 */
export function getAuthErrorMessage(error: unknown, step: SignInStep | string): string {
  const body = isApiError(error) ? error.data : undefined;
  const candidates = [
    field(field(field(error, 'response'), 'data'), 'message'),
    field(body, 'message'),
    field(body, 'detail'),
  ];
  const chosen = candidates.find(isPresent);
  if (typeof chosen === 'string' && /\S/.test(chosen)) return chosen;
  return step === 'phone' ? SEND_FAILED : VERIFY_FAILED;
}

/**
 * The text of an error toast on the code and registration pages: what the
 * backend said, else the action's fixed text. A lost connection, a request
 * that failed its own check, a reply that failed its schema and a storage
 * failure carry no message meant for the passenger.
 */
export function failureMessage(error: unknown, fallback: string): string {
  return failureText(error, fallback);
}
