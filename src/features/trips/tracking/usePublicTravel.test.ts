import { act, renderHook } from '@testing-library/react-native';

import { ApiError, travelService } from '@/data';

import { usePublicTravel } from './usePublicTravel';

jest.mock('@/data/services/travelService', () => ({ travelService: { getPublicTravelTracking: jest.fn() } }));
const getPublic = travelService.getPublicTravelTracking as jest.Mock;

const reply = (status: string) => ({ travel: { status_display: status } });
const noAnswer = () => new ApiError(500, 'Network Error');
const refusal = () => new ApiError(404, 'x', undefined, { message: 'لینک منقضی شده است' });

beforeEach(() => {
  jest.useFakeTimers();
  getPublic.mockReset();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const status = (result: { current: ReturnType<typeof usePublicTravel> }) => result.current.travel?.status_display;

it('asks at once and every 5 s, without waiting for the last answer, and stops when left', async () => {
  getPublic.mockImplementation(() => new Promise(() => {}));
  const { unmount } = renderHook(() => usePublicTravel('share-1'));
  await tick(0);
  expect(getPublic).toHaveBeenCalledTimes(1);
  await tick(5000);
  await tick(5000);
  expect(getPublic).toHaveBeenCalledTimes(3);
  expect(getPublic).toHaveBeenCalledWith('share-1');
  unmount();
  await tick(15000);
  expect(getPublic).toHaveBeenCalledTimes(3);
});

it('asks nothing without a token', async () => {
  renderHook(() => usePublicTravel(''));
  await tick(10000);
  expect(getPublic).not.toHaveBeenCalled();
});

it('never lets a slow old answer replace a newer one', async () => {
  let answerFirst: (value: unknown) => void = () => {};
  getPublic
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(reply('newer'));
  const { result } = renderHook(() => usePublicTravel('share-1'));
  await tick(5000);
  expect(status(result)).toBe('newer');
  await act(async () => answerFirst(reply('older')));
  expect(status(result)).toBe('newer');
});

describe('a failed refresh after the trip was shown', () => {
  it.each([
    { name: 'no connection keeps the trip and tries again', error: noAnswer(), shown: 'first', message: '' },
    {
      name: 'a refusal by the backend shows its message',
      error: refusal(),
      shown: 'first',
      message: 'لینک منقضی شده است',
    },
  ])('$name', async ({ error, shown, message }) => {
    getPublic.mockResolvedValueOnce(reply('first')).mockRejectedValueOnce(error).mockResolvedValueOnce(reply('again'));
    const { result } = renderHook(() => usePublicTravel('share-1'));
    await tick(0);
    await tick(5000);
    expect(status(result)).toBe(shown);
    expect(result.current.error).toBe(message);
    await tick(5000);
    expect(status(result)).toBe('again');
    expect(result.current.error).toBe('');
  });
});

it('shows a Persian text when the very first load gets no answer', async () => {
  getPublic.mockRejectedValueOnce(noAnswer());
  const { result } = renderHook(() => usePublicTravel('share-1'));
  await tick(0);
  expect(result.current).toEqual({ loading: false, error: 'اطلاعات سفر دریافت نشد' });
});
