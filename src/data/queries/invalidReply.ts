import type { z } from 'zod';

import { isApiError, VALIDATION_ERROR } from '@/data/http/errors';

/**
 * True when a write was sent (its body passes its schema) yet failed
 * validation: the backend answered 2xx with a reply that breaks its record,
 * so it has carried the write out and the screens must reload what changed.
 */
export function isInvalidReplyToSentWrite(error: unknown, requestSchema: z.ZodType, body: unknown): boolean {
  return (
    isApiError(error) && error.status === 400 && error.code === VALIDATION_ERROR && requestSchema.safeParse(body).success
  );
}
