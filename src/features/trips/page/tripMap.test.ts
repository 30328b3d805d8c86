/*
 * Checks how a trip's status and the driver's position decide the markers, route ends and labels
 * handed to the map. The trip builder puts a status on a fixed origin and destination, a table
 * runs the status cases through tripMapProps, and a second test covers the label texts.
 */
import { tripMapProps } from './tripMap';

const O = { latitude: 35.7, longitude: 51.4 };
const D = { latitude: 34.64, longitude: 50.88 };
const driver = { lat: 35.6, lng: 51.3 };
const trip = (statusKey: string, extra: { driverEta?: string; completedAt?: string } = {}) => ({
  statusKey,
  originPoint: O,
  destinationPoint: D,
  ...extra,
});
/**
 * The same two points as O and D in the lat/lng form of the map props, so every expected point
 * also checks the conversion.
 */
const o = { lat: 35.7, lng: 51.4 };
const d = { lat: 34.64, lng: 50.88 };

describe('trip map', () => {
  it.each([
    {
      name: 'driver on the way: the leg from the driver to the origin, no destination',
      statusKey: 'DRIVER_TO_THE_PASSENGER',
      position: driver,
      expected: { destination: null, driver, routeOrigin: driver, routeDestination: o },
    },
    {
      name: 'driver on the way without a known position: no route start, no driver marker',
      statusKey: 'ACCEPT_BY_DRIVER',
      position: null,
      expected: { destination: null, driver: null, routeOrigin: null, routeDestination: o },
    },
    {
      name: 'on board: origin to destination, the destination shown',
      statusKey: 'MOVING_TO_DESTENATION',
      position: driver,
      expected: { destination: d, driver, routeOrigin: o, routeDestination: d },
    },
    {
      name: 'any other status: origin to destination, no destination marker',
      statusKey: 'SOMETHING_NEW',
      position: driver,
      expected: { destination: null, driver, routeOrigin: o, routeDestination: d },
    },
    {
      name: 'a driver position with a non-finite coordinate is no point',
      statusKey: 'DRIVER_TO_THE_PASSENGER',
      position: { lat: Number.NaN, lng: 51.3 },
      expected: { destination: null, driver: null, routeOrigin: null, routeDestination: o },
    },
  ])('$name', ({ statusKey, position, expected }) => {
    const props = tripMapProps(trip(statusKey), position, 460);
    // toMatchObject ignores props not named here, so the origin and destination labels go
    // unchecked in this table.
    expect(props).toMatchObject({
      initialCenter: o,
      origin: o,
      routeBottomPadding: 460,
      driverLabel: 'موقعیت سفیر',
      ...expected,
    });
  });

  it('labels the origin with the driver’s remaining time and the destination with the arrival time', () => {
    const onTheWay = tripMapProps(trip('DRIVER_TO_THE_PASSENGER', { driverEta: '۵ دقیقه دیگر می‌رسد' }), driver, 460);
    // The closing words of the driver's time are cut off, leaving only the five minutes after the
    // bullet.
    expect(onTheWay.originLabel).toBe('مبدا • ۵ دقیقه');
    expect(onTheWay.destinationLabel).toBe('مقصد');

    const onBoard = tripMapProps(
      trip('DRIVER_PICKEDUP_PASSENGER', { completedAt: '2025-03-02T11:05:00+03:30' }),
      driver,
      460,
    );
    expect(onBoard.originLabel).toBe('مبدا');
    expect(onBoard.destinationLabel).toBe('مقصد • ۱۱:۰۵');

    // An arrival time alone is not enough: this trip has one, but its status is not an on-board
    // one, so the label stays plain.
    const waiting = tripMapProps(trip('ACCEPT_BY_DRIVER', { completedAt: '2025-03-02T11:05:00+03:30' }), driver, 460);
    expect(waiting.destinationLabel).toBe('مقصد');
  });
});
