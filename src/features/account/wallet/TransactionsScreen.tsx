/*
 * Draws one fixed page of the passenger's wallet transactions as a full-screen list under a header
 * with a refresh button. A single query drives the screen: its loading, error and data states pick
 * one of three bodies, and one reload function serves the header button, the pull gesture and the
 * retry button. Rows come from the same TransactionRow the wallet page uses, here with
 * HISTORY_STYLES and tomansText instead of that page's own pair.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePassengerWalletTransactions } from '@/data';
import { toPersianNumber } from '@/lib/text/digits';
import { rtlText } from '@/lib/text/direction';
import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { BackHeader, RefreshHeaderButton } from '../BackHeader';
import { TransactionRow } from './TransactionRow';
import { HISTORY_STYLES, tomansText } from './walletRules';

/**
 * The offset stays 0 here, so rows past the fiftieth show up in the count but not in the list.
 */
const FIRST_PAGE = { limit: 50, offset: 0 };

/** "/wallet/transactions": the first fifty transactions and how many there are in all. */
export function TransactionsScreen() {
  const insets = useSafeAreaInsets();
  const list = usePassengerWalletTransactions(FIRST_PAGE);
  const transactions = list.data?.transactions ?? [];
  // With 120 transactions the header says 120 above 50 rows. The number of rows stands in only
  // when total_count is null or undefined; a total of 0 is kept.
  const count = list.data?.total_count ?? transactions.length;
  // The promise is dropped because the outcome is read from the query's own flags on the next
  // render.
  const reload = () => void list.refetch();

  let body;
  // An error is tested before the list is built, so a failed load replaces the rows even if
  // list.data still holds earlier ones.
  if (list.isLoading) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
        <Text style={styles.stateText}>در حال دریافت تراکنش‌ها...</Text>
      </View>
    );
  } else if (list.isError) {
    body = (
      <View style={[styles.state, styles.errorCard]}>
        <Ionicons name="alert-circle-outline" size={44} color="#e11d48" />
        <Text style={styles.stateText}>خطا در بارگذاری تراکنش‌ها</Text>
        <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
          <Text style={styles.retryText}>تلاش مجدد</Text>
        </Pressable>
      </View>
    );
  } else {
    // The count header is left out for an empty list, so the empty message stands alone.
    body = (
      <FlatList
        data={transactions}
        keyExtractor={(transaction) => String(transaction.id)}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={reload} tintColor={colors.primary} />}
        ListHeaderComponent={
          transactions.length > 0 ? (
            <Text style={styles.count}>{`${toPersianNumber(String(count))} تراکنش`}</Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.state}>
            <Ionicons name="receipt-outline" size={44} color={colors.muted} />
            <Text style={styles.stateText}>تراکنشی یافت نشد</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <TransactionRow transaction={item} styleTable={HISTORY_STYLES} money={tomansText} />
          </View>
        )}
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader
        title="تاریخچه تراکنش‌ها"
        end={<RefreshHeaderButton reloading={list.isRefetching} onPress={reload} />}
      />
      {body}
    </View>
  );
}

/**
 * The loading, empty and error bodies share `state`; `errorCard` is layered on it and adds just
 * the card frame and side margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: 16, gap: 10 },
  count: { ...fonts.bold, ...rtlText, fontSize: 13, color: colors.muted },
  card: {
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  state: { alignItems: 'center', gap: 10, paddingVertical: 40 },
  errorCard: {
    marginHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  stateText: { ...fonts.bold, fontSize: 15, color: colors.foreground, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 14, backgroundColor: ink.brand },
  retryText: { ...fonts.bold, fontSize: 14, color: '#ffffff' },
});
