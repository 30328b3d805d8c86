/*
 * Drives the ride options sheet and its drawers through the real provider, with a fixed state and
 * mocked controls. The mocks never write back, so the sheet keeps showing the state a test opened
 * it with; tests check which control was called and with what value. Whether a drawer or picker is
 * open is not part of that state, so opening and closing is checked on the screen itself. The
 * clock is frozen before each test because the allowed departure times depend on the current time.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RideDiscountQuote } from '@/features/booking/checkout/rideDraft';
import { formatDepartureDate } from '@/features/booking/schedule/calendar';
import { freezeDate } from '@/test/fakeClock';
import { flush, renderScreen, untilIdle } from '@/test/render';
import { standInForFile } from '@/test/testBackend';

import { normalizePriceEstimate } from './pricing';
import { RideOptionsProvider } from './RideOptionsContext';
import { RideOptionsSheet } from './RideOptionsSheet';
import type { RideOptionsControls, RideOptionsState } from './rideOptions';

// The date picker asks for Ordibehesht 1404's booking calendar; it has no marks.
const backend = standInForFile('ride-options');

// Thursday 15 May 2025 (1404/02/25), 10:07 in Tehran.
const NOW = new Date(2025, 4, 15, 10, 7);
/**
 * ECONOMY has an offer, so 875 is its price and the saving of 125 out of 1000, 12.5%, is shown as
 * 13%. The VIP offer of 0 means no offer, and its row shows the full 2000.
 */
const ESTIMATE = normalizePriceEstimate({
  normalService: 1000,
  normalServiceOffer: 875,
  vipService: 2000,
  vipServiceOffer: 0,
});
/**
 * The amounts agree with each other: 1000 - 100 = 900. The final 900 differs from the 875 offer,
 * so a test can tell which of the two a row is showing.
 */
const QUOTE: RideDiscountQuote = {
  code: 'TAVU10',
  title: 'تخفیف بهاری',
  originalAmount: 1000,
  discountAmount: 100,
  finalAmount: 900,
  expiresAt: '',
};

/** Tehran to Rasht with its estimate, nothing chosen yet. */
const FIXTURE: RideOptionsState = {
  origin: { lat: 35.7, lng: 51.4, city: 'تهران' },
  destination: { lat: 37.3, lng: 49.6, city: 'رشت' },
  selectedService: 'ECONOMY',
  selectedDate: NOW,
  hasSelectedDate: false,
  selectedHour: null,
  selectedMinute: null,
  stopDurationMinutes: null,
  isRoundTrip: false,
  hasExtraLuggage: false,
  priceEstimate: ESTIMATE,
  priceLoading: false,
  priceError: null,
  discountCodeInput: '',
  appliedDiscountCode: '',
  discountQuote: null,
  discountLoading: false,
  discountError: null,
};
// A departure the sheet can submit: tomorrow at 8:30.
const READY: Partial<RideOptionsState> = {
  hasSelectedDate: true,
  selectedDate: new Date(2025, 4, 16),
  selectedHour: 8,
  selectedMinute: 30,
};

/**
 * The satisfies clause makes the type check fail when a control is added to RideOptionsControls
 * without a mock here, while each entry keeps its jest.Mock type for calls such as
 * mockResolvedValueOnce.
 */
const controls = {
  setSelectedService: jest.fn(),
  setSelectedDate: jest.fn(),
  setHasSelectedDate: jest.fn(),
  setSelectedHour: jest.fn(),
  setSelectedMinute: jest.fn(),
  setStopDurationMinutes: jest.fn(),
  setIsRoundTrip: jest.fn(),
  setHasExtraLuggage: jest.fn(),
  retryPrice: jest.fn(),
  setDiscountCodeInput: jest.fn(),
  applyDiscount: jest.fn(),
  removeDiscount: jest.fn(),
} satisfies Record<keyof RideOptionsControls, jest.Mock>;
const parent = { onEditRoute: jest.fn(), onCancel: jest.fn(), onSubmit: jest.fn() };

/**
 * Replaced by each openSheet call, so calendarSettled waits on the client of the sheet rendered
 * last.
 */
let client: QueryClient;

/**
 * Renders the sheet with the fixture state, overridden field by field by change. A test that calls
 * it twice unmounts the first sheet in between, otherwise the test id queries would find two of
 * each.
 */
async function openSheet(change: Partial<RideOptionsState> = {}) {
  ({ client } = renderScreen(
    <RideOptionsProvider value={{ state: { ...FIXTURE, ...change }, controls }}>
      <RideOptionsSheet bottomInset={0} {...parent} />
    </RideOptionsProvider>,
  ));
  await flush();
}

// The calendar reply reaches the picker once the local backend has answered.
const calendarSettled = () => untilIdle(client);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const byId = (id: string) => screen.getByTestId(id);

// Clearing the mocks resets their recorded calls, so each toHaveBeenCalledTimes counts from zero.
// The calendar answer has no marked days, so no test depends on booking marks.
beforeEach(() => {
  freezeDate(NOW);
  jest.clearAllMocks();
  backend.answerBody('GET /calendar/1404/2', { ok: true, data: { days: [] } });
});
// Undoes the frozen clock, so it does not leak past a test.
afterEach(() => jest.useRealTimers());

describe('submit', () => {
  // READY supplies the date and time and the fixture supplies the estimate, so nothing else is
  // needed to enable submit.
  it('runs onSubmit once a date, a time and an estimate are held', async () => {
    await openSheet(READY);
    expect(byId('ride-options-submit')).toBeEnabled();
    press('ride-options-submit');
    expect(parent.onSubmit).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition of an otherwise valid departure, so a failure points at that
  // condition. The second one moves the departure to today at 12:00, which is 1 hour 53 minutes
  // after the frozen 10:07 and still counts as too soon.
  it.each([
    { name: 'no date chosen', change: { hasSelectedDate: false } },
    { name: 'a time too soon today', change: { selectedDate: NOW, selectedHour: 12, selectedMinute: 0 } },
    { name: 'an estimate still loading', change: { priceLoading: true } },
  ])('stays off with $name', async ({ change }) => {
    await openSheet({ ...READY, ...change });
    expect(byId('ride-options-submit')).toBeDisabled();
    // Pressing as well as checking the disabled state proves that the handler is not reached.
    press('ride-options-submit');
    expect(parent.onSubmit).not.toHaveBeenCalled();
  });
});

describe('price card', () => {
  // The loading flag is set along with the error on purpose: the error must win, with no
  // placeholder drawn. The expected text ends with the retry label, without a space, because the
  // text of the whole box is joined.
  it('shows an error with its retry before anything else, and keeps submit off', async () => {
    await openSheet({
      ...READY,
      priceEstimate: null,
      priceError: 'قیمت این مسیر دریافت نشد. دوباره تلاش کنید.',
      priceLoading: true,
    });
    expect(byId('ride-options-price-error')).toHaveTextContent('قیمت این مسیر دریافت نشد. دوباره تلاش کنید.تلاش مجدد');
    expect(screen.queryByTestId('price-row-skeleton')).not.toBeOnTheScreen();
    press('ride-options-price-retry');
    expect(controls.retryPrice).toHaveBeenCalledTimes(1);
    expect(byId('ride-options-submit')).toBeDisabled();
  });

  // The two states are rendered as separate sheets. The amounts are expected in Persian digits
  // with a Persian thousands separator, in rial.
  it('shows two placeholders while loading, then the rows', async () => {
    await openSheet({ priceEstimate: null, priceLoading: true });
    expect(screen.getAllByTestId('price-row-skeleton')).toHaveLength(2);
    expect(screen.queryByTestId('price-row-ECONOMY')).not.toBeOnTheScreen();
    screen.unmount();
    await openSheet();
    expect(byId('price-row-ECONOMY-price')).toHaveTextContent('۸۷۵ ریال');
    expect(byId('price-row-VIP-price')).toHaveTextContent('۲٬۰۰۰ ریال');
    expect(within(byId('price-row-ECONOMY')).getByText('۱۳٪ تخفیف')).toBeOnTheScreen();
  });

  // The quote replaces the offer on the chosen row, so ECONOMY shows 900 and not 875, while VIP
  // stays at 2000 without a code badge. The code is also expected on the discount link, and the
  // banner names the 100 taken off.
  it('puts a quote on the chosen row only, with its banner and code', async () => {
    await openSheet({ selectedService: 'ECONOMY', discountQuote: QUOTE, appliedDiscountCode: 'TAVU10' });
    expect(byId('price-row-ECONOMY-price')).toHaveTextContent('۹۰۰ ریال');
    expect(within(byId('price-row-ECONOMY')).getByText('کد TAVU10')).toBeOnTheScreen();
    expect(within(byId('ride-options-discount')).getByText('کد TAVU10')).toBeOnTheScreen();
    expect(byId('price-row-VIP-price')).toHaveTextContent('۲٬۰۰۰ ریال');
    expect(within(byId('price-row-VIP')).queryByText('کد TAVU10')).not.toBeOnTheScreen();
    const banner = within(byId('ride-options-discount-banner'));
    // getByText throws when the text is missing, so these two lines are assertions without an
    // expect.
    banner.getByText('تخفیف بهاری');
    banner.getByText('۱۰۰ ریال از مبلغ سفر کم شد');
    fireEvent.press(screen.getByLabelText('حذف کد تخفیف'));
    expect(controls.removeDiscount).toHaveBeenCalledTimes(1);
  });

  // The press is checked through the control's argument; the marked row would not move here, since
  // the mock leaves the state on VIP.
  it('marks the chosen service and chooses another by its row', async () => {
    await openSheet({ selectedService: 'VIP' });
    expect(byId('price-row-VIP')).toBeChecked();
    expect(byId('price-row-ECONOMY')).not.toBeChecked();
    press('price-row-ECONOMY');
    expect(controls.setSelectedService).toHaveBeenCalledWith('ECONOMY');
  });
});

describe('date and time', () => {
  // 17 May 2025 is Saturday 27 Ordibehesht. The time tile pads the hour and uses Latin digits, so
  // 8 and 15 read 08:15. The second sheet has no chosen date, and its date tile shows the prompt
  // even though selectedDate holds NOW.
  it('shows what is held on the tiles', async () => {
    await openSheet({
      hasSelectedDate: true,
      selectedDate: new Date(2025, 4, 17),
      selectedHour: 8,
      selectedMinute: 15,
    });
    expect(byId('ride-options-date-text')).toHaveTextContent('شنبه ۲۷ اردیبهشت');
    expect(byId('ride-options-time-text')).toHaveTextContent('08:15');
    screen.unmount();
    await openSheet();
    expect(byId('ride-options-date-text')).toHaveTextContent('انتخاب تاریخ');
    expect(byId('ride-options-time-text')).toHaveTextContent('انتخاب ساعت');
  });

  // 11:00 is fine on the 27th, but the 25th is today and 11:00 is only 53 minutes after the frozen
  // 10:07. Confirming that day must therefore set both hour and minute to null.
  it('clears a held time that the newly confirmed day does not allow', async () => {
    await openSheet({
      hasSelectedDate: true,
      selectedDate: new Date(2025, 4, 17),
      selectedHour: 11,
      selectedMinute: 0,
    });
    press('ride-options-date');
    // The picker asks for the month's calendar when it opens, so the test waits for the answer
    // before pressing a day. Day test ids carry the day of the Persian month.
    await calendarSettled();
    press('date-picker-day-25');
    press('date-picker-confirm');
    expect(formatDepartureDate(controls.setSelectedDate.mock.lastCall[0])).toBe('پنجشنبه ۲۵ اردیبهشت');
    expect(controls.setHasSelectedDate).toHaveBeenCalledWith(true);
    expect(controls.setSelectedHour).toHaveBeenCalledWith(null);
    expect(controls.setSelectedMinute).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();
  });

  // The 29th is a later day than today, so 12:30 stays valid and neither time control may be
  // called, not even with the same values.
  it('keeps a held time that the new day allows', async () => {
    await openSheet({
      hasSelectedDate: true,
      selectedDate: new Date(2025, 4, 17),
      selectedHour: 12,
      selectedMinute: 30,
    });
    press('ride-options-date');
    await calendarSettled();
    press('date-picker-day-29');
    press('date-picker-confirm');
    expect(formatDepartureDate(controls.setSelectedDate.mock.lastCall[0])).toBe('دوشنبه ۲۹ اردیبهشت');
    expect(controls.setSelectedHour).not.toHaveBeenCalled();
    expect(controls.setSelectedMinute).not.toHaveBeenCalled();
  });

  // Today is the held date here, and 15:45 is far enough ahead of 10:07 to be offered. The hour
  // and minute reach their controls on confirm, which also closes the picker.
  it('sets the time picked', async () => {
    await openSheet({ hasSelectedDate: true });
    press('ride-options-time');
    press('time-picker-hour-15');
    press('time-picker-minute-45');
    press('time-picker-confirm');
    expect(controls.setSelectedHour).toHaveBeenCalledWith(15);
    expect(controls.setSelectedMinute).toHaveBeenCalledWith(45);
    expect(screen.queryByTestId('time-picker')).not.toBeOnTheScreen();
  });
});

describe('discount drawer', () => {
  // Two spaces count as blank. The typed text is passed on as it is, in lower case and untrimmed
  // by the drawer.
  it('passes on the typed code and keeps apply off for a blank one', async () => {
    await openSheet({ discountCodeInput: '  ' });
    press('ride-options-discount');
    expect(byId('discount-apply')).toBeDisabled();
    fireEvent.changeText(byId('discount-code-input'), 'tavu10');
    expect(controls.setDiscountCodeInput).toHaveBeenCalledWith('tavu10');
  });

  it('applies the typed code and closes on success only', async () => {
    // The first press fails and the second succeeds, so one open drawer shows both outcomes in
    // turn.
    controls.applyDiscount.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openSheet({ discountCodeInput: 'tavu10' });
    press('ride-options-discount');
    expect(byId('discount-apply')).toBeEnabled();
    // The async act lets the awaited applyDiscount settle and the drawer react before the next
    // check.
    await act(async () => press('discount-apply'));
    expect(byId('discount-drawer')).toBeOnTheScreen();
    await act(async () => press('discount-apply'));
    expect(screen.queryByTestId('discount-drawer')).not.toBeOnTheScreen();
    expect(controls.applyDiscount).toHaveBeenCalledTimes(2);
  });

  // The input holds a non-blank code, so the loading flag alone must keep the button off. The
  // applied TAVU10 stays on the link and in the drawer beside the error about another attempt.
  it('keeps apply off while a request runs, and shows the applied code and the error', async () => {
    await openSheet({
      discountCodeInput: 'OTHER',
      discountLoading: true,
      appliedDiscountCode: 'TAVU10',
      discountError: 'کد منقضی شده است',
    });
    expect(within(byId('ride-options-discount')).getByText('کد TAVU10')).toBeOnTheScreen();
    press('ride-options-discount');
    expect(byId('discount-apply')).toBeDisabled();
    expect(byId('discount-active-code')).toHaveTextContent('کد فعال: TAVU10');
    expect(byId('discount-error')).toHaveTextContent('کد منقضی شده است');
  });
});

describe('trip options drawer', () => {
  // The held stop stays 30 through both presses, because the mocked control does not change it.
  // Pressing 60 is therefore a new choice, and pressing 30 afterwards is still a tap on the chosen
  // chip, which clears it with null. The 60 minute chip is labelled as one hour.
  it('sets a stop chip, and sets none when the chosen one is tapped again', async () => {
    await openSheet({ stopDurationMinutes: 30 });
    press('ride-options-trip-options');
    expect(byId('stop-chip-30')).toBeChecked();
    expect(byId('stop-chip-60')).toHaveTextContent('۱ ساعت');
    press('stop-chip-60');
    expect(controls.setStopDurationMinutes).toHaveBeenLastCalledWith(60);
    press('stop-chip-30');
    expect(controls.setStopDurationMinutes).toHaveBeenLastCalledWith(null);
  });

  // Each switch starts from the opposite of the value sent: round trip is off in the fixture and
  // luggage is turned on for this test.
  it('toggles round trip and extra luggage, and closes on its confirm', async () => {
    await openSheet({ hasExtraLuggage: true });
    press('ride-options-trip-options');
    fireEvent(byId('round-trip-switch'), 'valueChange', true);
    expect(controls.setIsRoundTrip).toHaveBeenCalledWith(true);
    fireEvent(byId('extra-luggage-switch'), 'valueChange', false);
    expect(controls.setHasExtraLuggage).toHaveBeenCalledWith(false);
    press('trip-options-confirm');
    expect(screen.queryByTestId('trip-options-drawer')).not.toBeOnTheScreen();
  });

  // Any one of the three options is enough to change the link to its active text; with none of
  // them it keeps the plain one.
  it.each([
    { name: 'nothing chosen', change: {}, link: 'گزینه‌های سفر' },
    { name: 'a stop', change: { stopDurationMinutes: 15 }, link: 'گزینه‌های سفر فعال' },
    { name: 'a round trip', change: { isRoundTrip: true }, link: 'گزینه‌های سفر فعال' },
    { name: 'extra luggage', change: { hasExtraLuggage: true }, link: 'گزینه‌های سفر فعال' },
  ] as const)('names the options on its link with $name', async ({ change, link }) => {
    await openSheet(change);
    expect(within(byId('ride-options-trip-options')).getByText(link)).toBeOnTheScreen();
  });
});

// READY is needed for the last press, since submit stays disabled without a date and time. Each
// handler must run once, so no button may trigger another's action.
it('runs edit, cancel and submit', async () => {
  await openSheet(READY);
  press('ride-options-edit');
  press('ride-options-cancel');
  press('ride-options-submit');
  expect(parent.onEditRoute).toHaveBeenCalledTimes(1);
  expect(parent.onCancel).toHaveBeenCalledTimes(1);
  expect(parent.onSubmit).toHaveBeenCalledTimes(1);
});
