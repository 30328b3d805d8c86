/*
 * Builds the trip page's view model from very small trip records and checks one output field, or a
 * few, per case. The helpers fill in the ids, `view` runs the builder with fixed colours, and the
 * tables go through the fallback order of each field. Because a record holds only what its case
 * names, a fallback text in the result means that the earlier sources were absent or passed over.
 */
import type { PassengerTravelDetail } from '@/data/schemas';

import { buildPassengerTravelViewModel, type PassengerTravelViewModel } from './travelViewModel';

/**
 * Stand for the palette; they show up in a result only when the status has no row in the label
 * table.
 */
const colors = { muted: '#397a97', card: '#ffffff' };
const trip = (fields: Partial<PassengerTravelDetail> = {}): PassengerTravelDetail => ({ id: '41', ...fields });
/**
 * A driver with nothing but an id still counts as assigned, which is how the cases tell "no name"
 * from "no driver".
 */
const driver = (fields: Partial<NonNullable<PassengerTravelDetail['driver']>> = {}) => ({ id: '7', ...fields });
const car = (fields: Partial<NonNullable<PassengerTravelDetail['car']>> = {}) => ({ id: '9', ...fields });
/**
 * The cast drops the undefined of the return type, which is sound here because `trip` always hands
 * over a record.
 */
const view = (fields: Partial<PassengerTravelDetail>) =>
  buildPassengerTravelViewModel(trip(fields), colors) as PassengerTravelViewModel;

/**
 * Ties the expected value to the type of the field under test, so a table for `price` accepts a
 * number, a text or undefined, and one for `routeTitle` only a text.
 */
type Case<K extends keyof PassengerTravelViewModel> = {
  name: string;
  fields: Partial<PassengerTravelDetail>;
  value: PassengerTravelViewModel[K];
};

describe('trip view model', () => {
  it('has no view model without a trip', () => {
    // Undefined lets a caller tell a trip that is not there from one whose fields are all
    // fallbacks.
    expect(buildPassengerTravelViewModel(undefined, colors)).toBeUndefined();
  });

  // The entry and the place object are trimmed before the choice, so blanks count as nothing and
  // the next source is tried. `origin_address` is not trimmed, and its outer blanks reach the
  // result.
  it.each<Case<'originAddress'>>([
    {
      name: 'the location entry, trimmed',
      fields: { travelLocations: [{ mode: 'ORIGIN', address: '  میدان آزادی ', lat: 1, long: 1 }] },
      value: 'میدان آزادی',
    },
    {
      name: 'an entry of blanks falls to the place object',
      fields: {
        travelLocations: [{ mode: 'ORIGIN', address: '   ', lat: 1, long: 1 }],
        origin: { latitude: 1, longitude: 1, address: ' ونک ' },
      },
      value: 'ونک',
    },
    { name: 'origin_address is taken as sent', fields: { origin_address: ' تجریش ' }, value: ' تجریش ' },
    { name: 'nothing known', fields: {}, value: 'مبدا نامشخص' },
  ])('origin address: $name', ({ fields, value }) => {
    expect(view(fields).originAddress).toBe(value);
  });

  // The two ends are resolved separately. In the second case the origin comes from the snapshot
  // and the destination from the route, because no destination snapshot was sent; the route's own
  // origin "x" loses to the snapshot.
  it.each<Case<'routeTitle'>>([
    {
      name: 'entry city names',
      fields: {
        travelLocations: [
          { mode: 'ORIGIN', cityName: 'تهران', address: 'a', lat: 1, long: 1 },
          { mode: 'DESTINATION', cityName: 'قم', address: 'b', lat: 1, long: 1 },
        ],
        originCityNameSnapshot: 'کرج',
      },
      value: 'تهران به قم',
    },
    {
      name: 'snapshots, then the route',
      fields: { originCityNameSnapshot: 'کرج', route: { origin_city: 'x', destination_city: 'اصفهان' } },
      value: 'کرج به اصفهان',
    },
    { name: 'nothing known', fields: {}, value: 'مبدا به مقصد' },
  ])('route title: $name', ({ fields, value }) => {
    expect(view(fields).routeTitle).toBe(value);
  });

  // The choice is made before trimming. A `full_name` of two blanks is not empty, so it wins over
  // the first name, then trims to nothing and ends in the generic driver text.
  it.each<Case<'driverName'>>([
    { name: 'the full name', fields: { driver: driver({ full_name: ' علی رضایی ', name: 'x' }) }, value: 'علی رضایی' },
    {
      name: 'first and last name',
      fields: { driver: driver({ name: 'علی', last_name: 'رضایی' }) },
      value: 'علی رضایی',
    },
    { name: 'first name alone', fields: { driver: driver({ first_name: 'علی' }) }, value: 'علی' },
    { name: 'no name parts', fields: { driver: driver() }, value: 'راننده تاوو' },
    {
      name: 'a full name of blanks',
      fields: { driver: driver({ full_name: '  ', name: 'علی' }) },
      value: 'راننده تاوو',
    },
    { name: 'no driver', fields: { driver: null }, value: 'در انتظار تخصیص راننده' },
  ])('driver name: $name', ({ fields, value }) => {
    expect(view(fields).driverName).toBe(value);
  });

  // Company and model are joined with a space and then trimmed, so a company alone has no trailing
  // blank. With neither, only the space is left, which trims to nothing and gives the generic car
  // text.
  it.each<Case<'carTitle'>>([
    { name: 'the car name', fields: { car: car({ carName: 'پژو ۴۰۵', car_company: 'x' }) }, value: 'پژو ۴۰۵' },
    {
      name: 'company and model',
      fields: { car: car({ car_company: 'ایران‌خودرو', car_model: 'سمند' }) },
      value: 'ایران‌خودرو سمند',
    },
    { name: 'company alone', fields: { car: car({ car_company: 'کیا' }) }, value: 'کیا' },
    { name: 'no name parts', fields: { car: car() }, value: 'خودروی راننده' },
    { name: 'no car', fields: {}, value: 'خودرو مشخص نشده' },
  ])('car title: $name', ({ fields, value }) => {
    expect(view(fields).carTitle).toBe(value);
  });

  // A complete plate number beats the parts. Otherwise the parts are joined without separators and
  // absent ones add nothing: "12" and "345" give "12345".
  it.each<Case<'plateNumber'>>([
    { name: 'the plate number', fields: { car: car({ plate_number: ' 12ب34567 ', plq1: '99' }) }, value: '12ب34567' },
    {
      name: 'the plate parts run together',
      fields: { car: car({ plq1: '12', plq2: 'ب', plq3: '345', shomare_serial_plaque: '67' }) },
      value: '12ب34567',
    },
    { name: 'missing parts are left out', fields: { car: car({ plq1: '12', plq3: '345' }) }, value: '12345' },
    { name: 'no car', fields: {}, value: '' },
  ])('plate: $name', ({ fields, value }) => {
    expect(view(fields).plateNumber).toBe(value);
  });

  it.each<Case<'price'>>([
    { name: 'a price of 0 stays 0', fields: { passengerPrice: 0, passenger_price: 5000 }, value: 0 },
    { name: 'null falls to the next', fields: { passengerPrice: null, passenger_price: '5000' }, value: '5000' },
    { name: 'the plain price last', fields: { price: 7000 }, value: 7000 },
    { name: 'none', fields: {}, value: undefined },
  ])('price: $name', ({ fields, value }) => {
    // The value keeps the type it was sent in, so the text "5000" stays a text. 0 is a real price
    // and stops the search; only null and undefined are passed over.
    expect(view(fields).price).toBe(value);
  });

  // ACCEPTED gets an arrival text although the builder compares with ACCEPT_BY_DRIVER and
  // DRIVER_TO_THE_PASSENGER only, so this case also holds `normalizeStatus` to mapping it onto one
  // of those two. 600 seconds read as 10 minutes; zero or missing seconds give no text at all.
  it.each<Case<'driverEta'>>([
    {
      name: 'on the way',
      fields: { status: 'DRIVER_TO_THE_PASSENGER', driverToPickupDurationSeconds: '600' },
      value: '۱۰ دقیقه دیگر می‌رسد',
    },
    {
      name: 'accepted',
      fields: { status: 'ACCEPTED', driverToPickupDurationSeconds: 60 },
      value: '۱ دقیقه دیگر می‌رسد',
    },
    {
      name: 'arrived',
      fields: { status: 'DRIVER_ARRIVED_AT_PASSENGER', driverToPickupDurationSeconds: 600 },
      value: undefined,
    },
    { name: 'zero', fields: { status: 'ACCEPT_BY_DRIVER', driverToPickupDurationSeconds: 0 }, value: undefined },
    { name: 'missing', fields: { status: 'ACCEPT_BY_DRIVER' }, value: undefined },
  ])('driver eta: $name', ({ fields, value }) => {
    // Undefined means there is no arrival line to show, either because the status does not call
    // for one or because the duration is unusable.
    expect(view(fields).driverEta).toBe(value);
  });

  // Without a table row the chip takes the display text and the muted colours. An empty display
  // text is skipped as if it were missing, which leaves the status key as the label.
  it.each<Case<'status'>>([
    {
      name: 'a row of the table',
      fields: { status: 'REQUESTED' },
      value: { label: 'در انتظار راننده', color: '#0369a1', bgColor: '#e0f2fe' },
    },
    {
      name: 'no row: the status text',
      fields: { status: 'ARRIVED_AT_ORIGIN', status_display: 'رسید' },
      value: { label: 'رسید', ...muted() },
    },
    {
      name: 'no row, no text: the key',
      fields: { status: 'ARRIVED_AT_ORIGIN', status_display: '' },
      value: { label: 'ARRIVED_AT_ORIGIN', ...muted() },
    },
  ])('status chip: $name', ({ fields, value }) => {
    expect(view(fields).status).toEqual(value);
  });

  // The first two cases differ in the driver. With none assigned, one earlier cancellation
  // outranks the arrived status; with a new driver present, a count of 2 is ignored and the title
  // names that driver.
  it.each<{ name: string; fields: Partial<PassengerTravelDetail>; title: string }>([
    {
      name: 'a cancelled driver wins even over an arrived key',
      fields: { status: 'ARRIVED_AT_ORIGIN', driverCancellationCount: 1 },
      title: 'راننده قبلی سفر را لغو کرد',
    },
    {
      name: 'an arrived key names the driver',
      fields: {
        status: 'DRIVER_ARRIVED_AT_PASSENGER',
        driver: driver({ full_name: 'علی' }),
        driverCancellationCount: 2,
      },
      title: 'علی به مبدا رسید',
    },
    { name: 'otherwise the status copy', fields: { status: 'REQUESTED' }, title: 'در حال جستجوی سفیر' },
  ])('passenger status: $name', ({ fields, title }) => {
    // Only the title is compared, so icon, description and colours of the copy can change without
    // touching this table.
    expect(view(fields).passengerStatus.title).toBe(title);
  });

  // Collects the fields with short rules. Several cases send two rival sources to fix which one
  // wins: the wallet flag over the payment text, the travel type text over the mode, and the mode
  // over the type's label.
  it.each<{ name: string; fields: Partial<PassengerTravelDetail>; expected: Partial<PassengerTravelViewModel> }>([
    { name: 'paid by status', fields: { paymentStatus: 'PAID', paid: false }, expected: { paid: true } },
    { name: 'paid by flag', fields: { paymentStatus: 'UNPAID', paid: true }, expected: { paid: true } },
    { name: 'not paid', fields: { paymentStatus: 'UNPAID' }, expected: { paid: false } },
    {
      name: 'wallet payment',
      fields: { isPayFromWallet: true, payment_method_display: 'درگاه' },
      expected: { paymentMethod: 'پرداخت از کیف پول' },
    },
    { name: 'payment text', fields: { payment_method_display: 'درگاه' }, expected: { paymentMethod: 'درگاه' } },
    { name: 'no payment text', fields: {}, expected: { paymentMethod: 'وضعیت پرداخت', travelType: 'سفر' } },
    {
      name: 'point to point',
      fields: { mode: 'POINT_TO_POINT', travel_type: 'D2D' },
      expected: { travelType: 'دربستی' },
    },
    { name: 'travel type by its label', fields: { travel_type: 'D2D' }, expected: { travelType: 'درب به درب' } },
    { name: 'unknown travel type as sent', fields: { travel_type: 'SHUTTLE' }, expected: { travelType: 'SHUTTLE' } },
    {
      name: 'travel type text',
      fields: { travel_type_display: 'اقتصادی', mode: 'POINT_TO_POINT' },
      expected: { travelType: 'اقتصادی' },
    },
    {
      name: 'departure from date, else scheduled time',
      fields: { date: '', scheduled_time: '2026-01-01T10:00:00Z' },
      expected: { scheduledTime: '2026-01-01T10:00:00Z' },
    },
    {
      name: 'completion time falls back to the expected arrival',
      fields: { completed_at: null, estimatedArrivalAt: '2026-01-01T12:00:00Z' },
      expected: { completedAt: '2026-01-01T12:00:00Z' },
    },
    {
      name: 'driver location needs both coordinates',
      fields: { driver_location: { latitude: '35.7', longitude: 'x' } },
      expected: { initialDriverLocation: undefined },
    },
    {
      name: 'driver location from numeric text',
      fields: { driver_location: { latitude: '35.7', longitude: 51.4 } },
      expected: { initialDriverLocation: { lat: 35.7, lng: 51.4 } },
    },
    {
      name: 'driver fields',
      fields: { driver: driver({ avatar: ' /media/d.png ', phone: '0912' }) },
      expected: { hasDriver: true, driverId: '7', driverAvatar: '/media/d.png', driverPhone: '0912' },
    },
    {
      name: 'an on-board trip cannot be cancelled',
      fields: { status: 'MOVING_TO_DESTENATION' },
      expected: { canCancel: false, statusKey: 'MOVING_TO_DESTENATION' },
    },
    {
      name: 'counters and flags',
      fields: { unreadChatCount: 3, isFavoriteDriver: true, extraStopDurationMinutes: 30 },
      expected: { unreadChatCount: 3, isFavoriteDriver: true, stopDurationMinutes: 30 },
    },
    { name: 'no counters', fields: {}, expected: { unreadChatCount: 0, isFavoriteDriver: false, hasDriver: false } },
  ])('$name', ({ fields, expected }) => {
    // A partial match: fields that a case does not list are not checked, so a new view model field
    // needs a case of its own.
    expect(view(fields)).toMatchObject(expected);
  });
});

/**
 * A function declaration is hoisted, so the status chip table can call it from further up; a
 * `const` arrow function in this place could not be relied on there.
 */
function muted() {
  return { color: colors.muted, bgColor: colors.card };
}
