/*
 * Shows the result of a payment after the return link opens the app. The code in the link is
 * checked first: a bad one ends in a not-found view, a good one mounts the screen that polls the
 * backend through `usePaymentResult`. Each answer becomes an outcome, which picks the icon, texts
 * and footer buttons, while the payment's own fields fill the transaction card. The views share
 * one scrolling page frame and one button component.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { historyPathOf, OUTCOME_VIEWS, paymentCodeOf, transactionRows, type PaymentState } from './paymentResult';
import { wideButton } from '../common/wideButton';
import { DetailRow, SectionCard } from './SectionCard';
import { usePaymentResult } from './usePaymentResult';
import { headingProps } from '@/ui/heading';

/**
 * The icon names the icon set accepts, taken from its own props. `OUTCOME_VIEWS` types its icons
 * as plain strings, hence the cast where they are drawn, so a misspelt name there is not caught by
 * the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The gateway's way back into the app: "/payment?tc=…" and "/open-app/payment-result". */
export function PaymentResultPage() {
  // A parameter given twice arrives as an array: `?tc=AB1&tc=AB2` gives ['AB1', 'AB2'], which
  // `paymentCodeOf` turns into null.
  const { tc, status } = useLocalSearchParams<{ tc?: string | string[]; status?: string | string[] }>();
  const code = paymentCodeOf(tc);
  // Returning here keeps `PaymentResultScreen` unmounted, so its query hook never runs and a
  // malformed code sends no request.
  if (code === null) return <InvalidCodeView />;
  return <PaymentResultScreen tc={code} status={typeof status === 'string' ? status : undefined} />;
}

function InvalidCodeView() {
  const router = useRouter();
  return (
    <Page>
      <Ionicons name="alert-circle-outline" size={72} color="#ef4444" />
      <Text {...headingProps(1)} style={styles.title}>
        کد پرداخت یافت نشد
      </Text>
      <Text style={styles.description}>لینک پرداخت معتبر نیست</Text>
      <FooterButton label="بازگشت به صفحه اصلی" icon="home-outline" primary onPress={() => router.replace('/')} />
    </Page>
  );
}

/** `status` rides along on the return link but the outcome comes only from the backend. */
export function PaymentResultScreen({ tc }: { tc: string; status?: string }) {
  const router = useRouter();
  // `payment` can be present under the outcome 'error' too: after a failed poll it still holds the
  // last good answer, so the card stays below the error text.
  const { outcome, payment } = usePaymentResult(tc);
  // Replaces the route instead of pushing, so going back from home does not return to this result.
  const goHome = () => router.replace('/');

  // Besides showing the spinner, this early return narrows `outcome`: `OUTCOME_VIEWS` has no entry
  // for 'loading', so the lookup below depends on it.
  if (outcome === 'loading') {
    return (
      <Page>
        <View style={[styles.tile, { backgroundColor: `${colors.primary}1a` }]}>
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
        </View>
        <Text {...headingProps(1)} style={styles.title}>
          در حال بررسی پرداخت...
        </Text>
        <Text style={styles.description}>لطفاً صبر کنید تا وضعیت پرداخت شما بررسی شود</Text>
      </Page>
    );
  }

  const view = OUTCOME_VIEWS[outcome];
  return (
    <Page>
      <View style={[styles.tile, { backgroundColor: view.tile }]} testID={`payment-outcome-${outcome}`}>
        <Ionicons name={view.icon as Glyph} size={64} color={view.color} />
      </View>
      <Text {...headingProps(1)} style={styles.title}>
        {view.title}
      </Text>
      <Text style={styles.description}>{view.description}</Text>
      {payment ? <TransactionCard payment={payment} /> : null}

      {outcome === 'success' ? (
        <View style={styles.footer}>
          <FooterButton label="بازگشت به صفحه اصلی" icon="home-outline" primary onPress={goHome} />
          <FooterButton
            label="مشاهده تاریخچه سفرها"
            icon="receipt-outline"
            onPress={() => router.push(historyPathOf(payment))}
          />
        </View>
      ) : outcome === 'failed' ? (
        <View style={[styles.footer, styles.sideBySide]}>
          <FooterButton label="صفحه اصلی" icon="home-outline" onPress={goHome} grow />
          <FooterButton
            label="تلاش مجدد"
            icon="refresh-outline"
            color={colors.destructive}
            grow
            onPress={() => {
              // Returns to the screen before this one and sends no request itself. A screen opened
              // straight from the return link has nothing behind it, so there the press does
              // nothing.
              if (router.canGoBack()) router.back();
            }}
          />
        </View>
      ) : (
        <View style={styles.footer}>
          <FooterButton label="صفحه اصلی" icon="home-outline" onPress={goHome} />
        </View>
      )}
    </Page>
  );
}

/**
 * Rows without a value are already left out by `transactionRows`. The labels serve as keys, so
 * they must stay distinct within the card.
 */
function TransactionCard({ payment }: { payment: PaymentState }) {
  return (
    <SectionCard title="اطلاعات تراکنش" style={styles.card} testID="payment-transaction">
      {transactionRows(payment).map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.value} selectable />
      ))}
    </SectionCard>
  );
}

function Page({ children }: { children: ReactNode }) {
  // The safe-area insets are added to the fixed padding: a top inset of 44 gives 92, a bottom
  // inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}
    >
      {children}
    </ScrollView>
  );
}

interface FooterButtonProps {
  label: string;
  icon: Glyph;
  onPress: () => void;
  /**
   * Fills the button with the brand colour and makes its text and icon white, whatever `color`
   * says.
   */
  primary?: boolean;
  color?: string;
  /**
   * For buttons side by side: each one takes an equal share of the row.
   */
  grow?: boolean;
}

function FooterButton({ label, icon, onPress, primary, color = colors.foreground, grow }: FooterButtonProps) {
  // One tint for both icon and label; `color` counts only on outlined buttons and falls back to
  // the foreground colour.
  const tint = primary ? '#ffffff' : color;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.outline, grow ? styles.grow : null]}
    >
      <Ionicons name={icon} size={20} color={tint} />
      <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `tile` sets no background, since the screen adds the outcome's colour. In `button`, the spread
 * of `wideButton` comes first so that the height and padding written after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  tile: { width: 112, height: 112, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { ...fonts.heavy, fontSize: 22, textAlign: 'center', color: colors.foreground },
  description: { ...fonts.regular, fontSize: 14, lineHeight: 24, textAlign: 'center', color: colors.muted },
  card: { alignSelf: 'stretch', marginTop: 12 },
  footer: { alignSelf: 'stretch', gap: 10, marginTop: 20 },
  sideBySide: { flexDirection: 'row' },
  button: { ...wideButton, height: 52, paddingHorizontal: 20 },
  primary: { backgroundColor: ink.brand },
  outline: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  grow: { flex: 1 },
  buttonText: { ...fonts.bold, fontSize: 15 },
});
