/*
 * Checks which history pages TravelHistoryResponseSchema accepts and which keys survive. Cases
 * start from one complete trip in a valid page and change a detail of either, so that a failure
 * can be put down to that change.
 */
import { TravelHistoryResponseSchema } from '@/data/schemas/travelHistory';

const historyItem = {
  id: '41',
  route: { id: '3', origin: 'تهران', destination: 'اصفهان', distance_km: 440 },
  origin: { latitude: 35.7, longitude: 51.4, address: 'میدان آزادی', terminal: null },
  destination: { latitude: 32.6, longitude: 51.6 },
  driver: { id: '8', full_name: 'علی رضایی', phone: '09120000000', driver_code: 'D8' },
  car: { id: '5', plate_number: '12ب345-67', model: 'سمند', car_type: 'PLUS' },
  car_type: 'PLUS',
  travel_type: 'D2D',
  price: 1500000,
  payment_method: 'ONLINE',
  payment_method_display: 'آنلاین',
  paid: true,
  surge_multiplier: 1,
  status: 'ACCEPTED',
  status_display: 'پذیرفته شده',
  created_at: '2025-05-01T10:00:00+03:30',
};

/**
 * extra is spread last so that it overrides the defaults: { next: undefined } replaces null with
 * undefined, which the schema treats as a missing key and refuses.
 */
const historyPage = (results: unknown[], extra: Record<string, unknown> = {}) => ({
  success: true,
  count: results.length,
  next: null,
  previous: null,
  page: 1,
  page_size: 10,
  total_pages: 1,
  results,
  ...extra,
});

describe('history page', () => {
  // The trip detail schema would keep both extra keys; here neither the trip nor its driver does.
  it('drops undeclared keys of an item and of its nested records', () => {
    const page = TravelHistoryResponseSchema.parse(
      historyPage([{ ...historyItem, passengerOnboardAt: 'x', driver: { ...historyItem.driver, rating: 5 } }]),
    );
    expect(page.results[0]).not.toHaveProperty('passengerOnboardAt');
    expect(page.results[0].driver).toEqual(historyItem.driver);
  });

  // The third entry is the expected outcome. Statuses match letter by letter, so
  // MOVING_TO_DESTENATION passes and MOVING_TO_DESTINATION does not. One bad item fails the page,
  // and numbers sent as text are not converted.
  it.each([
    ['status "MOVING_TO_DESTENATION"', historyPage([{ ...historyItem, status: 'MOVING_TO_DESTENATION' }]), true],
    ['status "MOVING_TO_DESTINATION"', historyPage([{ ...historyItem, status: 'MOVING_TO_DESTINATION' }]), false],
    ['status "DRIVER_ASSIGNED"', historyPage([{ ...historyItem, status: 'DRIVER_ASSIGNED' }]), false],
    ['driver and car null', historyPage([{ ...historyItem, driver: null, car: null }]), true],
    [
      'a driver without driver_code',
      historyPage([{ ...historyItem, driver: { id: '8', full_name: 'x', phone: '1' } }]),
      false,
    ],
    ['a price as text', historyPage([{ ...historyItem, price: '1500000' }]), false],
    ['a coordinate as text', historyPage([{ ...historyItem, origin: { latitude: '35.7', longitude: 51.4 } }]), false],
    ['car type NORMAL', historyPage([{ ...historyItem, car_type: 'NORMAL' }]), false],
    ['a next link', historyPage([historyItem], { next: 'https://api.tavu.ir/api/v1/x?page=2' }), true],
    ['no next key', historyPage([historyItem], { next: undefined }), false],
  ])('a page with %s', (_name, page, passes) => {
    expect(TravelHistoryResponseSchema.safeParse(page).success).toBe(passes);
  });
});
