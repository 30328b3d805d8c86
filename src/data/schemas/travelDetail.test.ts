/*
 * Pins down how TravelDetailResponseSchema turns either form of the trip reply, an envelope or a
 * bare record, into one envelope, and which replies it refuses. Exact comparison shows where
 * undeclared keys vanish, while the two tables check only whether a reply passes or fails.
 */
import { TravelDetailResponseSchema } from '@/data/schemas/travelDetail';

describe('trip detail reply', () => {
  it('returns an envelope with a bare-id travel as it is', () => {
    const reply = { success: true, message: 'ok', travel: { id: '7' } };
    expect(TravelDetailResponseSchema.parse(reply)).toEqual(reply);
  });

  it('wraps a bare record as a success without a message', () => {
    expect(TravelDetailResponseSchema.parse({ id: '7' })).toEqual({ success: true, travel: { id: '7' } });
  });

  // Key handling differs by depth: the envelope drops echo, the trip, driver and stops keep
  // passengerOnboardAt, rank and order, and the rating and position drop extra and speed.
  // accepted_at and acceptedAt hold different times, so filling one from the other would be
  // noticed.
  it('keeps undeclared keys of the trip and of its nested records, but not of rating and position', () => {
    const reply = TravelDetailResponseSchema.parse({
      success: true,
      travel: {
        id: '7',
        passengerOnboardAt: '2025-05-01T10:00:00Z',
        accepted_at: '2025-05-01T09:00:00Z',
        acceptedAt: '2025-05-01T09:05:00Z',
        driver: { id: '8', rank: 'gold' },
        car: null,
        driverRating: { id: '1', stars: 5, extra: 'x' },
        driver_location: { latitude: '35.7', longitude: 51.4, speed: 30 },
        travelLocations: [{ address: 'آزادی', lat: 35.7, long: '51.4', mode: 'ORIGIN', order: 1 }],
      },
      echo: 'dropped',
    });
    expect(reply).not.toHaveProperty('echo');
    expect(reply.travel).toMatchObject({
      passengerOnboardAt: '2025-05-01T10:00:00Z',
      accepted_at: '2025-05-01T09:00:00Z',
      acceptedAt: '2025-05-01T09:05:00Z',
      driver: { id: '8', rank: 'gold' },
      car: null,
      travelLocations: [{ order: 1 }],
    });
    expect(reply.travel.driverRating).toEqual({ id: '1', stars: 5 });
    expect(reply.travel.driver_location).toEqual({ latitude: '35.7', longitude: 51.4 });
  });

  // A refusal needs both union branches to fail. For { success: true, travel: { status } } the
  // envelope lacks travel.id and the bare branch lacks a top-level id; for a bare record with
  // success false the envelope lacks travel and the refine rejects the flag.
  it.each([
    ['a bare record with success false', { success: false, message: 'not found', id: '7' }],
    ['a bare record with success "true"', { success: 'true', id: '7' }],
    ['an envelope with success false', { success: false, travel: { id: '7' } }],
    ['a record without an id', { success: true, travel: { status: 'CREATED' } }],
    ['a numeric id', { id: 7 }],
    ['a stop of 10 minutes', { id: '7', extraStopDurationMinutes: 10 }],
    ['a driver cancellation time that is not a date-time', { id: '7', lastDriverCancelledAt: 'yesterday' }],
    ['an unread count of -1', { id: '7', unreadChatCount: -1 }],
    ['isRoundTrip null', { id: '7', isRoundTrip: null }],
    ['a driver without an id', { id: '7', driver: { full_name: 'علی' } }],
  ])('refuses %s', (_name, reply) => {
    expect(TravelDetailResponseSchema.safeParse(reply).success).toBe(false);
  });

  // Text prices and a null driver or car must not cost the caller the whole record.
  it.each([
    ['a price as text', { id: '7', price: '1500000' }],
    ['driver and car null', { id: '7', driver: null, car: null }],
    ['a bare record with success true', { success: true, id: '7' }],
    ['a driver cancellation time with an offset', { id: '7', lastDriverCancelledAt: '2025-05-01T09:00:00.250+03:30' }],
  ])('passes %s', (_name, reply) => {
    expect(TravelDetailResponseSchema.safeParse(reply).success).toBe(true);
  });
});
