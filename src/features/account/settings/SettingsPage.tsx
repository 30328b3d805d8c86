/*
 * Draws the settings screen: a card of theme controls above a card with the language and version.
 * The page holds no state; the switch and both theme buttons read and write the theme provider
 * through useTheme. What looks selected is therefore whatever the provider reports after a press,
 * not what was pressed. The rows of both cards share one layout that differs only in the element
 * at the end.
 */
import Ionicons, { type IoniconName } from '@/ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useTheme, useThemeColors, type ThemeName } from '@/ui/theme/ThemeProvider';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

import { AccountPage, Card, RowsCard } from '../common/AccountPage';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';

export function SettingsPage() {
  const colors = useThemeColors();
  // Only the follow-system flag is needed here, since each ThemeButton reads the current theme for
  // itself.
  const { isSystemTheme, setIsSystemTheme } = useTheme();
  // The language pill and the version are plain text with no press handler. Their wording is
  // looked up literally by the settings test, so the two have to change together.
  return (
    <AccountPage title="تنظیمات">
      <Card style={styles.card}>
        <Text {...headingProps(2)} style={[styles.cardTitle, { color: colors.foreground }]}>
          ظاهر برنامه
        </Text>
        <SettingRow
          icon="contrast-outline"
          title="هماهنگی با سیستم"
          subtitle="تم برنامه مطابق تنظیمات گوشی تغییر کند."
          trailing={
            <ToggleSwitch
              accessibilityLabel="هماهنگی با سیستم"
              value={isSystemTheme}
              onValueChange={setIsSystemTheme}
              trackColor={{ false: colors.border, true: colors.primary }}
              thumbColor="#fff"
            />
          }
        />
        <View style={styles.themeButtons}>
          <ThemeButton value="light" label="روشن" icon="sunny-outline" />
          <ThemeButton value="dark" label="تاریک" icon="moon-outline" />
        </View>
      </Card>

      <RowsCard>
        <SettingRow
          icon="language-outline"
          title="زبان برنامه"
          subtitle="فارسی فعال است. زبان انگلیسی بعدا اضافه می‌شود."
          trailing={
            <View style={[styles.pill, { backgroundColor: `${colors.primary}14` }]}>
              <Text style={[styles.pillText, { color: ink.brand }]}>فارسی</Text>
            </View>
          }
        />
        <SettingRow
          icon="information-circle-outline"
          title="نسخه برنامه"
          subtitle="Dore Veroreroz"
          trailing={<Text style={[styles.version, { color: colors.muted }]}>1.0.0</Text>}
        />
      </RowsCard>
    </AccountPage>
  );
}

interface SettingRowProps {
  icon: IoniconName;
  title: string;
  subtitle: string;
  /**
   * Drawn as given after the texts; the page passes a switch, a pill or a plain text.
   */
  trailing: ReactNode;
}

/**
 * The text column has flex 1 and takes the width left between the icon tile and the trailing
 * element, so a long subtitle wraps instead of pushing the trailing element out. After two lines
 * it is cut off.
 */
function SettingRow({ icon, title, subtitle, trailing }: SettingRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: `${colors.primary}14` }]}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.foreground }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Acts as one radio button of the light and dark pair. There is no group state: each button works
 * out its own selection from the provider, so at most one of the two can be marked.
 */
function ThemeButton({ value, label, icon }: { value: ThemeName; label: string; icon: IoniconName }) {
  const colors = useThemeColors();
  const { theme, isSystemTheme, setTheme, setIsSystemTheme } = useTheme();
  // An explicit theme counts only while the system is not being followed. With isSystemTheme true
  // and theme 'light', neither button is marked; once the flag is false, the light one is.
  const selected = !isSystemTheme && theme === value;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => {
        // Both calls are needed. If only the theme were set while the system is followed, the
        // selected test above would stay false and the pressed button would remain unmarked.
        setIsSystemTheme(false);
        setTheme(value);
      }}
      style={[
        styles.themeButton,
        selected
          ? { borderColor: colors.primary, backgroundColor: `${colors.primary}14` }
          : { borderColor: colors.border, backgroundColor: colors.background },
      ]}
    >
      <Ionicons name={icon} size={18} color={selected ? colors.primary : colors.muted} />
      <Text style={[styles.themeLabel, { color: selected ? ink.brand : colors.foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The theme buttons share the row equally through flex 1, and their border is 1 wide in either
 * state, so selecting one changes its colours but not its size.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  cardTitle: { ...fonts.bold, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...fonts.bold, fontSize: 14 },
  subtitle: { ...fonts.regular, fontSize: 12, lineHeight: 19 },
  themeButtons: { flexDirection: 'row', gap: 10 },
  themeButton: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  themeLabel: { ...fonts.bold, fontSize: 14 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { ...fonts.bold, fontSize: 12 },
  version: { ...fonts.medium, fontSize: 13 },
});
