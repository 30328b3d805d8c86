/*
 * Shows the signed-in passenger's account: identity, three small figures, wallet balance, quick
 * actions and logout. Three separate queries feed it, and profileView's helpers turn their
 * possibly absent data into text, so the page is drawn in full before any reply arrives. Only the
 * profile query has loading, failure and refresh displays; the other two just leave their
 * fall-back values in place. Logout goes from the danger row to the dialog and then to
 * confirmLogout, which ends the session and moves to sign-in.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePassengerDashboard, usePassengerProfile, useWalletBalance } from '@/data';
import { createLogger } from '@/data/logger';
import { useIsAuthenticated, useLogout } from '@/data/session';
import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { AccountPage, Card, FailureNotice, HeaderButton, RowsCard } from '../common/AccountPage';
import { ActionRow, type ActionRowProps } from './ActionRow';
import { LogoutDialog } from './LogoutDialog';
import { displayName, firstTripCity, formatWalletBalance, initials, phoneText } from './profileView';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';

const log = createLogger('profile');

/**
 * The check sits in its own component so that signing out unmounts ProfileContent with all its
 * query hooks. Returning early inside ProfileContent would either leave the queries running or
 * change the number of hooks between renders, which React forbids.
 */
export function ProfilePage() {
  // Signed out, the screen reads nothing more: a last render of its queries
  // would put the passenger's records back into the emptied cache.
  return useIsAuthenticated() ? <ProfileContent /> : null;
}

function ProfileContent() {
  const router = useRouter();
  const colors = useThemeColors();
  // The page reads three different flags from this query: isLoading is a first load without data,
  // isRefetching a reload over existing data, and isError a failed last attempt, which can be true
  // while older data is still shown.
  const profile = usePassengerProfile();
  // Second source for the name and phone, and the only one for the trip figures. Its failure
  // raises no notice: the count falls to 0 and the city to the no-driver text.
  const dashboard = usePassengerDashboard();
  // A failed or pending balance shows as a dash, never as zero, so it can't be mistaken for an
  // empty wallet.
  const wallet = useWalletBalance();
  const { logout } = useLogout();
  const [logoutOpen, setLogoutOpen] = useState(false);

  // Depends on the two data objects rather than the query results, so a change in a fetching flag
  // alone does not rebuild the name.
  const name = useMemo(() => displayName(profile.data, dashboard.data), [profile.data, dashboard.data]);
  // Used twice: the tile shows 0 as a digit, while the history row drops its value at 0.
  const activeTrips = dashboard.data?.current_travels_count ?? 0;
  const invitations = profile.data?.total_referrals ?? 0;
  // May be undefined or empty; the referral row turns both into no value.
  const referralCode = profile.data?.referral_code;

  // Runs only from the dialog's confirm button. The dialog is closed first, then logout starts,
  // and navigation follows without waiting for it, so slow token storage can't hold the user on
  // this page.
  const confirmLogout = () => {
    setLogoutOpen(false);
    // The session and the cache are cleared at once; only the removal of the
    // stored tokens runs on, and its failure is the store's to finish at the next start.
    logout().catch((error: unknown) => log.warn('Stored session not removed at logout', { error }));
    // Replace rather than push, so the back button does not return to the profile of a signed-out
    // passenger.
    router.replace('/auth/login');
  };

  // Built anew on each render, so the values follow the latest data. The title doubles as the
  // React key in the list below and must stay unique. With 3 active trips the first row's value
  // reads '۳ سفر فعال'.
  const quickActions: ActionRowProps[] = [
    {
      icon: 'time-outline',
      title: 'تاریخچه سفرها',
      subtitle: 'مشاهده وضعیت، جزئیات مسیر و رسید سفرهای قبلی',
      value: activeTrips !== 0 ? `${toPersianNumber(String(activeTrips))} سفر فعال` : undefined,
      tone: 'primary',
      // Push keeps the profile underneath, so going back returns here; the other navigating rows
      // do the same.
      onPress: () => router.push('/history'),
    },
    {
      icon: 'gift-outline',
      title: 'دعوت',
      subtitle: 'کد معرف، تعداد دعوت‌ها و اشتراک‌گذاری سریع',
      value: referralCode || undefined,
      onPress: () => router.push('/referral'),
    },
    {
      icon: 'headset-outline',
      title: 'پشتیبانی',
      subtitle: 'تماس مستقیم با پشتیبانی و راهنمایی‌های ضروری',
      onPress: () => router.push('/support'),
    },
    {
      icon: 'settings-outline',
      title: 'تنظیمات',
      subtitle: 'تم برنامه، زبان و اطلاعات نسخه',
      onPress: () => router.push('/profile/settings'),
    },
    {
      icon: 'log-out-outline',
      title: 'خروج از حساب',
      subtitle: 'خروج امن از حساب مسافر',
      tone: 'danger',
      // Only opens the dialog; nothing is signed out until the user confirms there.
      onPress: () => setLogoutOpen(true),
    },
  ];

  // Reloads the profile alone, leaving dashboard and balance as they are. The spinner follows
  // isRefetching, so during a first load the icon stays and the loading card below shows the
  // progress. The refetch promise is dropped on purpose with void: a failed query comes back
  // through isError rather than a rejection.
  const refreshButton = (
    <HeaderButton label="به‌روزرسانی اطلاعات حساب" onPress={() => void profile.refetch()}>
      {profile.isRefetching ? (
        <ActivityIndicator
          accessibilityLabel="در حال بارگذاری"
          testID="profile-refreshing"
          size="small"
          color={colors.primary}
        />
      ) : (
        <Ionicons name="refresh" size={20} color={colors.foreground} />
      )}
    </HeaderButton>
  );

  // The loading card and failure notice exclude each other through isLoading. Neither replaces the
  // rest of the page, so the actions, logout among them, stay usable when the profile can't be
  // read. After a failed reload the notice appears while the last loaded name and figures remain.
  return (
    <AccountPage title="حساب کاربری" headerEnd={refreshButton}>
      <Card>
        <View style={styles.identity}>
          <View style={[styles.initials, { backgroundColor: `${colors.primary}16` }]}>
            <Text style={[styles.initialsText, { color: ink.brand }]}>{initials(name)}</Text>
          </View>
          <View style={styles.identityTexts}>
            <Text testID="profile-name" style={[styles.name, { color: colors.foreground }]} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.phoneLine}>
              <Ionicons name="call-outline" size={14} color={colors.muted} />
              <Text testID="profile-phone" style={[styles.phone, { color: colors.muted }]}>
                {phoneText(profile.data, dashboard.data)}
              </Text>
            </View>
          </View>
          <HeaderButton label="ویرایش پروفایل" onPress={() => router.push('/edit')}>
            <Ionicons name="create-outline" size={20} color={colors.primary} />
          </HeaderButton>
        </View>
        <View style={styles.tiles}>
          <StatTile label="رانندگان منتخب" value={firstTripCity(dashboard.data)} />
          <StatTile label="سفر فعال" value={toPersianNumber(String(activeTrips))} />
          <StatTile label="دعوت‌ها" value={toPersianNumber(String(invitations))} />
        </View>
      </Card>

      <View style={[styles.balance, { backgroundColor: ink.brand }]}>
        <View style={styles.balanceTexts}>
          <Text style={styles.balanceLabel}>موجودی کیف پول</Text>
          <Text testID="profile-balance" style={styles.balanceValue} numberOfLines={1}>
            {formatWalletBalance(wallet.data?.wallet.balance)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => router.push('/wallet')} style={styles.walletButton}>
          <Ionicons name="wallet-outline" size={18} color={colors.primary} />
          <Text style={[styles.walletButtonText, { color: ink.brand }]}>مدیریت</Text>
        </Pressable>
      </View>

      {profile.isLoading ? (
        <Card style={styles.loading}>
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={colors.primary} />
          <Text style={[styles.note, { color: colors.muted }]}>در حال دریافت اطلاعات حساب...</Text>
        </Card>
      ) : null}
      {profile.isError && !profile.isLoading ? <FailureNotice title="اطلاعات حساب به‌روز نشد" /> : null}

      <Text {...headingProps(2)} style={[styles.sectionTitle, { color: colors.foreground }]}>
        دسترسی سریع
      </Text>
      <RowsCard>
        {quickActions.map((row) => (
          <ActionRow key={row.title} {...row} />
        ))}
      </RowsCard>

      <Text style={[styles.version, { color: colors.muted }]}>نسخه ۱.۰.۰</Text>
      <LogoutDialog visible={logoutOpen} onConfirm={confirmLogout} onClose={() => setLogoutOpen(false)} />
    </AccountPage>
  );
}

/**
 * Expects text that is ready to show, digits already converted. The three tiles share the row
 * equally through flex: 1, so a long city name is cut to one line instead of widening its tile.
 */
function StatTile({ label, value }: { label: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[styles.tileLabel, { color: colors.muted }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.tileValue, { color: colors.foreground }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The balance card's white text and white button are fixed, matching its ink.brand background,
 * which does not come from the theme colours either.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initials: { width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initialsText: { ...fonts.heavy, fontSize: 20 },
  identityTexts: { flex: 1, gap: 4 },
  name: { ...fonts.bold, fontSize: 17 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phone: { ...fonts.medium, fontSize: 13 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 14 },
  tile: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 4,
  },
  tileLabel: { ...fonts.regular, fontSize: 11 },
  tileValue: { ...fonts.bold, fontSize: 14 },
  balance: { borderRadius: 22, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  balanceTexts: { flex: 1, gap: 6 },
  balanceLabel: { ...fonts.medium, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  balanceValue: { ...fonts.heavy, fontSize: 20, color: '#ffffff' },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  walletButtonText: { ...fonts.bold, fontSize: 13 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { ...fonts.regular, fontSize: 13 },
  sectionTitle: { ...fonts.bold, fontSize: 15, marginTop: 4 },
  version: { ...fonts.regular, fontSize: 12, textAlign: 'center' },
});
