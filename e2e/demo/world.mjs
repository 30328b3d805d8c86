// What the demo's passenger finds on signing in: a wallet with money and a few
// transactions, finished and cancelled trips, cities to search, and one trip
// waiting for a driver.
import {
  createWorld,
  currentTravel,
  historyItem,
  mapPlace,
  travelDetail,
  walletTransaction,
} from '../standin/fixtures.mjs';

export const DEMO_PHONE = '09121234567';
export { OTP_CODE as DEMO_CODE } from '../standin/fixtures.mjs';

/** The trip that is already asked for when the passenger signs in. */
export const WAITING_TRIP_ID = '5001';

/**
 * Built once when the module loads, so worlds made in the same process share this array and its
 * entries; a change to one entry shows in all of them. The first entry takes the fixture's
 * defaults unchanged.
 */
const CITIES = [
  mapPlace(),
  mapPlace({ title: 'میدان ونک', lat: 35.7575, lng: 51.4098, formatted_address: 'تهران، میدان ونک' }),
  mapPlace({ title: 'حرم حضرت معصومه', lat: 34.6416, lng: 50.8793, formatted_address: 'قم، بلوار امین', city: 'قم' }),
  mapPlace({
    title: 'میدان نقش جهان',
    lat: 32.6572,
    lng: 51.6776,
    formatted_address: 'اصفهان، میدان نقش جهان',
    city: 'اصفهان',
  }),
  mapPlace({
    title: 'میدان آزادی کرج',
    lat: 35.8327,
    lng: 50.9915,
    formatted_address: 'کرج، میدان آزادی',
    city: 'کرج',
  }),
  mapPlace({ title: 'حافظیه', lat: 29.6253, lng: 52.5587, formatted_address: 'شیراز، حافظیه', city: 'شیراز' }),
];

/**
 * ISO time in UTC, counted back from the moment of the call in days of 86,400,000 ms: daysAgo(2)
 * is 172,800,000 ms ago. Dates therefore stay recent whenever the demo starts.
 */
const daysAgo = (days) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Fills in the world from createWorld(): the fields assigned below replace its values, the waiting
 * trip is added to its travels, and the rest stays as the fixture made it.
 */
export function createDemoWorld() {
  const world = createWorld();
  world.places = CITIES;
  // Set on its own: nothing here derives it from the transactions below.
  world.walletBalance = '48500000';
  // Newest first. Amounts are strings, and a minus sign marks money going out, as in t4.
  world.transactions = [
    walletTransaction({ id: 't5', amount: '20000000', created_at: daysAgo(1) }),
    walletTransaction({
      id: 't4',
      amount: '-12000000',
      transaction_type: 'TRAVEL',
      transaction_type_display: 'پرداخت سفر',
      description: 'سفر تهران به قم',
      created_at: daysAgo(3),
    }),
    walletTransaction({
      id: 't3',
      amount: '500000',
      transaction_type: 'REFERRAL',
      transaction_type_display: 'پاداش معرفی',
      description: 'پاداش دعوت دوستان',
      created_at: daysAgo(6),
    }),
    walletTransaction({ id: 't2', amount: '40000000', created_at: daysAgo(9) }),
    walletTransaction({
      id: 't1',
      amount: '3000000',
      transaction_type: 'REFUND',
      transaction_type_display: 'بازگشت وجه',
      description: 'لغو سفر تهران به اصفهان',
      created_at: daysAgo(12),
    }),
  ];
  // Newest first too; the director's finish() puts a completed trip at the front, which keeps that
  // order. Prices are numbers here, unlike the wallet's strings.
  world.history = [
    historyItem({ id: '4003', created_at: daysAgo(3), scheduled_time: daysAgo(2) }),
    historyItem({
      id: '4002',
      route: { id: 'r2', origin: 'تهران', destination: 'اصفهان', distance_km: 440 },
      destination: { latitude: 32.6572, longitude: 51.6776, address: 'اصفهان، میدان نقش جهان', terminal: null },
      status: 'CANCELLED_BY_PASSENGER',
      status_display: 'لغو شده',
      price: 30_000_000,
      created_at: daysAgo(12),
      scheduled_time: daysAgo(11),
    }),
    historyItem({
      id: '4001',
      car_type: 'VIP',
      route: { id: 'r3', origin: 'تهران', destination: 'کرج', distance_km: 45 },
      destination: { latitude: 35.8327, longitude: 50.9915, address: 'کرج، میدان آزادی', terminal: null },
      price: 6_500_000,
      created_at: daysAgo(20),
      scheduled_time: daysAgo(20),
    }),
  ];
  // Three hours ahead, computed once so that the trip's detail and its list entry carry the same
  // time.
  const soon = new Date(Date.now() + 3 * 3_600_000).toISOString();
  // The key must equal the record's id, since the director looks trips up by key and matches list
  // entries by id.
  world.travels[WAITING_TRIP_ID] = travelDetail({
    id: WAITING_TRIP_ID,
    status: 'CREATED',
    status_display: 'در انتظار راننده',
    scheduled_time: soon,
    created_at: new Date().toISOString(),
  });
  // The same trip as a list entry: setStatus() copies each new status onto it, and finish()
  // removes it on completion.
  world.currentTravels = [
    currentTravel({ id: WAITING_TRIP_ID, status: 'CREATED', status_display: 'در انتظار راننده', scheduled_time: soon }),
  ];
  return world;
}
