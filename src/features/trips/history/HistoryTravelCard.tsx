/*
 * Draws one trip as a card. The texts and chip colours come ready from historyCard, and the status
 * helpers decide whether the trip is marked as ongoing and whether a ticket can be downloaded. The
 * card holds no state of its own: both actions are passed up with the trip's id, and the download
 * spinner is switched by a prop.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PassengerTravelHistoryItem } from '@/data/schemas';
import { rtlText } from '@/lib/text/direction';
import { GlassSurface } from '@/ui/GlassSurface';
import { Icon } from '@/ui/Icon';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink, sky, slate } from '@/ui/theme/colors';

import { isInStatusSet, isTerminalStatus, TICKET_STATUSES } from '../status';
import { historyCardLines, historyStatusStyle } from './historyCard';

/**
 * The callbacks receive the id instead of closing over it, so the list can give the same two
 * functions to all cards. That keeps the props equal between renders and lets memo skip the cards
 * that did not change.
 */
type Props = {
  item: PassengerTravelHistoryItem;
  onPress: (id: string) => void;
  onDownloadTicket: (id: string) => void;
  /**
   * True only for the card whose ticket is being fetched; it swaps the icon for a spinner and
   * disables the button.
   */
  isDownloadingTicket: boolean;
};

function Card({ item, onPress, onDownloadTicket, isDownloadingTicket }: Props) {
  const colors = useThemeColors();
  // One flag drives the tinted border, the side bar and the "سفر جاری" label, so the three marks
  // of an ongoing trip cannot disagree.
  const current = !isTerminalStatus(item.status);
  const chip = historyStatusStyle(item);
  // driver is an empty string when the trip has none, and its line is then left out. car can be
  // undefined for an unknown travel type without a car model, which leaves that text empty.
  const lines = historyCardLines(item);

  // The border colour appends "45" to colors.primary as a hex alpha, 69 of 255 or about 27%
  // opacity, which works only while that colour is written as six hex digits. Both nested
  // Pressables open the trip, but the innermost one takes the touch, so one tap calls onPress
  // once. The ticket button is a sibling of the outer Pressable, not a child, so its surroundings
  // never turn a press on it into opening the trip, even while it is disabled.
  return (
    <View
      testID={`history-card-${item.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: current ? `${colors.primary}45` : colors.border },
      ]}
    >
      {current ? <View style={styles.currentBar} /> : null}
      {/* A tap anywhere on the trip opens it; for the keyboard and screen readers the one control
          is the date and route, named by them alone, with the ticket button beside it. */}
      <Pressable accessible={false} focusable={false} onPress={() => onPress(item.id)} style={styles.details}>
        <View style={styles.row}>
          <View style={[styles.chip, { backgroundColor: chip.bgColor }]}>
            <Text style={[styles.chipText, { color: chip.color }]}>{chip.label}</Text>
          </View>
          {current ? <Text style={styles.currentLabel}>سفر جاری</Text> : null}
        </View>
        <Pressable
          testID={`history-card-${item.id}-details`}
          accessibilityRole="button"
          onPress={() => onPress(item.id)}
          style={styles.details}
        >
          <Text style={styles.departure}>تاریخ و ساعت حرکت: {lines.departure}</Text>

          <View style={styles.route}>
            <View style={styles.dots}>
              <View style={[styles.dot, { backgroundColor: '#10b981' }]} />
              <View style={styles.dotLine} />
              <View style={[styles.dot, { backgroundColor: '#f43f5e' }]} />
            </View>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={styles.place}>
                {lines.origin}
              </Text>
              <Text numberOfLines={1} style={styles.place}>
                {lines.destination}
              </Text>
            </View>
          </View>
        </Pressable>

        <View style={styles.row}>
          <Icon name="car-outline" size={18} color={sky[600]} />
          <View style={styles.grow}>
            <Text style={styles.car}>{lines.car}</Text>
            {lines.driver ? <Text style={styles.muted}>{lines.driver}</Text> : null}
          </View>
          <View>
            <Text style={styles.muted}>هزینه سفر</Text>
            <Text style={styles.price}>{lines.price}</Text>
          </View>
        </View>

        <View style={styles.row}>
          <Text style={[styles.muted, styles.grow]}>{lines.footer}</Text>
          <GlassSurface className="rounded-full p-1">
            <Icon name="chevron-back" size={16} color={sky[600]} />
          </GlassSurface>
        </View>
      </Pressable>

      {isInStatusSet(TICKET_STATUSES, item.status) ? (
        <Pressable
          testID={`history-ticket-${item.id}`}
          accessibilityRole="button"
          disabled={isDownloadingTicket}
          onPress={() => onDownloadTicket(item.id)}
          style={[styles.ticket, isDownloadingTicket && styles.disabled]}
        >
          {isDownloadingTicket ? (
            <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={sky[600]} />
          ) : (
            <Icon name="ticket-outline" size={18} color={sky[600]} />
          )}
          <Text style={styles.ticketText}>دانلود بلیت سفر</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One trip of the history; drawn again only when one of its four inputs changes. */
export const HistoryTravelCard = memo(Card);

/**
 * currentBar is positioned absolutely, so it takes no room from the content, and the card's hidden
 * overflow cuts it to the rounded corners. Using start instead of left keeps it on the leading
 * edge in either layout direction. The line between the two dots gets its length from route
 * stretching its children: dots becomes as tall as the two address lines and dotLine fills what
 * the dots leave. In the text styles the keys after a spread win, so lineHeight in place must stay
 * behind rtlText.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 10, overflow: 'hidden' },
  details: { gap: 10 },
  currentBar: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 4, backgroundColor: '#38bdf8' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { ...fonts.bold, fontSize: 12 },
  currentLabel: { ...fonts.bold, fontSize: 12, color: ink.brand },
  departure: { ...fonts.medium, fontSize: 13, color: slate[700], ...rtlText },
  route: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  dots: { alignItems: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotLine: { flex: 1, width: 1, backgroundColor: slate[300], marginVertical: 2 },
  place: { ...fonts.medium, fontSize: 14, color: slate[900], ...rtlText, lineHeight: 24 },
  car: { ...fonts.bold, fontSize: 13, color: slate[900], ...rtlText },
  muted: { ...fonts.regular, fontSize: 12, color: slate[500], ...rtlText },
  price: { ...fonts.bold, fontSize: 14, color: slate[900] },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 10,
    backgroundColor: sky[100],
  },
  ticketText: { ...fonts.bold, fontSize: 13, color: ink.brand },
  disabled: { opacity: 0.5 },
});
