/*
 * Checks how a ride creation whose answer was lost is recognised afterwards. One body, built from
 * the ready draft, is turned into an attempt and compared with lists of current trips by city
 * names and departure instant, leaving out trips that were there before. Two further tables fix
 * which thrown failures and which delivered replies leave it open whether the backend holds the
 * travel.
 */
import { ApiError } from '@/data';
import type { CurrentTravel } from '@/data/schemas';

import { mapPrivateRideStateToCreateTravelDto } from './createTravelBody';
import { creationAttempt, failedUnanswered, isUnreadableReply, tripOfUnansweredCreation } from './lostCreation';
import { readyRideDraft } from './readyRideFixture';

// The ready draft: Tehran to Qom, 08:00 Tehran time on 2 March 2025.
const body = mapPrivateRideStateToCreateTravelDto(readyRideDraft());

/**
 * Matches the body as it stands, so each case changes just the field it is about. Status and
 * payment play no part in the match.
 */
const trip = (overrides: Partial<CurrentTravel>): CurrentTravel => ({
  id: '9001',
  origin_city: 'تهران',
  destination_city: 'قم',
  status: 'CREATED',
  paid: false,
  status_display: 'در انتظار راننده',
  scheduled_time: '2025-03-02T08:00:00+03:30',
  ...overrides,
});

describe('the trip an unanswered creation made', () => {
  // City names are trimmed and times are compared as instants: 08:00 at +03:30 and 04:30Z are the
  // same moment, while 08:15 is not. A null time matches nothing.
  it.each([
    { name: 'the same ride, written with an offset', trips: [trip({})], found: '9001' },
    {
      name: 'the same ride in UTC, city names padded',
      trips: [trip({ origin_city: ' تهران', scheduled_time: '2025-03-02T04:30:00Z' })],
      found: '9001',
    },
    { name: 'another departure time', trips: [trip({ scheduled_time: '2025-03-02T08:15:00+03:30' })], found: null },
    { name: 'another destination', trips: [trip({ destination_city: 'کاشان' })], found: null },
    { name: 'the way back', trips: [trip({ origin_city: 'قم', destination_city: 'تهران' })], found: null },
    { name: 'no departure time', trips: [trip({ scheduled_time: null })], found: null },
    { name: 'no current trips', trips: [], found: null },
    {
      name: 'the second of two trips',
      trips: [trip({ id: '1', destination_city: 'کاشان' }), trip({ id: '2' })],
      found: '2',
    },
  ])('$name', ({ trips, found }) => {
    // With undefined known trips the attempt holds null instead of an id set, so no trip is left
    // out and the match alone decides.
    expect(tripOfUnansweredCreation(trips, creationAttempt(body, undefined))).toBe(found);
  });

  it('leaves out a matching trip the passenger already had before the first attempt', () => {
    // Just 'earlier' enters the remembered set, because the trip to the other city does not match
    // the ride. The search then passes over 'earlier' and goes on to 'new'.
    const attempt = creationAttempt(body, [trip({ id: 'earlier' }), trip({ id: 'other', destination_city: 'کاشان' })]);
    expect(tripOfUnansweredCreation([trip({ id: 'earlier' })], attempt)).toBeNull();
    expect(tripOfUnansweredCreation([trip({ id: 'earlier' }), trip({ id: 'new' })], attempt)).toBe('new');
  });
});

describe('which failures leave the creation unknown', () => {
  // From status 500 up, the body decides: the text '<html>' is no record and leaves the outcome
  // unknown, while an object is an answer. The 409 has an empty body too, but its status is below
  // 500, so it counts as a refusal.
  it.each([
    { name: 'no reply at all', failure: new ApiError(500, 'Network Error'), unknown: true },
    {
      name: 'a server error page that is no JSON',
      failure: new ApiError(502, 'Bad Gateway', undefined, '<html>'),
      unknown: true,
    },
    {
      name: 'a server error with its own body',
      failure: new ApiError(500, 'خطای سرور', undefined, { success: false }),
      unknown: false,
    },
    {
      name: 'a refusal',
      failure: new ApiError(400, 'ظرفیت تکمیل است', undefined, { message: 'ظرفیت تکمیل است' }),
      unknown: false,
    },
    { name: 'a refusal without a body', failure: new ApiError(409, 'Conflict', undefined, ''), unknown: false },
    { name: 'a body that could not be built', failure: new Error('Invalid birth date'), unknown: false },
  ])('$name', ({ failure, unknown }) => {
    expect(failedUnanswered(failure)).toBe(unknown);
  });

  // These replies did not throw, yet a string, cut or empty, is no record and so cannot tell
  // whether the travel exists.
  it.each([
    ['a cut body', '{"success":tr', true],
    ['no body', '', true],
    ['a record', { success: true }, false],
  ])('a 2xx reply with %s', (_case, reply, unknown) => {
    expect(isUnreadableReply(reply)).toBe(unknown);
  });
});
