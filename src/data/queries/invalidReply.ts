import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { z } from 'zod';

import { isApiError, VALIDATION_ERROR, type ValidationErrors } from '@/data/http/errors';
import { invalidatePrefixes } from '@/data/query/queryClient';
import { requestLayerAtHand, type RequestLayer } from '@/data/requestLayer/loadRequestLayer';

/** A write's request record, picked from the records, which load with the request layer. */
export type RequestRecord = (records: RequestLayer['records']) => z.ZodType;

// Our own validation failure, as `validationError` builds it; a refusal by the
// backend carries the backend's reply body instead, even with the same code.
function isLocalValidationFailure(error: unknown): boolean {
  if (!isApiError(error) || error.status !== 400 || error.code !== VALIDATION_ERROR) return false;
  const errors = error.data as Partial<ValidationErrors> | undefined;
  return Array.isArray(errors?.formErrors) && typeof errors?.fieldErrors === 'object' && errors.fieldErrors !== null;
}

/**
 * True when a write was sent (its body passes its schema) yet failed our
 * validation: the backend answered 2xx with a reply that breaks its record,
 * so it has carried the write out and the screens must reload what changed.
 */
export function isInvalidReplyToSentWrite(error: unknown, requestRecord: RequestRecord, body: unknown): boolean {
  if (!isLocalValidationFailure(error)) return false;
  // Replies are checked only by the loaded request layer: without it, none has failed its record.
  const layer = requestLayerAtHand();
  return layer !== undefined && requestRecord(layer.records).safeParse(body).success;
}

/**
 * Mutation options of a write that makes `prefixes` stale after a success,
 * and after a 2xx whose reply broke its record; the failure still reaches the caller.
 */
export function invalidatingWrite<TBody, TReply>(
  client: QueryClient,
  write: (body: TBody) => Promise<TReply>,
  requestRecord: RequestRecord,
  prefixes: readonly QueryKey[],
) {
  const reload = () => invalidatePrefixes(prefixes, client);
  return {
    mutationFn: write,
    onSuccess: reload,
    onError: (error: unknown, body: TBody) => {
      if (isInvalidReplyToSentWrite(error, requestRecord, body)) reload();
    },
  };
}
