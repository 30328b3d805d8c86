import { fireEvent, screen, within } from 'expo-router/testing-library';

import { renderRoutes, settle, untilIdle } from '@/test/render';
import { queryOf, refusalReply, signInForFile, standInForFile } from '@/test/testBackend';

import { TransactionsScreen } from './TransactionsScreen';

const LIST = 'GET /app/passenger/wallet/transactions';
const backend = standInForFile('transactions');
signInForFile('access');
const lists = () => backend.sent(LIST);

/**
 * A deposit of 1,500,000 rials, shown as 150,000 tomans. The given fields are spread last and so
 * override the defaults, and the id reappears in the title to tell rows apart.
 */
const transaction = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  amount: '1500000',
  transaction_type: 'DEPOSIT',
  transaction_type_display: `واریز ${id}`,
  description: 'شارژ کیف پول',
  created_at: '2024-03-20T14:05:00',
  ...fields,
});

/**
 * The total follows the number of rows unless one is given, so a test can make the two disagree.
 */
const page = (transactions: unknown[], total_count?: number) => ({
  success: true,
  total_count: total_count ?? transactions.length,
  transactions,
});

/**
 * Assigned by openList, because each render has its own client; calling it earlier would fail.
 */
let answered: () => Promise<void>;

async function openList() {
  const { client } = renderRoutes(
    { 'wallet/transactions': TransactionsScreen },
    { initialUrl: '/wallet/transactions' },
  );
  answered = () => untilIdle(client);
  await settle();
  await answered();
}

describe('the transactions screen', () => {
  it('asks for the first fifty and counts the server total', async () => {
    // Fifty rows with a total of 1234 prove that the heading uses the server's figure and not the
    // number of rows.
    const rows = Array.from({ length: 50 }, (_, index) => transaction(String(index + 1)));
    backend.answerBody(LIST, page(rows, 1234));
    await openList();
    expect(lists().map(queryOf)).toEqual([{ limit: '50', offset: '0' }]);
    screen.getByText('۱۲۳۴ تراکنش');
    screen.getByText('تاریخچه تراکنش‌ها');
    const first = within(screen.getByTestId('transaction-1'));
    first.getByText('+۱۵۰,۰۰۰ تومان');
    first.getByText('۱ فروردین ۱۴۰۳، ۱۴:۰۵');
  });

  // Amounts are rials divided by ten with the rest dropped, so 15 gives 1 and 9 gives 0. The sign
  // follows the type and not the amount: '-250000' shows no minus as WITHDRAW but does as
  // WITHDRAWAL.
  it.each([
    {
      name: 'a WITHDRAW in grey without a sign',
      fields: { transaction_type: 'WITHDRAW', amount: '-250000' },
      amount: '۲۵,۰۰۰ تومان',
    },
    {
      name: 'a TRAVEL in grey without a sign',
      fields: { transaction_type: 'TRAVEL', amount: '-50000' },
      amount: '۵,۰۰۰ تومان',
    },
    {
      name: 'a WITHDRAWAL with its minus',
      fields: { transaction_type: 'WITHDRAWAL', amount: '-250000' },
      amount: '-۲۵,۰۰۰ تومان',
    },
    { name: '15 rials as 1 toman', fields: { amount: '15' }, amount: '+۱ تومان' },
    { name: '9 rials as 0 tomans', fields: { amount: '9' }, amount: '+۰ تومان' },
  ])('shows $name', async ({ fields, amount }) => {
    backend.answerBody(LIST, page([transaction('1', fields)]));
    await openList();
    within(screen.getByTestId('transaction-1')).getByText(amount);
  });

  it('shows an empty list without a count line', async () => {
    backend.answerBody(LIST, page([], 0));
    await openList();
    screen.getByText('تراکنشی یافت نشد');
    // The pattern is anchored at the end, so it would match a count line such as '۱ تراکنش' but
    // matches neither the empty-list message nor the page title.
    expect(screen.queryByText(/تراکنش$/)).toBeNull();
  });

  it('shows the failure, and "تلاش مجدد" loads again', async () => {
    // The first load gets the 500 and the second gets the page. Exactly two requests at the end
    // show that only the press asked again.
    backend.answerInTurn(LIST, refusalReply(500), { body: page([transaction('1')]) });
    await openList();
    screen.getByText('خطا در بارگذاری تراکنش‌ها');
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    await answered();
    screen.getByText('واریز 1');
    screen.getByText('۱ تراکنش');
    expect(lists()).toHaveLength(2);
  });

  it('reloads from the header button and shows a failed reload as the error card', async () => {
    // The first load succeeds and the reload fails, so the error card has to appear even though
    // rows were already loaded.
    backend.answerInTurn(LIST, { body: page([transaction('1')]) }, refusalReply(502));
    await openList();
    fireEvent.press(screen.getByLabelText('به‌روزرسانی'));
    await settle();
    await answered();
    expect(lists()).toHaveLength(2);
    screen.getByText('خطا در بارگذاری تراکنش‌ها');
  });
});
