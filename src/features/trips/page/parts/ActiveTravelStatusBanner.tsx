/*
 * Turns a trip status key into a one-line coloured strip. The key is first reduced to one of two
 * banner kinds or null; the kind then selects text, glyph and colours from a table, and null draws
 * nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';

import { ARRIVED_AT_ORIGIN_STATUSES, ON_BOARD_STATUSES, isInStatusSet } from '../../status';
import { PulsingGlyph } from './PulsingGlyph';

/**
 * `as const` keeps the glyph names as literals, which `PulsingGlyph` needs for its typed `name`.
 * The keys are also the return type of `bannerKind`.
 */
const BANNERS = {
  arrived: {
    text: 'راننده به مبدا شما رسید',
    glyph: 'location',
    accent: '#D97706',
    background: '#FFF7E6',
    border: '#FCD99B',
  },
  onBoard: {
    text: 'شما در مسیر مقصد هستید',
    glyph: 'navigate',
    accent: '#0891B2',
    background: '#E8FAFD',
    border: '#A5ECF4',
  },
} as const;

/**
 * The arrival set is tested first, so a key found in both sets would count as arrived. A key in
 * neither gives null.
 */
export function bannerKind(statusKey: string): keyof typeof BANNERS | null {
  if (isInStatusSet(ARRIVED_AT_ORIGIN_STATUSES, statusKey)) return 'arrived';
  if (isInStatusSet(ON_BOARD_STATUSES, statusKey)) return 'onBoard';
  return null;
}

/** A strip while the driver waits at the origin or the passenger is on board; nothing otherwise. */
export function ActiveTravelStatusBanner({ statusKey }: { statusKey: string }) {
  const kind = bannerKind(statusKey);
  if (!kind) return null;
  const banner = BANNERS[kind];
  return (
    <View
      testID="trip-status-banner"
      style={[styles.strip, { backgroundColor: banner.background, borderColor: banner.border }]}
    >
      <PulsingGlyph name={banner.glyph} size={18} color={banner.accent} />
      <Text numberOfLines={1} style={[styles.text, { color: banner.accent }]}>
        {banner.text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` bounds the text to the space beside the glyph, so a long line is cut off instead of
 * running out of the strip.
 */
const styles = StyleSheet.create({
  strip: {
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  text: { ...fonts.bold, fontSize: 13, flex: 1, ...rtlText },
});
