import { failureText } from '@/data';

export const DEFAULT_ERROR_TEXT = 'خطایی رخ داد. لطفاً دوباره تلاش کنید.';

export interface ApiErrorInfo {
  message: string;
  code?: unknown;
  status?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The failure's text as every screen words it (`failureText`), with the code and status of its reply. */
export function getApiError(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): ApiErrorInfo {
  if (!isRecord(error)) return { message: fallback };
  const response = isRecord(error.response) ? error.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  const message = failureText(error, fallback);
  return response
    ? { message, code: body?.code, status: response.status }
    : { message, code: error.code, status: error.status };
}
