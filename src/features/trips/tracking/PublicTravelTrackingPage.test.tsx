/*
 * Feeds the public tracking page a reply whose fields have the wrong types and checks that it
 * still renders, with its fallback texts in their place. The reply passes through the real route
 * and page; only the map and the backend are replaced.
 */
import { screen } from 'expo-router/testing-library';

import { renderRoutes, served } from '@/test/render';
import { standInForFile } from '@/test/testBackend';

import { PublicTravelTrackingPage } from './PublicTravelTrackingPage';

// Jest lifts this call above the imports, so the factory loads View itself.
jest.mock('@/ui/map/NeshanMapView', () => {
  const { View } = jest.requireActual('react-native');
  return { NeshanMapView: () => <View testID="trip-map" /> };
});

const PUBLIC = 'GET /public/travels/share-5001';
const backend = standInForFile('public-tracking');
/**
 * The coordinates are valid, which leaves the address as the only wrong part of a place.
 */
const place = (address: unknown) => ({ lat: 35.7, long: 51.4, address });

afterEach(() => jest.useRealTimers());

it('shows the fall-backs where the reply sends records, text or numbers of the wrong kind', async () => {
  const record = { fa: 'x' };
  backend.answerBody(PUBLIC, {
    travel: {
      status_display: record,
      origin: place(record),
      destination: place(['قم']),
      driver_location: null,
      driver: { name: record, avatar: record },
      car: { carName: record, model: record, color: record, plq1: record },
      passengers: 'سارا',
      started_at: record,
      completed_at: null,
      estimated_arrival_at: record,
    },
  });
  renderRoutes({ 'tracking/[token]': PublicTravelTrackingPage }, { initialUrl: '/tracking/share-5001' });
  await served(() => screen.getByText('پیگیری سفر تاوو'));
  for (const fallBack of ['سفیر تاوو', 'خودروی سفیر', 'مبدا سفر', 'مقصد سفر', 'پایان تقریبی']) {
    screen.getByText(fallBack);
  }
  // One for the start and one for the end, as neither time is readable.
  expect(screen.getAllByText('هنوز ثبت نشده')).toHaveLength(2);
  expect(screen.queryByText('مسافران سفر')).not.toBeOnTheScreen();
});
