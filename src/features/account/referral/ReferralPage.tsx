/*
 * Renders the invitation screen: the passenger's referral code with share and copy buttons, the
 * number of invitations, and a fixed list of steps. One call to useReferral supplies the record,
 * the loading and failure flags and the retry, and the page keeps no state of its own. A missing
 * record becomes an empty code, which shows as a dash and disables both buttons, while the count
 * falls back to its own dash. The failure notice is added between the hero card and the count
 * instead of replacing them, so the steps stay readable when loading fails.
 */
import Ionicons from '@/ui/icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { ActivityIndicator, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';

import { AccountPage, Card, FailureNotice, RowsCard } from '../common/AccountPage';
import { HeroCard, heroStyles } from '../common/HeroCard';
import { shareMessage, useReferral } from './useReferral';
import { ink } from '@/ui/theme/colors';

/**
 * The order here is the numbering on screen, as index 0 is drawn as step ۱. Each text is also its
 * row's React key, so no two steps may read the same.
 */
export const REFERRAL_STEPS = [
  'کد را برای دوستتان بفرستید',
  'دوستتان با کد شما ثبت‌نام کند',
  'بعد از اولین سفر پاداش ثبت می‌شود',
] as const;

export function ReferralPage() {
  const colors = useThemeColors();
  const referral = useReferral();
  // The empty string stands for "no code", whether the record is still loading, has failed or
  // carries an empty code. Both buttons compare against it, so neither the clipboard nor the share
  // message can be given a blank code by a press.
  const code = referral.record?.referral_code ?? '';

  // A clipboard that refuses the text shows nothing.
  const copyToClipboard = async () => {
    // The toast depends on the resolved boolean, so a copy that resolves to false stays silent
    // just like one that throws. The catch is needed because the press handler discards the
    // promise with void, and a rejection would otherwise go unhandled.
    try {
      if (await Clipboard.setStringAsync(code)) toast.success('کد دعوت کپی شد');
    } catch {
      // Nothing to report: the code is still on the screen to read.
    }
  };

  // Nothing waits for the share sheet or looks at its result. The catch only keeps a rejected
  // share from surfacing as an unhandled promise rejection.
  const onShare = () => {
    Share.share({ message: shareMessage(code) }).catch(() => undefined);
  };

  // The spinner shows only while there is no record, so a refetch behind a visible code does not
  // hide it. The count tests the record and not the number, which lets a total of 0 appear as ۰
  // and not as a dash. Appending 14 to the primary colour adds a hex alpha of about 8% (20 of
  // 255), which works only while that colour is written as six hex digits.
  return (
    <AccountPage title="دعوت">
      <HeroCard icon="gift-outline" title="کد دعوت شما" line="این کد را ارسال کنید تا دعوت‌ها در حساب شما ثبت شود.">
        <View style={styles.codePanel}>
          {referral.loading ? (
            <ActivityIndicator accessibilityLabel="در حال بارگذاری" color={colors.primary} />
          ) : (
            <Text testID="referral-code" style={[styles.code, { color: ink.brand }]} selectable>
              {code || '—'}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            disabled={code === ''}
            onPress={onShare}
            style={[styles.shareButton, code === '' && styles.unavailable]}
          >
            <Ionicons name="share-social-outline" size={18} color={colors.primary} />
            <Text style={[styles.shareText, { color: ink.brand }]}>اشتراک‌گذاری</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="کپی کد دعوت"
            disabled={code === ''}
            onPress={() => void copyToClipboard()}
            style={[styles.copyButton, code === '' && styles.unavailable]}
          >
            <Ionicons name="copy-outline" size={20} color="#ffffff" />
          </Pressable>
        </View>
      </HeroCard>

      {referral.failed ? (
        <FailureNotice title="اطلاعات دعوت دریافت نشد">
          <Pressable accessibilityRole="button" onPress={referral.retry} style={styles.retry}>
            <Text style={styles.retryText}>تلاش دوباره</Text>
          </Pressable>
        </FailureNotice>
      ) : null}

      <View style={styles.tiles}>
        <Card style={styles.tile}>
          <Text style={[styles.tileLine, { color: colors.muted }]}>تعداد دعوت‌ها</Text>
          <Text testID="referral-count" style={[styles.count, { color: colors.foreground }]}>
            {referral.record ? toPersianNumber(String(referral.record.total_referrals)) : '—'}
          </Text>
        </Card>
      </View>

      <RowsCard>
        {REFERRAL_STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={[styles.stepTile, { backgroundColor: `${colors.primary}14` }]}>
              <Text style={[styles.stepNumber, { color: ink.brand }]}>{toPersianNumber(String(index + 1))}</Text>
            </View>
            <Text style={[styles.stepText, { color: colors.foreground }]}>{step}</Text>
          </View>
        ))}
      </RowsCard>
    </AccountPage>
  );
}

/**
 * The shared hero styles are spread first, so an entry below with the same name would replace the
 * shared one. The tiles, tile and tileLine styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...heroStyles,
  codePanel: {
    backgroundColor: '#ffffff',
    borderRadius: 18,
    paddingVertical: 18,
    alignItems: 'center',
    minHeight: 72,
    justifyContent: 'center',
  },
  code: { ...fonts.heavy, fontSize: 28, letterSpacing: 4, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  shareButton: {
    flex: 1,
    height: 48,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { ...fonts.bold, fontSize: 15 },
  copyButton: {
    width: 56,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  unavailable: { opacity: 0.5 },
  count: { ...fonts.heavy, fontSize: 20 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  retryText: { ...fonts.bold, fontSize: 13, color: '#be123c' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTile: { width: 34, height: 34, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { ...fonts.bold, fontSize: 14 },
  stepText: { ...fonts.medium, fontSize: 14, flex: 1 },
});
