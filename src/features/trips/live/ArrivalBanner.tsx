/*
 * Draws a floating card from an arrival alert and reports taps through two callbacks. It holds no
 * state, so the card stays up until the parent stops rendering it, after an open as well as after
 * a close. The card's surface and the details button at its foot both call onOpen; the close
 * button lies inside the card but calls onClose alone, because the innermost pressable takes the
 * touch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';
import { dropShadow } from '@/ui/theme/shadow';
import { iconTile } from '@/ui/theme/iconLayout';

import type { ArrivalAlert } from './arrivalCheck';
import { formatArrivalAlertTime } from './liveChannelRules';

const AMBER = '#d97706';

export interface ArrivalBannerProps {
  /**
   * checkArrival fills both cities, with a fallback text for an unknown one, so the route line has
   * no blank case; scheduledTime may be missing, and the formatter then gives its own text.
   */
  alert: ArrivalAlert;
  /**
   * Added to the layer's own 8 points of top padding: an inset of 24 puts the card 32 points below
   * the parent's top edge.
   */
  topInset: number;
  onOpen: () => void;
  onClose: () => void;
}

/** The card across the top that says the driver waits at the origin; touches beside it reach the screen. */
export function ArrivalBanner({ alert, topInset, onOpen, onClose }: ArrivalBannerProps) {
  // The layer spans the full width, so without box-none its side padding and the gap above the
  // card would swallow touches.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: topInset }]}>
      {/* A tap anywhere on the card opens the trip; the keyboard and screen readers reach its
          two controls, "مشاهده جزئیات سفر" and the close button, one beside the other. */}
      <Pressable testID="arrival-banner" accessible={false} focusable={false} onPress={onOpen} style={styles.card}>
        <View style={styles.header}>
          <View style={styles.iconTile}>
            <Icon name="car-sport-outline" size={22} color={AMBER} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>راننده به مبدا رسید</Text>
            <Text style={styles.subtitle}>راننده در مبدا منتظر شماست</Text>
          </View>
          <Pressable
            testID="arrival-banner-close"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="close" size={18} color={slate[500]} />
          </Pressable>
        </View>
        <View style={styles.strip}>
          <Text style={styles.route} numberOfLines={1}>
            {`${alert.originCity} به ${alert.destinationCity}`}
          </Text>
          <Text style={styles.time}>{formatArrivalAlertTime(alert.scheduledTime)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.more}>
          <Text style={styles.moreText}>مشاهده جزئیات سفر</Text>
          <Icon name="chevron-back" size={16} color={AMBER} />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The layer needs both zIndex and elevation, since Android also orders overlapping views by
 * elevation. In the strip the route may shrink and the time may not, so long city names are cut
 * before the time is. rtlText is spread last in the text styles, so its keys win over the font's.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 8,
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#fcd99b',
    padding: 14,
    gap: 10,
    ...dropShadow({ opacity: 0.12, radius: 16, offsetY: 6, elevation: 8 }),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: { ...iconTile(42, 12), backgroundColor: '#fef3c7' },
  titles: { flex: 1, gap: 2 },
  title: { ...fonts.bold, fontSize: 15, color: '#002740', ...rtlText },
  subtitle: { ...fonts.regular, fontSize: 12, color: '#397a97', ...rtlText },
  close: { ...iconTile(32), backgroundColor: slate[100] },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: '#fffbeb',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  route: { ...fonts.medium, fontSize: 13, color: '#002740', flexShrink: 1, ...rtlText },
  time: { ...fonts.medium, fontSize: 12, color: ink.warning },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { ...fonts.bold, fontSize: 13, color: ink.warning, ...rtlText },
});
