/*
 * Lists the passenger's past trips page by page and lets them be narrowed by a filter. The applied
 * filter lives in page state and feeds useHistoryList, whose flags decide whether the spinner, the
 * error, the empty notice or the cards are drawn. The filter sheet works on its own copy and hands
 * it back through applyFilters, which changes the query parameters. A tap on a card pushes that
 * trip's route, while its ticket button goes to useTicketDownload.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPersianInteger } from '@/lib/text/money';
import { Icon } from '@/ui/Icon';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { sky, slate } from '@/ui/theme/colors';
import { HeaderButton, PageHeader } from '@/ui/PageHeader';

import { countActiveFilters, EMPTY_HISTORY_FILTERS, type PassengerHistoryFilters } from './historyFilters';
import { HistoryTravelCard } from './HistoryTravelCard';
import { PassengerHistoryFiltersModal } from './PassengerHistoryFiltersModal';
import { useHistoryList } from './useHistoryList';
import { useTicketDownload } from './useTicketDownload';

/**
 * Used both as the whole body and as the list's footer, so the caller decides what a retry means:
 * list.reload refetches the query, list.retryNextPage asks only for the page that failed.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Icon name="alert-circle" size={36} color="#ef4444" />
      <Text style={styles.stateTitle}>خطا در دریافت اطلاعات</Text>
      <Text style={styles.stateText}>متاسفانه مشکلی در بارگذاری تاریخچه سفرها پیش آمده است.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>تلاش مجدد</Text>
      </Pressable>
    </View>
  );
}

export function HistoryPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  // This is the applied filter, not the one being edited. useHistoryList memoizes its parameters
  // on the identity of this object, so it must be replaced and not mutated; a mutated object would
  // leave the old parameters in use.
  const [filters, setFilters] = useState<PassengerHistoryFilters>(EMPTY_HISTORY_FILTERS);
  const [sheetVisible, setSheetVisible] = useState(false);
  const list = useHistoryList(filters);
  // One id is held for the whole list, and each card compares it with its own to decide whether to
  // show the spinner.
  const { downloadingId, downloadTicket } = useTicketDownload();
  // Drives both the badge and the clear button. An origin of ' ' with a WEEK range counts as 2,
  // although the blank origin is trimmed away before the request.
  const filterCount = countActiveFilters(filters);

  // Kept stable between renders because HistoryTravelCard is memoized; a fresh function each time
  // would make every mounted card draw again.
  const openTrip = useCallback((id: string) => router.push(`/history/${id}`), [router]);
  const applyFilters = (next: PassengerHistoryFilters) => {
    // A new object recomputes the parameters even when its fields equal the old ones, so a date
    // range is then measured from the present moment again.
    setFilters(next);
    setSheetVisible(false);
  };

  // The order of the checks matters: items is also empty while the first page is pending or after
  // it failed, so testing for emptiness first would tell the passenger there are no trips.
  const body = () => {
    if (list.isFirstLoad) {
      return (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={sky[600]} />
          <Text style={styles.stateText}>در حال دریافت لیست سفرها...</Text>
        </View>
      );
    }
    // A failed next page does not come here while cards exist: useHistoryList clears isError in
    // that case and sets failedBelowCards, so the cards stay and the error goes to the footer.
    if (list.isError) return <LoadFailed onRetry={list.reload} />;
    if (list.items.length === 0) {
      return (
        <View style={styles.center}>
          <Icon name="map-outline" size={40} color={slate[400]} />
          <Text style={styles.stateTitle}>هنوز سفری ندارید</Text>
          <Text style={styles.stateText}>اولین سفر خود را درخواست دهید تا جزئیات آن در این صفحه نمایش داده شود.</Text>
        </View>
      );
    }
    // renderItem is written inline, so it changes on every render and FlatList draws its rows
    // again when downloadingId changes. If it were memoized, downloadingId would have to be a
    // dependency or go into extraData, or the spinner would go stale. onEndReached can fire more
    // than once; loadMore ignores it while a page is loading, after an error or when no page is
    // left, so a failed page is retried only by the button.
    return (
      <FlatList
        testID="history-list"
        data={list.items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <HistoryTravelCard
            item={item}
            onPress={openTrip}
            onDownloadTicket={downloadTicket}
            isDownloadingTicket={downloadingId === item.id}
          />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          list.failedBelowCards ? (
            <LoadFailed onRetry={list.retryNextPage} />
          ) : list.isFetchingNextPage ? (
            <ActivityIndicator
              accessibilityLabel="در حال بارگذاری"
              testID="history-next-page"
              size="small"
              color={sky[600]}
            />
          ) : null
        }
      />
    );
  };

  // The header and filter bar stand outside body(), so reloading and filtering stay available in
  // each of its states. body is called as a function on purpose of identity: rendered as a
  // component it would have a new type on every render, and the list would remount and lose its
  // scroll position.
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <PageHeader
        title="تاریخچه سفرها"
        onBack={() => router.dismissTo('/')}
        end={
          <HeaderButton label="بارگذاری دوباره" onPress={list.reload}>
            {list.isReloading ? (
              <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={sky[600]} />
            ) : (
              <Icon name="refresh" size={20} color={slate[900]} />
            )}
          </HeaderButton>
        }
      />

      <View style={styles.filterBar}>
        <Pressable accessibilityRole="button" onPress={() => setSheetVisible(true)} style={styles.filterButton}>
          <Icon name="options-outline" size={18} color={sky[600]} />
          <Text style={styles.filterText}>فیلتر سفرها</Text>
          {filterCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{formatPersianInteger(filterCount)}</Text>
            </View>
          ) : null}
        </Pressable>
        {filterCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setFilters(EMPTY_HISTORY_FILTERS)}
            style={styles.clearButton}
          >
            <Text style={styles.clearText}>حذف فیلتر</Text>
          </Pressable>
        ) : null}
      </View>

      {body()}

      <PassengerHistoryFiltersModal
        visible={sheetVisible}
        value={filters}
        onClose={() => setSheetVisible(false)}
        onApply={applyFilters}
      />
    </View>
  );
}

/**
 * center takes the full free height, while failed has no flex and so also fits as a footer below
 * the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  filterBar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 8 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  filterText: { ...fonts.bold, fontSize: 13, color: slate[900] },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: sky[600],
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { ...fonts.bold, fontSize: 11, color: '#ffffff' },
  clearButton: { justifyContent: 'center', borderRadius: 999, paddingHorizontal: 14, backgroundColor: '#fee2e2' },
  clearText: { ...fonts.bold, fontSize: 13, color: '#ef4444' },
  list: { padding: 16, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  failed: { alignItems: 'center', gap: 10, padding: 24, margin: 16, borderRadius: 20, backgroundColor: '#ffffff' },
  stateTitle: { ...fonts.bold, fontSize: 16, color: slate[900], textAlign: 'center' },
  stateText: { ...fonts.regular, fontSize: 13, color: slate[500], textAlign: 'center', lineHeight: 22 },
  retry: { backgroundColor: sky[600], borderRadius: 14, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { ...fonts.bold, fontSize: 14, color: '#ffffff' },
});
