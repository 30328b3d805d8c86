/*
 * Shows the review step of a private ride: the route, the fare with its discount, the wallet
 * switch and the button that submits. The draft comes from the checkout store and the balance from
 * the wallet query, and `reviewFigures` turns the two into a total, a wallet share and a gateway
 * share. Those figures feed the rows, the button label and the submission alike, so they cannot
 * disagree. The screen keeps no state of its own: the switch writes to the store, and the change
 * renders the screen again with new figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWalletBalance } from '@/data';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { formatPrice } from '@/features/booking/options/pricing';
import { BookingStepLayout, StepIcon } from '@/features/booking/passengers/BookingStepLayout';
import { decimalAmount } from '@/lib/text/decimalAmount';
import { rtlText } from '@/lib/text/direction';
import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

import { reviewFigures, submitLabel } from './reviewFigures';
import { rideSummaryRows, type SummaryRow } from './rideSummary';
import { usePrivateRideSubmission } from './usePrivateRideSubmission';
import { headingProps } from '@/ui/heading';

/** Rials in the Persian format, from the figure's own digits; a negative figure, or none, shows as zero. */
const amountText = (amount: number | string | undefined) => {
  // The parsed digits only decide between the amount and zero. The formatter gets the original
  // value, so a balance held as long text is not rounded on the way: '5000000' is passed on as it
  // is, while '-2000000' becomes 0.
  const digits = decimalAmount(amount);
  return formatPrice(!digits || digits.negative ? 0 : amount!);
};

export function PrivateRideReviewPaymentScreen() {
  // Read without a selector, so every change in the store renders the screen again and the figures
  // follow the draft.
  const draft = usePrivateRideCheckoutStore();
  const wallet = useWalletBalance();
  const { submitting, submit } = usePrivateRideSubmission();

  // A failed balance counts as 0: the switch hides and the gateway takes the whole fare.
  const balanceText = wallet.isError ? undefined : wallet.data?.wallet.balance;
  // For a fare of 17,000,000 and a balance of 5,000,000 the shares are 5,000,000 and 12,000,000
  // with the wallet switched on, and 0 and 17,000,000 with it off.
  const figures = reviewFigures(draft, balanceText);
  const quote = draft.discountQuote;

  // Without a balance this gives zero rials, so the loading and error texts below have to replace
  // it; otherwise the passenger would take the zero for the real balance.
  let balanceValue = amountText(balanceText);
  if (wallet.isLoading) balanceValue = 'در حال دریافت...';
  else if (wallet.isError) balanceValue = 'خطا در دریافت موجودی';

  return (
    <BookingStepLayout
      title="خلاصه سفر و پرداخت"
      line="جزئیات درخواست را بررسی و پرداخت را انجام دهید"
      icon="card-outline"
      action={{
        testID: 'review-submit',
        label: submitLabel(draft.useWallet, figures.gatewayPart),
        // The submission gets the same gateway share that the row shows. `void` drops the promise,
        // so a failure has to be dealt with inside `submit`. The button stays disabled while the
        // balance loads, because until then the shares are worked out without it.
        onPress: () => void submit(figures.gatewayPart),
        disabled: wallet.isLoading,
        busy: submitting,
      }}
    >
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <View style={styles.titles}>
            <Text {...headingProps(2)} style={styles.cardTitle}>
              خلاصه مسیر
            </Text>
            <Text style={styles.line}>اطلاعات مسیر و زمان حرکت</Text>
          </View>
          <StepIcon name="map-outline" />
        </View>
        <InfoRows rows={rideSummaryRows(draft)} />
      </View>

      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <View style={styles.titles}>
            <Text {...headingProps(2)} style={styles.cardTitle}>
              مبلغ سفر
            </Text>
            <Text style={styles.line}>محاسبه‌شده بر اساس مسیر و تاریخ</Text>
          </View>
          <Text testID="review-total" style={styles.total}>
            {amountText(figures.total)}
          </Text>
        </View>

        {quote ? (
          <View testID="review-discount" style={styles.discount}>
            <View style={styles.discountTop}>
              <Text style={styles.discountCode}>{`کد ${quote.code}`}</Text>
              <Text style={styles.struck}>{amountText(quote.originalAmount)}</Text>
            </View>
            <Text style={styles.discountLine}>{`${amountText(quote.discountAmount)} تخفیف برای «${quote.title}»`}</Text>
          </View>
        ) : null}

        {figures.showWalletSwitch ? (
          <View style={styles.walletRow}>
            <StepIcon name="wallet-outline" />
            <View style={styles.titles}>
              <Text style={styles.walletTitle}>استفاده از کیف پول</Text>
              <Text style={styles.line}>اگر موجودی کافی نباشد، باقی مبلغ از درگاه پرداخت می‌شود</Text>
            </View>
            <ToggleSwitch
              testID="review-use-wallet"
              accessibilityLabel="استفاده از کیف پول"
              value={draft.useWallet}
              onValueChange={draft.setUseWallet}
              trackColor={{ true: colors.primary, false: slate[300] }}
            />
          </View>
        ) : null}

        <InfoRows
          rows={[
            { label: 'موجودی کیف پول', value: balanceValue },
            { label: 'پرداخت از کیف پول', value: amountText(figures.walletPart) },
            { label: 'مبلغ درگاه', value: amountText(figures.gatewayPart) },
          ]}
        />
      </View>
    </BookingStepLayout>
  );
}

/**
 * The label serves as the React key, so labels must differ within one list. The dividing rule goes
 * under every row but the last: with three rows, under indexes 0 and 1.
 */
function InfoRows({ rows }: { rows: SummaryRow[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.infoRow, index < rows.length - 1 ? styles.infoRowRule : null]}>
          <Text style={styles.infoLabel}>{row.label}</Text>
          <Text style={styles.infoValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on `titles` gives the text the width that the icon, total or switch beside it leaves
 * over. `flexShrink: 1` on `infoValue` lets a long value wrap instead of running out of its row.
 */
const styles = StyleSheet.create({
  titles: { flex: 1, gap: 2 },
  line: { ...fonts.regular, ...rtlText, fontSize: 12, lineHeight: 20, color: slate[500] },
  card: { padding: 16, gap: 12, borderRadius: 22, backgroundColor: '#ffffff', borderWidth: 1, borderColor: slate[200] },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { ...fonts.heavy, ...rtlText, fontSize: 15, color: slate[900] },
  total: { ...fonts.heavy, fontSize: 20, color: ink.brand },
  discount: {
    gap: 6,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#F0FDF4',
    borderWidth: 1,
    borderColor: '#BBF7D0',
  },
  discountTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  discountCode: { ...fonts.bold, fontSize: 13, color: '#15803D' },
  struck: { ...fonts.medium, fontSize: 13, color: slate[500], textDecorationLine: 'line-through' },
  discountLine: { ...fonts.medium, ...rtlText, fontSize: 12, color: '#166534' },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: slate[50],
  },
  walletTitle: { ...fonts.bold, ...rtlText, fontSize: 14, color: slate[900] },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  infoRowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: slate[200] },
  infoLabel: { ...fonts.regular, fontSize: 13, color: slate[500] },
  infoValue: { ...fonts.bold, flexShrink: 1, fontSize: 14, color: slate[900] },
});
