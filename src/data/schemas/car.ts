import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema } from '@/data/schemas/common';

export const CarSchema = z.object({
  id: DatabaseIdSchema,
  plate_number: z.string(),
  model: z.string(),
  color: z.string().optional(),
  year: z.number().optional(),
  is_active: z.boolean(),
});

// The backend names a reference item in several ways; extra keys are kept.
const CarReferenceWireItemSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  name: z.string().optional(),
  title: z.string().optional(),
  label: z.string().optional(),
  display_name: z.string().optional(),
  value: z.string().optional(),
});

type CarReferenceWireItem = z.infer<typeof CarReferenceWireItemSchema>;

export const CarReferenceItemSchema = z.object({
  id: z.string(),
  name: z.string(),
});

export type CarReferenceItem = z.infer<typeof CarReferenceItemSchema>;

export type CarReferenceList = {
  success: true;
  message?: string;
  items: CarReferenceItem[];
};

export function toCarReferenceItem(item: CarReferenceWireItem): CarReferenceItem {
  const id = String(item.id);
  // Only a missing name falls through; an empty one is the backend's choice.
  const name = item.name ?? item.title ?? item.label ?? item.display_name ?? item.value ?? id;
  return { id, name };
}

const wireItemList = z.array(CarReferenceWireItemSchema);

function envelopeForm(listKey: string) {
  const listShape: Record<string, typeof wireItemList> = { [listKey]: wireItemList };
  return ApiSuccessSchema.extend(listShape).transform((reply): CarReferenceList => ({
    success: true,
    ...(typeof reply.message === 'string' && { message: reply.message }),
    items: (reply[listKey] as CarReferenceWireItem[]).map(toCarReferenceItem),
  }));
}

// The forms are tried in order and the first that passes wins, so a reply
// holding two list keys is read under the earlier one.
function carReferenceListSchema(namedKey: string, prefixedKey: string) {
  return z.union([
    wireItemList.transform((items): CarReferenceList => ({
      success: true,
      items: items.map(toCarReferenceItem),
    })),
    envelopeForm(namedKey),
    envelopeForm(prefixedKey),
    envelopeForm('items'),
    envelopeForm('results'),
  ]);
}

export const CarModelsResponseSchema = carReferenceListSchema('models', 'car_models');
export const CarColorsResponseSchema = carReferenceListSchema('colors', 'car_colors');
export const CarCompaniesResponseSchema = carReferenceListSchema('companies', 'car_companies');
