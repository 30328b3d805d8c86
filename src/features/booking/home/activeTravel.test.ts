/*
 * Checks how the current trip is picked from the passenger dashboard and how a trip id becomes a
 * page path, using small builders that fill in the fields the schema requires.
 */
import type { CurrentTravel, PassengerDashboard } from '@/data/schemas';

import { findActiveTravel, travelHistoryPath } from './activeTravel';

const travel = (id: string, status: string): CurrentTravel => ({
  id,
  origin_city: 'تهران',
  destination_city: 'رشت',
  status,
  paid: true,
  status_display: status,
});
/**
 * Derives the count from the list, so the two agree in each case, including the empty dashboard.
 */
const dashboard = (...travels: CurrentTravel[]): PassengerDashboard => ({
  success: true,
  passenger: { first_name: 'سارا', last_name: 'احمدی', phone: '09121234567' },
  current_travels_count: travels.length,
  current_travels: travels,
});

describe('the active trip', () => {
  it.each([
    ['no dashboard yet', undefined, undefined],
    ['no current trips', dashboard(), undefined],
    [
      'only finished trips',
      dashboard(
        ...[
          'COMPLETE',
          'COMPLETED',
          'CANCELLED',
          'CANCELLED_BY_PASSENGER',
          'CANCELLED_BY_DRIVER',
          'CANCELLED_BY_ADMIN',
        ].map((s, i) => travel(String(i), s)),
      ),
      undefined,
    ],
    [
      'the first unfinished one in server order',
      dashboard(travel('1', 'COMPLETED'), travel('2', 'REQUESTED'), travel('3', 'ACCEPTED')),
      '2',
    ],
    ['a status outside the list counts as unfinished', dashboard(travel('4', 'SOMETHING_NEW')), '4'],
  ])('%s', (_, data, id) => {
    // Comparing ids with optional chaining lets one assertion cover both a found trip and no trip,
    // where both sides are undefined.
    expect(findActiveTravel(data)?.id).toBe(id);
  });
});

describe('trip page path', () => {
  // An id holding path segments must give no path, since '42/../../wallet' would otherwise lead
  // out of /history. The number 42 is refused too, although its text would match.
  it.each([
    ['42', '/history/42'],
    ['', undefined],
    ['42/../../wallet', undefined],
    ['abc', undefined],
    [42, undefined],
  ])('%p gives %p', (id, path) => {
    expect(travelHistoryPath(id)).toBe(path);
  });
});
