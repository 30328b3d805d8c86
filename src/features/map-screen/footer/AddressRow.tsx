/*
 * Draws one bordered row for an end of the route: an icon, a title and up to two lines of address.
 * It keeps no state, so the look follows from type, active and text alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from './rtlRow';
import { MISSING_ADDRESS } from './serviceChoices';
import { ink } from '@/ui/theme/colors';

const ORANGE = '#F97316';

interface AddressRowProps {
  type: 'origin' | 'destination';
  title: string;
  /**
   * Null, undefined and an empty string are treated alike: MISSING_ADDRESS appears instead, in the
   * muted colour.
   */
  text: string | null | undefined;
  active: boolean;
}

export function AddressRow({ type, title, text, active }: AddressRowProps) {
  const colors = useThemeColors();
  // Orange is left for a destination that is not active; an active destination turns primary like
  // the origin. The icon tile's background below repeats this condition, so change both together.
  const iconColor = active || type === 'origin' ? colors.primary : ORANGE;
  // The two digits added to a colour are hex alpha, 10 being 16 of 255 or about 6%, which needs
  // colours in #RRGGBB form.
  return (
    <View
      testID={`address-row-${type}`}
      style={[
        styles.row,
        RTL_ROW,
        {
          borderColor: active ? colors.primary : colors.border,
          backgroundColor: active ? `${colors.primary}10` : colors.card,
        },
      ]}
    >
      <View
        style={[styles.icon, { backgroundColor: active || type === 'origin' ? `${colors.primary}18` : `${ORANGE}18` }]}
      >
        <Icon name={type === 'origin' ? 'navigate-outline' : 'flag-outline'} size={18} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: active ? ink.brand : colors.foreground }]}>{title}</Text>
        <Text numberOfLines={2} style={[styles.text, { color: text ? colors.foreground : colors.muted }]}>
          {text || MISSING_ADDRESS}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 10 },
  icon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...fonts.bold, fontSize: 12, ...rtlText },
  text: { ...fonts.regular, fontSize: 13, ...rtlText },
});
