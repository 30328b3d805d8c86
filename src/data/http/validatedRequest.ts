import { isCancel, type AxiosRequestConfig } from 'axios';
import type { z } from 'zod';

import { createLogger, scrubPayload } from '@/data/logger';

import { apiClient } from './apiClient';
import { normalizeError } from './errors';

const log = createLogger('api-client');

/** What a query hands a read: the cache aborts it when a newer fetch takes its place. */
export interface Cancellable {
  signal?: AbortSignal;
}

export interface ValidatedRequestOptions<TResponse extends z.ZodType> {
  method: 'get' | 'post' | 'patch' | 'delete';
  url: string;
  data?: unknown;
  params?: AxiosRequestConfig['params'];
  headers?: Record<string, string>;
  skipAuth?: boolean;
  /** Aborts the HTTP request, as the cache does with a superseded fetch. */
  signal?: AbortSignal;
  requestSchema?: z.ZodType;
  responseSchema?: TResponse;
}

/**
 * One backend call: the body is checked before sending and the reply before
 * returning; every failure is thrown as an `ApiError`.
 */
export async function validatedRequest<TResponse extends z.ZodType = z.ZodUnknown>(
  options: ValidatedRequestOptions<TResponse>,
): Promise<z.output<TResponse>> {
  const { method, url, params, headers, skipAuth, signal, requestSchema, responseSchema } = options;
  const label = `${method.toUpperCase()} ${url}`;
  try {
    let data = options.data;
    if (requestSchema && data !== undefined) data = requestSchema.parse(data);

    log.debug(label, params === undefined ? '' : scrubPayload(params));
    const response = await apiClient.request({ method, url, data, params, headers, skipAuth, signal });
    log.debug(`${label} ← ${response.status}`, scrubPayload(response.data));

    return responseSchema ? responseSchema.parse(response.data) : response.data;
  } catch (failure) {
    const error = normalizeError(failure);
    if (isCancel(failure)) log.debug(`${label}: cancelled`);
    else if (error.status === 401) log.debug(`${label}: session unavailable`);
    else log.error(`${label} failed:`, { status: error.status, message: error.message, code: error.code });
    throw error;
  }
}

/**
 * A call that sends the caller's body, checked by its record, to one path and
 * returns the reply checked by its own record.
 */
export function checkedCall<TRequest extends z.ZodType, TResponse extends z.ZodType>(
  method: ValidatedRequestOptions<TResponse>['method'],
  url: string,
  requestSchema: TRequest,
  responseSchema: TResponse,
): (body: z.input<TRequest>) => Promise<z.output<TResponse>> {
  return (body) => validatedRequest({ method, url, data: body, requestSchema, responseSchema });
}
