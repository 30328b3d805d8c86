/** The one error type of the data layer: every failed backend call reaches its caller as one. */
export class ApiError extends Error {
  status: number;
  code?: string;
  data?: unknown;

  constructor(status: number, message: string, code?: string, data?: unknown) {
    super(message);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
    if (data !== undefined) this.data = data;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** Messages about the value as a whole, and per top-level field. */
export interface ValidationErrors {
  formErrors: string[];
  fieldErrors: Record<string, string[]>;
}

export const VALIDATION_ERROR = 'VALIDATION_ERROR';

export function validationError(errors: ValidationErrors): ApiError {
  return new ApiError(400, 'Validation Error', VALIDATION_ERROR, errors);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(asText).join(',');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstText(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    const text = asText(candidate);
    if (text !== '') return text;
  }
  return 'Unknown error';
}

/** A failure of the HTTP client; it marks its errors with this flag, which its own check reads too. */
export interface HttpClientFailure {
  isAxiosError: true;
  message: string;
  response?: { status: number; data?: unknown };
}

export function isHttpClientFailure(value: unknown): value is HttpClientFailure {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

interface SchemaIssue {
  path: PropertyKey[];
  message: string;
}

// The validator's failure, known by the trait its own `instanceof` reads, so
// that reading failures needs no validator at hand.
function schemaIssues(value: unknown): SchemaIssue[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { _zod: internals, issues } = value as { _zod?: { traits?: unknown }; issues?: unknown };
  const traits = internals?.traits;
  return traits instanceof Set && traits.has('$ZodError') && Array.isArray(issues)
    ? (issues as SchemaIssue[])
    : undefined;
}

/** The issues' messages about the value as a whole, and per top-level field, in their order. */
function flattenIssues(issues: SchemaIssue[]): ValidationErrors {
  const formErrors: string[] = [];
  const fieldErrors: Record<string, string[]> = {};
  for (const { path, message } of issues) {
    if (path.length === 0) {
      formErrors.push(message);
      continue;
    }
    const field = String(path[0]);
    // An own entry even for a field named like an inherited member ("__proto__").
    if (!Object.hasOwn(fieldErrors, field)) {
      Object.defineProperty(fieldErrors, field, { value: [], enumerable: true, writable: true, configurable: true });
    }
    fieldErrors[field].push(message);
  }
  return { formErrors, fieldErrors };
}

/** Maps any failure to an `ApiError`. */
export function normalizeError(error: unknown): ApiError {
  if (isApiError(error)) return error;

  if (isHttpClientFailure(error)) {
    const response = error.response;
    if (!response) return new ApiError(500, firstText(error.message));
    const body: unknown = response.data;
    const reply = isRecord(body) ? body : {};
    const code = typeof reply.code === 'string' || typeof reply.code === 'number' ? String(reply.code) : undefined;
    return new ApiError(response.status, firstText(reply.message, reply.detail, error.message), code, body);
  }

  const issues = schemaIssues(error);
  if (issues) return validationError(flattenIssues(issues));

  if (error instanceof Error) return new ApiError(500, firstText(error.message));

  return new ApiError(500, 'Unknown error');
}

const nonBlankText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The `message` of the backend's reply body, when the failure carries a non-blank one. */
export function serverMessage(error: unknown): string | undefined {
  if (!isApiError(error) || !isRecord(error.data)) return undefined;
  return nonBlankText(error.data.message);
}

/** What the backend said of a failure: its body's `message`, else its `detail`; never the transport's own text. */
export function backendMessage(error: unknown): string | undefined {
  if (!isApiError(error) || !isRecord(error.data)) return undefined;
  return nonBlankText(error.data.message) ?? nonBlankText(error.data.detail);
}

export const CONNECTION_FAILED_TEXT = 'خطا در ارتباط با سرور';

/** The message of a raw HTTP reply's body that never became an `ApiError`: a list gives its first entry. */
function rawReplyMessage(error: unknown): string | undefined {
  if (isApiError(error) || !isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data)) {
    return undefined;
  }
  const { message } = error.response.data;
  return nonBlankText(Array.isArray(message) ? message[0] : message);
}

const PERSIAN = /[\u0600-\u06ff]/;

/** The app's own refusal in Persian (a link or number it would not open), thrown outside the data layer. */
function ownRefusal(error: unknown): string | undefined {
  return !isApiError(error) && error instanceof Error && PERSIAN.test(error.message) ? error.message : undefined;
}

/**
 * The text a screen shows for a failure: what the backend said, else the app's
 * own Persian refusal, else the action's fixed text, else "خطا در ارتباط با سرور";
 * never the transport's English. `ApiError.message` itself keeps the transport's
 * text for the logs and for the screens that show it as it is.
 */
export function failureText(error: unknown, fixedText: string = CONNECTION_FAILED_TEXT): string {
  return backendMessage(error) ?? rawReplyMessage(error) ?? ownRefusal(error) ?? fixedText;
}

/** A failure with no answer at all: no connection, a time-out, a dropped reply. */
export function isNoAnswer(error: unknown): boolean {
  return isApiError(error) && error.status === 500 && error.data === undefined;
}
