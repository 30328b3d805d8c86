/*
 * Covers the account schemas of drivers and car owners: the smart card reply, registration bodies
 * with their messages, the session returned after registration, and both kinds of profile. Shared
 * valid bodies are spread into each case and one or two fields changed, so a failure points at the
 * altered field.
 */
import { z } from 'zod';

import {
  CarOwnerRegisterRequestSchema,
  DriverRegisterRequestSchema,
  DriverRegisterResponseSchema,
  SmartCardDriverResponseSchema,
} from './driverAccount';
import { CAR_OWNER_PROFILE } from './driverFixtures';
import {
  CarOwnerProfileResponseSchema,
  GetCarOwnerProfileResponseSchema,
  GetDriverProfileResponseSchema,
} from './driverProfile';

const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;
/**
 * Pairs each dotted field path with its message; a body that passes yields an empty list, which is
 * how the 8-character password case states success.
 */
const fieldMessages = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map(({ path, message }) => [path.join('.'), message]) ?? [];

/**
 * The three-digit code_meli is deliberate: the card's code is only required to be text, not a
 * valid national code.
 */
const card = { code_meli: '123', name: 'رضا', family: 'احمدی', is_active: '1', shobe: null };

describe('smart card reply', () => {
  // Only false stands for a missing card; null and true are refused. An is_active of '1' passes as
  // text, while the number 1 does not.
  it.each([
    ['false, no card found', false, true],
    ['a card whose national code is not ten digits', card, true],
    ['null', null, false],
    ['true', true, false],
    ['a card with an empty name', { ...card, name: '' }, false],
    ['a card with a numeric is_active', { ...card, is_active: 1 }, false],
  ])('%s', (_name, reply, ok) => {
    expect(passes(SmartCardDriverResponseSchema, reply)).toBe(ok);
  });
});

/**
 * The national code must survive the check digit rule: its weighted sum is 266, the remainder is
 * 2, and 11 − 2 gives the final 9.
 */
const owner = { phone: '09121234567', first_name: 'سارا', last_name: 'کریمی', national_id: '0499370899' };
const driver = {
  phone: '09121234567',
  otp_code: '12345',
  national_id: '0499370899',
  first_name: 'رضا',
  last_name: 'احمدی',
};

describe('registration bodies', () => {
  // Lengths 7 and 8 pin both sides of the password limit. The empty names show that two failing
  // fields are reported together, in the order the schema declares them.
  it.each([
    [
      'a car owner password of 7 characters',
      CarOwnerRegisterRequestSchema,
      { ...owner, password: '1234567' },
      [['password', 'Password must be at least 8 characters']],
    ],
    ['a car owner password of 8 characters', CarOwnerRegisterRequestSchema, { ...owner, password: '12345678' }, []],
    [
      'a driver with empty names',
      DriverRegisterRequestSchema,
      { ...driver, first_name: '', last_name: '' },
      [
        ['first_name', 'نام الزامی است'],
        ['last_name', 'نام خانوادگی الزامی است'],
      ],
    ],
  ])('%s', (_name, schema, body, messages) => {
    expect(fieldMessages(schema, body)).toEqual(messages);
  });

  it('refuses a driver without national_id', () => {
    // Removing the key from a valid body leaves national_id as the sole reason to fail.
    const { national_id: _omitted, ...withoutNationalId } = driver;
    expect(passes(DriverRegisterRequestSchema, withoutNationalId)).toBe(false);
  });

  it('reads a registration reply with and without the driver', () => {
    const user = { id: '3', phone: '09121234567', role: 'DRIVER' };
    const session = { success: true, token: 't', refresh_token: 'r', user };
    expect(passes(DriverRegisterResponseSchema, session)).toBe(true);
    const registered = {
      id: 4,
      national_id: '0499370899',
      first_name: 'رضا',
      last_name: 'احمدی',
      full_name: 'رضا احمدی',
      profile_image: null,
      verification_status: 'PENDING',
      can_accept_trips: false,
    };
    // The nested driver drops the undeclared key, keeps the numeric id as a number and keeps the
    // null profile_image.
    const reply = { ...session, driver: { ...registered, extra: 1 } };
    expect(DriverRegisterResponseSchema.parse(reply).driver).toStrictEqual(registered);
  });
});

describe('profiles', () => {
  // The same owner is read by two schemas. The first refuses it while can_request_rides is
  // missing; the second accepts the full record but returns neither that flag nor created_at.
  it('fails a car owner without can_request_rides under one record and drops the extras under the other', () => {
    const reply = { success: true, car_owner: { ...CAR_OWNER_PROFILE, created_at: '2025-01-01' } };
    expect(passes(CarOwnerProfileResponseSchema, reply)).toBe(false);
    const full = { ...reply, car_owner: { ...reply.car_owner, can_request_rides: true } };
    expect(GetCarOwnerProfileResponseSchema.parse(full)).toStrictEqual({ success: true, car_owner: CAR_OWNER_PROFILE });
  });

  // Has no verification_status, which each row below supplies.
  const driverProfile = { id: '4', user_id: '3', first_name: 'a', last_name: 'b', full_name: 'a b' };

  it.each([
    ['VERIFIED', 'VERIFIED', true],
    ['REJECTED', 'REJECTED', true],
    ['lower case', 'verified', false],
    ['unknown', 'SUSPENDED', false],
  ])('a driver profile with verification status %s', (_name, verification_status, ok) => {
    const reply = { success: true, driver: { ...driverProfile, verification_status } };
    expect(passes(GetDriverProfileResponseSchema, reply)).toBe(ok);
  });
});
