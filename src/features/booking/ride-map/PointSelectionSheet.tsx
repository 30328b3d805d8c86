/*
 * Shows the sheet for choosing the origin or the destination, with one layout for both. The step
 * selects texts, icon and colour, while address and loading flags come from the caller, so the
 * sheet keeps no state. Pressing the address row asks the caller to open the search, and the
 * bottom button asks it to confirm the point.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { GlassSurface } from '@/ui/GlassSurface';
import { slate } from '@/ui/theme/colors';

import { ADDRESS_LOADING_TEXT, type PointStep } from './rideMapRules';
import { STEP_COLOR, stepTint } from './stepColors';

/**
 * Keyed by the step type, so a new step does not compile until it has its own texts. The icon
 * names are spelled out as literals to keep them acceptable to the icon component.
 */
const TEXTS: Record<
  PointStep,
  { icon: 'navigate-outline' | 'flag-outline'; title: string; caption: string; confirm: string; busy: string }
> = {
  origin: {
    icon: 'navigate-outline',
    title: 'مبدا سفر',
    caption: 'آدرس مبدا',
    confirm: 'تایید مبدا',
    busy: 'در حال تأیید مبدا',
  },
  destination: {
    icon: 'flag-outline',
    title: 'مقصد سفر',
    caption: 'آدرس مقصد',
    confirm: 'تایید مقصد',
    busy: 'در حال آماده‌سازی سفر',
  },
};

export interface PointSelectionSheetProps {
  step: PointStep;
  address: string;
  /**
   * While true, the loading text stands in for the address and confirming is blocked, so an
   * address still being looked up cannot be confirmed.
   */
  addressLoading: boolean;
  /**
   * Blocks a second confirm and swaps the button's label for the busy texts.
   */
  isConfirmLoading: boolean;
  /**
   * Applied as a margin below the sheet, not as padding, so the whole surface is lifted by this
   * amount.
   */
  bottomInset: number;
  onOpenSearch: () => void;
  onConfirm: () => void;
}

/** The sheet of the two point steps: the pin's address, search, and the confirm button. */
export function PointSelectionSheet({
  step,
  address,
  addressLoading,
  isConfirmLoading,
  bottomInset,
  onOpenSearch,
  onConfirm,
}: PointSelectionSheetProps) {
  const texts = TEXTS[step];
  // Comes from the same table as the centre pin's colour, so pin and sheet match in each step.
  const color = STEP_COLOR[step];
  // Either flag blocks the confirm button, but just the confirm flag shows the spinner. The
  // address row is not covered by this and stays pressable in both cases.
  const disabled = addressLoading || isConfirmLoading;

  return (
    <GlassSurface style={[styles.sheet, { marginBottom: bottomInset }]}>
      <View style={styles.grabBar} />
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: stepTint(step) }]}>
          <Ionicons name={texts.icon} size={24} color={color} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.hint}>آدرس را از روی نقشه یا جستجو انتخاب کنید</Text>
        </View>
      </View>

      <Pressable testID="point-address" accessibilityRole="button" onPress={onOpenSearch} style={styles.addressRow}>
        <Ionicons name="search-outline" size={20} color={slate[500]} />
        <View style={styles.headerText}>
          <Text style={styles.caption}>{texts.caption}</Text>
          <Text style={styles.address} numberOfLines={2}>
            {addressLoading ? ADDRESS_LOADING_TEXT : address}
          </Text>
        </View>
      </Pressable>

      <Pressable
        testID="point-confirm"
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={isConfirmLoading}
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: disabled ? slate[400] : color }]}
      >
        {isConfirmLoading ? (
          <>
            <View style={styles.busyRow}>
              <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color="#FFFFFF" />
              <Text style={styles.confirmLabel}>{texts.busy}</Text>
            </View>
            <Text style={styles.wait}>چند لحظه صبر کنید</Text>
          </>
        ) : (
          <Text style={styles.confirmLabel}>{texts.confirm}</Text>
        )}
      </Pressable>
    </GlassSurface>
  );
}

/**
 * The confirm button has a minimum height rather than a fixed one, so the busy state's two lines
 * can make it grow. The flex of 1 in headerText, used by the header and the address row alike,
 * gives the texts the width left beside the icon, so long ones wrap instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  sheet: { marginHorizontal: 12, borderRadius: 28, padding: 16, gap: 14 },
  grabBar: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: slate[300] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  title: { ...fonts.heavy, fontSize: 16, color: slate[900] },
  hint: { ...fonts.medium, fontSize: 12, color: slate[500] },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderWidth: 1,
    borderColor: slate[200],
  },
  caption: { ...fonts.medium, fontSize: 11, color: slate[500] },
  address: { ...fonts.bold, fontSize: 13, lineHeight: 22, color: slate[900] },
  confirm: { minHeight: 54, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmLabel: { ...fonts.heavy, fontSize: 15, color: '#FFFFFF' },
  wait: { ...fonts.medium, fontSize: 11, color: '#FFFFFF' },
});
