/*
 * Lays out the trip drawer from a view model that the caller has already prepared, and holds no
 * state of its own. Banner, summary, route and price are drawn for every trip, while the middle
 * block depends on `hasDriver`: the driver card with its call and chat buttons, or a status card.
 * The status key separately decides whether the ticket button appears. Presses go straight back to
 * the caller through the callbacks, and the pending and unread values come down as props, so the
 * requests and their state live above this component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianNumber } from '@/lib/text/digits';
import { rtlText } from '@/lib/text/direction';
import { COMMA_GROUPS, formatAmount } from '@/lib/text/money';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';

import { TICKET_STATUSES, isInStatusSet } from '../status';
import type { PassengerTravelViewModel } from '../view-model';
import { DriverInfo } from './actions/DriverInfo';
import { ActiveTravelStatusBanner } from './parts/ActiveTravelStatusBanner';
import { PassengerStatusCard } from './parts/PassengerStatusCard';
import { RouteConnector, RouteRow } from './parts/RouteRow';
import { SummaryItem } from './parts/SummaryItem';
import { TicketButton } from './parts/TicketButton';

export interface TripDrawerContentProps {
  trip: PassengerTravelViewModel;
  /**
   * Reaches the screen through the driver card alone; a trip without a driver ignores it, as it
   * does `onCall` and `onChat`.
   */
  unreadCount: number;
  /**
   * Passed to the ticket button while a link is being requested; it has no effect when the status
   * is outside `TICKET_STATUSES`.
   */
  ticketPending: boolean;
  onCall: () => void;
  onChat: () => void;
  onDownloadTicket: () => void;
}

/** The trip's price in whole rials, its digits grouped by three with commas and written in Persian. */
export const priceFigure = (price: number | string | undefined) =>
  formatAmount(price, { separator: COMMA_GROUPS, rounding: 'floor' }) ?? '';

export function TripDrawerContent({
  trip,
  unreadCount,
  ticketPending,
  onCall,
  onChat,
  onDownloadTicket,
}: TripDrawerContentProps) {
  // Zero counts as no stop, just like a missing value: 15 gives a line with the Persian digits for
  // 15, while 0 or undefined gives no line. The ternary below returns null, so a bare 0 never
  // lands inside a View, where React Native rejects text.
  const stop = trip.stopDurationMinutes;
  // On the status card `driverEta` replaces the description unless it is null or undefined; an
  // empty string would still replace it. A price that `formatAmount` cannot turn into a figure
  // leaves just the currency word.
  return (
    <View style={styles.content}>
      <View style={styles.handleStrip}>
        <View style={styles.handle} />
      </View>
      <ActiveTravelStatusBanner statusKey={trip.statusKey} />
      <View style={styles.summary}>
        <SummaryItem label="نوع پرداخت" value={trip.paymentMethod} />
        <SummaryItem label="نوع سرویس" value={trip.travelType} />
        <SummaryItem label="مسیر" value={trip.routeTitle} />
      </View>
      {trip.hasDriver ? (
        <View style={styles.driverCard}>
          <DriverInfo
            driverName={trip.driverName}
            driverAvatar={trip.driverAvatar}
            carTitle={trip.carTitle}
            carColor={trip.carColor}
            plateNumber={trip.plateNumber}
            unreadCount={unreadCount}
            onCall={onCall}
            onChat={onChat}
          />
        </View>
      ) : (
        <PassengerStatusCard
          icon={trip.passengerStatus.icon}
          title={trip.passengerStatus.title}
          description={trip.driverEta ?? trip.passengerStatus.description}
          color={trip.passengerStatus.color}
        />
      )}
      {isInStatusSet(TICKET_STATUSES, trip.statusKey) ? (
        <TicketButton label="دانلود بلیت سفر" pending={ticketPending} onPress={onDownloadTicket} />
      ) : null}
      <View style={styles.card}>
        <RouteRow type="origin" label="مبدا" value={trip.originAddress} />
        <RouteConnector />
        <RouteRow type="destination" label="مقصد" value={trip.destinationAddress} />
        {stop ? <Text style={styles.stop}>{`توقف در مسیر: ${toPersianNumber(String(stop))} دقیقه`}</Text> : null}
      </View>
      <View style={[styles.card, styles.priceRow]}>
        <Text style={styles.priceLabel}>قیمت سفر</Text>
        <Text testID="trip-price" style={styles.price}>{`${priceFigure(trip.price)} ریال`}</Text>
      </View>
    </View>
  );
}

/**
 * `priceRow` is applied after `card` and adds to it, so the price keeps the card's fill and
 * padding while its label and figure move to opposite ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  handleStrip: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 48, height: 6, borderRadius: 3, backgroundColor: slate[300] },
  summary: { flexDirection: 'row', gap: 8 },
  driverCard: { borderRadius: 20, padding: 14, backgroundColor: 'rgba(255,255,255,0.78)' },
  card: { borderRadius: 20, padding: 14, backgroundColor: 'rgba(255,255,255,0.78)', gap: 4 },
  stop: { ...fonts.medium, fontSize: 12, color: ink.warning, marginTop: 6, ...rtlText },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { ...fonts.medium, fontSize: 13, color: slate[600] },
  price: { ...fonts.black, fontSize: 15, color: slate[900] },
});
