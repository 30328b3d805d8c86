/*
 * Checks the pure rules of the plain trip page with tables of cases. Each case names just the trip
 * fields that matter to it, `travel` turns them into a record, and the resulting text or boolean
 * must match exactly. Nothing is rendered or fetched and no state is shared, so the cases do not
 * depend on their order.
 */
import type { PassengerTravelDetail } from '@/data/schemas';

import {
  canPayOnTravelPage,
  cancellationReason,
  isCancellableOnTravelPage,
  travelPagePrice,
  travelPageStatusLabel,
} from './travelPageRules';

/**
 * The cast lets a case leave out whatever the schema would ask for. The id only completes the
 * record: none of the rules tested here reads it.
 */
const travel = (fields: Partial<PassengerTravelDetail>) => ({ id: '5001', ...fields }) as PassengerTravelDetail;

describe('status label and cancellation', () => {
  it.each([
    {
      name: 'a waiting trip cannot be cancelled here',
      fields: { status: 'REQUESTED' },
      label: 'در انتظار راننده',
      cancellable: false,
    },
    { name: 'an accepted trip can', fields: { status: 'ACCEPTED' }, label: 'پذیرفته شده', cancellable: true },
    {
      name: 'accepted by the driver cannot',
      fields: { status: 'ACCEPT_BY_DRIVER' },
      label: 'سفر پذیرفته شد',
      cancellable: false,
    },
    {
      name: 'no status: the order status decides, the display text labels',
      fields: { orderStatus: 'PENDING', status_display: 'منتظر' },
      label: 'منتظر',
      cancellable: true,
    },
    {
      name: 'no status and no display text: the order status itself',
      fields: { orderStatus: 'PENDING' },
      label: 'PENDING',
      cancellable: true,
    },
    ...['__proto__', 'constructor', 'toString'].map((status) => ({
      name: `the status ${status} finds no label of this page and shows the display text`,
      fields: { status, status_display: 'نامشخص' },
      label: 'نامشخص',
      cancellable: false,
    })),
    {
      name: 'an unknown status shows the display text',
      fields: { status: 'ON_HOLD', status_display: 'معلق' },
      label: 'معلق',
      cancellable: false,
    },
  ])('$name', ({ fields, label, cancellable }) => {
    // The label looks up `status` alone, while cancelling falls back to `orderStatus`. With only
    // orderStatus PENDING the label is the display text or the bare key, not the table's own text
    // for PENDING, yet the trip is cancellable.
    expect(travelPageStatusLabel(travel(fields))).toBe(label);
    expect(isCancellableOnTravelPage(travel(fields))).toBe(cancellable);
  });
});

describe('payment', () => {
  it.each([
    { name: 'an unpaid trip', fields: { status: 'ACCEPTED', paid: false }, payable: true },
    { name: 'a paid trip', fields: { status: 'ACCEPTED', paid: true }, payable: false },
    { name: 'a completed unpaid trip', fields: { status: 'COMPLETED', paid: false }, payable: true },
    { name: 'a cancelled unpaid trip', fields: { status: 'CANCELLED_BY_DRIVER', paid: false }, payable: false },
    {
      name: 'an unpaid trip cancelled by order status only',
      fields: { orderStatus: 'CANCELLED', paid: null },
      payable: false,
    },
  ])('$name', ({ fields, payable }) => {
    // Only `paid: true` counts as paid, so null is unpaid; the last case is refused by its order
    // status alone.
    expect(canPayOnTravelPage(travel(fields as Partial<PassengerTravelDetail>))).toBe(payable);
  });

  it.each([
    { name: 'the passenger price first', fields: { passenger_price: 123456, price: 999 }, text: '۱۲٬۳۴۵ تومان' },
    { name: 'a price sent as decimal text', fields: { passengerPrice: '123456' }, text: '۱۲٬۳۴۵ تومان' },
    {
      name: 'a null passenger price passes to the next',
      fields: { passenger_price: null, price: 50000 },
      text: '۵٬۰۰۰ تومان',
    },
    { name: 'no price at all', fields: {}, text: '۰ تومان' },
  ])('$name', ({ fields, text }) => {
    // Amounts arrive in rials: 123456 becomes 12,345 tomans with the last digit dropped. Without a
    // price the rule formats 0, so no dash appears.
    expect(travelPagePrice(travel(fields as Partial<PassengerTravelDetail>))).toBe(text);
  });
});

it.each([
  { name: 'nothing typed', typed: '', reason: 'انصراف مسافر از سفر' },
  { name: 'only blanks', typed: '   ', reason: 'انصراف مسافر از سفر' },
  { name: 'words with blanks around them', typed: '  تغییر برنامه ', reason: 'انصراف مسافر از سفر - تغییر برنامه' },
])('cancellation reason: $name', ({ typed, reason }) => {
  // Blanks trim to an empty text, which leaves the fixed reason without a dangling " - ".
  expect(cancellationReason(typed)).toBe(reason);
});
