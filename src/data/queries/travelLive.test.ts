import { shownTravel, steadyInterval, type CachedTravelDetail } from './travelLive';

describe('the shown trip', () => {
  const travel = { id: '1', status: 'ACCEPT_BY_DRIVER', driver: { id: '7', name: 'علی' } };

  it('lays the live fields over the fetched record one level deep', () => {
    const entry: CachedTravelDetail = { success: true, travel, live: { fields: { driver: { id: '8' } }, seq: 1 } };
    expect(shownTravel(entry)).toEqual({ id: '1', status: 'ACCEPT_BY_DRIVER', driver: { id: '8' } });
  });

  it('is the fetched record itself without live fields', () => {
    expect(shownTravel({ success: true, travel })).toBe(travel);
  });
});

describe('steadyInterval', () => {
  // The grid starts at the first call; every later call gives the time to the next grid point.
  it.each([
    { name: 'at the start', after: 0, every: 1000, wait: 1000 },
    { name: 'just after a tick', after: 1005, every: 1000, wait: 995 },
    { name: 'on a tick', after: 3000, every: 1000, wait: 1000 },
    { name: 'a 3 s grid', after: 4500, every: 3000, wait: 1500 },
  ])('$name', ({ after, every, wait }) => {
    const query = {};
    steadyInterval(query, every, 10_000);
    expect(steadyInterval(query, every, 10_000 + after)).toBe(wait);
  });
});
