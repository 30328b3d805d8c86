/*
 * Composes the trip page from one set of live data: useTripLive supplies the query, the trip, the
 * driver's position and the chat, and the action, sheet and drawer hooks build on these. Rendering
 * then takes one of four paths in order: loading, error, finished summary, or the live view with
 * its map, drawer and footer. All hooks run before the first of these returns, because React needs
 * the same hooks on every render. The drawer's size follows its measured content, and the
 * resulting layout feeds the drawer, the footer and the map's padding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NeshanMapView } from '@/ui/map/NeshanMapView';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { GlassSurface } from '@/ui/GlassSurface';
import { HeadsetIcon } from '@/ui/HeadsetIcon';
import { brandBlue, slate } from '@/ui/theme/colors';

import { ON_BOARD_STATUSES, TERMINAL_TRAVEL_STATUSES, isInStatusSet } from '../status';
import { PassengerActionFooter } from './actions/PassengerActionFooter';
import { useTripActions } from './actions/useTripActions';
import { PassengerChatScreen } from './chat/PassengerChatScreen';
import { INITIAL_DRAWER_SHARE, SEARCHING_SCENE_SHARE, drawerLayout, routeBottomPadding } from './drawerGeometry';
import { PassengerTerminalTravelView } from './finished/PassengerTerminalTravelView';
import { BackButton } from './parts/BackButton';
import { SearchingDriverScene } from './parts/SearchingDriverScene';
import { TripErrorView, TripLoadingView } from './parts/TripStateViews';
import { CancelTravelModal } from './sheets/CancelTravelModal';
import { TravelRatingSheet } from './sheets/TravelRatingSheet';
import { TravelSafetySheet } from './sheets/TravelSafetySheet';
import { useTripSheets } from './sheets/useTripSheets';
import { TripDrawerContent } from './TripDrawerContent';
import { tripMapProps } from './tripMap';
import { useContentHeight, useTripDrawer } from './useTripDrawer';
import { useTripLive } from './useTripLive';

// Read once: later changes of the window are not followed.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SUPPORT = '/support';
/**
 * Also subtracted in the support button's top margin, so a different pill height leaves the button
 * where it is: 56 - 30 gives a margin of 26.
 */
const PILL_HEIGHT = 30;

/**
 * A route parameter may arrive as a list: ['5001', '7'] gives '5001', while a missing value or an
 * empty list gives ''.
 */
const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The page of one trip: live while it runs, its summary once it is finished. */
export function PassengerHistoryDetailPage() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const travelId = firstParam(params.id);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  // trip is undefined until there is a detail to show, and the hooks below are called with it in
  // that state too.
  const { query, shown, viewModel: trip, driverPosition, chat } = useTripLive(travelId);
  const actions = useTripActions(travelId, trip);
  // A missing, null or zero rating counts as not rated.
  const sheets = useTripSheets({
    travelId,
    statusKey: trip?.statusKey,
    rated: Boolean(shown?.driverRating),
    refetch: query.refetch,
  });

  // The fallbacks here and in the layout call cover renders without a trip, which still reach
  // these hooks before the loading or error view is returned.
  const hasDriver = trip?.hasDriver ?? false;
  // The drawer's ScrollView reports its content height back through this callback, so the layout
  // is computed again once the content has been measured. Scrolling is on only while the drawer is
  // expanded and the content exceeds that height by more than one point: with 500 expanded, 501
  // does not scroll and 502 does.
  const { contentHeight, onContentSizeChange } = useContentHeight();
  const layout = drawerLayout({
    windowHeight: WINDOW_HEIGHT,
    topInset: insets.top,
    bottomInset: insets.bottom,
    hasTrip: trip !== undefined,
    hasDriver,
    paid: trip?.paid ?? false,
    canCancel: trip?.canCancel ?? false,
    contentHeight,
  });
  // The drawer moves between the collapsed and expanded heights from the layout, while its
  // starting height is a fixed share of the window, independent of the content.
  const drawer = useTripDrawer({
    collapsed: layout.collapsed,
    expanded: layout.expanded,
    initialHeight: INITIAL_DRAWER_SHARE * WINDOW_HEIGHT,
    travelId,
  });

  // Goes back to the history list if it is in the stack and otherwise replaces this page with it,
  // so the button also works when the trip was opened directly from a notice.
  const goBack = () => router.dismissTo('/history');
  const openSupport = () => router.push(SUPPORT);

  // Must come before the next check: during the first load there is no trip yet, and the error
  // view would appear instead.
  if (query.isLoading) return <TripLoadingView />;
  // An error takes precedence even if a trip is still held. Past this point both shown and trip
  // are defined, which the code below relies on.
  if (query.isError || !shown || !trip) {
    return <TripErrorView topInset={insets.top} onBack={goBack} onRetry={() => void query.refetch()} />;
  }

  // One rating sheet for the live and the finished view, so its choices survive the switch.
  const ratingSheet = (
    <TravelRatingSheet
      {...sheets.rating}
      driverName={trip.driverName}
      favorite={actions.favorite}
      favoritePending={actions.favoritePending}
      onToggleFavorite={actions.handleFavoriteDriver}
    />
  );

  if (isInStatusSet(TERMINAL_TRAVEL_STATUSES, trip.statusKey)) {
    // Either spelling means the ride was completed; every other status in the terminal set is
    // presented as cancelled, and without a ticket download.
    const completed = trip.statusKey === 'COMPLETE' || trip.statusKey === 'COMPLETED';
    return withRatingSheet(
      <PassengerTerminalTravelView
        detail={trip}
        cancelled={!completed}
        rating={shown.driverRating}
        onBack={goBack}
        onRate={sheets.rating.open}
        onSupport={openSupport}
        onDownloadTicket={completed ? actions.handleDownloadTicket : undefined}
        ticketPending={actions.ticketPending}
      />,
      ratingSheet,
    );
  }

  // The searching scene needs both conditions. A trip already on board without driver details can
  // no longer be cancelled, so it gets the map instead.
  const showsScene = !hasDriver && trip.canCancel;
  // Depends on the driver alone, so a map shown without one keeps the scene's smaller height.
  const mapHeight = hasDriver ? WINDOW_HEIGHT : SEARCHING_SCENE_SHARE * WINDOW_HEIGHT;
  // The padding takes the drawer's state into account, so the map's props change when the drawer
  // is expanded or collapsed.
  const map = tripMapProps(trip, driverPosition, routeBottomPadding(layout, hasDriver, drawer.isExpanded));

  // Later siblings are drawn over earlier ones, so the map area has to stay first: with a driver
  // it fills the window and would otherwise cover the drawer and the footer.
  return withRatingSheet(
    <View testID="trip-page" style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.mapArea, { height: mapHeight }]}>
        {showsScene ? <SearchingDriverScene /> : <NeshanMapView {...map} />}
        <LinearGradient
          colors={['rgba(15,23,42,0.58)', 'rgba(15,23,42,0.08)', 'transparent']}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={[styles.topRow, { top: insets.top + 10 }]}>
          <BackButton onPress={goBack} color={slate[900]} background="rgba(255,255,255,0.94)" />
          {/* The pill and, under it, the support button keep to the row's far edge. */}
          <View style={styles.endColumn}>
            <View testID="trip-status-pill" style={[styles.pill, { backgroundColor: trip.status.bgColor }]}>
              <Text style={[styles.pillText, { color: trip.status.color }]}>{trip.status.label}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="پشتیبانی"
              onPress={openSupport}
              style={styles.support}
            >
              <HeadsetIcon size={23} color={brandBlue} />
            </Pressable>
          </View>
        </View>
      </View>

      <Animated.View
        testID="trip-drawer"
        style={[styles.drawer, { bottom: layout.footerReserve, height: drawer.height }]}
        {...drawer.panHandlers}
      >
        <GlassSurface style={styles.drawerSurface}>
          <ScrollView
            {...drawer.scrollProps}
            scrollEnabled={drawer.isExpanded && contentHeight > layout.expanded + 1}
            onContentSizeChange={onContentSizeChange}
          >
            <TripDrawerContent
              trip={trip}
              unreadCount={chat.unread}
              ticketPending={actions.ticketPending}
              onCall={actions.handleCallDriver}
              onChat={chat.openChat}
              onDownloadTicket={actions.handleDownloadTicket}
            />
          </ScrollView>
        </GlassSurface>
      </Animated.View>

      {layout.footerShown ? (
        <PassengerActionFooter
          bottomInset={insets.bottom}
          showPayment={!trip.paid}
          showCancel={trip.canCancel}
          showShare={isInStatusSet(ON_BOARD_STATUSES, trip.statusKey)}
          showSafety={hasDriver}
          isPaymentPending={actions.paymentPending}
          isSharePending={actions.sharePending}
          onPayment={actions.handlePayment}
          onCancel={sheets.cancel.open}
          onShare={actions.handleShareTravel}
          onSafety={sheets.safety.open}
        />
      ) : null}

      <PassengerChatScreen
        chat={chat}
        driverName={trip.driverName}
        driverPhone={trip.driverPhone}
        onCall={actions.handleCallDriver}
      />
      <CancelTravelModal {...sheets.cancel} />
      <TravelSafetySheet {...sheets.safety} />
    </View>,
    ratingSheet,
  );
}

/**
 * React keeps a component's state when its type and position stay the same. Both views go through
 * this function, so the sheet is the second child of the same fragment either way; returning one
 * of them without it would remount the sheet and lose the choices made in it.
 */
function withRatingSheet(view: ReactElement, ratingSheet: ReactElement) {
  return (
    <>
      {view}
      {ratingSheet}
    </>
  );
}

/**
 * Positions use start and end instead of left and right, so they mirror in a right-to-left layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  mapArea: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, start: 0, end: 0, height: 128 },
  topRow: {
    position: 'absolute',
    start: 20,
    end: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  endColumn: { alignItems: 'flex-end' },
  pill: { height: PILL_HEIGHT, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center' },
  pillText: { ...fonts.bold, fontSize: 12 },
  // 66 points below the top inset, as the row stands 10 below it.
  support: {
    marginTop: 56 - PILL_HEIGHT,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawer: {
    position: 'absolute',
    start: 0,
    end: 0,
    overflow: 'hidden',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
  },
  drawerSurface: { flex: 1, borderTopStartRadius: 28, borderTopEndRadius: 28 },
});
