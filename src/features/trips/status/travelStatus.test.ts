/*
 * Pins the rules that reduce three status fields to one key, and the questions the app then asks
 * of that key. The first block covers which field wins and how values are renamed; the next runs
 * the predicates and the progress rank over the same keys, so that their answers can be compared
 * side by side. The last block checks the label rows. Unknown, empty and property-like keys recur
 * throughout, because a key may be any text.
 */
import {
  ARRIVED_AT_ORIGIN_STATUSES,
  DRIVER_TO_ORIGIN_STATUSES,
  findTravelStatusLabel,
  getTravelStatusProgress,
  isArrivedAtOriginStatus,
  isInStatusSet,
  isTravelCancellable,
  normalizeStatus,
  ON_BOARD_STATUSES,
  shouldPollTravel,
  TERMINAL_TRAVEL_STATUSES,
  TICKET_STATUSES,
  type TravelStatusFields,
} from './travelStatus';

describe('normalizeStatus', () => {
  // The rows build up the precedence: a finished value wins in any field, and among several
  // finished ones status comes before execution, and execution before order status. With nothing
  // finished, execution comes first, then status, then order status, then PENDING. Values outside
  // the known keys are kept as they are in status and order status but dropped in the execution
  // field.
  it.each<{ name: string; fields: TravelStatusFields; key: string }>([
    { name: 'ACCEPTED alone', fields: { status: 'ACCEPTED' }, key: 'ACCEPT_BY_DRIVER' },
    {
      name: 'DRIVER_ASSIGNED as order status alone',
      fields: { orderStatus: 'DRIVER_ASSIGNED' },
      key: 'ACCEPT_BY_DRIVER',
    },
    { name: 'DRIVER_ASSIGNED as status', fields: { status: 'DRIVER_ASSIGNED' }, key: 'ACCEPT_BY_DRIVER' },
    {
      name: 'a live execution status outranks the status',
      fields: { status: 'REQUESTED', driverExecutionStatus: 'DRIVER_TO_PICKUP' },
      key: 'DRIVER_TO_THE_PASSENGER',
    },
    {
      name: 'the execution value CANCELLED ends an on-board trip',
      fields: { status: 'DRIVER_PICKEDUP_PASSENGER', driverExecutionStatus: 'CANCELLED' },
      key: 'CANCELLED_BY_DRIVER',
    },
    {
      name: 'a terminal status wins over a live execution value',
      fields: { status: 'COMPLETED', driverExecutionStatus: 'MOVING_TO_DESTINATION' },
      key: 'COMPLETED',
    },
    {
      name: 'a terminal order status wins over a live status',
      fields: { status: 'REQUESTED', orderStatus: 'CANCELLED' },
      key: 'CANCELLED',
    },
    {
      name: 'status before execution before order among terminal values',
      fields: { status: 'CANCELLED_BY_ADMIN', orderStatus: 'COMPLETED', driverExecutionStatus: 'COMPLETED' },
      key: 'CANCELLED_BY_ADMIN',
    },
    {
      name: 'a terminal execution value beats a terminal order status',
      fields: { status: 'REQUESTED', orderStatus: 'CANCELLED', driverExecutionStatus: 'COMPLETED' },
      key: 'COMPLETE',
    },
    {
      name: 'the correctly spelt execution value maps to the wire spelling',
      fields: { status: 'DRIVER_PICKEDUP_PASSENGER', driverExecutionStatus: 'MOVING_TO_DESTINATION' },
      key: 'MOVING_TO_DESTENATION',
    },
    {
      name: 'the wire spelling passes as a status',
      fields: { status: 'MOVING_TO_DESTENATION' },
      key: 'MOVING_TO_DESTENATION',
    },
    {
      name: 'arrival and boarding execution values',
      fields: { status: 'ACCEPT_BY_DRIVER', driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP' },
      key: 'DRIVER_ARRIVED_AT_PASSENGER',
    },
    {
      name: 'passenger on board',
      fields: { status: 'DRIVER_ARRIVED_AT_PASSENGER', driverExecutionStatus: 'PASSENGER_ONBOARD' },
      key: 'DRIVER_PICKEDUP_PASSENGER',
    },
    {
      name: 'an unlisted execution value is ignored',
      fields: { status: 'REQUESTED', driverExecutionStatus: 'DRIVER_TO_THE_PASSENGER' },
      key: 'REQUESTED',
    },
    ...['__proto__', 'constructor', 'toString'].flatMap((name) => [
      {
        name: `the execution value ${name} is ignored beside REQUESTED`,
        fields: { status: 'REQUESTED', driverExecutionStatus: name },
        key: 'REQUESTED',
      },
      {
        name: `the execution value ${name} alone gives PENDING`,
        fields: { driverExecutionStatus: name },
        key: 'PENDING',
      },
    ]),
    { name: 'the order status is the last resort', fields: { orderStatus: 'REQUESTED' }, key: 'REQUESTED' },
    { name: 'no status at all', fields: {}, key: 'PENDING' },
    { name: 'empty and null statuses count as none', fields: { status: '', orderStatus: null }, key: 'PENDING' },
    {
      name: 'an empty status falls to the order status',
      fields: { status: '', orderStatus: 'CREATED' },
      key: 'CREATED',
    },
    { name: 'lower case passes unchanged', fields: { status: 'completed' }, key: 'completed' },
    { name: 'blanks pass unchanged', fields: { status: ' COMPLETED ' }, key: ' COMPLETED ' },
  ])('$name', ({ fields, key }) => {
    // An exact comparison, so a change of case or a trimmed blank would fail: ' COMPLETED ' has to
    // come back with its blanks.
    expect(normalizeStatus(fields)).toBe(key);
  });
});

describe('status sets and predicates', () => {
  it('builds the ticket set from the arrived and on-board sets and the completed keys', () => {
    // The comparison includes the order of the entries, not just which keys are present.
    expect(TICKET_STATUSES).toEqual([...ARRIVED_AT_ORIGIN_STATUSES, ...ON_BOARD_STATUSES, 'COMPLETE', 'COMPLETED']);
  });

  // Each row gives one key's answers to four questions. Arrival still allows cancelling, boarding
  // ends that but keeps polling, and a finished key stops both. A key outside the vocabulary
  // counts as live: cancellable, polled and at rank 0. The empty key differs from it only in not
  // being polled.
  it.each([
    { name: 'PENDING', key: 'PENDING', cancellable: true, poll: true, arrived: false, rank: 0 },
    { name: 'REQUESTED', key: 'REQUESTED', cancellable: true, poll: true, arrived: false, rank: 0 },
    { name: 'ACCEPT_BY_DRIVER', key: 'ACCEPT_BY_DRIVER', cancellable: true, poll: true, arrived: false, rank: 1 },
    {
      name: 'DRIVER_TO_THE_PASSENGER',
      key: 'DRIVER_TO_THE_PASSENGER',
      cancellable: true,
      poll: true,
      arrived: false,
      rank: 2,
    },
    {
      name: 'DRIVER_ARRIVED_AT_PASSENGER',
      key: 'DRIVER_ARRIVED_AT_PASSENGER',
      cancellable: true,
      poll: true,
      arrived: true,
      rank: 3,
    },
    { name: 'ARRIVED_AT_ORIGIN', key: 'ARRIVED_AT_ORIGIN', cancellable: true, poll: true, arrived: true, rank: 3 },
    {
      name: 'DRIVER_PICKEDUP_PASSENGER',
      key: 'DRIVER_PICKEDUP_PASSENGER',
      cancellable: false,
      poll: true,
      arrived: false,
      rank: 4,
    },
    {
      name: 'MOVING_TO_DESTENATION',
      key: 'MOVING_TO_DESTENATION',
      cancellable: false,
      poll: true,
      arrived: false,
      rank: 5,
    },
    { name: 'COMPLETE', key: 'COMPLETE', cancellable: false, poll: false, arrived: false, rank: 6 },
    { name: 'COMPLETED', key: 'COMPLETED', cancellable: false, poll: false, arrived: false, rank: 6 },
    { name: 'CANCELLED', key: 'CANCELLED', cancellable: false, poll: false, arrived: false, rank: 7 },
    {
      name: 'CANCELLED_BY_ADMIN',
      key: 'CANCELLED_BY_ADMIN',
      cancellable: false,
      poll: false,
      arrived: false,
      rank: 7,
    },
    { name: 'a key outside the vocabulary', key: 'completed', cancellable: true, poll: true, arrived: false, rank: 0 },
    {
      name: 'a key named like an object property',
      key: 'toString',
      cancellable: true,
      poll: true,
      arrived: false,
      rank: 0,
    },
    { name: 'the empty key', key: '', cancellable: true, poll: false, arrived: false, rank: 0 },
  ])('$name', ({ key, cancellable, poll, arrived, rank }) => {
    // Comparing the four answers as one object shows every wrong answer of a key in a single
    // failure.
    expect({
      cancellable: isTravelCancellable(key),
      poll: shouldPollTravel(key),
      arrived: isArrivedAtOriginStatus(key),
      rank: getTravelStatusProgress(key),
    }).toEqual({ cancellable, poll, arrived, rank });
  });

  it('treats a missing key as the empty text', () => {
    // Null and undefined must act like the empty key in the table above: not polled, still
    // cancellable, rank 0.
    expect([shouldPollTravel(undefined), isTravelCancellable(null), getTravelStatusProgress(undefined)]).toEqual([
      false,
      true,
      0,
    ]);
  });

  // The strict order lets a cancellation count as further along than a completion when two keys
  // are compared by rank.
  it('ranks every cancelled key above the completed ones', () => {
    // The keys are taken from the terminal list itself, so a cancelled key added there without a
    // rank would get 0 and fail below.
    const cancelled = TERMINAL_TRAVEL_STATUSES.filter((key) => key.startsWith('CANCELLED'));
    // Without this count, an empty filter result would skip the loop and the test would pass with
    // nothing checked.
    expect(cancelled).toHaveLength(4);
    for (const key of cancelled)
      expect(getTravelStatusProgress(key)).toBeGreaterThan(getTravelStatusProgress('COMPLETED'));
  });

  it('draws the driver-to-origin leg only while the driver is bound for or waiting at the origin', () => {
    // The four keys stand on both sides of the set's edges: accepted and arrived are inside, while
    // a request without a driver and a passenger already picked up are outside.
    expect(
      ['ACCEPT_BY_DRIVER', 'ARRIVED_AT_ORIGIN', 'REQUESTED', 'DRIVER_PICKEDUP_PASSENGER'].map((key) =>
        isInStatusSet(DRIVER_TO_ORIGIN_STATUSES, key),
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('status labels', () => {
  // The colours are written out as hex values, so a change to the shared theme colours shows up
  // here as well. COMPLETE stands for both completed keys, which share one label object. The last
  // two rows expect undefined: one key is known but has no row, and the other names a property
  // that ordinary objects inherit.
  it.each([
    {
      name: 'requested',
      key: 'REQUESTED',
      label: { label: 'در انتظار راننده', color: '#0369a1', bgColor: '#e0f2fe' },
    },
    {
      name: 'both completed keys',
      key: 'COMPLETE',
      label: { label: 'سفر موفق', color: '#047857', bgColor: '#d1fae5' },
    },
    {
      name: 'cancelled by the admin',
      key: 'CANCELLED_BY_ADMIN',
      label: { label: 'لغو شده توسط مدیریت', color: '#b91c1c', bgColor: '#fee2e2' },
    },
    { name: 'pending', key: 'PENDING', label: { label: 'در انتظار', color: '#b45309', bgColor: '#fef3c7' } },
    { name: 'no row for ARRIVED_AT_ORIGIN', key: 'ARRIVED_AT_ORIGIN', label: undefined },
    { name: 'no row for an unknown key', key: 'constructor', label: undefined },
  ])('$name', ({ key, label }) => {
    // For the 'constructor' row, a plain index into the table would return the inherited function
    // instead of undefined.
    expect(findTravelStatusLabel(key)).toEqual(label);
  });
});
