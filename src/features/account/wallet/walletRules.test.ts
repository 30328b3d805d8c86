/*
 * Runs the wallet's text and amount rules over tables of cases, with no rendering or network.
 * Money goes in as the raw string or number of a reply and comes out as Persian text, or as the
 * whole amount that may be withdrawn. The transaction cases pin which title, icon and sign a type
 * gets, including types that neither table knows. The last groups cover the way from typed
 * characters to the number sent, and dates with their fallbacks.
 */
import {
  amountFieldDigits,
  amountFieldText,
  amountToSend,
  dateTimeText,
  HISTORY_STYLES,
  rialsText,
  tomansText,
  transactionMeta,
  transactionTitle,
  usableAmount,
} from './walletRules';

describe('money on the wallet', () => {
  // Both texts start from the same whole rials, and tomans are a tenth of them rounded down: 15
  // rials give 1 toman and 9 give 0. The value of 1 followed by 21 zeros is where a JavaScript
  // number starts to print as 1e+21, so that case breaks if the text is ever made through Number.
  it.each([
    { name: 'a fraction, rounded down', value: '1500000.75', rials: '۱,۵۰۰,۰۰۰ ریال', tomans: '۱۵۰,۰۰۰ تومان' },
    { name: 'a number', value: 10_000_000, rials: '۱۰,۰۰۰,۰۰۰ ریال', tomans: '۱,۰۰۰,۰۰۰ تومان' },
    { name: 'a money-out amount loses its minus', value: '-50000', rials: '۵۰,۰۰۰ ریال', tomans: '۵,۰۰۰ تومان' },
    { name: '15 rials', value: '15', rials: '۱۵ ریال', tomans: '۱ تومان' },
    { name: '9 rials', value: '9', rials: '۹ ریال', tomans: '۰ تومان' },
    { name: 'zero', value: '0', rials: '۰ ریال', tomans: '۰ تومان' },
    {
      name: '21 digits stay digits',
      value: '1000000000000000000000',
      rials: '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰ ریال',
      tomans: '۱۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰ تومان',
    },
    { name: 'absent', value: undefined, rials: '—', tomans: '—' },
    { name: 'blank', value: ' ', rials: '—', tomans: '—' },
    { name: 'not a number', value: 'N/A', rials: '—', tomans: '—' },
  ])('$name', ({ value, rials, tomans }) => {
    expect(rialsText(value)).toBe(rials);
    expect(tomansText(value)).toBe(tomans);
  });

  // Rounding goes towards minus infinity, so a debt of -120000.5 shows as -120,001 and not
  // -120,000. A debt, a missing balance and text with a comma in it all leave 0 to withdraw,
  // though the debt still shows its figure while the other two show a dash.
  it.each([
    { name: 'in credit', balance: '8500.9', shown: '۸,۵۰۰ ریال', usable: '8500' },
    { name: 'in debt, shown with its minus', balance: '-120000.5', shown: '-۱۲۰,۰۰۱ ریال', usable: '0' },
    { name: 'empty', balance: '0', shown: '۰ ریال', usable: '0' },
    { name: 'not loaded', balance: undefined, shown: '—', usable: '0' },
    { name: 'not a decimal number', balance: '12,000', shown: '—', usable: '0' },
  ])('a balance $name', ({ balance, shown, usable }) => {
    expect(rialsText(balance, { signed: true })).toBe(shown);
    expect(usableAmount(balance).whole).toBe(usable);
  });
});

describe('transaction titles', () => {
  // An empty string counts as no text, just like null and undefined. The toString case needs a
  // lookup that ignores inherited keys; a plain index would find the function on Object.prototype
  // and return that as the title.
  it.each([
    { name: "the reply's own text", type: 'DEPOSIT', display: 'واریز', title: 'واریز' },
    { name: 'a deposit without one', type: 'DEPOSIT', display: '', title: 'شارژ کیف پول' },
    { name: 'earnings without one', type: 'EARNINGS', display: null, title: 'درآمد' },
    { name: 'a trip without one', type: 'TRAVEL', display: undefined, title: 'هزینه سفر' },
    { name: 'an unknown type', type: 'REFUND', display: '', title: 'REFUND' },
    { name: 'a type named like an object key', type: 'toString', display: '', title: 'toString' },
  ])('$name', ({ type, display, title }) => {
    expect(transactionTitle(type, display)).toBe(title);
  });
});

describe('transaction styles', () => {
  // TRAVEL and WITHDRAW are the two types whose style differs between the tables: the history
  // table leaves them out, so they fall to the neutral style with no sign.
  it.each([
    { type: 'DEPOSIT', recent: ['arrow-down-outline', '+'], history: ['arrow-down-outline', '+'] },
    { type: 'EARNINGS', recent: ['trending-up-outline', '+'], history: ['trending-up-outline', '+'] },
    { type: 'PAYMENT', recent: ['car-outline', '-'], history: ['car-outline', '-'] },
    { type: 'TRAVEL', recent: ['car-outline', '-'], history: ['swap-horizontal-outline', ''] },
    { type: 'WITHDRAWAL', recent: ['arrow-up-outline', '-'], history: ['arrow-up-outline', '-'] },
    { type: 'WITHDRAW', recent: ['arrow-up-outline', '-'], history: ['swap-horizontal-outline', ''] },
    { type: 'REFUND', recent: ['swap-horizontal-outline', ''], history: ['swap-horizontal-outline', ''] },
    { type: 'toString', recent: ['swap-horizontal-outline', ''], history: ['swap-horizontal-outline', ''] },
    { type: '__proto__', recent: ['swap-horizontal-outline', ''], history: ['swap-horizontal-outline', ''] },
    { type: 'constructor', recent: ['swap-horizontal-outline', ''], history: ['swap-horizontal-outline', ''] },
  ])('$type', ({ type, recent, history }) => {
    const onWallet = transactionMeta(type);
    const onList = transactionMeta(type, HISTORY_STYLES);
    // Icon and sign alone are compared, so a changed colour does not fail here.
    expect([onWallet.icon, onWallet.sign]).toEqual(recent);
    expect([onList.icon, onList.sign]).toEqual(history);
  });
});

describe('amount fields', () => {
  // The limit is Number.MAX_SAFE_INTEGER, 16 digits long. Seventeen digits fail on length;
  // 9007199254740992 has equal length and fails on the string comparison. Leading zeros are
  // dropped for the comparison but stay in the returned text.
  it.each([
    { name: 'letters and commas go', typed: '12a3,4', kept: '1234' },
    { name: 'Persian digits count as ASCII', typed: '۱۲۳۴۵', kept: '12345' },
    { name: 'mixed digits', typed: '۵,000,۰۰۰', kept: '5000000' },
    { name: 'the largest safe whole number', typed: '9007199254740991', kept: '9007199254740991' },
    { name: 'one more is refused', typed: '9007199254740992', kept: 'previous' },
    { name: 'seventeen digits are refused', typed: '12345678901234567', kept: 'previous' },
    { name: 'leading zeros do not count', typed: '0009007199254740991', kept: '0009007199254740991' },
    { name: 'empty', typed: '', kept: '' },
  ])('$name', ({ typed, kept }) => {
    // The word "previous" can never come out of the digit filter, so seeing it proves the change
    // was refused.
    expect(amountFieldDigits(typed, 'previous')).toBe(kept);
  });

  it('shows the digits grouped and sends a whole number', () => {
    expect(amountFieldText('5000000')).toBe('۵,۰۰۰,۰۰۰');
    expect(amountFieldText('')).toBe('');
    // An empty field is read as 0 and shows no text, while leading zeros kept in the field vanish
    // once the text becomes a number.
    expect(amountToSend('')).toBe(0);
    expect(amountToSend('0010000')).toBe(10000);
  });
});

describe('dates', () => {
  // Empty and absent values give the dash before any parsing, and text that cannot be parsed comes
  // back unchanged. The offset case is 07:00 in UTC, yet the expected text keeps 10:30.
  it.each([
    { name: 'ISO with T', value: '2024-03-20T14:05:00', shown: '۱ فروردین ۱۴۰۳، ۱۴:۰۵' },
    { name: 'a blank for T', value: '2024-03-20 14:05:00', shown: '۱ فروردین ۱۴۰۳، ۱۴:۰۵' },
    { name: 'an offset', value: '2025-03-01T10:30:00+03:30', shown: '۱۱ اسفند ۱۴۰۳، ۱۰:۳۰' },
    { name: 'empty', value: '', shown: '—' },
    { name: 'absent', value: undefined, shown: '—' },
    { name: 'not a date', value: 'دیروز', shown: 'دیروز' },
  ])('$name', ({ value, shown }) => {
    expect(dateTimeText(value)).toBe(shown);
  });
});
