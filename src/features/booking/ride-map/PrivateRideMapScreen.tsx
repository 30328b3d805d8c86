/*
 * Shows the map on which a signed-in passenger picks a ride's origin and destination and then its
 * options. The gate mounts the content only when the session has loaded and is authenticated, so
 * the flow and the locating never start without one. `useRideMapFlow` holds the state: the content
 * hands its values down to the map, bar, sheets and modals, and hands their events back to it. The
 * current step decides whether the bottom of the screen shows point selection or ride options.
 * Navigation is done here, through callbacks given to the flow and the menu.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsAuthenticated, useIsAuthLoading, useLogout } from '@/data/session';
import { useLocatePassenger } from '@/features/booking/location/useLocatePassenger';
import { DEFAULT_MAP_CENTER } from '@/ui/map/mapBridge';
import { NeshanMapView, type NeshanMapViewHandle } from '@/ui/map/NeshanMapView';
import { RideOptionsProvider } from '@/features/booking/options/RideOptionsContext';
import { RideOptionsSheet } from '@/features/booking/options/RideOptionsSheet';
import { useGlassAlert } from '@/ui/glassAlert';
import { slate } from '@/ui/theme/colors';

import { CenterPin } from './CenterPin';
import { LocateButton } from './LocateButton';
import { PointSelectionSheet } from './PointSelectionSheet';
import { RideMapTopBar } from './RideMapTopBar';
import { routeBottomPadding } from './rideMapRules';
import { SearchAddressModal } from './SearchAddressModal';
import { SideMenuSheet } from './SideMenuSheet';
import { useRideMapFlow } from './useRideMapFlow';

/**
 * Sent along as `redirect` so that sign-in can lead back here. It is a bare path, so a
 * `restoreDraft` parameter in the opening URL is not carried over.
 */
const RIDE_MAP_PATH = '/services/private-ride';
const SIGN_IN_FOR_THE_RIDE = { pathname: '/auth/login', params: { redirect: RIDE_MAP_PATH } } as const;

/**
 * Drops the address and city, since a marker needs just the coordinates. A point not chosen yet
 * stays null, which means no marker.
 */
const pinPoint = (point: { lat: number; lng: number } | null) => (point ? { lat: point.lat, lng: point.lng } : null);
const ignoreMapError = () => {};

/** The route's own sign-in gate: nothing while the stored session loads. */
export function PrivateRideMapScreen() {
  // Loading is tested before authentication: until the stored session has been read the passenger
  // may still count as signed out, and would be redirected by mistake.
  const isLoading = useIsAuthLoading();
  const isAuthenticated = useIsAuthenticated();
  if (isLoading) return null;
  if (!isAuthenticated) return <Redirect href={SIGN_IN_FOR_THE_RIDE} />;
  return <PrivateRideMapContent />;
}

export function PrivateRideMapContent() {
  // A repeated query parameter arrives as an array. The flow restores the draft only for exactly
  // '1'; '0', a missing value or an array all start a new ride.
  const { restoreDraft } = useLocalSearchParams<{ restoreDraft?: string | string[] }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { showGlassAlert } = useGlassAlert();
  const { logout } = useLogout();
  // Shared by two sides: the map view fills it in when it mounts, and the flow uses it to command
  // the map. It is null until then.
  const mapRef = useRef<NeshanMapViewHandle>(null);

  const flow = useRideMapFlow({
    restoreDraft: restoreDraft === '1',
    mapRef,
    showAlert: showGlassAlert,
    // Pushing keeps this screen underneath, so going back from the passengers returns to the ride
    // as it was.
    onSubmitted: () => router.push('/services/private-ride-passengers'),
    // Replacing takes the map out of the history, so going back does not reopen a cancelled ride.
    onCancelled: () => router.replace('/'),
  });
  const { locate, isLocating } = useLocatePassenger(flow.map.moveMapTo);

  // Once, silently, when the screen first shows: `locate` lives as long as the alert host.
  useEffect(() => {
    // `true` asks for the silent form; the locate button calls `locate()` without it.
    void locate(true);
  }, [locate]);

  // The logout is started but not awaited, so the passenger leaves the map at once, and its
  // rejection is swallowed because nothing else would handle it. `replace` keeps the back button
  // from returning to the map.
  const signOut = () => {
    flow.menu.closeMenu();
    // The session is cleared at once; a failed token removal is retried at the next start.
    logout().catch(() => undefined);
    router.replace('/auth/login');
  };

  // Null at the options step, which removes the centre pin and swaps the point sheet for the
  // options sheet.
  const pointStep = flow.step === 'options' ? null : flow.step;

  // Later siblings are drawn over earlier ones, so the map comes first. `box-none` on the bottom
  // container lets touches beside the sheet reach the map. The address counts as loading while the
  // map moves too, since the pin is then no longer over the point it was read for.
  return (
    <View style={styles.root}>
      {/* Edge to edge: the bar is always drawn over the map. */}
      <StatusBar style="dark" />
      <NeshanMapView
        ref={mapRef}
        initialCenter={DEFAULT_MAP_CENTER}
        origin={pinPoint(flow.map.origin)}
        destination={pinPoint(flow.map.destination)}
        routeBottomPadding={routeBottomPadding(flow.step, height)}
        onCenterChange={flow.map.handleCenterChange}
        onMapError={ignoreMapError}
      />
      {pointStep ? <CenterPin type={pointStep} isMoving={flow.map.moving} /> : null}
      <RideMapTopBar
        step={flow.step}
        top={insets.top + 8}
        onOpenMenu={flow.menu.openMenu}
        onOpenProfile={() => router.push('/profile')}
      />

      <View style={styles.bottom} pointerEvents="box-none">
        {pointStep ? (
          <>
            <LocateButton locating={isLocating} onPress={() => void locate()} />
            <PointSelectionSheet
              step={pointStep}
              address={flow.pin.address}
              addressLoading={flow.pin.addressLoading || flow.map.moving}
              isConfirmLoading={flow.pin.confirming}
              bottomInset={insets.bottom}
              onOpenSearch={flow.search.openSearch}
              onConfirm={() => void flow.pin.handleConfirmPoint()}
            />
          </>
        ) : (
          <RideOptionsProvider value={flow.options}>
            <RideOptionsSheet
              bottomInset={insets.bottom}
              onEditRoute={flow.choices.handleEditRoute}
              onCancel={flow.choices.handleCancelRide}
              onSubmit={flow.choices.handleSubmitRideOptions}
            />
          </RideOptionsProvider>
        )}
      </View>

      <SearchAddressModal
        visible={flow.search.searchOpen}
        onClose={flow.search.closeSearch}
        center={flow.map.center}
        onSelect={flow.search.handleSelectPlace}
      />
      <SideMenuSheet
        visible={flow.menu.menuOpen}
        insetsTop={insets.top}
        insetsBottom={insets.bottom}
        onClose={flow.menu.closeMenu}
        onNavigate={(path) => {
          // The map stays mounted under the pushed route, so a menu left open would still be there
          // on the way back.
          flow.menu.closeMenu();
          router.push(path);
        }}
        onLogout={signOut}
      />
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, and with no height set the bottom area grows with
 * the sheet in it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: slate[100] },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
