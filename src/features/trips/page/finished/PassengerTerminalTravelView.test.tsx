/*
 * Renders the finished-trip view from small travel records and checks the texts a passenger would
 * read. The records pass through the real view-model builder, so price formatting and the
 * missing-value fallbacks are tested together with the view. The view reads insets and theme
 * colours through hooks, which is why it is wrapped in both providers.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PassengerTravelDetail } from '@/data/schemas';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { buildPassengerTravelViewModel } from '../../view-model';
import { PassengerTerminalTravelView, type StoredRating } from './PassengerTerminalTravelView';

/**
 * Passed as `initialMetrics`, so the safe-area provider can draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const driver = { id: '77', full_name: 'علی محمدی' };

function renderView(
  fields: Partial<PassengerTravelDetail>,
  options: { cancelled?: boolean; rating?: StoredRating | null } = {},
) {
  // `fields` is spread last, so a test can override the id and the completed status too. The cast
  // lets a partial record stand in for a full one.
  const detail = buildPassengerTravelViewModel(
    { id: '5001', status: 'COMPLETED', ...fields } as PassengerTravelDetail,
    {
      muted: '#397a97',
      card: '#ffffff',
    },
  )!;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <PassengerTerminalTravelView
          detail={detail}
          cancelled={options.cancelled ?? false}
          rating={options.rating}
          onBack={jest.fn()}
          onRate={jest.fn()}
          onSupport={jest.fn()}
          ticketPending={false}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('the finished-trip view', () => {
  // 1234567 rials is 123456.7 tomans; the expected text is 123,456, so the fraction is dropped,
  // not rounded up.
  it.each([
    { name: 'a price in rials shows whole tomans', fields: { price: 1234567 }, price: '۱۲۳٬۴۵۶ تومان' },
    { name: 'no price shows a dash', fields: {}, price: '—' },
  ])('$name', ({ fields, price }) => {
    renderView(fields);
    // `getByText` throws unless exactly one element matches, so the bare call is the assertion.
    screen.getByText(price);
  });

  it('a trip without a departure time shows neither date nor time', () => {
    renderView({});
    screen.getByText('نامشخص');
    screen.getByText('--:--');
  });

  it('a stored rating shows its stars and its tags in their groups, and no rate button', () => {
    // The driver is needed here because the rating is drawn inside the driver card. The third tag
    // belongs to neither tag list and so must not appear.
    renderView(
      { driver },
      { rating: { id: 'r1', stars: 4, tags: ['رانندگی ایمن', 'تاخیر داشت', 'موسیقی'], comment: null } },
    );
    screen.getByText('۴ از ۵ ستاره');
    screen.getByText('نکات مثبت');
    screen.getByText('رانندگی ایمن');
    screen.getByText('نکات قابل بهبود');
    expect(screen.queryByText('موسیقی')).toBeNull();
    // `renderView` does pass `onRate`; the button is missing because a stored rating takes its
    // place.
    expect(screen.queryByText('امتیاز دادن به سفر')).toBeNull();
  });

  it('a rating with no tags and no comment shows only its head and stars', () => {
    renderView({ driver }, { rating: { id: 'r1', stars: 2 } });
    screen.getByText('امتیاز ثبت‌شده شما');
    expect(screen.queryByText('نکات مثبت')).toBeNull();
    expect(screen.queryByText('نکات قابل بهبود')).toBeNull();
  });

  // The outcome sentence lives in the status card, outside the driver card, so it must still be
  // there.
  it('without a driver there is no driver card and so no rate button', () => {
    renderView({ driver: null });
    expect(screen.queryByText('امتیاز دادن به سفر')).toBeNull();
    screen.getByText('این سفر با موفقیت به پایان رسیده است');
  });
});
