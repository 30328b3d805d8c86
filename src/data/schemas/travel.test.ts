/*
 * Pins which booking and payment bodies the travel schemas accept, which they refuse and what
 * parsing changes in them. Small valid bodies are set up first, and the cases spread them and
 * override a field, so a failure points at that field. Tables handle plain pass or refuse
 * questions through safeParse; single tests handle trimming, dropped keys, shared schema names and
 * the choice of the new travel's id.
 */
import {
  ApplyTravelDiscountCodeRequestSchema,
  CancelTravelRequestSchema,
  CreatePaymentRequestSchema,
  CreatePaymentResponseSchema,
  CreateTravelRequestSchema,
  CreateTravelResponseSchema,
  EstimateTravelPriceRequestSchema,
  EstimateTravelPriceResponseSchema,
  GetPaymentStatusResponseSchema,
  CheckPaymentByCodeResponseSchema,
  InitiatePaymentRequestSchema,
  InitiatePaymentResponseSchema,
  SearchRouteResponseSchema,
  TravelStatusSchema,
  VerifyPaymentCallbackRequestSchema,
  getCreatedTravelId,
} from '@/data/schemas/travel';
import { creationBody as creation, paymentLinkReply as paymentLink } from '@/data/schemas/travelFixtures';

/**
 * Only the required fields of an estimate, so a case that adds an optional field tests that field
 * alone.
 */
const estimate = { originCityName: 'تهران', destCityName: 'اصفهان', date: '2025-05-01' };

/**
 * The estimate's cities and date are required here too, so one stop length can be tried against
 * both records.
 */
const discount = { ...estimate, code: 'OFF10', service: 'NORMAL' };

/**
 * City ids are text on purpose: a case below shows that a numeric one is refused.
 */
const route = {
  id: '3',
  origin_city: 'تهران',
  origin_city_id: '1',
  destination_city: 'اصفهان',
  destination_city_id: '2',
  is_active: true,
};

describe('vocabularies', () => {
  it('spells the moving status as the backend does', () => {
    // The exact count makes adding or removing a status fail here until this number is changed as
    // well.
    expect(TravelStatusSchema.options).toHaveLength(16);
    expect(TravelStatusSchema.safeParse('MOVING_TO_DESTENATION').success).toBe(true);
    // The dictionary spelling has to fail. Putting it in the enum in place of the backend's form
    // would make the schema refuse the status that is really sent.
    expect(TravelStatusSchema.safeParse('MOVING_TO_DESTINATION').success).toBe(false);
  });
});

describe('request records', () => {
  // Apart from the payment callback, each row changes one field of a body that passes elsewhere in
  // this block. NORMAL is a discount service but not a car type, and ECONOMY is the reverse, so
  // the two rows guard against mixing up the enums. The stops of 14, 61 and 30.5 minutes miss the
  // lower limit, the upper limit and the whole-number rule.
  it.each([
    ['creation with car_type NORMAL', CreateTravelRequestSchema, { ...creation, car_type: 'NORMAL' }],
    ['creation with a coordinate as text', CreateTravelRequestSchema, { ...creation, origin_latitude: '35.7' }],
    ['estimate with a stop of 14 minutes', EstimateTravelPriceRequestSchema, { ...estimate, stopDurationMinutes: 14 }],
    ['estimate with a stop of 61 minutes', EstimateTravelPriceRequestSchema, { ...estimate, stopDurationMinutes: 61 }],
    [
      'estimate with a stop of 30.5 minutes',
      EstimateTravelPriceRequestSchema,
      { ...estimate, stopDurationMinutes: 30.5 },
    ],
    [
      'discount with a stop of 61 minutes',
      ApplyTravelDiscountCodeRequestSchema,
      { ...discount, stopDurationMinutes: 61 },
    ],
    ['discount whose code is spaces only', ApplyTravelDiscountCodeRequestSchema, { ...discount, code: '   ' }],
    ['discount with an empty date', ApplyTravelDiscountCodeRequestSchema, { ...discount, date: '' }],
    ['discount for an unknown service', ApplyTravelDiscountCodeRequestSchema, { ...discount, service: 'ECONOMY' }],
    ['estimate with isRoundTrip null', EstimateTravelPriceRequestSchema, { ...estimate, isRoundTrip: null }],
    [
      'payment callback with a malformed uuid',
      VerifyPaymentCallbackRequestSchema,
      { uuid: '1234', amount: 1, status: 0, tracker_id: 't' },
    ],
  ])('refuses %s', (_name, schema, body) => {
    expect(schema.safeParse(body).success).toBe(false);
  });

  // 15 and 60 are the limits themselves and both pass. A null stop passes because the field is
  // nullish, while isRoundTrip, which is only optional, refuses null in the table above.
  it.each([15, 60, null, undefined])('passes a stop of %s minutes', (stopDurationMinutes) => {
    expect(EstimateTravelPriceRequestSchema.safeParse({ ...estimate, stopDurationMinutes }).success).toBe(true);
    expect(ApplyTravelDiscountCodeRequestSchema.safeParse({ ...discount, stopDurationMinutes }).success).toBe(true);
  });

  it('trims the discount texts it sends but not the date', () => {
    const body = ApplyTravelDiscountCodeRequestSchema.parse({
      ...discount,
      code: '  OFF10 ',
      originCityName: ' تهران',
      destCityName: 'اصفهان ',
      date: ' 2025-05-01 ',
    });
    // toMatchObject compares only the keys listed. The date keeps its spaces, so a change that
    // starts trimming it would fail here.
    expect(body).toMatchObject({
      code: 'OFF10',
      originCityName: 'تهران',
      destCityName: 'اصفهان',
      date: ' 2025-05-01 ',
    });
  });

  it('drops keys a request record does not declare', () => {
    // An undeclared key is removed without an error, so a misspelt optional field vanishes from
    // the body and is not reported.
    expect(CancelTravelRequestSchema.parse({ travel_id: '7', discountCode: 'X' })).toEqual({ travel_id: '7' });
    // Equality with the whole body also shows that each key of the fixture is declared in the
    // schema.
    expect(CreateTravelRequestSchema.parse({ ...creation, extra: 1 })).toEqual(creation);
  });

  it('accepts a payment uuid in either case', () => {
    const callback = { amount: 1000, status: 2, tracker_id: 't' };
    // The first group mixes upper and lower case, which passes only through the i flag of the
    // pattern.
    expect(
      VerifyPaymentCallbackRequestSchema.safeParse({ ...callback, uuid: '0f8FAD5b-d9cb-469f-a165-70867728950e' })
        .success,
    ).toBe(true);
  });

  it('offers the payment request and reply under both names', () => {
    // toBe compares identity, so both names must lead to one schema object and not to two equal
    // copies.
    expect(InitiatePaymentRequestSchema).toBe(CreatePaymentRequestSchema);
    expect(InitiatePaymentResponseSchema).toBe(CreatePaymentResponseSchema);
  });
});

describe('reply records', () => {
  // The last column tells whether the reply passes. The rows separate null from missing: route may
  // be null but its key must be there, while price may be null or absent. The tracker_id of a
  // payment link must be text, yet in a payment check the same field may be null.
  it.each([
    ['a route search with route null', SearchRouteResponseSchema, { success: true, route: null }, true],
    ['a route search without the route key', SearchRouteResponseSchema, { success: true }, false],
    [
      'a route search with a numeric city id',
      SearchRouteResponseSchema,
      { success: true, route: { ...route, origin_city_id: 1 } },
      false,
    ],
    ['an estimate with price null', EstimateTravelPriceResponseSchema, { success: true, price: null }, true],
    ['an estimate without price', EstimateTravelPriceResponseSchema, { success: true }, true],
    [
      'an estimate whose price lacks vipServiceOffer',
      EstimateTravelPriceResponseSchema,
      { success: true, price: { normalService: 1, normalServiceOffer: 1, vipService: 2 } },
      false,
    ],
    ['an estimate with success false', EstimateTravelPriceResponseSchema, { success: false, price: null }, false],
    ['a payment link', CreatePaymentResponseSchema, paymentLink, true],
    ['a payment link without message', CreatePaymentResponseSchema, { ...paymentLink, message: undefined }, false],
    [
      'a payment link whose tracker_id is null',
      CreatePaymentResponseSchema,
      { ...paymentLink, payment: { ...paymentLink.payment, tracker_id: null } },
      false,
    ],
    [
      'a payment check with nulls in its optional fields',
      CheckPaymentByCodeResponseSchema,
      { success: true, payment: { payment_code: 'P1', status: 'PENDING', tracker_id: null, paid: null } },
      true,
    ],
    [
      'a payment check without a status',
      CheckPaymentByCodeResponseSchema,
      { success: true, payment: { payment_code: 'P1' } },
      false,
    ],
    [
      'a payment status reply',
      GetPaymentStatusResponseSchema,
      { success: true, payment: { payment_code: 'P1', status: 'PAID' } },
      true,
    ],
    ['a creation with travel null', CreateTravelResponseSchema, { success: true, travel_id: '9', travel: null }, true],
    [
      'a creation whose travel has no status',
      CreateTravelResponseSchema,
      { success: true, travel: { id: '9' } },
      false,
    ],
  ])('%s', (_name, schema, reply, passes) => {
    expect(schema.safeParse(reply).success).toBe(passes);
  });

  it('takes the new travel id from travel first, then travel_id', () => {
    // The two ids differ so that the result shows which one was taken: '2' from travel wins over
    // '1'.
    const withTravel = CreateTravelResponseSchema.parse({
      success: true,
      travel_id: '1',
      travel: { id: '2', status: 'CREATED' },
    });
    expect(getCreatedTravelId(withTravel)).toBe('2');
    expect(getCreatedTravelId(CreateTravelResponseSchema.parse({ success: true, travel_id: '1' }))).toBe('1');
    // A reply with neither id still passes the schema, so callers have to handle null.
    expect(getCreatedTravelId(CreateTravelResponseSchema.parse({ success: true }))).toBeNull();
  });
});
