/*
 * Declares the request and reply bodies for a driver's status, car assignments, active car, owned
 * cars and phone change. Many replies extend the shared success base, but the status, verification
 * and assignment replies are bare objects with no success flag. Undeclared keys are dropped unless
 * an object is loose. Dates come in two strengths: some fields must end in Z, others also take a
 * numeric offset.
 */
import { z } from 'zod';

import {
  ApiSuccessSchema,
  DatabaseIdSchema,
  IsoDateTimeWithOffsetSchema,
  IsoDateTimeUtcSchema,
  PhoneSchema,
} from '@/data/schemas/common';

/**
 * The value keeps the type it arrived with, so 7 and '7' both pass but are not equal; convert both
 * sides before comparing ids.
 */
const textOrNumber = z.union([z.string(), z.number()]);

export const DriverVerificationStatusSchema = z.enum(['PENDING', 'VERIFIED', 'REJECTED']);

/**
 * Both nullish fields may be null or absent, and callers have to treat the two alike. Any
 * verification status outside the three listed words fails the whole reply.
 */
export const DriverStatusResponseSchema = z.object({
  driver_id: DatabaseIdSchema,
  verification_status: DriverVerificationStatusSchema,
  can_accept_trips: z.boolean(),
  rest_period_ends_at: IsoDateTimeUtcSchema.nullish(),
  current_assignment: z
    .object({
      car_id: DatabaseIdSchema,
      plate_number: z.string(),
      model: z.string(),
    })
    .nullish(),
});

export type DriverStatus = z.infer<typeof DriverStatusResponseSchema>;

/**
 * Here status is free text, so a word outside the verification status list still passes.
 */
export const DriverVerificationResponseSchema = z.object({
  verification_id: DatabaseIdSchema,
  status: z.string(),
  submitted_at: IsoDateTimeUtcSchema,
});

export const DriverAssignmentRequestSchema = z.object({
  car_id: DatabaseIdSchema,
});

export const DriverAssignmentResponseSchema = z.object({
  assignment_id: DatabaseIdSchema,
  driver_id: DatabaseIdSchema,
  car_id: DatabaseIdSchema,
  start_date: IsoDateTimeUtcSchema,
});

/**
 * Since all the fields are optional, an empty route object passes; having a route does not mean
 * having an origin or a destination.
 */
const CarRouteSchema = z.object({
  id: textOrNumber.optional(),
  origin: z.string().optional(),
  destination: z.string().optional(),
});

/**
 * The assigned driver can arrive as flat assigned_driver_ fields, as a nested object, as both or
 * not at all, and the schema does not check that they agree. The nested object is loose and keeps
 * undeclared keys, while the car itself drops them.
 */
export const DriverCarSchema = z.object({
  assignment_id: z.number().optional(),
  car_id: z.string(),
  car_code: z.string().optional(),
  plate_number: z.string(),
  model: z.string(),
  car_type: z.string().optional(),
  is_active_on_car: z.boolean(),
  is_owned: z.boolean().optional(),
  activated_at: IsoDateTimeWithOffsetSchema.nullish(),
  year: z.number().optional(),
  capacity: z.number().optional(),
  formatted_plate_number: z.string().optional(),
  assigned_driver_id: textOrNumber.optional(),
  assigned_driver_phone: z.string().optional(),
  assigned_driver_name: z.string().optional(),
  assigned_driver: z
    .looseObject({
      id: textOrNumber.optional(),
      phone: z.string().optional(),
      first_name: z.string().optional(),
      last_name: z.string().optional(),
      full_name: z.string().optional(),
    })
    .nullish(),
  route: CarRouteSchema.nullish(),
});

export type DriverCar = z.infer<typeof DriverCarSchema>;

/**
 * An empty list passes, but a single malformed car fails the entire reply.
 */
export const DriverCarsResponseSchema = ApiSuccessSchema.extend({
  assigned_cars: z.array(DriverCarSchema),
});

export const ActivateCarRequestSchema = z.object({
  car_id: z.string(),
});

export const ActivateCarResponseSchema = ApiSuccessSchema.extend({
  car_id: z.string(),
  plate_number: z.string(),
  previous_car_deactivated: z.string().nullish(),
});

/**
 * With car_id optional, an empty body is valid.
 */
export const DeactivateCarRequestSchema = z.object({
  car_id: z.string().optional(),
});

export const DeactivateCarResponseSchema = ApiSuccessSchema.extend({
  car_id: z.string(),
  plate_number: z.string(),
});

export const DriverActiveCarSchema = z.object({
  car_id: z.string(),
  plate_number: z.string(),
  model: z.string(),
  car_type: z.string().optional(),
  activated_at: IsoDateTimeWithOffsetSchema.nullish(),
  route: CarRouteSchema.nullish(),
});

export type DriverActiveCar = z.infer<typeof DriverActiveCarSchema>;

/**
 * The flag and the car are checked independently, so is_active being true does not guarantee that
 * active_car is there. Test the car itself before reading it.
 */
export const DriverActiveCarResponseSchema = ApiSuccessSchema.extend({
  is_active: z.boolean(),
  active_car: DriverActiveCarSchema.nullish(),
});

export const AddOwnedDriverCarRequestSchema = z.object({
  car_code: z.string().min(1),
  car_company_id: DatabaseIdSchema,
});

/**
 * Apart from success everything is optional, so a bare success reply passes. The closing loose
 * call covers only the top level; the car needs its own loose object to keep undeclared keys such
 * as rmto_flag.
 */
export const AddOwnedDriverCarResponseSchema = ApiSuccessSchema.extend({
  car_id: z.string().optional(),
  car: z
    .looseObject({
      id: textOrNumber.optional(),
      car_id: z.string().optional(),
      car_code: z.string().optional(),
      plate_number: z.string().optional(),
      formatted_plate_number: z.string().optional(),
      model: z.string().optional(),
      car_model: z.string().optional(),
      rmto_system_code: z.string().optional(),
      rmto_type_code: z.string().optional(),
      color: z.string().optional(),
      car_type: z.string().optional(),
      year: z.number().optional(),
      capacity: z.number().optional(),
      rmto_capacity: z.number().optional(),
      verification_status: z.string().optional(),
    })
    .optional(),
}).loose();

export const ListAssignedDriversRequestSchema = z.object({
  car_id: z.string().min(1),
});

/** The driver of one assignment to an owned car and whether it is in force, as every reply about it names them. */
const assigneeFields = {
  driver_id: z.string(),
  driver_name: z.string(),
  driver_phone: z.string(),
  is_active: z.boolean(),
  is_driver_active_on_car: z.boolean(),
};

/**
 * The assignment's identifier is assignment_id here, but plain id in the reply to a new
 * assignment, where created_at also takes the place of assigned_at. Code that merges the two has
 * to map those names.
 */
export const AssignedDriverSchema = z.object({
  assignment_id: textOrNumber,
  ...assigneeFields,
  assigned_at: IsoDateTimeWithOffsetSchema,
  activated_at: IsoDateTimeWithOffsetSchema.nullish(),
});

export type AssignedDriver = z.infer<typeof AssignedDriverSchema>;

/**
 * The count is taken as sent and is not compared with the length of assignees.
 */
export const ListAssignedDriversResponseSchema = ApiSuccessSchema.extend({
  car_id: z.string(),
  car_plate: z.string(),
  count: z.number(),
  assignees: z.array(AssignedDriverSchema),
});

export const AssignOwnedDriverCarRequestSchema = z.object({
  car_id: z.string().min(1),
  driver_phone: PhoneSchema,
});

export const AssignOwnedDriverCarResponseSchema = ApiSuccessSchema.extend({
  assignment: z.object({
    id: textOrNumber,
    ...assigneeFields,
    car_id: z.string(),
    car_plate: z.string(),
    created_at: IsoDateTimeWithOffsetSchema,
  }),
});

/**
 * Truthiness is tested instead of presence so that an empty driver_id counts as missing. Sending
 * both identifiers is allowed. The error is placed on driver_id even though a phone would also
 * satisfy the rule, so a form has one field to show it under.
 */
export const RemoveAssignedDriverRequestSchema = z
  .object({
    car_id: z.string().min(1),
    driver_id: z.string().optional(),
    driver_phone: PhoneSchema.optional(),
  })
  .refine((body) => Boolean(body.driver_id) || Boolean(body.driver_phone), {
    message: 'شناسه راننده یا شماره موبایل راننده الزامی است',
    path: ['driver_id'],
  });

export const RemoveAssignedDriverResponseSchema = ApiSuccessSchema.extend({
  removed_assignment: z.object({
    assignment_id: textOrNumber,
    driver_id: z.string(),
    driver_phone: z.string(),
    car_id: z.string(),
    removed_at: IsoDateTimeWithOffsetSchema,
  }),
});

export const DriverPhoneChangeRequestSchema = z.object({
  requested_phone: z.string(),
});

/**
 * The ticket's created_at is plain text held to neither date form, so do not assume that it parses
 * as a date.
 */
export const DriverPhoneChangeResponseSchema = ApiSuccessSchema.extend({
  ticket: z.object({
    id: DatabaseIdSchema,
    current_phone: z.string(),
    requested_phone: z.string(),
    status: z.string(),
    created_at: z.string(),
  }),
});
