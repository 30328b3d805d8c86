/*
 * Draws one selectable ride service as a radio-style card, plus a placeholder card for the time
 * its price is loading. The row does no price arithmetic: it hands the raw amounts and the
 * discount code to describePriceRow and prints the label, badges, price text, original text and
 * percent that come back. Selection is controlled from outside, so a press only calls onPress and
 * the card changes once the parent passes a new selected value. Both cards use the same style
 * sheet, which keeps their frames and spacing alike.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianNumber } from '@/lib/text/digits';
import { ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { Skeleton } from '@/ui/Skeleton';

import { describePriceRow } from './pricing';
import type { PrivateRideServiceEntry } from './services';

/**
 * Just the item, the selected flag and the press handler are required. A row can be drawn without
 * any amount, and describePriceRow then decides what its price text says.
 */
export interface PriceServiceRowProps {
  item: PrivateRideServiceEntry;
  price?: number;
  originalPrice?: number;
  offerPrice?: number;
  /**
   * Passed on to describePriceRow with the amounts; the row itself never prints it directly.
   */
  discountCode?: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The service's main color, used for the border, fills and icons. The row appends two hex digits
 * to it as an alpha channel, so an accent has to be a six-digit hex color such as #112233; a short
 * hex or a named color would give an invalid color string.
 */
export const serviceColor = (item: PrivateRideServiceEntry) => item.accent;

export function PriceServiceRow({
  item,
  price,
  originalPrice,
  offerPrice,
  discountCode,
  selected,
  onPress,
}: PriceServiceRowProps) {
  const tint = serviceColor(item);
  // Text in the service's color uses this separate accent, while tint serves the icons and
  // backgrounds.
  const textTint = item.textAccent;
  // A non-empty originalText is what marks the price as reduced: it brings the sparkle icon, the
  // struck-through amount and the "cheaper" note. The note is left out when percent is 0, so a
  // reduction that comes to zero percent does not read as "0% cheaper". Badge texts serve as React
  // keys below, so they must differ within one row.
  const view = describePriceRow(item, { price, originalPrice, offerPrice, discountCode });
  // The alpha suffixes on tint are hex out of 255: 12 is 18/255, about 7%, for the selected
  // background; 1A is 26/255, about 10%, for the icon tile; 1F is 31/255, about 12%, for the
  // badges.
  return (
    <Pressable
      testID={`price-row-${item.type}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, selected ? { borderColor: tint, borderWidth: 2, backgroundColor: `${tint}12` } : null]}
    >
      <View style={styles.top}>
        <View style={[styles.iconTile, { backgroundColor: `${tint}1A` }]}>
          <Ionicons name={item.icon} size={22} color={tint} />
        </View>
        <View style={styles.titles}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{`خودرو ${item.title}`}</Text>
            {view.badges.map((badge) => (
              <View key={badge} style={[styles.badge, { backgroundColor: `${tint}1F` }]}>
                <Text style={[styles.badgeText, { color: textTint }]}>{badge}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </View>
        <Ionicons
          name={selected ? 'checkmark-circle' : 'ellipse-outline'}
          size={22}
          color={selected ? tint : slate[300]}
        />
      </View>

      <View style={styles.bottom}>
        <View style={styles.chips}>
          {item.carModels.map((model) => (
            <View key={model} style={styles.chip}>
              <Text style={styles.chipText}>{model}</Text>
            </View>
          ))}
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.priceLabel}>{view.label}</Text>
          <View style={styles.priceLine}>
            {view.originalText ? <Ionicons name="sparkles" size={13} color={tint} /> : null}
            <Text testID={`price-row-${item.type}-price`} style={styles.price}>
              {view.priceText}
            </Text>
          </View>
          {view.originalText ? (
            <View style={styles.priceLine}>
              <Text style={styles.original}>{view.originalText}</Text>
              {view.percent !== 0 ? (
                <Text
                  style={[styles.cheaper, { color: textTint }]}
                >{`${toPersianNumber(String(view.percent))}٪ ارزان‌تر`}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Takes no item, so each placeholder carries the same test id and a test counts them with a getAll
 * query. It is a plain View without a role or press handler, so nothing can be chosen before the
 * prices arrive.
 */
export function PriceServiceRowSkeleton() {
  return (
    <View testID="price-row-skeleton" style={styles.row}>
      <View style={styles.top}>
        <Skeleton className="h-11 w-11 rounded-2xl bg-slate-200" />
        <View style={styles.titles}>
          <Skeleton className="h-4 w-28 rounded-md bg-slate-200" />
          <Skeleton className="h-3 w-44 rounded-md bg-slate-200" />
        </View>
      </View>
      <View style={styles.bottom}>
        <Skeleton className="h-6 w-32 rounded-full bg-slate-200" />
        <Skeleton className="h-6 w-24 rounded-md bg-slate-200" />
      </View>
    </View>
  );
}

/**
 * The titles and the chips take the free width (flex: 1) and the chips wrap, so a long list of car
 * models grows downwards beside the price instead of pushing it out of the card.
 */
const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: slate[200],
    borderRadius: 20,
    padding: 12,
    gap: 10,
    backgroundColor: '#ffffff',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: { width: 44, height: 44, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { ...fonts.heavy, fontSize: 14, color: slate[900] },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...fonts.bold, fontSize: 10 },
  subtitle: { ...fonts.regular, fontSize: 11, color: slate[500] },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: slate[100] },
  chipText: { ...fonts.medium, fontSize: 10, color: slate[600] },
  priceBox: { alignItems: 'flex-end', gap: 2 },
  priceLabel: { ...fonts.regular, fontSize: 10, color: slate[500] },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { ...fonts.heavy, fontSize: 15, color: slate[900] },
  original: { ...fonts.regular, fontSize: 11, color: ink.hint, textDecorationLine: 'line-through' },
  cheaper: { ...fonts.bold, fontSize: 10 },
});
