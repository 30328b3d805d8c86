import type { z } from 'zod';

import { PassengerTravelDetailSchema, TravelCarSchema, TravelDriverSchema } from '@/data/schemas/travelDetail';

// The socket events' fields that are whole trip records, checked by the
// records themselves; part of the request layer, with the schemas.

export type RecordReader = (value: unknown) => { ok: boolean; value?: unknown };

const bySchema =
  (schema: z.ZodType): RecordReader =>
  (value) => {
    const parsed = schema.safeParse(value);
    return parsed.success ? { ok: true, value: parsed.data } : { ok: false };
  };

const TRAVEL_FIELDS = PassengerTravelDetailSchema.shape as Record<string, z.ZodType>;

/** The travel object's fields that fit the trip record; undeclared keys only as plain values. */
function readPartialTravel(value: unknown): { ok: boolean; value?: unknown } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false };
  const kept: [string, unknown][] = [];
  for (const [key, field] of Object.entries(value)) {
    if (key === '__proto__') continue;
    const declared = Object.hasOwn(TRAVEL_FIELDS, key) ? TRAVEL_FIELDS[key] : undefined;
    if (declared) {
      const parsed = declared.safeParse(field);
      if (parsed.success) kept.push([key, parsed.data]);
    } else if (field === null || ['string', 'number', 'boolean'].includes(typeof field)) {
      kept.push([key, field]);
    }
  }
  return { ok: true, value: Object.fromEntries(kept) };
}

export const travelRecordReaders = {
  driver: bySchema(TravelDriverSchema.nullable()),
  car: bySchema(TravelCarSchema.nullable()),
  travel: readPartialTravel,
} satisfies Record<string, RecordReader>;

export type TravelRecordField = keyof typeof travelRecordReaders;
