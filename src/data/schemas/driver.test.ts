/*
 * Exercises the driver schemas where neighbouring rules differ: which dates may carry an offset,
 * which objects keep undeclared keys, and which fields may be null or absent. The base objects are
 * valid on their own, and most cases spread one of them and alter a single field.
 */
import { z } from 'zod';

import {
  AddOwnedDriverCarResponseSchema,
  DriverActiveCarResponseSchema,
  DriverCarSchema,
  DriverStatusResponseSchema,
  RemoveAssignedDriverRequestSchema,
} from './driver';

/**
 * Reduces issues to path and message so that a test can also pin the field an error is attached
 * to.
 */
const issuesOf = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map(({ path, message }) => ({ path, message })) ?? [];

const status = { driver_id: '12', verification_status: 'VERIFIED', can_accept_trips: true };
const car = { car_id: '5', plate_number: '12ب345-11', model: 'سمند', is_active_on_car: false };

describe('driver status', () => {
  // The rest period must end in Z, so the same clock time written with +03:30 is refused here
  // although a car's activation time accepts it.
  it.each([
    ['the least reply', status, true],
    ['a rest period ending in Z', { ...status, rest_period_ends_at: '2025-01-01T10:00:00Z' }, true],
    ['a rest period with a numeric offset', { ...status, rest_period_ends_at: '2025-01-01T10:00:00+03:30' }, false],
    ['a null assignment', { ...status, current_assignment: null }, true],
    ['an unknown verification status', { ...status, verification_status: 'BANNED' }, false],
    ['a numeric driver id', { ...status, driver_id: 12 }, false],
  ])('%s', (_name, reply, passes) => {
    expect(DriverStatusResponseSchema.safeParse(reply).success).toBe(passes);
  });
});

describe('driver cars', () => {
  it('accepts an activation time with a numeric offset and drops undeclared keys', () => {
    const parsed = DriverCarSchema.parse({ ...car, activated_at: '2025-01-01T10:00:00+03:30', color: 'white' });
    expect(parsed).toStrictEqual({ ...car, activated_at: '2025-01-01T10:00:00+03:30' });
  });

  // The assigned driver is a loose object and keeps nickname, while the route is a plain object
  // and loses x. Switching either kind would change what callers receive.
  it('keeps undeclared keys of the assigned driver only', () => {
    const parsed = DriverCarSchema.parse({
      ...car,
      assigned_driver: { id: 3, nickname: 'علی' },
      route: { origin: 'تهران', x: 1 },
    });
    expect(parsed.assigned_driver).toStrictEqual({ id: 3, nickname: 'علی' });
    expect(parsed.route).toStrictEqual({ origin: 'تهران' });
  });

  // The active_car key must be missing from the result, not present as undefined, because strict
  // equality tells the two apart.
  it('reads an active car reply with no active car', () => {
    expect(DriverActiveCarResponseSchema.parse({ success: true, is_active: false })).toStrictEqual({
      success: true,
      is_active: false,
    });
  });
});

describe('owned car reply', () => {
  it('keeps undeclared keys at the top and inside car', () => {
    const reply = { success: true, car_id: '5', owner_note: 'x', car: { car_code: 'A1', rmto_flag: true } };
    expect(AddOwnedDriverCarResponseSchema.parse(reply)).toStrictEqual(reply);
  });

  // Loose objects let unknown keys through but still check the ones they declare: year must be a
  // number, so the text '1399' fails.
  it('still checks declared keys', () => {
    expect(AddOwnedDriverCarResponseSchema.safeParse({ success: true, car: { year: '1399' } }).success).toBe(false);
  });
});

describe('removal of an assigned driver', () => {
  const MESSAGE = 'شناسه راننده یا شماره موبایل راننده الزامی است';

  // An empty driver_id is a valid string for its field, so the rule across both fields has to
  // refuse it.
  it.each([
    ['neither driver_id nor driver_phone', { car_id: '5' }],
    ['an empty driver_id', { car_id: '5', driver_id: '' }],
  ])('refuses %s with the message on driver_id', (_name, body) => {
    expect(issuesOf(RemoveAssignedDriverRequestSchema, body)).toEqual([{ path: ['driver_id'], message: MESSAGE }]);
  });

  // Either identifier is enough alone, and the undeclared extra key is dropped.
  it.each([
    ['a driver_id', { car_id: '5', driver_id: '9' }],
    ['a driver_phone', { car_id: '5', driver_phone: '09121234567' }],
  ])('accepts %s', (_name, body) => {
    expect(RemoveAssignedDriverRequestSchema.parse({ ...body, extra: 1 })).toStrictEqual(body);
  });
});
