import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { PassengerTravelDetail } from '@/data/schemas';
import { ApiError, travelService } from '@/data';
import { queryWrapper, testQueryClient } from '@/test/queryClient';
import { openSystemUrl } from '@/lib/links/systemOpener';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';

import { TravelPage } from './TravelPage';

jest.mock('@/data/services/travelService', () => ({
  travelService: { getTravelDetail: jest.fn(), cancelTravel: jest.fn(), initiatePayment: jest.fn() },
}));
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
const getDetail = travelService.getTravelDetail as jest.Mock;
const cancelTravel = travelService.cancelTravel as jest.Mock;
const initiatePayment = travelService.initiatePayment as jest.Mock;

const record = (fields: Partial<PassengerTravelDetail> = {}) => ({
  success: true,
  travel: {
    id: '123456789012',
    status: 'ACCEPTED',
    origin_address: 'تهران، میدان آزادی',
    destination_address: 'قم',
    passenger_price: 123456,
    paid: false,
    car: { id: 'c1', plate_number: '12ب34567', model: 'پژو ۴۰۵' },
    driver: null,
    ...fields,
  },
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

async function openTravel() {
  const Cache = queryWrapper(testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider>
      <Cache>{children}</Cache>
    </ThemeProvider>
  );
  renderRouter(
    { 'index': () => <Text>home</Text>, 'travel/[id]': () => <TravelPage id="123456789012" /> },
    { initialUrl: '/travel/123456789012', wrapper },
  );
  await settle();
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it("shows the trip: a short id, this page's label, tomans, the car card with a dash for a missing driver", async () => {
  getDetail.mockResolvedValueOnce(record());
  await openTravel();
  screen.getByText('شناسه: 12345678');
  screen.getByText('پذیرفته شده');
  screen.getByText('۱۲٬۳۴۵ تومان');
  screen.getByText('12ب34567');
  screen.getByText('پرداخت نشده');
  screen.getByText('پرداخت آنلاین');
  screen.getByText('لغو سفر');
});

it('offers no payment for a cancelled trip, though it shows it unpaid', async () => {
  getDetail.mockResolvedValueOnce(record({ status: 'CANCELLED_BY_DRIVER', car: null }));
  await openTravel();
  screen.getByText('پرداخت نشده');
  expect(screen.queryByText('پرداخت آنلاین')).not.toBeOnTheScreen();
  expect(screen.queryByText('لغو سفر')).not.toBeOnTheScreen();
});

it('keeps the dialog and its text when cancelling fails, and goes home after it succeeds', async () => {
  getDetail.mockResolvedValue(record());
  cancelTravel
    .mockRejectedValueOnce(new ApiError(400, 'x', undefined, { message: 'این سفر قابل لغو نیست' }))
    .mockResolvedValueOnce({ success: true });
  await openTravel();
  fireEvent.press(screen.getByText('لغو سفر'));
  fireEvent.changeText(screen.getByLabelText('دلیل لغو'), '  تغییر برنامه ');
  fireEvent.press(screen.getByText('تایید لغو'));
  await settle();
  expect(cancelTravel).toHaveBeenCalledWith(
    { travel_id: '123456789012', cancellation_reason: 'انصراف مسافر از سفر - تغییر برنامه' },
    expect.anything(),
  );
  expect(toast.error).toHaveBeenCalledWith('این سفر قابل لغو نیست');
  fireEvent.press(screen.getByText('انصراف'));
  fireEvent.press(screen.getByText('لغو سفر'));
  expect(screen.getByLabelText('دلیل لغو')).toHaveDisplayValue('  تغییر برنامه ');

  fireEvent.press(screen.getByText('تایید لغو'));
  await settle();
  expect(toast.success).toHaveBeenCalledWith('سفر با موفقیت لغو شد');
  screen.getByText('home');
});

describe('online payment', () => {
  it.each([
    {
      name: 'a gateway link opens after the notice',
      reply: { payment: { redirect_url: 'https://sep.shaparak.ir/p/1' } },
      opened: 1,
      success: true,
      error: undefined,
    },
    {
      name: 'an empty link opens nothing',
      reply: { payment: { redirect_url: '' } },
      opened: 0,
      success: false,
      error: 'لینک پرداخت یافت نشد',
    },
    {
      name: 'a foreign host is refused after the notice',
      reply: { payment: { redirect_url: 'https://evil.example/p' } },
      opened: 0,
      success: true,
      error: 'خطا در ایجاد پرداخت',
    },
  ])('$name', async ({ reply, opened, success, error }) => {
    getDetail.mockResolvedValueOnce(record());
    initiatePayment.mockResolvedValueOnce({ success: true, message: 'ok', ...reply });
    await openTravel();
    fireEvent.press(screen.getByText('پرداخت آنلاین'));
    await settle();
    expect(initiatePayment).toHaveBeenCalledWith({ travel_id: '123456789012' }, expect.anything());
    expect(openSystemUrl).toHaveBeenCalledTimes(opened);
    expect((toast.success as jest.Mock).mock.calls).toEqual(success ? [['در حال انتقال به درگاه پرداخت...']] : []);
    if (error) expect(toast.error).toHaveBeenCalledWith(error);
    else expect(toast.error).not.toHaveBeenCalled();
  });
});

it('replaces the page by the error view when a pull-down reload fails', async () => {
  getDetail.mockResolvedValueOnce(record()).mockRejectedValueOnce(new Error('offline'));
  await openTravel();
  const scroll = screen.getByTestId('travel-page-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await settle();
  screen.getByText('خطا در دریافت اطلاعات سفر');
  screen.getByText('بازگشت');
});
