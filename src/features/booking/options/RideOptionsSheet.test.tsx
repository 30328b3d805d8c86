import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { RideDiscountQuote, RidePriceEstimate, RideService, StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import { bookingCalendarService } from '@/data';

import { normalizePriceEstimate } from './pricing';
import { RideOptionsSheet, canSubmitRideOptions, type RideOptionsSheetProps } from './RideOptionsSheet';
import { queryWrapper } from '@/test/queryClient';
import { freezeDate } from '@/test/fakeClock';

jest.mock('@/data/services/bookingCalendarService', () => ({
  ...jest.requireActual('@/data/services/bookingCalendarService'),
  bookingCalendarService: { getMonth: jest.fn() },
}));

// Thursday 15 May 2025 (1404/02/25), 10:07 in Tehran.
const NOW = new Date(2025, 4, 15, 10, 7);
const ESTIMATE = normalizePriceEstimate({ normalService: 1000, normalServiceOffer: 875, vipService: 2000, vipServiceOffer: 0 });
const QUOTE: RideDiscountQuote = { code: 'TAVU10', title: 'تخفیف بهاری', originalAmount: 1000, discountAmount: 100, finalAmount: 900, expiresAt: '' };

type Start = Partial<{
  service: RideService;
  date: Date;
  hasDate: boolean;
  hour: number | null;
  minute: number | null;
  stop: StopDurationMinutes | null;
}>;

type Fixed = Partial<Pick<RideOptionsSheetProps, 'priceEstimate' | 'priceLoading' | 'priceError' | 'discountQuote' | 'appliedDiscountCode' | 'discountError' | 'discountLoading'>>;

const actions = {
  onApplyDiscount: jest.fn(),
  onRemoveDiscount: jest.fn(),
  onRetryPrice: jest.fn(),
  onEditRoute: jest.fn(),
  onCancel: jest.fn(),
  onSubmit: jest.fn(),
};

function Harness({ start, fixed }: { start: Start; fixed: Fixed }) {
  const [selectedService, setSelectedService] = useState<RideService>(start.service ?? 'ECONOMY');
  const [selectedDate, setSelectedDate] = useState(start.date ?? NOW);
  const [hasSelectedDate, setHasSelectedDate] = useState(start.hasDate ?? false);
  const [selectedHour, setSelectedHour] = useState<number | null>(start.hour ?? null);
  const [selectedMinute, setSelectedMinute] = useState<number | null>(start.minute ?? null);
  const [stopDurationMinutes, setStopDurationMinutes] = useState<StopDurationMinutes | null>(start.stop ?? null);
  const [isRoundTrip, setIsRoundTrip] = useState(false);
  const [hasExtraLuggage, setHasExtraLuggage] = useState(false);
  const [discountCodeInput, setDiscountCodeInput] = useState('');
  return (
    <RideOptionsSheet
      bottomInset={0}
      origin={{ lat: 35.7, lng: 51.4, city: 'تهران' }}
      destination={{ lat: 37.3, lng: 49.6, city: 'رشت' }}
      {...{ selectedService, setSelectedService, selectedDate, setSelectedDate, hasSelectedDate, setHasSelectedDate }}
      {...{ selectedHour, setSelectedHour, selectedMinute, setSelectedMinute }}
      {...{ stopDurationMinutes, setStopDurationMinutes, isRoundTrip, setIsRoundTrip, hasExtraLuggage, setHasExtraLuggage }}
      {...{ discountCodeInput, setDiscountCodeInput }}
      priceEstimate={'priceEstimate' in fixed ? (fixed.priceEstimate ?? null) : ESTIMATE}
      priceLoading={fixed.priceLoading ?? false}
      priceError={fixed.priceError ?? null}
      appliedDiscountCode={fixed.appliedDiscountCode ?? ''}
      discountQuote={fixed.discountQuote ?? null}
      discountLoading={fixed.discountLoading ?? false}
      discountError={fixed.discountError ?? null}
      {...actions}
    />
  );
}

async function openSheet(start: Start = {}, fixed: Fixed = {}) {
  render(<Harness start={start} fixed={fixed} />, { wrapper: queryWrapper() });
  await act(async () => {});
}

// The calendar reply reaches the picker on a later tick.
const calendarSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children;
const submitDisabled = () => screen.getByTestId('ride-options-submit').props.accessibilityState.disabled;

beforeEach(() => {
  freezeDate(NOW);
  jest.clearAllMocks();
  (bookingCalendarService.getMonth as jest.Mock).mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('submit', () => {
  const ready = {
    hasSelectedDate: true, selectedDate: new Date(2025, 4, 16), selectedHour: 8, selectedMinute: 0,
    priceEstimate: ESTIMATE as RidePriceEstimate | null, priceLoading: false,
  };

  it.each([
    ['everything held', {}, true],
    ['no date chosen', { hasSelectedDate: false }, false],
    ['no minute', { selectedMinute: null }, false],
    ['a time too soon today', { selectedDate: NOW, selectedHour: 12, selectedMinute: 0 }, false],
    ['no estimate', { priceEstimate: null }, false],
    ['an estimate still loading', { priceLoading: true }, false],
  ])('with %s: %s', (_, change, expected) => {
    expect(canSubmitRideOptions({ ...ready, ...change })).toBe(expected);
  });

  it('runs onSubmit once a date, a time and an estimate are held', async () => {
    await openSheet({ hasDate: true, date: new Date(2025, 4, 16), hour: 8, minute: 30 });
    expect(submitDisabled()).toBe(false);
    press('ride-options-submit');
    expect(actions.onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('price card', () => {
  it('shows an error with its retry before anything else, and keeps submit off', async () => {
    await openSheet({ hasDate: true, hour: 14, minute: 0 }, { priceEstimate: null, priceError: 'قیمت این مسیر دریافت نشد. دوباره تلاش کنید.', priceLoading: true });
    expect(screen.queryByTestId('price-row-skeleton')).toBeNull();
    press('ride-options-price-retry');
    expect(actions.onRetryPrice).toHaveBeenCalled();
    expect(submitDisabled()).toBe(true);
  });

  it('shows two placeholders while loading, then the rows', async () => {
    await openSheet({}, { priceEstimate: null, priceLoading: true });
    expect(screen.getAllByTestId('price-row-skeleton')).toHaveLength(2);
    screen.unmount();
    await openSheet();
    expect(text('price-row-ECONOMY-price')).toBe('۸۷۵ ریال');
    expect(text('price-row-VIP-price')).toBe('۲٬۰۰۰ ریال');
    expect(screen.getByText('۱۳٪ تخفیف')).toBeTruthy();
  });

  it('puts a quote on the chosen row only, with its banner and code', async () => {
    await openSheet({ service: 'ECONOMY' }, { discountQuote: QUOTE, appliedDiscountCode: 'TAVU10' });
    expect(text('price-row-ECONOMY-price')).toBe('۹۰۰ ریال');
    // The row's badge and the discount link.
    expect(screen.getAllByText('کد TAVU10')).toHaveLength(2);
    expect(text('price-row-VIP-price')).toBe('۲٬۰۰۰ ریال');
    expect(screen.getByText('۱۰۰ ریال از مبلغ سفر کم شد')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('حذف کد تخفیف'));
    expect(actions.onRemoveDiscount).toHaveBeenCalled();
  });

  it('chooses a service by its row', async () => {
    await openSheet();
    press('price-row-VIP');
    expect(screen.getByTestId('price-row-VIP').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('price-row-ECONOMY').props.accessibilityState.selected).toBe(false);
  });
});

describe('date and time', () => {
  it('shows what is held on the tiles', async () => {
    await openSheet({ hasDate: true, date: new Date(2025, 4, 17), hour: 8, minute: 15 });
    expect(text('ride-options-date-text')).toBe('شنبه ۲۷ اردیبهشت');
    expect(text('ride-options-time-text')).toBe('08:15');
    screen.unmount();
    await openSheet();
    expect(text('ride-options-date-text')).toBe('انتخاب تاریخ');
    expect(text('ride-options-time-text')).toBe('انتخاب ساعت');
  });

  it('clears a held time that the newly confirmed day does not allow', async () => {
    await openSheet({ hasDate: true, date: new Date(2025, 4, 17), hour: 11, minute: 0 });
    press('ride-options-date');
    await calendarSettled();
    press('date-picker-day-25');
    press('date-picker-confirm');
    expect(text('ride-options-date-text')).toBe('پنجشنبه ۲۵ اردیبهشت');
    expect(text('ride-options-time-text')).toBe('انتخاب ساعت');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('keeps a held time that the new day allows', async () => {
    await openSheet({ hasDate: true, date: new Date(2025, 4, 17), hour: 12, minute: 30 });
    press('ride-options-date');
    await calendarSettled();
    press('date-picker-day-29');
    press('date-picker-confirm');
    expect(text('ride-options-time-text')).toBe('12:30');
  });

  it('sets the time picked', async () => {
    await openSheet({ hasDate: true });
    press('ride-options-time');
    press('time-picker-hour-15');
    press('time-picker-minute-45');
    press('time-picker-confirm');
    expect(text('ride-options-time-text')).toBe('15:45');
  });
});

describe('discount drawer', () => {
  it('applies a typed code and closes on success only', async () => {
    actions.onApplyDiscount.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openSheet();
    press('ride-options-discount');
    expect(screen.getByTestId('discount-apply').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('discount-code-input'), '  ');
    expect(screen.getByTestId('discount-apply').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('discount-code-input'), 'tavu10');
    await act(async () => press('discount-apply'));
    expect(screen.getByTestId('discount-drawer')).toBeTruthy();
    await act(async () => press('discount-apply'));
    expect(screen.queryByTestId('discount-drawer')).toBeNull();
    expect(actions.onApplyDiscount).toHaveBeenCalledTimes(2);
  });

  it('keeps apply off while a request runs, and shows the applied code and the error', async () => {
    await openSheet({}, { discountLoading: true, appliedDiscountCode: 'TAVU10', discountError: 'کد منقضی شده است' });
    expect(screen.getByText('کد TAVU10')).toBeTruthy();
    press('ride-options-discount');
    fireEvent.changeText(screen.getByTestId('discount-code-input'), 'OTHER');
    expect(screen.getByTestId('discount-apply').props.accessibilityState.disabled).toBe(true);
    expect(text('discount-active-code')).toBe('کد فعال: TAVU10');
    expect(text('discount-error')).toBe('کد منقضی شده است');
  });
});

describe('trip options drawer', () => {
  it('toggles a stop chip off when tapped again, and names the active options on its link', async () => {
    await openSheet();
    expect(screen.getByText('گزینه‌های سفر')).toBeTruthy();
    press('ride-options-trip-options');
    press('stop-chip-30');
    expect(screen.getByTestId('stop-chip-30').props.accessibilityState.selected).toBe(true);
    press('stop-chip-60');
    expect(screen.getByText('۱ ساعت')).toBeTruthy();
    press('stop-chip-60');
    expect(screen.getByTestId('stop-chip-60').props.accessibilityState.selected).toBe(false);
    fireEvent(screen.getByTestId('round-trip-switch'), 'valueChange', true);
    press('trip-options-confirm');
    expect(screen.queryByTestId('trip-options-drawer')).toBeNull();
    expect(screen.getByText('گزینه‌های سفر فعال')).toBeTruthy();
  });
});

it('runs edit, cancel and submit', async () => {
  await openSheet({ hasDate: true, date: new Date(2025, 4, 16), hour: 8, minute: 0 });
  press('ride-options-edit');
  press('ride-options-cancel');
  press('ride-options-submit');
  expect(actions.onEditRoute).toHaveBeenCalled();
  expect(actions.onCancel).toHaveBeenCalled();
  expect(actions.onSubmit).toHaveBeenCalled();
});
