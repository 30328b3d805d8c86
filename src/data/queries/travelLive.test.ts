/*
 * Checks how live trip fields are merged for display and how polling delays stay on a fixed grid.
 * The times are passed in, so no real clock is involved.
 */
import { shownTravel, steadyInterval, type CachedTravelDetail } from './travelLive';

describe('the shown trip', () => {
  const travel = { id: '1', status: 'ACCEPT_BY_DRIVER', driver: { id: '7', name: 'علی' } };

  // The live `driver` replaces the fetched one whole, so its `name` is gone from the result.
  it('lays the live fields over the fetched record one level deep', () => {
    const entry: CachedTravelDetail = { success: true, travel, live: { fields: { driver: { id: '8' } }, seq: 1 } };
    expect(shownTravel(entry)).toEqual({ id: '1', status: 'ACCEPT_BY_DRIVER', driver: { id: '8' } });
  });

  // `toBe` demands the same object, not an equal copy.
  it('is the fetched record itself without live fields', () => {
    expect(shownTravel({ success: true, travel })).toBe(travel);
  });
});

describe('steadyInterval', () => {
  // `errorUpdatedAt` stays 0, so the answer time alone decides whether a tick was served.
  const at = (answeredAt: number, fetchStatus = 'idle') => ({
    state: { dataUpdatedAt: answeredAt, errorUpdatedAt: 0, fetchStatus },
  });
  // The grid starts at the first call (10 000); every later call gives the time to the next grid point.
  it.each([
    { name: 'at the start', after: 0, every: 1000, answered: 10_000, wait: 1000 },
    { name: 'just after a tick that was served', after: 1005, every: 1000, answered: 11_003, wait: 995 },
    { name: 'on a tick that is being served', after: 2000, every: 1000, answered: 11_000, fetching: true, wait: 1000 },
    { name: 'a 3 s grid', after: 4500, every: 3000, answered: 13_002, wait: 1500 },
    { name: 'just after a tick that has not run: at once', after: 2003, every: 1000, answered: 11_001, wait: 1 },
    {
      name: 'a tick not run while the app is away',
      after: 2003,
      every: 1000,
      answered: 11_001,
      paused: true,
      wait: 997,
    },
    { name: 'long after a tick not run: the next one', after: 2700, every: 1000, answered: 11_001, wait: 300 },
  ])('$name', ({ after, every, answered, fetching, paused, wait }) => {
    const query = at(answered, fetching ? 'fetching' : 'idle');
    // Fixes the grid start at 10 000. Grids are kept per query object, so both calls must share
    // `query`; a new object would start its own grid and give the full period.
    steadyInterval(query, every, 10_000);
    expect(steadyInterval(query, every, 10_000 + after, paused)).toBe(wait);
  });
});
