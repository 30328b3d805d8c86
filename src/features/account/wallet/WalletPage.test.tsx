/*
 * Drives the wallet page and the transactions screen through the router's test renderer against a
 * scripted backend, checking the visible text, the requests sent and their bodies. A test first
 * scripts replies with answerEach, then renders, usually through openWallet, which also assigns
 * the `answered` wait that later settles call. The press and typeAmount helpers settle after
 * acting, so assertions can follow them directly. Toasts are mocked and therefore asserted as
 * calls, not looked up on screen.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { deferred, renderRoutes, served, settle as settleClock, ShownPath, untilIdle } from '@/test/render';
import { queryOf, refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { TransactionsScreen } from './TransactionsScreen';
import { WalletPage } from './WalletPage';

// Jest hoists this call above the imports, so the components under test receive these mock
// functions too.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

/**
 * Method plus path is the key both for scripting replies and for reading back what was sent. The
 * query is not part of it, so requests for five and for fifty transactions are both counted under
 * LIST.
 */
const BALANCE = 'GET /app/passenger/wallet/balance';
const LIST = 'GET /app/passenger/wallet/transactions';
const DEPOSIT = 'POST /app/passenger/wallet/deposit';
const WITHDRAW = 'POST /app/passenger/wallet/withdrawal-request';
/**
 * The default redirect of depositReply; the deposit test expects Linking.openURL to receive
 * exactly this string.
 */
const GATEWAY = 'https://sep.shaparak.ir/payment/DEP1';
const backend = standInForFile('wallet');
signInForFile('access');

/**
 * A route's replies are used in order: a 500 followed by a balance fails the first request and
 * answers the second. An entry may also be a promise, which keeps its request open until the test
 * resolves it.
 */
function answerEach(replies: Record<string, (Reply | Promise<Reply>)[]>) {
  backend.answerEach(replies);
  return {
    to: (route: string) => backend.sent(route),
    /** Replaces the replies of a route from now on. */
    answer: (route: string, reply: Reply) => backend.answer(route, reply),
  };
}
/**
 * While such a reply is unresolved, helpers must be called with `held: true`, because the normal
 * settle waits for the client to go idle.
 */
const heldReply = () => deferred<Reply>();

/**
 * The balance is a string, as the tests need values with a fraction such as '1500000.75'.
 */
const balanceReply = (balance: string): Reply => ({
  body: {
    success: true,
    wallet: { balance, created_at: '2024-01-01T00:00:00', updated_at: '2024-03-20T14:05:00' },
    recent_transactions: [],
  },
});

/**
 * `fields` is spread last, so a test overrides just what it is about. The id is part of the
 * display text, which lets a test find one row by its title.
 */
const transaction = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  amount: '-50000',
  transaction_type: 'TRAVEL',
  transaction_type_display: `سفر ${id}`,
  description: 'تهران به قم',
  created_at: '2024-03-20 14:05:00',
  ...fields,
});

/**
 * The total defaults to the number of rows passed, so page([]) reports 0.
 */
const page = (transactions: unknown[], total_count = transactions.length): Reply => ({
  body: { success: true, total_count, transactions },
});

const depositReply = (redirect_url = GATEWAY): Reply => ({
  body: { success: true, payment: { redirect_url, transaction_id: 'DEP1' } },
});
const withdrawalReply: Reply = {
  body: {
    success: true,
    withdrawal_request: {
      id: 'w1',
      amount: 50000,
      iban: 'IR0000',
      status: 'PENDING',
      created_at: '2024-03-20T14:05:00',
    },
  },
};

// The router's test renderer runs on fake timers; what the local backend has been asked is waited for
// while the clock stands still, except with `held`, when a reply is kept back.
let answered: () => Promise<void>;
const settle = async ({ held = false } = {}) => {
  await settleClock(5);
  if (!held) await answered();
};

/**
 * Both routes are registered so that a test can go to the full list and back within one render.
 */
async function openWallet({ held = false } = {}) {
  const { client } = renderRoutes(
    { 'wallet/index': WalletPage, 'wallet/transactions': TransactionsScreen },
    { initialUrl: '/wallet' },
  );
  // Must be assigned before the settle below, which calls it unless a reply is held; each render
  // brings its own client.
  answered = () => untilIdle(client);
  await settle({ held });
}

/**
 * getByText throws when the text is absent or found twice, so each press also asserts that exactly
 * one such label is on screen.
 */
const press = async (text: string, wait: { held?: boolean } = {}) => {
  fireEvent.press(screen.getByText(text));
  await settle(wait);
};
/**
 * changeText hands over the field's whole new content, not a keystroke, so appending a digit means
 * passing the formatted text plus that digit.
 */
const typeAmount = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('مبلغ به ریال'), text);
  await settle();
};
/**
 * Queried anew on each call, since the field disappears and returns as sheets close and open.
 */
const amountField = () => screen.getByLabelText('مبلغ به ریال');

// Restoring undoes spies such as the one on Linking.openURL. Clearing empties the call records of
// the toast mocks, which live as long as the file, so a message from one test cannot satisfy or
// break the next.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the wallet', () => {
  // Six rows are returned although five are requested, which proves that the page cuts the list
  // itself.
  it('shows the balance, its update time and the first five transactions', async () => {
    const api = answerEach({
      [BALANCE]: [balanceReply('1500000.75')],
      [LIST]: [page(['1', '2', '3', '4', '5', '6'].map((id) => transaction(id)))],
    });
    await openWallet();
    // The fraction is dropped, not rounded: 1500000.75 would otherwise read 1,500,001.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('۱,۵۰۰,۰۰۰ ریال');
    screen.getByText('آخرین به‌روزرسانی: ۱ فروردین ۱۴۰۳، ۱۴:۰۵');
    screen.getByText('سفر 5');
    expect(screen.queryByText('سفر 6')).toBeNull();
    within(screen.getByTestId('transaction-1')).getByText('-۵۰,۰۰۰ ریال');
    expect(queryOf(api.to(LIST)[0])).toEqual({ limit: '5', offset: '0' });
  });

  // The display text and description are empty strings here, not missing, so the fallbacks have to
  // treat '' as no text. The positive amount also checks the plus sign.
  it("titles a transaction by its type's Persian name without a display text and says so without a description", async () => {
    answerEach({
      [BALANCE]: [balanceReply('0')],
      [LIST]: [
        page([
          transaction('1', {
            transaction_type: 'DEPOSIT',
            amount: '70000',
            transaction_type_display: '',
            description: '',
          }),
        ]),
      ],
    });
    await openWallet();
    const row = within(screen.getByTestId('transaction-1'));
    row.getByText('شارژ کیف پول');
    row.getByText('+۷۰,۰۰۰ ریال');
    row.getByText('بدون توضیح');
    row.getByText('۱ فروردین ۱۴۰۳، ۱۴:۰۵');
  });

  it('shows "..." while loading, then an empty list', async () => {
    const held = heldReply();
    answerEach({ [BALANCE]: [balanceReply('0')], [LIST]: [held.promise] });
    await openWallet({ held: true });
    // The balance has its own reply by now, yet the card still shows dots, because the page counts
    // as loading until both queries have answered.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('...');
    screen.getByText('در حال دریافت کیف پول...');
    // With the reply released nothing is pending, so the plain settle can wait for the client
    // again.
    held.resolve(page([]));
    await settle();
    screen.getByText('هنوز تراکنشی ندارید');
    screen.getByText('پرداخت سفرها و افزایش موجودی اینجا نمایش داده می‌شود.');
  });

  // The wallet is the initial route, so there is no earlier screen to pop and the back button has
  // to navigate to '/' instead.
  it('leads home from its back button when it was opened first, as from a link', async () => {
    answerEach({ [BALANCE]: [balanceReply('0')], [LIST]: [page([])] });
    const { client } = renderRoutes({ 'index': ShownPath, 'wallet/index': WalletPage }, { initialUrl: '/wallet' });
    // This test renders its own set of routes without openWallet, so it has to assign the wait
    // itself.
    answered = () => untilIdle(client);
    await settle();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    expect(screen.getByTestId('shown-path')).toHaveTextContent('/');
  });

  it('shows the failure and retries both requests', async () => {
    // Only the balance is refused. The list succeeds, but the failure text still takes its place,
    // and the retry asks for both again.
    const api = answerEach({ [BALANCE]: [refusalReply(500), balanceReply('20000')], [LIST]: [page([])] });
    await openWallet();
    screen.getByText('اطلاعات کیف پول دریافت نشد');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('—');
    await press('تلاش مجدد');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('۲۰,۰۰۰ ریال');
    expect(api.to(BALANCE)).toHaveLength(2);
    expect(api.to(LIST)).toHaveLength(2);
  });
});

describe('the deposit sheet', () => {
  // `replies` is spread last, so a test can add a deposit reply or replace the default balance and
  // list.
  const open = async (replies: Record<string, (Reply | Promise<Reply>)[]> = {}) => {
    const api = answerEach({ [BALANCE]: [balanceReply('25000000')], [LIST]: [page([transaction('1')])], ...replies });
    await openWallet();
    await press('افزایش موجودی');
    return api;
  };

  // 9999 is one below the minimum of 10,000; the empty field and the letters yield no amount at
  // all. All three end in the same message with the sheet still open.
  it.each([
    { name: 'an empty field', typed: '' },
    { name: '9999', typed: '9999' },
    { name: 'only Persian letters', typed: 'ریال' },
  ])('refuses $name with the minimum text and sends nothing', async ({ typed }) => {
    const api = await open();
    await typeAmount(typed);
    await press('ادامه و پرداخت');
    expect(toast.error).toHaveBeenCalledWith('حداقل مبلغ افزایش موجودی ۱۰٬۰۰۰ ریال است');
    expect(api.to(DEPOSIT)).toHaveLength(0);
    screen.getByText('افزایش موجودی کیف پول');
  });

  it('posts 10000, opens the gateway, closes, and reloads the balance and both lists', async () => {
    const api = await open({ [DEPOSIT]: [depositReply()] });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Persian and Latin digits are mixed on purpose: both are read, giving 10000, which is exactly
    // the minimum and so must be accepted.
    await typeAmount('۱۰۰۰0');
    expect(amountField()).toHaveDisplayValue('۱۰,۰۰۰');
    await press('ادامه و پرداخت');
    expect(api.to(DEPOSIT)[0].body).toEqual({ amount: 10000 });
    expect(opened).toHaveBeenCalledWith(GATEWAY);
    expect(screen.queryByText('افزایش موجودی کیف پول')).toBeNull();
    // A deposit ends at the gateway without a success toast; only a withdrawal confirms with one.
    expect(toast.success).not.toHaveBeenCalled();
    // One request from opening the page and one from the reload after the deposit.
    expect(api.to(BALANCE)).toHaveLength(2);
    expect(api.to(LIST)).toHaveLength(2);

    // The full list was marked stale too: it loads afresh when next shown.
    await press('مشاهده همه');
    expect(queryOf(api.to(LIST).at(-1)!)).toEqual({ limit: '50', offset: '0' });

    // Opened again, the sheet is empty.
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    await press('افزایش موجودی');
    expect(amountField()).toHaveDisplayValue('');
  });

  it('marks the chosen preset and unmarks it on an edit', async () => {
    await open();
    await press('۵,۰۰۰,۰۰۰ ریال');
    expect(amountField()).toHaveDisplayValue('۵,۰۰۰,۰۰۰');
    expect(screen.getByRole('radio', { name: '۵,۰۰۰,۰۰۰ ریال' })).toBeChecked();
    // The extra digit makes the amount differ from the preset, and the radio is derived from the
    // amount, so it turns off without a separate action.
    await typeAmount('۵,۰۰۰,۰۰۰1');
    expect(screen.getByRole('radio', { name: '۵,۰۰۰,۰۰۰ ریال' })).not.toBeChecked();
  });

  it('says when the gateway link is refused; the deposit is made and the sheet closed', async () => {
    await open({ [DEPOSIT]: [depositReply('https://evil.example/pay')] });
    // openURL is set to succeed, so the error toast can only come from the link being refused
    // before openURL is reached.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('۱,۰۰۰,۰۰۰ ریال');
    await press('ادامه و پرداخت');
    expect(toast.error).toHaveBeenCalledWith('امکان بازکردن درگاه پرداخت وجود ندارد');
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByText('افزایش موجودی کیف پول')).toBeNull();
  });

  // The server's own message is preferred; the fixed text appears when the refusal carries none.
  it.each([
    { name: 'with the server message', reply: refusalReply(400, 'درگاه در دسترس نیست'), text: 'درگاه در دسترس نیست' },
    { name: 'without one', reply: refusalReply(503), text: 'ساخت پرداخت انجام نشد' },
  ])('keeps the sheet and the amount after a refusal $name', async ({ reply, text }) => {
    await open({ [DEPOSIT]: [reply] });
    await press('۲,۰۰۰,۰۰۰ ریال');
    await press('ادامه و پرداخت');
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(amountField()).toHaveDisplayValue('۲,۰۰۰,۰۰۰');
  });

  it('cannot be closed while its request runs, and is closed and emptied otherwise', async () => {
    const held = heldReply();
    const api = await open({ [DEPOSIT]: [held.promise] });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('۱,۰۰۰,۰۰۰ ریال');
    await press('ادامه و پرداخت', { held: true });
    screen.getByText('در حال ساخت پرداخت');
    expect(screen.getByRole('button', { name: /در حال ساخت پرداخت/ })).toBeDisabled();
    // Pressing the backdrop mid-request must leave the sheet in place, which the title lookup
    // below confirms.
    fireEvent.press(screen.getByTestId('deposit-sheet-backdrop'));
    await settle({ held: true });
    screen.getByText('افزایش موجودی کیف پول');
    await press('در حال ساخت پرداخت', { held: true });
    // A held settle does not wait for the backend, so the count is checked through `served` and
    // not by a bare expect.
    await served(() => expect(api.to(DEPOSIT)).toHaveLength(1));
    held.resolve(depositReply());
    await settle();
    expect(screen.queryByText('افزایش موجودی کیف پول')).toBeNull();

    // Second half: with no request running, the same backdrop press closes the sheet and drops the
    // chosen preset.
    await press('افزایش موجودی');
    await press('۱,۰۰۰,۰۰۰ ریال');
    fireEvent.press(screen.getByTestId('deposit-sheet-backdrop'));
    await settle();
    expect(screen.queryByText('افزایش موجودی کیف پول')).toBeNull();
    await press('افزایش موجودی');
    expect(amountField()).toHaveDisplayValue('');
  });
});

describe('the withdrawal sheet', () => {
  // Unlike the deposit helper, this one takes the balance first, because most withdrawal cases
  // turn on it.
  const open = async (balance: string, replies: Record<string, (Reply | Promise<Reply>)[]> = {}) => {
    const api = answerEach({ [BALANCE]: [balanceReply(balance)], [LIST]: [page([])], ...replies });
    await openWallet();
    await press('درخواست برداشت');
    return api;
  };

  // A balance of 50000.9 gives a limit of 50000: 50001 is refused before anything is sent, while
  // the shortcut fills in 50000, which equals the limit and passes.
  it('takes the usable balance as its limit: equal is sent, one rial more is refused', async () => {
    const api = await open('50000.9', { [WITHDRAW]: [withdrawalReply] });
    await typeAmount('50001');
    await press('ثبت درخواست برداشت');
    expect(toast.error).toHaveBeenCalledWith('مبلغ برداشت نمی‌تواند بیشتر از موجودی کیف پول باشد');
    expect(api.to(WITHDRAW)).toHaveLength(0);

    await press('برداشت کل موجودی: ۵۰,۰۰۰ ریال');
    expect(amountField()).toHaveDisplayValue('۵۰,۰۰۰');
    await press('ثبت درخواست برداشت');
    expect(api.to(WITHDRAW)[0].body).toEqual({ amount: 50000 });
    expect(toast.success).toHaveBeenCalledWith('درخواست برداشت وجه ثبت شد');
    expect(screen.queryByText('درخواست برداشت وجه')).toBeNull();
    expect(api.to(BALANCE)).toHaveLength(2);
  });

  it('checks the minimum before the balance', async () => {
    // Taking all of 8500.9 enters 8500, which is within the balance but under 10,000, so the
    // minimum message is the one shown.
    const api = await open('8500.9');
    await press('برداشت کل موجودی: ۸,۵۰۰ ریال');
    await press('ثبت درخواست برداشت');
    expect(toast.error).toHaveBeenCalledWith('حداقل مبلغ برداشت ۱۰٬۰۰۰ ریال است');
    expect(api.to(WITHDRAW)).toHaveLength(0);
  });

  // A debt counts as nothing to withdraw, so the shortcut reads 0 in both cases. 10000 passes the
  // minimum and then fails against a limit of 0.
  it.each([
    { name: 'a zero balance', balance: '0' },
    { name: 'a debt', balance: '-120000' },
  ])('with $name the shortcut is off and any withdrawal is over the balance', async ({ balance }) => {
    await open(balance);
    expect(screen.getByRole('button', { name: 'برداشت کل موجودی: ۰ ریال' })).toBeDisabled();
    await typeAmount('10000');
    await press('ثبت درخواست برداشت');
    expect(toast.error).toHaveBeenCalledWith('مبلغ برداشت نمی‌تواند بیشتر از موجودی کیف پول باشد');
  });

  // The card keeps the sign of the real balance, whereas the withdrawal limit for the same debt is
  // 0.
  it('shows a debt with its minus sign', async () => {
    await open('-120000');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('-۱۲۰,۰۰۰ ریال');
  });

  it('keeps the amount after a refusal and cannot be closed while the request runs', async () => {
    const held = heldReply();
    // The first submit gets the held reply, later resolved as a 500 without a message; the second
    // gets the 400 with one. The amount has to survive both.
    const api = await open('100000', { [WITHDRAW]: [held.promise, refusalReply(400, 'درخواست باز دیگری دارید')] });
    await typeAmount('20000');
    await press('ثبت درخواست برداشت', { held: true });
    // The shortcut is off while the request runs, so it cannot change the amount in the field
    // behind that request.
    expect(screen.getByRole('button', { name: 'برداشت کل موجودی: ۱۰۰,۰۰۰ ریال' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('withdrawal-sheet-backdrop'));
    await settle({ held: true });
    screen.getByText('در حال ثبت درخواست');
    held.resolve(refusalReply(500));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('ثبت درخواست برداشت انجام نشد');
    await press('ثبت درخواست برداشت');
    // The earlier refusal already called toast.error, so the last call is the one to compare.
    expect(toast.error).toHaveBeenLastCalledWith('درخواست باز دیگری دارید');
    expect(amountField()).toHaveDisplayValue('۲۰,۰۰۰');
    expect(api.to(WITHDRAW)).toHaveLength(2);
  });
});

describe('a burst of presses', () => {
  it.each([
    { sheet: 'افزایش موجودی', button: 'ادامه و پرداخت', route: DEPOSIT, reply: depositReply() },
    { sheet: 'درخواست برداشت', button: 'ثبت درخواست برداشت', route: WITHDRAW, reply: withdrawalReply },
  ])('on "$button" in one tick sends one request, and the next press after the answer another', async (money) => {
    const api = answerEach({
      [BALANCE]: [balanceReply('25000000')],
      [LIST]: [page([])],
      [money.route]: [refusalReply(503)],
    });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWallet();
    await press(money.sheet);
    await typeAmount('20000');
    // The element is looked up once and pressed twice with no settle between, so the second press
    // arrives while the first request is unanswered.
    const button = screen.getByText(money.button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(api.to(money.route)).toHaveLength(1);

    // The refusal left the sheet open with its amount, so the same button can be pressed again. A
    // second request proves that the latch was released after a failure, not just after a success.
    api.answer(money.route, money.reply);
    await press(money.button);
    expect(api.to(money.route)).toHaveLength(2);
  });
});
