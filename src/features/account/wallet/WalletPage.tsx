/*
 * Draws the wallet's main page: a balance card with two actions, the latest transactions, and the
 * deposit and withdrawal sheets. Two queries, balance and recent list, are treated as one for
 * loading, failure and reload. The balance also yields the usable amount, which limits withdrawals
 * and feeds the withdraw-everything shortcut. useWalletSheets owns the open sheet, the typed
 * digits and the requests; the page passes each sheet's form on to AmountSheet and gives the hook
 * the keyboard reset to call when a sheet closes.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePassengerWalletTransactions, useWalletBalance } from '@/data';
import { rtlText } from '@/lib/text/direction';
import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { BackHeader, RefreshHeaderButton } from '../BackHeader';
import { isZero, type WholeAmount } from '../money';
import { AmountSheet, type AmountSheetLook } from './AmountSheet';
import { TransactionRow } from './TransactionRow';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useWalletSheets, type WalletSheets } from './useWalletSheets';
import { dateTimeText, DEPOSIT_PRESETS, RECENT_STYLES, rialsText, usableAmount } from './walletRules';
import { BusyButton } from '@/ui/BusyButton';
import { headingProps } from '@/ui/heading';

/**
 * The limit is used twice: in the request, and again in RecentBody to cut whatever comes back.
 */
const RECENT = { limit: 5, offset: 0 };

/**
 * `as const` keeps the literal names, so AMOUNT_SHEETS must have an entry for each and
 * `sheets[kind]` type-checks. A new kind needs a look there and a form of the same name in
 * useWalletSheets, and the page's choice of sheet content treats everything but 'deposit' as a
 * withdrawal.
 */
const AMOUNT_SHEET_KINDS = ['deposit', 'withdrawal'] as const;

/** What each of the wallet's amount sheets says and draws. */
const AMOUNT_SHEETS = {
  deposit: {
    testID: 'deposit-sheet',
    icon: 'add-circle-outline',
    title: 'افزایش موجودی کیف پول',
    line: 'مبلغ موردنظر را به ریال انتخاب یا وارد کنید.',
    action: { label: 'ادامه و پرداخت', busyLabel: 'در حال ساخت پرداخت', icon: 'card-outline' },
  },
  withdrawal: {
    testID: 'withdrawal-sheet',
    icon: 'cash-outline',
    iconColor: '#059669',
    title: 'درخواست برداشت وجه',
    line: 'مبلغ موردنظر را به ریال وارد کنید.',
    action: { label: 'ثبت درخواست برداشت', busyLabel: 'در حال ثبت درخواست', icon: 'checkmark-circle-outline' },
  },
} satisfies Record<(typeof AMOUNT_SHEET_KINDS)[number], AmountSheetLook>;

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

export function WalletPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const balance = useWalletBalance();
  const recent = usePassengerWalletTransactions(RECENT);
  const keyboard = useKeyboardHeight();
  const wallet = balance.data?.wallet;
  // The balance is undefined until the first answer. Afterwards the fraction and any debt are gone
  // from this value: 50000.9 gives 50000 and -120000 gives 0.
  const usable = usableAmount(wallet?.balance);
  // `usable` is passed anew on each render, so the withdrawal limit follows the balance after
  // every refetch.
  const sheets = useWalletSheets({ usable, resetKeyboard: keyboard.reset });

  // True until both queries have had their first answer, so a balance that arrives early is not
  // shown beside a list still loading.
  const firstLoad = balance.isLoading || recent.isLoading;
  // The list area shows its spinner only when this is false. If one query refetches while the
  // other is on a first load, the balance reads '...' and the area below goes on to its failure,
  // empty or row state.
  const reloading = balance.isRefetching || recent.isRefetching;
  // Both are refetched even when one failed, which keeps the balance and the rows in step. The
  // promises are dropped because the queries report their own outcome.
  const reload = () => {
    void balance.refetch();
    void recent.refetch();
  };

  // Signed, so a debt of -120000 keeps its minus here although the usable amount for it is 0. An
  // undefined balance becomes a dash.
  let balanceText = rialsText(wallet?.balance, { signed: true });
  // Has to come after the line above: without it a first load would show the dash that stands for
  // a failed one.
  if (firstLoad) balanceText = '...';

  // The sheets sit outside the ScrollView, so they do not scroll with the page. Both are rendered
  // all the time and `visible` picks the open one; their digits live in useWalletSheets, not in
  // the sheets' own elements. The shortcut is disabled for a zero limit and while a withdrawal is
  // running.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="کیف پول" end={<RefreshHeaderButton reloading={reloading} onPress={reload} />} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={reload} tintColor={colors.primary} />}
      >
        <View style={styles.balanceCard}>
          <View style={styles.balanceTop}>
            <View style={styles.balanceTexts}>
              <Text style={styles.balanceLabel}>موجودی قابل استفاده</Text>
              <Text style={styles.balance} testID="wallet-balance">
                {balanceText}
              </Text>
              <Text style={styles.updated}>{`آخرین به‌روزرسانی: ${dateTimeText(wallet?.updated_at)}`}</Text>
            </View>
            <Ionicons name="wallet-outline" size={40} color="#ffffff" />
          </View>
          <View style={styles.balanceButtons}>
            <CardButton label="افزایش موجودی" icon="add" onPress={sheets.openDeposit} />
            <CardButton label="درخواست برداشت" icon="cash-outline" onPress={sheets.openWithdrawal} />
          </View>
        </View>

        <View style={styles.sectionHead}>
          <Text {...headingProps(2)} style={styles.sectionTitle}>
            تراکنش‌های اخیر
          </Text>
          <Pressable accessibilityRole="link" onPress={() => router.push('/wallet/transactions')} hitSlop={8}>
            <Text style={styles.seeAll}>مشاهده همه</Text>
          </Pressable>
        </View>
        <RecentBody
          loading={firstLoad && !reloading}
          failed={balance.isError || recent.isError}
          transactions={recent.data?.transactions ?? []}
          onRetry={reload}
        />
      </ScrollView>

      {AMOUNT_SHEET_KINDS.map((kind) => (
        <AmountSheet
          key={kind}
          look={AMOUNT_SHEETS[kind]}
          visible={sheets.open === kind}
          form={sheets[kind]}
          keyboardHeight={keyboard.height}
        >
          {kind === 'deposit' ? (
            <DepositPresets deposit={sheets.deposit} />
          ) : (
            <WholeBalanceShortcut
              usable={usable}
              disabled={isZero(usable) || sheets.withdrawal.running}
              onPress={sheets.withdrawal.takeAll}
            />
          )}
        </AmountSheet>
      ))}
    </View>
  );
}

/**
 * The label is the button's only text, and the tests find the button by it.
 */
function CardButton({ label, icon, onPress }: { label: string; icon: Glyph; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cardButton}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text style={styles.cardButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Needs just the digits and `choose` of the deposit form; choosing fills the field and sends
 * nothing.
 */
function DepositPresets({ deposit }: { deposit: Pick<WalletSheets['deposit'], 'digits' | 'choose'> }) {
  return (
    <View style={styles.presets}>
      {DEPOSIT_PRESETS.map((preset) => {
        // No selection is stored. The field's digits are compared with the preset as text, so
        // typing 5000000 by hand marks that preset just as a press does, and changing one digit
        // unmarks it.
        const picked = deposit.digits === String(preset);
        return (
          <Pressable
            key={preset}
            accessibilityRole="radio"
            aria-checked={picked}
            onPress={() => deposit.choose(preset)}
            style={[styles.preset, picked ? styles.presetChosen : null]}
          >
            <Text style={[styles.presetText, picked ? styles.presetTextChosen : null]}>{rialsText(preset)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Label and action use the same `usable.whole`, so the figure on the button is the one a press
 * puts in the field. It only fills the field; submitting remains a separate step.
 */
function WholeBalanceShortcut({
  usable,
  disabled,
  onPress,
}: {
  usable: WholeAmount;
  /**
   * Decided by the caller; here it blocks the press and also dims the button.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <BusyButton
      disabled={disabled}
      onPress={onPress}
      style={[styles.shortcut, disabled ? styles.shortcutDisabled : null]}
    >
      <Text style={styles.shortcutText}>{`برداشت کل موجودی: ${rialsText(usable.whole)}`}</Text>
    </BusyButton>
  );
}

interface RecentBodyProps {
  loading: boolean;
  failed: boolean;
  /**
   * Derived from the query hook, so the row type follows the data layer. NonNullable removes the
   * undefined of a query without data, for which the page passes an empty array.
   */
  transactions: NonNullable<ReturnType<typeof usePassengerWalletTransactions>['data']>['transactions'];
  onRetry: () => void;
}

/**
 * The first matching state wins, so the order of the checks matters.
 */
function RecentBody({ loading, failed, transactions, onRetry }: RecentBodyProps) {
  if (loading) {
    return (
      <View style={styles.state}>
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
        <Text style={styles.stateText}>در حال دریافت کیف پول...</Text>
      </View>
    );
  }
  // Must precede the empty check: a failed list arrives here as an empty array and would otherwise
  // claim that there are no transactions.
  if (failed) {
    return (
      <View style={styles.state}>
        <Ionicons name="alert-circle-outline" size={44} color="#e11d48" />
        <Text style={styles.stateText}>اطلاعات کیف پول دریافت نشد</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>تلاش مجدد</Text>
        </Pressable>
      </View>
    );
  }
  if (transactions.length === 0) {
    return (
      <View style={styles.state}>
        <Ionicons name="receipt-outline" size={44} color={colors.muted} />
        <Text style={styles.stateText}>هنوز تراکنشی ندارید</Text>
        <Text style={styles.stateLine}>پرداخت سفرها و افزایش موجودی اینجا نمایش داده می‌شود.</Text>
      </View>
    );
  }
  // The divider below is worked out from this cut list, not from the full one. With six rows
  // received, five are shown and the fifth has index 4, which is not below 4, so the last visible
  // row has no line under it.
  const shown = transactions.slice(0, RECENT.limit);
  return (
    <View style={styles.listCard}>
      {shown.map((transaction, index) => (
        <TransactionRow
          key={transaction.id}
          transaction={transaction}
          styleTable={RECENT_STYLES}
          money={rialsText}
          divider={index < shown.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Presets have a 47% basis and may grow, so two share a row with room for the gap, and a third
 * wraps to the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, gap: 14 },
  balanceCard: { padding: 20, gap: 18, borderRadius: 26, backgroundColor: ink.brand },
  balanceTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balanceTexts: { flex: 1, gap: 6 },
  balanceLabel: { ...fonts.medium, ...rtlText, fontSize: 14, color: '#ffffffd9' },
  balance: { ...fonts.heavy, ...rtlText, fontSize: 26, color: '#ffffff' },
  updated: { ...fonts.regular, ...rtlText, fontSize: 12, color: 'rgba(255,255,255,0.9)' },
  balanceButtons: { flexDirection: 'row', gap: 10 },
  cardButton: {
    flex: 1,
    height: 46,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
  },
  cardButtonText: { ...fonts.bold, fontSize: 14, color: ink.brand },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  sectionTitle: { ...fonts.heavy, fontSize: 16, color: colors.foreground },
  seeAll: { ...fonts.bold, fontSize: 13, color: ink.brand },
  state: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  stateText: { ...fonts.bold, fontSize: 15, color: colors.foreground, textAlign: 'center' },
  stateLine: { ...fonts.regular, fontSize: 13, color: colors.muted, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 14, backgroundColor: ink.brand },
  retryText: { ...fonts.bold, fontSize: 14, color: '#ffffff' },
  listCard: {
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  preset: {
    flexBasis: '47%',
    flexGrow: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  presetChosen: { borderColor: colors.primary, backgroundColor: ink.brand },
  presetText: { ...fonts.bold, fontSize: 14, color: colors.foreground },
  presetTextChosen: { color: '#ffffff' },
  shortcut: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#ecfdf5',
  },
  shortcutDisabled: { opacity: 0.55 },
  shortcutText: { ...fonts.bold, fontSize: 13, color: ink.success },
});
