/*
 * Draws the support screen: a call button for the configured phone number, tiles for the opening
 * hours and the referral page, and a fixed list of questions with answers. Control leaves the page
 * in two ways, through callPhone for the dialler and through the router for the referral tile. A
 * failed call ends up in the log and changes nothing on screen.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/data/logger';
import { callPhone } from '@/lib/links/openers';
import { settings } from '@/settings';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { AccountPage, Card, RowsCard } from '../common/AccountPage';
import { HeroCard, heroStyles } from '../common/HeroCard';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';

/**
 * The tag on each entry logged here; the support test looks for it on the warning.
 */
const log = createLogger('support');

/**
 * Each question doubles as the React key of its row, so questions must be distinct. They appear in
 * this order.
 */
export const SUPPORT_QUESTIONS = [
  { question: 'پرداخت سفر ناموفق شد', answer: 'از کیف پول و صفحه جزئیات سفر می‌توانید پرداخت را دوباره شروع کنید.' },
  { question: 'راننده دیر رسیده است', answer: 'در صفحه جزئیات سفر وضعیت راننده و گزینه تماس در دسترس است.' },
  { question: 'لغو سفر', answer: 'تا قبل از شروع حرکت، لغو از صفحه جزئیات سفر انجام می‌شود.' },
] as const;

export function SupportPage() {
  const router = useRouter();
  const colors = useThemeColors();

  // A dialler that cannot be opened is not reported; the page stays.
  const handleCallSupport = () => {
    // The press handler does not wait for the call, so the rejection has to be caught here or it
    // would go unhandled. Only a rejection is logged; whatever callPhone resolves to is ignored.
    callPhone(settings.supportPhone).catch((error: unknown) => log.warn('Support call not handed over', { error }));
  };

  // The button label and the dialled number both read settings.supportPhone, so changing the
  // setting changes them together. Of the two tiles only the referral one is wrapped in a
  // Pressable; the hours tile is just information. Its push adds the referral page on top of this
  // one, so going back returns here.
  return (
    <AccountPage title="پشتیبانی">
      <HeroCard
        icon="headset-outline"
        title="مرکز پشتیبانی تاوو"
        line="برای مشکل‌های فوری سفر، تماس مستقیم سریع‌ترین راه است."
      >
        <Pressable accessibilityRole="button" onPress={handleCallSupport} style={styles.callButton}>
          <Ionicons name="call" size={18} color={colors.primary} />
          <Text style={[styles.callText, { color: ink.brand }]}>{`تماس با ${settings.supportPhone}`}</Text>
        </Pressable>
      </HeroCard>

      <View style={styles.tiles}>
        <Card style={styles.tile}>
          <Ionicons name="time-outline" size={22} color={colors.primary} />
          <Text style={[styles.tileTitle, { color: colors.foreground }]}>پاسخگویی</Text>
          <Text style={[styles.tileLine, { color: colors.muted }]}>همه روزه</Text>
        </Card>
        <Pressable accessibilityRole="button" onPress={() => router.push('/referral')} style={styles.tilePress}>
          <Card style={styles.tile}>
            <Ionicons name="gift-outline" size={22} color={colors.primary} />
            <Text style={[styles.tileTitle, { color: colors.foreground }]}>دعوت دوستان</Text>
            <Text style={[styles.tileLine, { color: colors.muted }]}>کد معرف</Text>
          </Card>
        </Pressable>
      </View>

      <Text {...headingProps(2)} style={[styles.sectionTitle, { color: colors.foreground }]}>
        سوالات پرتکرار
      </Text>
      <RowsCard>
        {SUPPORT_QUESTIONS.map((entry) => (
          <View key={entry.question} style={styles.question}>
            <Ionicons name="help-circle-outline" size={20} color={colors.primary} />
            <View style={styles.questionTexts}>
              <Text style={[styles.questionTitle, { color: colors.foreground }]}>{entry.question}</Text>
              <Text style={[styles.answer, { color: colors.muted }]}>{entry.answer}</Text>
            </View>
          </View>
        ))}
      </RowsCard>
    </AccountPage>
  );
}

/**
 * The tile and section title styles used above are not listed here; they arrive through the
 * heroStyles spread. It comes first so that an entry below wins over a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...heroStyles,
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  callText: { ...fonts.bold, fontSize: 15 },
  question: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  questionTexts: { flex: 1, gap: 4 },
  questionTitle: { ...fonts.bold, fontSize: 14 },
  answer: { ...fonts.regular, fontSize: 12, lineHeight: 20 },
});
