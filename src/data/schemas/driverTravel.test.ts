/*
 * Pins how driver travel replies are checked and reshaped: the fallbacks of one history item, the
 * list and counters of a whole history page, and the limits on travel offers. The history cases
 * compare the parsed output, while the refusals and the offers read only the success flag of
 * safeParse, which reports a failure without throwing. Item cases state just the fields that
 * matter to them and take the rest from one shared default item.
 */
import {
  DriverTravelHistoryResponseSchema,
  DriverTravelNotificationsResponseSchema,
  TravelHistoryItemSchema,
} from './driverTravel';

/**
 * The result of normalizing { id: 12 }: the id becomes text and the other fields take their last
 * fallback. The values are written out here, so changing a fallback constant in the schema makes
 * these tests fail.
 */
const UNKNOWN_ITEM = {
  id: '12',
  origin: 'مبدا نامشخص',
  destination: 'مقصد نامشخص',
  status: 'UNKNOWN',
  price: 0,
  created_at: '1970-01-01T00:00:00.000Z',
};

describe('driver history item', () => {
  // Rows with two candidates fix the order of the fallbacks: driver_price 90 beats price 100, and
  // price 100 beats passenger_price 120. Reordering a ?? chain breaks one of them.
  it.each([
    ['only a numeric id', { id: 12 }, UNKNOWN_ITEM],
    [
      'a place origin and an origin address',
      { id: '1', origin: { address: 'میدان آزادی', terminal: null, x: 1 }, origin_address: 'غرب' },
      { origin: { address: 'میدان آزادی', terminal: null } },
    ],
    [
      'only address texts',
      { id: '1', origin_address: 'تهران', destination_address: 'قم' },
      { origin: 'تهران', destination: 'قم' },
    ],
    ['a text origin', { id: '1', origin: 'کرج' }, { origin: 'کرج' }],
    ['orderStatus without status', { id: '1', orderStatus: 'COMPLETE' }, { status: 'COMPLETE' }],
    ['status over orderStatus', { id: '1', status: 'CANCELLED', orderStatus: 'COMPLETE' }, { status: 'CANCELLED' }],
    ['driver_price before price', { id: '1', driver_price: 90, price: 100 }, { price: 90 }],
    ['price before passenger_price', { id: '1', price: 100, passenger_price: 120 }, { price: 100 }],
    ['passenger_price as the last resort', { id: '1', passenger_price: '120' }, { price: 120 }],
    ['a price text with spaces', { id: '1', price: ' 75000 ' }, { price: 75000 }],
    ['an empty price text', { id: '1', price: '' }, { price: 0 }],
    ['a price text that is no number', { id: '1', price: 'free' }, { price: NaN }],
    [
      'the scheduled time without a creation time',
      { id: '1', scheduled_time: '2025-02-01T08:00:00Z' },
      { created_at: '2025-02-01T08:00:00Z' },
    ],
    ['an undeclared key', { id: '1', passenger_name: 'مریم' }, { passenger_name: 'مریم' }],
  ])('%s', (_name, item: Record<string, unknown>, expected) => {
    // Later spreads win: the defaults, the raw item, the id as text, then the expected changes.
    // Raw keys belong in the expectation because the normalizer keeps them, so orderStatus is
    // still there beside status. toEqual treats NaN as equal to NaN, which the row with the price
    // 'free' relies on.
    expect(TravelHistoryItemSchema.parse(item)).toEqual({ ...UNKNOWN_ITEM, ...item, id: String(item.id), ...expected });
  });

  // Null is not the same as missing: an absent origin falls back to a default, a null one fails. A
  // place object without address fits neither side of the place-or-text union.
  it.each([
    ['a null origin', { id: '1', origin: null }],
    ['no id', { origin: 'تهران' }],
    ['a place without its address', { id: '1', destination: { terminal: 'غرب' } }],
  ])('fails on %s', (_name, item) => {
    expect(TravelHistoryItemSchema.safeParse(item).success).toBe(false);
  });
});

describe('driver history page', () => {
  const trip = { id: 1 };

  // The null count gives total 0 although the list holds one trip, because null has become 0
  // before the fallbacks run. The count '25' leaves total_pages at 1, since that number is a plain
  // default and is not worked out from total and per_page.
  it.each([
    [
      'a list under data without a count',
      { success: true, data: [trip, trip, trip] },
      { total: 3, page: 1, per_page: 10, total_pages: 1 },
    ],
    [
      'a count given as text',
      { success: true, results: [trip], count: '25' },
      { total: 25, page: 1, per_page: 10, total_pages: 1 },
    ],
    [
      'a null count',
      { success: true, results: [trip], count: null },
      { total: 0, page: 1, per_page: 10, total_pages: 1 },
    ],
    [
      'top-level page numbers',
      { success: true, trips: [], count: 40, page: '2', page_size: 20, total_pages: 2 },
      { total: 40, page: 2, per_page: 20, total_pages: 2 },
    ],
    [
      'pagination before the top-level numbers',
      {
        success: true,
        travels: [trip],
        count: 99,
        page: 9,
        page_size: 99,
        total_pages: 9,
        pagination: { count: '30', page: 3, page_size: '15', total_pages: 2 },
      },
      { total: 30, page: 3, per_page: 15, total_pages: 2 },
    ],
    [
      'pagination total and per_page first',
      { success: true, pagination: { total: 5, count: 6, per_page: 5, page_size: 6 } },
      { total: 5, page: 1, per_page: 5, total_pages: 1 },
    ],
  ])('%s', (_name, reply, pagination) => {
    // Unlike toEqual, toStrictEqual also notices a key that is present but undefined, so the
    // result must hold exactly these four counters.
    expect(DriverTravelHistoryResponseSchema.parse(reply).pagination).toStrictEqual(pagination);
  });

  // trips outranks data, so the item with id 8 is left out without an error.
  it('takes the first list present and keeps nothing else', () => {
    const page = DriverTravelHistoryResponseSchema.parse({
      success: true,
      message: 'ok',
      trips: [{ id: 7 }],
      data: [{ id: 8 }],
      extra: 'dropped',
    });
    expect(page).toStrictEqual({
      success: true,
      message: 'ok',
      trips: [{ ...UNKNOWN_ITEM, id: '7' }],
      pagination: { total: 1, page: 1, per_page: 10, total_pages: 1 },
    });
  });

  it('yields an empty page when no list is present', () => {
    expect(DriverTravelHistoryResponseSchema.parse({ success: true }).trips).toEqual([]);
  });

  // In the row with one bad item, the valid item beside it is not rescued: the whole reply fails.
  it.each([
    ['a count text that is no number', { success: true, count: 'many' }],
    ['a page number inside pagination that is no number', { success: true, pagination: { page: 'one' } }],
    ['one bad item', { success: true, results: [{ id: 1 }, { id: 2, origin: null }] }],
    ['success false', { success: false, results: [] }],
  ])('fails on %s', (_name, reply) => {
    expect(DriverTravelHistoryResponseSchema.safeParse(reply).success).toBe(false);
  });
});

describe('travel offers', () => {
  const offer = { travel_code: 'T-100', passengers_count: 2 };

  it.each([
    ['the least offer', offer, true],
    ['an offer without passengers_count', { travel_code: 'T-100' }, false],
    ['an extra stop of 60 minutes', { ...offer, extraStopDurationMinutes: 60 }, true],
    ['an extra stop of 10 minutes', { ...offer, extraStopDurationMinutes: 10 }, false],
    ['a negative unread count', { ...offer, unreadChatCount: -1 }, false],
    ['any JSON as terminal', { ...offer, origin: { address: 'تهران', terminal: { id: 1, name: 'غرب' } } }, true],
  ])('%s', (_name, item, passes) => {
    // The plain offer goes first, so a refusal can only come from the second entry, and it shows
    // that one bad offer fails the whole list.
    const reply = { success: true, notifications: [offer, item] };
    expect(DriverTravelNotificationsResponseSchema.safeParse(reply).success).toBe(passes);
  });
});
