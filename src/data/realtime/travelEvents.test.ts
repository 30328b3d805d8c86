/*
 * Feeds raw socket payloads to the event readers and checks what comes through. Malformed input
 * must cost only the field concerned or give an empty result, not throw. The timestamp, status and
 * assignment readers go through readTravelEvent, so its type checks apply to them as well; the
 * location, chat and log readers take their fields from the raw record and check them on their
 * own.
 */
import {
  describeSocketEvent,
  getRealtimeEventTimestamp,
  isSameTravelId,
  readAssignedStatus,
  readChatMessage,
  readDriverLocation,
  readStatusFields,
  readTravelEvent,
} from './travelEvents';

describe('isSameTravelId', () => {
  // Ids are compared as trimmed text, so 41 and " 41 " agree. The empty text is refused even
  // against itself; otherwise two events without an id would seem to concern the same trip. An
  // object gives the empty text too, instead of being turned into "[object Object]".
  it.each([
    { name: 'equal texts', a: '41', b: '41', same: true },
    { name: 'a number and its text', a: 41, b: '41', same: true },
    { name: 'blanks around an id', a: ' 41 ', b: '41', same: true },
    { name: 'different ids', a: '41', b: '42', same: false },
    { name: 'a missing id', a: undefined, b: '', same: false },
    { name: 'two empty ids name no trip', a: '', b: ' ', same: false },
    { name: 'an object is no id', a: { id: '41' }, b: '[object Object]', same: false },
  ])('$name', ({ a, b, same }) => {
    expect(isSameTravelId(a, b)).toBe(same);
  });
});

describe('getRealtimeEventTimestamp', () => {
  // The two stamps lie 8 s apart, so the expected number shows which one was used. "soon" is text
  // and passes the field check; it fails only at date parsing, where NaN becomes undefined.
  it.each([
    {
      name: 'occurred_at first',
      payload: { occurred_at: '2026-01-01T00:00:01Z', emitted_at: '2026-01-01T00:00:09Z' },
      ms: 1767225601000,
    },
    { name: 'emitted_at second', payload: { emitted_at: '2026-01-01T00:00:09Z' }, ms: 1767225609000 },
    { name: 'not a date', payload: { occurred_at: 'soon' }, ms: undefined },
    { name: 'neither', payload: {}, ms: undefined },
    { name: 'no payload', payload: null, ms: undefined },
  ])('$name', ({ payload, ms }) => {
    expect(getRealtimeEventTimestamp(payload)).toBe(ms);
  });
});

describe('readStatusFields', () => {
  // A null status_display passes the event reader, which allows null there, and is dropped
  // afterwards because only strings are copied. travel_id is absent from the result since it is
  // not among the status fields.
  it('renames every status field and leaves out missing and null ones', () => {
    expect(
      readStatusFields({
        travel_id: '41',
        status: 'DRIVER_ARRIVED_AT_PASSENGER',
        status_display: null,
        order_status: 'ACCEPTED',
        driver_execution_status: 'DRIVER_ARRIVED_AT_PICKUP',
        driver_arrived_at_pickup_at: '2026-01-01T10:00:00Z',
        passenger_onboard_at: null,
        completed_at: null,
        cancelled_at: '2026-01-01T11:00:00Z',
      }),
    ).toEqual({
      status: 'DRIVER_ARRIVED_AT_PASSENGER',
      orderStatus: 'ACCEPTED',
      driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP',
      driverArrivedAtPickupAt: '2026-01-01T10:00:00Z',
      cancelledAt: '2026-01-01T11:00:00Z',
    });
  });
});

describe('readAssignedStatus', () => {
  // An empty status counts as missing, so the trip's own status is tried next. That nested status
  // is readable only while the request layer is loaded, because its record readers check the
  // travel object.
  it.each([
    { name: 'the payload status', payload: { status: 'ACCEPTED', travel: { status: 'X' } }, status: 'ACCEPTED' },
    {
      name: 'the trip status when the payload has none',
      payload: { status: '', travel: { status: 'DRIVER_TO_THE_PASSENGER' } },
      status: 'DRIVER_TO_THE_PASSENGER',
    },
    { name: 'accepted by default', payload: {}, status: 'ACCEPT_BY_DRIVER' },
  ])('$name', ({ payload, status }) => {
    expect(readAssignedStatus(payload)).toBe(status);
  });
});

describe('readDriverLocation', () => {
  // The blank row needs its own check in the reader: Number(" ") is 0, which would place the
  // driver at latitude 0. One bad coordinate discards the whole position.
  it.each([
    {
      name: 'numbers',
      payload: { travel_id: 41, latitude: 35.7, longitude: 51.4 },
      location: { travelId: '41', latitude: 35.7, longitude: 51.4 },
    },
    {
      name: 'numeric texts',
      payload: { travel_id: '41', latitude: '35.7', longitude: '51.4' },
      location: { travelId: '41', latitude: 35.7, longitude: 51.4 },
    },
    {
      name: 'a non-numeric coordinate',
      payload: { travel_id: '41', latitude: 'north', longitude: 51.4 },
      location: undefined,
    },
    { name: 'a blank coordinate', payload: { travel_id: '41', latitude: ' ', longitude: 51.4 }, location: undefined },
    { name: 'a missing coordinate', payload: { travel_id: '41', latitude: 35.7 }, location: undefined },
  ])('$name', ({ payload, location }) => {
    expect(readDriverLocation(payload)).toEqual(location);
  });
});

describe('readChatMessage', () => {
  const message = { travel_id: '41', id: 'm1', text: 'سلام', sender: 'driver', created_at: '2026-01-01T10:00:00Z' };
  // The creation time is the one optional field here. A message without an id, text or sender
  // gives undefined as a whole.
  it.each([
    { name: 'a whole message', payload: message, ok: true },
    { name: 'without a creation time', payload: { ...message, created_at: undefined }, ok: true },
    { name: 'without an id', payload: { ...message, id: undefined }, ok: false },
    { name: 'without a text', payload: { ...message, text: '' }, ok: false },
    { name: 'without a sender', payload: { ...message, sender: undefined }, ok: false },
  ])('$name', ({ payload, ok }) => {
    expect(readChatMessage(payload) !== undefined).toBe(ok);
  });
});

describe('describeSocketEvent', () => {
  // The summary is built from named fields and not by removing personal ones, so a field newly
  // added to the payload stays out of the log unless someone adds it. The status passes through as
  // sent, cut at 64 characters.
  it('keeps the event, trip and status but none of the personal fields', () => {
    const summary = describeSocketEvent('travel:chat:message', {
      travel_id: ' 41 ',
      status: 'MOVING_TO_DESTENATION',
      text: 'شماره من 09121234567',
      phone_number: '09121234567',
      latitude: 35.7,
      longitude: 51.4,
      driver: { full_name: 'علی رضایی', phone: '09121234567' },
    });
    expect(summary).toEqual({ event: 'travel:chat:message', travelId: '41', status: 'MOVING_TO_DESTENATION' });
  });

  // The id is looked for in travel_id, then travelId, then travel.id. With neither a status nor a
  // type, the status key is left out.
  it('finds the trip under the other id names', () => {
    expect(describeSocketEvent('travel:updated', { travel: { id: 7 } })).toEqual({
      event: 'travel:updated',
      travelId: '7',
    });
  });
});

describe('readTravelEvent', () => {
  const driver = { id: '77', full_name: 'علی محمدی' };
  // Fields are judged one by one, so a bad travel_id does not cost the event its travelId.
  // Accepted values keep their form: the number 41 stays a number and an allowed null stays null.
  // A travel record in which nothing fits still arrives as {}. The driver, car and travel rows
  // depend on the request layer being loaded, since without it those fields are dropped.
  it.each([
    {
      name: 'keeps every field of its expected type',
      payload: { travel_id: 41, status: 'ARRIVED_AT_ORIGIN', status_display: null, driver, car: null, title: 'خبر' },
      event: { travel_id: 41, status: 'ARRIVED_AT_ORIGIN', status_display: null, driver, car: null, title: 'خبر' },
    },
    {
      name: 'drops a status sent as a record and texts sent as numbers or lists',
      payload: { travel_id: '41', status: { name: 'x' }, status_display: 7, order_status: ['A'], message: {} },
      event: { travel_id: '41' },
    },
    {
      name: 'drops a driver or car that is no such record, and ids that are no ids',
      payload: { travel_id: { id: 1 }, travelId: '41', driver: 'علی', car: { carName: 'پژو' } },
      event: { travelId: '41' },
    },
    {
      name: 'keeps the travel object’s fields that fit the trip record only',
      payload: {
        travel: {
          id: '41',
          status: { x: 1 },
          travelLocations: 'تهران',
          origin: { latitude: 35.7, longitude: 51.4 },
          destination: 'قم',
          started_at: '2026-01-01T10:00:00Z',
          extra: { nested: true },
        },
      },
      event: { travel: { id: '41', origin: { latitude: 35.7, longitude: 51.4 }, started_at: '2026-01-01T10:00:00Z' } },
    },
    {
      name: 'drops trip locations sent as a record',
      payload: { travel: { travelLocations: { 0: { mode: 'ORIGIN' } } } },
      event: { travel: {} },
    },
    { name: 'reads nothing of a payload that is no record', payload: 'travel:status', event: {} },
    { name: 'reads nothing of a list', payload: [{ status: 'COMPLETED' }], event: {} },
  ])('$name', ({ payload, event }) => {
    expect(readTravelEvent(payload)).toEqual(event);
  });

  it('takes no inherited name for a field', () => {
    // JSON.parse makes "__proto__" an ordinary own property, whereas an object literal would set
    // the prototype.
    const payload = JSON.parse('{"__proto__": {"status": "COMPLETED"}, "travel": {"__proto__": {"status": "X"}}}');
    const event = readTravelEvent(payload);
    expect(event.status).toBeUndefined();
    // Copying that key by plain assignment would replace the prototype of the result, and "X"
    // would then show up as an inherited status.
    expect(Object.getPrototypeOf(event.travel)).toBe(Object.prototype);
    expect(event.travel?.status).toBeUndefined();
  });
});
