/*
 * Shows a menu panel over a dimmed backdrop, with a list of destinations and a sign-out row at its
 * foot. Each time `visible` turns true, one animated offset is put back to its start and sprung to
 * zero, and the panel's horizontal shift is derived from it. Presses are only reported through the
 * callbacks; the menu goes away when the caller sets `visible` to false.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseButton } from '@/ui/CloseButton';
import { OverlayModal } from '@/ui/OverlayModal';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { SvgLogo } from '@/ui/logos';
import { ink, slate } from '@/ui/theme/colors';

import { SIDE_MENU_ROWS, type SideMenuRow } from './sideMenuRows';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

/**
 * Serves both as the cap on the panel's width and as the distance it slides.
 */
const PANEL_MAX_WIDTH = 340;
const LOGOUT_RED = '#DC2626';
// The browser has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Insets come in as plain numbers from the screen. `onNavigate` can receive no path other than
 * those the menu rows declare.
 */
export interface SideMenuSheetProps {
  visible: boolean;
  insetsTop: number;
  insetsBottom: number;
  onClose: () => void;
  onNavigate: (path: SideMenuRow['path']) => void;
  onLogout: () => void;
}

/** The booking screen's menu, a panel that slides in from the start edge. */
export function SideMenuSheet({ visible, insetsTop, insetsBottom, onClose, onNavigate, onLogout }: SideMenuSheetProps) {
  const { width } = useWindowDimensions();
  const { primary } = useThemeColors();
  // 1 is pushed out past the start edge, 0 in place.
  const [offset] = useState(() => new Animated.Value(1));

  // The value lives as long as the component and is left at 0 by the previous opening, so without
  // the reset to 1 a second opening would show no slide. Hiding has no animation of its own: the
  // cleanup just stops a spring that is still running.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(1);
    // With this mass and stiffness, critical damping would be about 28 (2 × √(220 × 0.9)). At 22
    // the spring runs slightly past 0 and settles back, and the interpolation below follows it
    // beyond its range.
    const slide = Animated.spring(offset, {
      toValue: 0,
      damping: 22,
      stiffness: 220,
      mass: 0.9,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  // A window 360 wide gives a panel of about 295; one 500 wide would give 410 and is held to 340.
  const panelWidth = Math.min(width * 0.82, PANEL_MAX_WIDTH);
  // The shift is the maximum width and not the actual one, so at 1 even the widest panel is fully
  // outside. `translateX` is not mirrored by the layout direction: a positive shift goes right,
  // which is the start edge in a right-to-left layout.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_MAX_WIDTH] });

  // `14` appended to the primary colour is a hex alpha of 20 out of 255, about 8%, so the theme
  // colour has to be a six-digit hex string. Rows are keyed by path, so two rows must not share
  // one. The bottom padding is the larger of inset and 18: an inset of 34 stays 34, while 0
  // becomes 18.
  return (
    <OverlayModal visible={visible} onClose={onClose} title="منو">
      <View style={styles.root}>
        <Animated.View
          testID="side-menu"
          style={[
            styles.panel,
            aboveBackdrop,
            {
              width: panelWidth,
              paddingTop: insetsTop + 14,
              paddingBottom: Math.max(insetsBottom, 18),
              transform: [{ translateX }],
            },
          ]}
        >
          <View style={styles.header}>
            <SvgLogo width={165} height={32} />
            <CloseButton icon="close-outline" onPress={onClose} testID="side-menu-close" />
          </View>

          <View style={styles.rows}>
            {SIDE_MENU_ROWS.map((row) => (
              <Pressable
                key={row.path}
                accessibilityRole="button"
                onPress={() => onNavigate(row.path)}
                style={styles.row}
              >
                <View style={[styles.rowIcon, { backgroundColor: `${primary}14` }]}>
                  <Ionicons name={row.icon} size={22} color={primary} />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
                </View>
                <Ionicons name="chevron-back-outline" size={18} color={slate[500]} />
              </Pressable>
            ))}
          </View>

          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={onLogout} style={[styles.row, styles.logout]}>
              <View style={[styles.rowIcon, styles.logoutIcon]}>
                <Ionicons name="log-out-outline" size={22} color={LOGOUT_RED} />
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: ink.destructive }]}>خروج از حساب</Text>
                <Text style={styles.rowSubtitle}>خروج از حساب کاربری فعلی</Text>
              </View>
            </Pressable>
          </View>
        </Animated.View>
        <Backdrop onPress={onClose} label="بستن منو" style={styles.backdrop} testID="side-menu-backdrop" />
      </View>
    </OverlayModal>
  );
}

/**
 * `marginTop: 'auto'` pushes the footer to the bottom, which works because the panel has the full
 * height. The sign-out row reuses `row` and `rowIcon`; its own styles come later in the array and
 * so win. The panel's width is set inline, since it depends on the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { height: '100%', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 18,
  },
  rowIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...fonts.bold, fontSize: 14, color: slate[900] },
  rowSubtitle: { ...fonts.regular, fontSize: 11, color: slate[500] },
  footer: { marginTop: 'auto', paddingTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: slate[200] },
  logout: { backgroundColor: '#FEF2F2' },
  logoutIcon: { backgroundColor: '#FEE2E2' },
});
