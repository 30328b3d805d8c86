/*
 * Frames a booking step and holds no state of its own: texts, cards, action and overlay all come
 * from the step that uses it. The safe-area insets place the header and the bottom bar, and the
 * back button returns through the router. `StepIcon` is exported as well, so that cards can carry
 * the same tile as the header.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rtlText } from '@/lib/text/direction';
import { colors, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { headingProps } from '@/ui/heading';
import { BackButton } from '@/ui/BackButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { iconTile } from '@/ui/theme/iconLayout';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Room the scrolling content leaves under its last card for the bottom bar. */
const BOTTOM_BAR_ROOM = 110;

export interface BookingStepLayoutProps {
  title: string;
  /**
   * Small text under the title.
   */
  line: string;
  icon: IconName;
  /** The bottom bar's one control. */
  action: { testID: string; label: string; onPress: () => void; disabled?: boolean; busy?: boolean };
  /**
   * Direct children are spaced 12 apart by the content style, so cards need no outer margins.
   */
  children: ReactNode;
  /** Drawn over the screen, such as a drawer. */
  overlay?: ReactNode;
}

/** A booking step after the map: header with back control, scrolling cards and a bar fixed to the bottom edge. */
export function BookingStepLayout({ title, line, icon, action, children, overlay }: BookingStepLayoutProps) {
  const router = useRouter();
  // The insets are applied by hand. With a bottom inset of 34 the content ends 144 above the edge
  // and the bar is padded by 34; with 0 these become 110 and 14.
  const insets = useSafeAreaInsets();
  // The overlay is the last child, so it paints over the bar. A busy action is disabled too, which
  // stops a second press while the first still runs. Handled taps let a button in the cards react
  // at once while the keyboard is open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton testID="step-back" onPress={() => router.back()} />
        <View style={styles.titles}>
          <Text {...headingProps(1)} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <StepIcon name={icon} />
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_BAR_ROOM + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 14) }]}>
        <PrimaryButton
          testID={action.testID}
          label={action.label}
          disabled={Boolean(action.disabled || action.busy)}
          busy={action.busy}
          onPress={action.onPress}
          textStyle={styles.actionText}
        />
      </View>
      {overlay}
    </View>
  );
}

/** The tinted icon tile of a header or card. */
export function StepIcon({ name }: { name: IconName }) {
  return (
    <View style={styles.icon}>
      <Ionicons name={name} size={22} color={colors.primary} />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scrolling content has
 * to leave that room itself; a taller bar needs a larger BOTTOM_BAR_ROOM.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1, gap: 2 },
  title: { ...fonts.heavy, ...rtlText, fontSize: 18, color: slate[900] },
  line: { ...fonts.regular, ...rtlText, fontSize: 12, lineHeight: 20, color: slate[500] },
  icon: { ...iconTile(44, 16), backgroundColor: `${colors.primary}12` },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 12 },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: slate[200],
  },
  actionText: fonts.heavy,
});
