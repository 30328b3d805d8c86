/*
 * Loads one trip by the id in the route and shows its places, service details and price, with
 * buttons to pay or cancel. The outer component settles the loading and error cases, so the inner
 * one always receives a trip. The inner one creates a single actions object and shares it between
 * the footer and the cancel dialog; that sharing is what lets a running request in one block the
 * buttons of the other. Label texts come from the trip payment helpers, which turn missing values
 * into something printable or, for the departure, into null.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTravelDetail } from '@/data';
import type { PassengerTravelDetail } from '@/data/schemas';
import { rtlText } from '@/lib/text/direction';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { BackHeader } from '../BackHeader';
import { useGoBack } from '../common/AccountPage';
import { wideButton } from '../common/wideButton';
import { CancelTripDialog } from './CancelTripDialog';
import { DetailRow, SectionCard } from './SectionCard';
import { carLabel, departureLine, distanceText, priceText, tripKindLabel } from './tripPayment';
import { useTripPaymentActions } from './useTripPaymentActions';
import { BusyButton } from '@/ui/BusyButton';

/** "/payment/[id]": loads the trip, then shows its final transaction. */
export function PaymentPage() {
  // This and the other hooks run before the early returns below, as React needs the same hooks in
  // the same order on every render.
  const goBack = useGoBack();
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter may arrive as a list or be absent; both become the empty string, so the id
  // is a string from here on.
  const id = typeof param === 'string' ? param : '';
  const detail = useTravelDetail(id);

  if (detail.isLoading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color="#2563eb" />
      </View>
    );
  }
  const travel = detail.data?.travel;
  // A reply without a trip counts as a failure too. The check also narrows the type, so travel is
  // defined for the screen below.
  if (detail.isError || !travel) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Ionicons name="alert-circle-outline" size={64} color="#ef4444" />
        <Text style={styles.loadError}>خطا در دریافت اطلاعات سفر</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.backButton}>
          <Text style={styles.backText}>بازگشت</Text>
        </Pressable>
      </View>
    );
  }
  return <PaymentScreen id={id} travel={travel} />;
}

/**
 * Kept apart from the loading step so that the payment actions are created only once a trip is
 * there, and no field needs a check for a missing trip.
 */
export function PaymentScreen({ id, travel }: { id: string; travel: PassengerTravelDetail }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Called once for the whole screen. A second call in the dialog would have its own state, and
  // the footer would not learn that a cancellation is running.
  const actions = useTripPaymentActions(id);
  // Null when the trip has no departure time; the schedule row is then left out, while the other
  // rows are always drawn.
  const departure = departureLine(travel.scheduled_time);

  // Both footer buttons are disabled by the shared busy flag, but each shows its spinner and
  // dimming only for its own request. The cancel button merely opens the question; the request is
  // sent from the dialog. The footer's lower padding is the larger of the device inset and 14: an
  // inset of 34 gives 34, and an inset of 0 gives 14.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="تراکنش نهایی" />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionCard title="مسیر حرکت" titleStyle={styles.cardTitle}>
          <PlaceRow label="مبدأ" address={travel.origin_address} tile="#dcfce7">
            <View style={styles.originDot} />
          </PlaceRow>
          <View style={styles.connectorColumn}>
            <View style={styles.connector} />
          </View>
          <PlaceRow label="مقصد" address={travel.destination_address} tile="#fff1f2">
            <Ionicons name="location" size={16} color="#ef4444" />
          </PlaceRow>
        </SectionCard>

        <SectionCard title="جزئیات سرویس" titleStyle={styles.cardTitle}>
          <ServiceRow label="خودرو" value={carLabel(travel)} />
          <ServiceRow label="نوع سفر" value={tripKindLabel(travel)} />
          <ServiceRow label="مسافت" value={distanceText(travel)} />
          {departure ? <ServiceRow label="زمان‌بندی" value={departure} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/travel/${travel.id}`)}
            style={styles.detailsLink}
          >
            <Text style={styles.detailsText}>مشاهده کامل جزئیات</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.primary} />
          </Pressable>
        </SectionCard>

        <View style={styles.priceCard}>
          <Text style={styles.priceLabel}>هزینه نهایی سفر</Text>
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="trip-price">
              {priceText(travel.price)}
            </Text>
            <Text style={styles.priceUnit}>ریال</Text>
          </View>
        </View>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}>
        <BusyButton
          icon={<Ionicons name="card-outline" size={20} color="#ffffff" />}
          busy={actions.paying}
          disabled={actions.busy}
          onPress={actions.pay}
          spinnerColor="#ffffff"
          style={[styles.pay, actions.paying ? styles.dimmed : null]}
        >
          <Text style={styles.payText}>پرداخت و تایید</Text>
        </BusyButton>
        <BusyButton
          icon={<MaterialCommunityIcons name="close-circle-outline" size={20} color={colors.destructive} />}
          busy={actions.cancelling}
          disabled={actions.busy}
          onPress={actions.openConfirmation}
          spinnerColor={colors.destructive}
          style={[styles.cancel, actions.cancelling ? styles.dimmed : null]}
        >
          <Text style={styles.cancelText}>انصراف</Text>
        </BusyButton>
      </View>

      <CancelTripDialog actions={actions} />
    </View>
  );
}

/**
 * One end of the route: the caller supplies the icon as children and the tile colour behind it, so
 * origin and destination share the same layout.
 */
function PlaceRow({
  label,
  address,
  tile,
  children,
}: {
  label: string;
  address?: string;
  tile: string;
  children: ReactNode;
}) {
  // The dash is chosen with || and not ??, so an empty address gets it as well as a missing one.
  return (
    <View style={styles.place}>
      <View style={[styles.placeIcon, { backgroundColor: tile }]}>{children}</View>
      <View style={styles.placeText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{address || '—'}</Text>
      </View>
    </View>
  );
}

/** A line of the service card, spaced out and in the card's small label type. */
function ServiceRow({ label, value }: { label: string; value: string }) {
  // Adds this page's spacing and label type to the shared row, so the lines of the service card
  // stay alike.
  return <DetailRow label={label} value={value} style={styles.row} labelStyle={styles.label} />;
}

/**
 * The footer lies over the scrolling content, so the content's 120 of bottom padding must exceed
 * the footer's height: 12 + 52 + 14 plus a border of 1 is 79, and with an inset of 34 it is 99. A
 * taller footer needs more padding, or the price card ends up hidden behind it. The connector
 * column is 36 wide like the icon tiles, which centres the line under them. The flex values 2 and
 * 1 follow the spread wideButton so that they win, giving pay twice the share of cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  loadError: { ...fonts.bold, fontSize: 16, color: colors.foreground, textAlign: 'center' },
  backButton: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 16, backgroundColor: ink.brand },
  backText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  cardTitle: fonts.heavy,
  place: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeIcon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  originDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#16a34a' },
  placeText: { flex: 1, gap: 2 },
  connectorColumn: { width: 36, alignItems: 'center' },
  connector: { width: 2, height: 16, backgroundColor: colors.border },
  label: { ...fonts.regular, ...rtlText, fontSize: 12, color: colors.muted },
  value: { ...fonts.bold, ...rtlText, fontSize: 14, color: colors.foreground },
  row: { paddingVertical: 4 },
  detailsLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 6 },
  detailsText: { ...fonts.bold, fontSize: 14, color: ink.brand },
  priceCard: { padding: 20, gap: 8, borderRadius: 22, backgroundColor: ink.brand },
  priceLabel: { ...fonts.medium, ...rtlText, fontSize: 14, color: '#ffffff' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { ...fonts.heavy, fontSize: 26, color: '#ffffff' },
  priceUnit: { ...fonts.medium, fontSize: 14, color: '#ffffff' },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  pay: { ...wideButton, flex: 2, height: 52, backgroundColor: ink.brand },
  payText: { ...fonts.heavy, fontSize: 15, color: '#ffffff' },
  cancel: {
    ...wideButton,
    flex: 1,
    height: 52,
    gap: 6,
    borderWidth: 1,
    borderColor: colors.destructive,
    backgroundColor: colors.card,
  },
  cancelText: { ...fonts.bold, fontSize: 15, color: ink.destructive },
  dimmed: { opacity: 0.7 },
});
