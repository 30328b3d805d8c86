/*
 * Draws one selectable service as a radio card with its icon, labels, car models and price. The
 * card is controlled: chosen comes from the parent, and a tap merely reports the type through
 * onSelect. Prices are not stored either; the card and ServiceRowPrice both ask getPriceMeta about
 * the same estimate and type, one for the discount tag and the other for the amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';

import type { PriceEstimate } from '@/data/schemas';
import { Icon } from '@/ui/Icon';
import { ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from './rtlRow';
import { formatPrice, getPriceMeta, type CarType, type ServiceChoice } from './serviceChoices';

export function ServiceRowPrice({
  estimate,
  type,
  accent,
}: {
  /**
   * Null is allowed, for the time before prices arrive; getPriceMeta is called with it as it is.
   */
  estimate: PriceEstimate | null;
  type: CarType;
  accent: string;
}) {
  const colors = useThemeColors();
  const meta = getPriceMeta(estimate, type);
  // Only null counts as not priced yet, so a price of 0 is displayed as an amount. After this
  // return TypeScript knows finalPrice is a number. The old price below is struck through and
  // needs both a discount and a known amount.
  if (meta.finalPrice === null) return <Text style={[styles.pending, { color: colors.muted }]}>دریافت قیمت</Text>;
  return (
    <View style={styles.priceBlock}>
      {meta.hasDiscount && meta.oldPrice !== null ? (
        <Text style={[styles.oldPrice, { color: slate[600] }]}>{formatPrice(meta.oldPrice)}</Text>
      ) : null}
      <Text style={[styles.price, { color: accent }]}>{formatPrice(meta.finalPrice)}</Text>
    </View>
  );
}

interface ServiceChoiceCardProps {
  choice: ServiceChoice;
  chosen: boolean;
  estimate: PriceEstimate | null;
  /**
   * Called on every tap, also when the card is already chosen; ignoring repeats is left to the
   * receiver.
   */
  onSelect: (type: CarType) => void;
}

export function ServiceChoiceCard({ choice, chosen, estimate, onSelect }: ServiceChoiceCardProps) {
  const colors = useThemeColors();
  const { accent } = choice;
  // The tag follows hasDiscount alone, whereas the struck-through price also needs an oldPrice, so
  // the tag can appear without it.
  const discounted = getPriceMeta(estimate, choice.type).hasDiscount;
  // The label given to screen readers is the title alone, so the price and tags are not part of
  // it. Model names serve as React keys and must therefore be distinct within one choice. On a
  // chosen card the icon tile swaps its faint accent for the full one, and the icon turns white to
  // stay visible.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={choice.title}
      onPress={() => onSelect(choice.type)}
      testID={`service-card-${choice.type}`}
      style={[
        styles.card,
        RTL_ROW,
        { borderColor: chosen ? accent : colors.border, backgroundColor: chosen ? choice.tint : colors.background },
      ]}
    >
      <View style={[styles.iconTile, { backgroundColor: chosen ? accent : `${accent}18` }]}>
        <Icon name={choice.icon} size={22} color={chosen ? '#fff' : accent} />
      </View>
      <View style={styles.body}>
        <View style={[styles.titleRow, RTL_ROW]}>
          <Text numberOfLines={1} style={[styles.title, { color: chosen ? choice.textAccent : colors.foreground }]}>
            {choice.title}
          </Text>
          {choice.badge ? <Text style={[styles.badge, styles.orangeBadge]}>{choice.badge}</Text> : null}
          {discounted ? <Text style={[styles.badge, styles.greenBadge]}>تخفیف</Text> : null}
        </View>
        <Text numberOfLines={1} style={[styles.subtitle, { color: slate[600] }]}>
          {choice.subtitle}
        </Text>
        <View style={[styles.models, RTL_ROW]}>
          {choice.models.map((model) => (
            <Text key={model} style={[styles.model, { color: choice.textAccent, backgroundColor: `${accent}12` }]}>
              {model}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.side}>
        <View
          style={[
            styles.radio,
            { borderColor: chosen ? accent : colors.border, backgroundColor: chosen ? accent : 'transparent' },
          ]}
        >
          {chosen ? <Icon name="checkmark" size={14} color="#fff" /> : null}
        </View>
        <ServiceRowPrice estimate={estimate} type={choice.type} accent={choice.textAccent} />
      </View>
    </Pressable>
  );
}

/**
 * Badges and models are Text elements with rounded corners; overflow hidden is there because iOS
 * otherwise paints their background square. The title may shrink, so a long one is cut short
 * before it pushes the badges out of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 18, padding: 12, gap: 10, alignItems: 'center' },
  iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  titleRow: { alignItems: 'center', gap: 6 },
  title: { ...fonts.bold, fontSize: 14, flexShrink: 1 },
  badge: { ...fonts.bold, fontSize: 10, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, overflow: 'hidden' },
  orangeBadge: { color: ink.orange, backgroundColor: '#FFEDD5' },
  greenBadge: { color: ink.success, backgroundColor: '#ECFDF3' },
  subtitle: { ...fonts.regular, fontSize: 11, ...rtlText },
  models: { flexWrap: 'wrap', gap: 4 },
  model: {
    ...fonts.medium,
    fontSize: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  side: { alignItems: 'flex-end', gap: 6 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  priceBlock: { alignItems: 'flex-end' },
  oldPrice: { ...fonts.regular, fontSize: 11, textDecorationLine: 'line-through' },
  price: { ...fonts.bold, fontSize: 13 },
  pending: { ...fonts.regular, fontSize: 11 },
});
