/*
 * Table-driven checks of which driver position wins when socket and record updates compete. Each
 * row applies one update to a starting state and looks at the resulting position; a separate test
 * looks at object identity instead.
 */
import { nextDriverPosition, type DriverPositionState } from './driverPosition';

const A = { lat: 35.7, lng: 51.41 };
const B = { lat: 35.71, lng: 51.42 };
const C = { lat: 35.72, lng: 51.43 };

describe('nextDriverPosition', () => {
  it.each<{ name: string; state: DriverPositionState; source: 'socket' | 'record'; point: typeof A; shown: typeof A }>([
    {
      name: 'a socket position replaces a record one',
      state: { position: A, lastRecordPosition: A },
      source: 'socket',
      point: B,
      shown: B,
    },
    {
      name: 'a record still carrying the old position leaves a socket move standing',
      state: { position: B, lastRecordPosition: A },
      source: 'record',
      point: A,
      shown: B,
    },
    {
      name: 'a record with a position of its own moves the driver',
      state: { position: B, lastRecordPosition: A },
      source: 'record',
      point: C,
      shown: C,
    },
    {
      name: 'the first record places the driver',
      state: { position: null, lastRecordPosition: null },
      source: 'record',
      point: A,
      shown: A,
    },
  ])('$name', ({ state, source, point, shown }) => {
    // Only `position` is compared, so a row says nothing about the `lastRecordPosition` it leaves
    // behind.
    expect(nextDriverPosition(state, source, point).position).toEqual(shown);
  });

  it('keeps the same state when nothing changes, so nothing redraws', () => {
    const state = { position: B, lastRecordPosition: A };
    // The spread copies are new objects with equal coordinates, so `toBe` holds only if points are
    // compared by `lat` and `lng` and the very same state object is handed back.
    expect(nextDriverPosition(state, 'record', { ...A })).toBe(state);
    expect(nextDriverPosition(state, 'socket', { ...B })).toBe(state);
  });
});
