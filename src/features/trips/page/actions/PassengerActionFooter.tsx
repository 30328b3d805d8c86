/*
 * Draws the bar of trip actions over the bottom of its parent. Each action has its own show flag,
 * and the caller decides on all of them; nothing here looks at the trip's status. Payment and
 * sharing also take a pending flag, which is passed to `ActionButton` as `loading`.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { slate } from '@/ui/theme/colors';

import { ActionButton } from './ActionButton';
import { ltrLayout } from '@/lib/text/layoutDirection';
import { dropShadow } from '@/ui/theme/shadow';

export interface PassengerActionFooterProps {
  /**
   * Height of the system area at the bottom edge. The bar pads by this plus 14, but never by less
   * than 22: an inset of 0 gives 22 and an inset of 34 gives 48.
   */
  bottomInset: number;
  showPayment: boolean;
  showCancel: boolean;
  showShare: boolean;
  showSafety: boolean;
  /**
   * Changes the payment button's label as well as its loading look, while a pending share keeps
   * its label.
   */
  isPaymentPending: boolean;
  isSharePending: boolean;
  onPayment: () => void;
  onCancel: () => void;
  onShare: () => void;
  onSafety: () => void;
}

// The row's actions.
const CANCEL = { icon: 'close-circle-outline', label: 'لغو سفر', tone: 'danger' } as const;
/**
 * Names no tone, so the share button takes the default brand fill.
 */
const SHARE = { icon: 'share-social-outline', label: 'اشتراک گذاری سفر' } as const;
const SAFETY = { icon: 'shield-checkmark-outline', label: 'امنیت سفر', tone: 'calm' } as const;

/** The trip's actions, pinned to the bottom edge: pay above a row of cancel, share and safety. */
export function PassengerActionFooter({
  bottomInset,
  showPayment,
  showCancel,
  showShare,
  showSafety,
  isPaymentPending,
  isSharePending,
  onPayment,
  onCancel,
  onShare,
  onSafety,
}: PassengerActionFooterProps) {
  // The card and border colours come from the theme at render time, which is why they are set
  // inline and not in the style sheet.
  const colors = useThemeColors();
  return (
    <View
      testID="trip-action-footer"
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.border, paddingBottom: Math.max(bottomInset + 14, 22) },
      ]}
    >
      {showPayment ? (
        <ActionButton
          icon="shield-checkmark-outline"
          label={isPaymentPending ? 'در حال اتصال' : 'پرداخت امن سفر'}
          loading={isPaymentPending}
          onPress={onPayment}
          style={styles.pay}
        />
      ) : null}
      {/* Laid out left to right whatever the page's direction. */}
      <View style={styles.row}>
        {showCancel ? <ActionButton {...CANCEL} onPress={onCancel} style={styles.single} /> : null}
        {showShare ? <ActionButton {...SHARE} loading={isSharePending} onPress={onShare} style={styles.wide} /> : null}
        {showSafety ? <ActionButton {...SAFETY} onPress={onSafety} style={styles.single} /> : null}
      </View>
    </View>
  );
}

/**
 * The bar is absolute and takes no space in the layout, so content behind it needs its own bottom
 * padding to scroll clear. With all three buttons shown, the row's free width is split 1 : 1.35 :
 * 1, giving share about 40%; when one is hidden, the others grow to fill the row.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 18,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    ...dropShadow({ color: slate[900], opacity: 0.08, radius: 16, offsetY: -6, elevation: 12 }),
  },
  pay: { marginBottom: 10 },
  row: { flexDirection: 'row', ...ltrLayout, gap: 10 },
  single: { flex: 1 },
  wide: { flex: 1.35 },
});
