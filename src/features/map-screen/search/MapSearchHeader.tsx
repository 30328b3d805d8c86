/*
 * Draws a text field and a search button as one card laid over the map. It keeps no state of its
 * own: typing goes out through setSearchTerm, and both the keyboard's search key and the button
 * call onSearch. A running search changes the button's icon but does not disable the button or the
 * field.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from '../footer/rtlRow';
import { dropShadow } from '@/ui/theme/shadow';

interface MapSearchHeaderProps {
  /**
   * Added to 20 to place the card: an inset of 44 puts its top edge at 64.
   */
  topInset: number;
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  /**
   * Takes no term, because the caller already holds the one last given to setSearchTerm.
   */
  onSearch: () => void;
  /** A search is under way: a spinner stands in for the button's icon. */
  searchBusy: boolean;
}

/** The search card floating over the map; the screen holds the text and runs the search. */
export function MapSearchHeader({ topInset, searchTerm, setSearchTerm, onSearch, searchBusy }: MapSearchHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, RTL_ROW, { top: topInset + 20, backgroundColor: colors.card }]}>
      <TextInput
        value={searchTerm}
        onChangeText={setSearchTerm}
        onSubmitEditing={onSearch}
        placeholder="جست‌وجو در نقشه..."
        placeholderTextColor={colors.muted}
        returnKeyType="search"
        style={[styles.input, { color: colors.foreground }]}
        testID="map-search-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="جست‌وجو" onPress={onSearch} style={styles.button}>
        {searchBusy ? (
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={colors.primary} />
        ) : (
          <Icon name="search" size={20} color={colors.muted} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * With left and right both at 16 and no width, the card stretches to its parent's width less 32.
 * The input takes what the 40-wide button, the gap and the padding leave. The top offset and the
 * colours are set inline instead, as they are known only at render.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 10,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 54,
    alignItems: 'center',
    gap: 8,
    ...dropShadow({ opacity: 0.18, radius: 16, offsetY: 6, elevation: 10 }),
  },
  input: { ...fonts.regular, flex: 1, fontSize: 16, ...rtlText, height: '100%' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
