/*
 * Checks how the three car list schemas turn differing backend replies into one shape. A reply is
 * either a bare array or an object holding its list under one of several keys, and each passing
 * row compares the parsed result with a success flag and items of text id and name. The second
 * table holds replies that none of the forms may accept.
 */
import { CarColorsResponseSchema, CarCompaniesResponseSchema, CarModelsResponseSchema } from './car';

describe('car reference lists', () => {
  // The ids 3 and '3' both come out as text, and an item with nothing but an id uses that id as
  // its name. In the row with two list keys, the schema tries 'colors' before 'items', so id 1 is
  // returned and id 9 is ignored.
  it.each([
    [
      'a bare list with a numeric id and a title only',
      CarModelsResponseSchema,
      [{ id: 3, title: 'پژو ۴۰۵' }],
      { success: true, items: [{ id: '3', name: 'پژو ۴۰۵' }] },
    ],
    [
      'an envelope under the prefixed key with an id-only item',
      CarModelsResponseSchema,
      { success: true, message: 'ok', car_models: [{ id: '7' }] },
      { success: true, message: 'ok', items: [{ id: '7', name: '7' }] },
    ],
    [
      'an empty list under results',
      CarColorsResponseSchema,
      { success: true, results: [] },
      { success: true, items: [] },
    ],
    [
      'an empty name is kept over a title',
      CarCompaniesResponseSchema,
      { success: true, companies: [{ id: 1, name: '', title: 'ایران خودرو' }] },
      { success: true, items: [{ id: '1', name: '' }] },
    ],
    [
      'the name falls through title, label and display_name to value',
      CarColorsResponseSchema,
      {
        success: true,
        items: [
          { id: 2, value: 'سفید' },
          { id: 4, display_name: 'مشکی', value: 'x' },
        ],
      },
      {
        success: true,
        items: [
          { id: '2', name: 'سفید' },
          { id: '4', name: 'مشکی' },
        ],
      },
    ],
    [
      'two list keys are read under the earlier form',
      CarColorsResponseSchema,
      { success: true, items: [{ id: 9 }], colors: [{ id: 1, label: 'قرمز' }] },
      { success: true, items: [{ id: '1', name: 'قرمز' }] },
    ],
    [
      "a model list's own key",
      CarModelsResponseSchema,
      { success: true, models: [{ id: 5, name: 'سمند', extra: true }], other: 1 },
      { success: true, items: [{ id: '5', name: 'سمند' }] },
    ],
    [
      "a company list's prefixed key",
      CarCompaniesResponseSchema,
      { success: true, car_companies: [{ id: '11', label: 'سایپا' }] },
      { success: true, items: [{ id: '11', name: 'سایپا' }] },
    ],
  ])('%s', (_name, schema, reply, expected) => {
    // Strict equality also fails on a key that is present but undefined, so a reply without a
    // message must yield an object with no message key.
    expect(schema.parse(reply)).toStrictEqual(expected);
  });

  // A null name fails because an optional field may be absent but not null.
  it.each([
    ['success false', CarColorsResponseSchema, { success: false, results: [] }],
    ['another list key of a different family', CarModelsResponseSchema, { success: true, colors: [] }],
    ['an item without an id', CarModelsResponseSchema, [{ name: 'پراید' }]],
    ['a null name', CarModelsResponseSchema, [{ id: 1, name: null }]],
    ['no list at all', CarCompaniesResponseSchema, { success: true }],
  ])('fails on %s', (_name, schema, reply) => {
    expect(schema.safeParse(reply).success).toBe(false);
  });
});
