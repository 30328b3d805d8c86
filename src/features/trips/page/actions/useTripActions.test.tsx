import { act, renderHook } from '@testing-library/react-native';
import { Share } from 'react-native';

import { openSystemUrl } from '@/lib/links/systemOpener';
import { queryWrapper, testQueryClient } from '@/test/queryClient';
import { served, untilServed } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import type { PassengerTravelViewModel } from '../../view-model';
import { useTripActions } from './useTripActions';

// Jest hoists these mocks above the imports, so the hook under test receives them too.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
// Resolves to true, so by default the system accepts a link. A test that expects nothing to open
// is therefore checking the code in front of this call.
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));

/**
 * The casts give access to the mock's call records; these are the same functions the hook ends up
 * calling.
 */
const opened = openSystemUrl as jest.Mock;
const toastError = toast.error as jest.Mock;
const toastSuccess = toast.success as jest.Mock;
/**
 * Routes are written as method and path. The 5001 in the ones below is the travel id that
 * `renderActions` passes, so both have to change together.
 */
const INITIATE = 'POST /travels/payments/initiate';
const SHARE = 'POST /app/passenger/travels/detail/5001/share';
const TICKET = 'POST /app/passenger/travels/detail/5001/ticket-link';
const FAVORITE_ADD = 'POST /app/passenger/travels/detail/5001/favorite-driver';
const FAVORITE_REMOVE = 'DELETE /app/passenger/travels/detail/5001/favorite-driver';

const backend = standInForFile('trip-actions');
signInForFile('access-1');
const refusal = refusalReply;

/** Answers each route with its bodies or replies in turn, the last one repeating. */
function answerRoutes(replies: Record<string, (Reply | Record<string, unknown>)[]>) {
  // Each route gets its own queue, so the order of calls to different routes does not matter.
  for (const [route, answers] of Object.entries(replies)) {
    // A copy, so that taking answers off the queue leaves the caller's array whole.
    const queue = [...answers];
    backend.answer(route, () => {
      // The last answer is never removed: with [a, b] three requests get a, b and b.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      // An object with a `body` or `after` key is taken as a full reply, and anything else is
      // wrapped as the body. A plain body must therefore not use either name at its top level.
      return 'body' in next || 'after' in next ? (next as Reply) : { body: next };
    });
  }
  return { to: (route: string) => backend.sent(route) };
}

/** A reply the test lets go when it likes, to press again while a request runs. */
function heldReply(body: unknown) {
  // A promise runs its executor at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const after = new Promise<void>((resolve) => (release = resolve));
  return { reply: { body, after } as Reply, release };
}

/**
 * The cases vary just `redirect_url`, the field the hook reads; the rest fills out the reply's
 * shape.
 */
const paymentReply = (redirect_url: string) => ({
  success: true,
  message: 'ok',
  payment: {
    payment_code: 'PC1',
    tracker_id: 'T1',
    amount: '1000',
    redirect_url,
    frontend_redirect_url: 'https://tavu.ir/payment',
  },
});

/**
 * The cast covers a partial record: it holds the two fields the hook reads, and a test overrides
 * what it needs.
 */
const trip = (fields: Partial<PassengerTravelViewModel> = {}) =>
  ({ driverPhone: '09121112233', isFavoriteDriver: false, ...fields }) as PassengerTravelViewModel;

/**
 * Creates a fresh query client for each render and stores it in `client`, so no mutation state
 * carries over and `flush` watches the client in use. The view model is a prop, which lets a test
 * swap the record through `rerender`.
 */
function renderActions(viewModel = trip()) {
  return renderHook((props: { viewModel: PassengerTravelViewModel }) => useTripActions('5001', props.viewModel), {
    initialProps: { viewModel },
    wrapper: queryWrapper((client = testQueryClient())),
  });
}

/**
 * Replaced on every `renderActions` call. `flush` reads the variable when it runs, so it has to
 * come after the render.
 */
let client = testQueryClient();

/** Waits until no press is still waiting for the backend and every answer has been handled. */
const flush = () =>
  untilServed(() => client.isMutating() === 0 && backend.received.every((request) => request.closed), 'the answers');

// Puts the real `Share.share` back after a test has spied on it and empties the call records,
// because the assertions count calls from zero.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('paying for the trip', () => {
  it('opens a gateway link on a payment host after its notice', async () => {
    answerRoutes({ [INITIATE]: [paymentReply('https://sep.shaparak.ir/payment/PC1')] });
    const { result } = renderActions();
    act(() => result.current.handlePayment());
    await flush();
    expect(toastSuccess).toHaveBeenCalledWith('در حال انتقال به درگاه پرداخت...');
    expect(opened).toHaveBeenCalledWith('https://sep.shaparak.ir/payment/PC1');
  });

  // `notice` tells whether the success toast appears first. It does for the foreign host, since
  // the hook announces the transfer before the opener checks the link; in the other cases the hook
  // never gets that far.
  it.each([
    {
      name: 'a link on a foreign host',
      reply: paymentReply('https://gateway.example.com/pay'),
      texts: ['خطا در ایجاد پرداخت'],
      notice: true,
    },
    { name: 'no link', reply: paymentReply(''), texts: ['لینک پرداخت یافت نشد'], notice: false },
    {
      name: 'a refusal with a message',
      reply: refusal(400, 'سفر قبلاً پرداخت شده است'),
      texts: ['سفر قبلاً پرداخت شده است'],
      notice: false,
    },
    { name: 'a refusal without one', reply: refusal(500), texts: ['خطا در ایجاد پرداخت'], notice: false },
  ])('$name shows its text and opens nothing', async ({ reply, texts, notice }) => {
    answerRoutes({ [INITIATE]: [reply] });
    const { result } = renderActions();
    act(() => result.current.handlePayment());
    await flush();
    // Compares the whole list of texts, so a second error toast would fail the case as well.
    expect(toastError.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(toastSuccess).toHaveBeenCalledTimes(notice ? 1 : 0);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a burst of presses starts one payment; a press after the answer starts the next', async () => {
    // Holding the first answer keeps the request running through all three presses, the situation
    // the latch exists for.
    const held = heldReply(paymentReply('https://sep.shaparak.ir/payment/PC1'));
    const api = answerRoutes({ [INITIATE]: [held.reply, paymentReply('https://sep.shaparak.ir/payment/PC1')] });
    const { result } = renderActions();
    // Both presses fall in one `act`, before React renders again, so a guard that relied on
    // rendered state would let the second through. The press after it covers the case where a
    // render has happened.
    act(() => {
      result.current.handlePayment();
      result.current.handlePayment();
    });
    act(() => result.current.handlePayment());
    await served(() => expect(api.to(INITIATE)).toHaveLength(1));
    held.release();
    await flush();
    // Four presses in all, two requests: this one goes out because the answer has released the
    // latch.
    act(() => result.current.handlePayment());
    await flush();
    expect(api.to(INITIATE)).toHaveLength(2);
  });
});

describe('calling the driver', () => {
  // `dialled` and `text` exclude each other: a case either opens one tel: link without a toast, or
  // shows one toast and opens nothing.
  it.each([
    {
      name: 'a number with blanks around it is trimmed and dialled',
      phone: ' 09121112233 ',
      dialled: 'tel:09121112233',
      text: undefined,
    },
    { name: 'no number', phone: '  ', dialled: undefined, text: 'شماره راننده ثبت نشده است' },
    {
      name: 'four digits the dialler refuses',
      phone: '1234',
      dialled: undefined,
      text: 'امکان تماس با راننده وجود ندارد',
    },
  ])('$name', async ({ phone, dialled, text }) => {
    const { result } = renderActions(trip({ driverPhone: phone }));
    act(() => result.current.handleCallDriver());
    await flush();
    // The expected list is empty when nothing should be dialled, so this also proves that the
    // opener was not called.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(dialled ? [dialled] : []);
    expect(toastError.mock.calls.map(([message]) => message)).toEqual(text ? [text] : []);
  });
});

describe('share, ticket and favourite', () => {
  it('a double press on share makes one link, handed to the share sheet', async () => {
    const held = heldReply({ url: 'https://tavu.ir/tracking/abc' });
    const api = answerRoutes({ [SHARE]: [held.reply] });
    // The real share sheet cannot open under Jest, so the spy resolves as if the passenger had
    // shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { result } = renderActions();
    act(() => {
      result.current.handleShareTravel();
      result.current.handleShareTravel();
    });
    // Already true while the reply is held, because the guard sets it before the request is
    // answered.
    expect(result.current.sharePending).toBe(true);
    await served(() => expect(api.to(SHARE)).toHaveLength(1));
    held.release();
    await served(() => expect(result.current.sharePending).toBe(false));
    expect(api.to(SHARE)).toHaveLength(1);
    expect(share).toHaveBeenCalledWith({
      title: 'پیگیری سفر تاوو',
      message: 'سفر من را به‌صورت زنده دنبال کن:\nhttps://tavu.ir/tracking/abc',
      url: 'https://tavu.ir/tracking/abc',
    });
    expect(result.current.sharePending).toBe(false);
  });

  // The two cases fail at different stages: the first request succeeds and its link is then
  // refused, the second is refused by the backend, whose own message is shown.
  it.each([
    {
      name: 'a ticket link off the trusted hosts',
      reply: { url: 'https://files.example.com/t.pdf' },
      text: 'آدرس دریافتی معتبر نیست',
    },
    { name: 'a refused ticket request', reply: refusal(404, 'بلیت آماده نیست'), text: 'بلیت آماده نیست' },
  ])('$name shows its text and opens nothing', async ({ reply, text }) => {
    answerRoutes({ [TICKET]: [reply] });
    const { result } = renderActions();
    act(() => result.current.handleDownloadTicket());
    await flush();
    expect(toastError).toHaveBeenCalledWith(text);
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a ticket link on a trusted host', async () => {
    answerRoutes({ [TICKET]: [{ url: 'https://tavu.ir/tickets/5001.pdf' }] });
    const { result } = renderActions();
    act(() => result.current.handleDownloadTicket());
    await flush();
    expect(opened).toHaveBeenCalledWith('https://tavu.ir/tickets/5001.pdf');
  });

  it('flips the favourite on success, keeps it on a failure, and the record’s flag wins when it changes', async () => {
    // The first press adds and the second removes, so each route needs one answer; the removal is
    // refused to show that the flag stays on.
    const api = answerRoutes({
      [FAVORITE_ADD]: [{ message: 'اضافه شد' }],
      [FAVORITE_REMOVE]: [refusal(500, 'حذف نشد')],
    });
    const { result, rerender } = renderActions();
    act(() => result.current.handleFavoriteDriver());
    await flush();
    expect(result.current.favorite).toBe(true);
    expect(toastSuccess).toHaveBeenCalledWith('اضافه شد');

    act(() => result.current.handleFavoriteDriver());
    await flush();
    expect(api.to(FAVORITE_REMOVE)).toHaveLength(1);
    expect(result.current.favorite).toBe(true);
    expect(toastError).toHaveBeenCalledWith('حذف نشد');

    // The record still says false while the local flag is true. Passing false again would be no
    // change and would leave the flag on, so the record goes to true first and then back to false.
    rerender({ viewModel: trip({ isFavoriteDriver: true }) });
    rerender({ viewModel: trip({ isFavoriteDriver: false }) });
    expect(result.current.favorite).toBe(false);
  });
});
