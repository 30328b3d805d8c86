/*
 * Checks how a status event from the socket becomes a patch of trip fields, and when a fetched
 * record makes that patch unnecessary. The first group feeds raw payloads to the readers of
 * fields, assignment status and trip id. The second holds one arrival patch still and varies the
 * server record against it.
 */
import { driverAssignedFields, serverCaughtUp, statusEventFields, statusEventTravelId } from './realtimePatch';

describe('status events', () => {
  // The travel object is spread first, so its REQUESTED gives way to the event's own status, while
  // paid, which no event field names, survives. travel_id and occurred_at must leave no key
  // behind.
  it('copy the travel object, then rename each field present, null included', () => {
    const fields = statusEventFields({
      travel_id: '42',
      travel: { id: '42', status: 'REQUESTED', paid: true },
      status: 'DRIVER_ARRIVED_AT_PASSENGER',
      driver_execution_status: 'DRIVER_ARRIVED_AT_PICKUP',
      order_status: null,
      driver: null,
      occurred_at: '2025-03-01T10:30:00Z',
    });
    expect(fields).toEqual({
      id: '42',
      paid: true,
      status: 'DRIVER_ARRIVED_AT_PASSENGER',
      driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP',
      orderStatus: null,
      driver: null,
    });
  });

  // An empty status string counts as no status, so the second payload falls through to its
  // travel's ACCEPTED.
  it.each([
    {
      name: 'its own status',
      payload: { status: 'DRIVER_TO_THE_PASSENGER', travel: { status: 'REQUESTED' } },
      status: 'DRIVER_TO_THE_PASSENGER',
    },
    { name: 'else its travel’s', payload: { status: '', travel: { status: 'ACCEPTED' } }, status: 'ACCEPTED' },
    { name: 'else a driver has accepted', payload: { driver: { id: '7' } }, status: 'ACCEPT_BY_DRIVER' },
  ])('an assignment takes $name', ({ payload, status }) => {
    expect(driverAssignedFields(payload).status).toBe(status);
  });

  it('name their trip by travel_id, else by the travel object', () => {
    // The id comes back as sent, spaces included: it is neither trimmed nor turned into a number.
    expect(statusEventTravelId({ travel_id: ' 42 ', travel: { id: '9' } })).toBe(' 42 ');
    expect(statusEventTravelId({ travel: { id: '9' } })).toBe('9');
    expect(statusEventTravelId({})).toBeUndefined();
  });
});

describe('the server catching up', () => {
  const arrived = { status: 'DRIVER_ARRIVED_AT_PASSENGER', driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP' };
  // The second record has no driverExecutionStatus and still counts as caught up: ranking level
  // with the patch is enough, it need not be ahead.
  it.each([
    {
      name: 'a server still on the way keeps the arrival',
      server: { status: 'DRIVER_TO_THE_PASSENGER', driverExecutionStatus: 'DRIVER_TO_PICKUP' },
      caught: false,
    },
    {
      name: 'a server that reached the arrival drops it',
      server: { status: 'DRIVER_ARRIVED_AT_PASSENGER' },
      caught: true,
    },
    {
      name: 'a server ahead of the patch drops it',
      server: { status: 'MOVING_TO_DESTENATION', driverExecutionStatus: 'MOVING_TO_DESTINATION' },
      caught: true,
    },
    { name: 'a finished server drops it whatever the rank', server: { status: 'COMPLETED' }, caught: true },
  ])('$name', ({ server, caught }) => {
    expect(serverCaughtUp(server, arrived)).toBe(caught);
  });

  // If a cancelled patch did not rank above a moving trip, a refresh that lags behind would show
  // the cancelled trip as live again.
  it('a finished patch outranks any live server status', () => {
    expect(serverCaughtUp({ status: 'MOVING_TO_DESTENATION' }, { status: 'CANCELLED_BY_DRIVER' })).toBe(false);
  });
});
