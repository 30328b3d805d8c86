import { backendMessage } from '@/data';

export const DEFAULT_ERROR_TEXT = 'خطایی رخ داد. لطفاً دوباره تلاش کنید.';

export interface ApiErrorInfo {
  message: string;
  code?: unknown;
  status?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The message to show for a failed request: the reply body's own, else what
 * the backend said of the failure, else `fallback`; never the transport's text.
 */
export function getApiError(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): ApiErrorInfo {
  if (!isRecord(error)) return { message: fallback };
  const response = error.response;
  if (isRecord(response)) {
    const body = isRecord(response.data) ? response.data : {};
    const message = body.message;
    if (Array.isArray(message)) {
      return { message: nonBlank(message[0]) ? message[0] : fallback, code: body.code, status: response.status };
    }
    if (nonBlank(message)) return { message, code: body.code, status: response.status };
  }
  return {
    message: backendMessage(error) ?? fallback,
    code: error.code,
    status: error.status,
  };
}
