/*
 * Shows a shared trip to anyone who holds its link, on a map with a panel of details below. The
 * token from the route goes to the polling hook, whose raw reply is read into a checked view; that
 * view and the hook's state decide between a spinner, a message and the tracking screen. The
 * tracking screen works from the view alone and puts a fallback text or nothing where a value is
 * missing. It offers no action on the trip.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NeshanMapView } from '@/ui/map/NeshanMapView';
import { rtlText } from '@/lib/text/direction';
import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue, ink, sky, slate } from '@/ui/theme/colors';

import { Plate } from '../plate';
import {
  dateTime,
  INCOMPLETE_TRAVEL,
  mediaUrl,
  passengerNames,
  publicScreen,
  readPublicTravel,
  type PublicTravelView,
} from './publicTracking';
import { usePublicTravel } from './usePublicTravel';
import { ltrLayout } from '@/lib/text/layoutDirection';
import { headingProps } from '@/ui/heading';
import { dropShadow } from '@/ui/theme/shadow';

/**
 * The unit for the panel's overlap with the map: six steps, 24 in all.
 */
const STEP = 4;

/**
 * The icon's tile uses the same colour with '18' added as a hex alpha, about 9% opacity: '#10b981'
 * becomes '#10b98118'. The colour must therefore be a six-digit hex value; a colour name or a
 * short hex would give an invalid background.
 */
function InfoRow({ icon, title, value, color }: { icon: string; title: string; value: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.infoIcon, { backgroundColor: `${color}18` }]}>
        <Icon name={icon} size={18} color={color} />
      </View>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The value arrives as finished text, so the caller formats the time and picks the words for a
 * missing one. Two of these share a row at equal width.
 */
function TimeCard({ label, value, icon }: { label: string; value: string; icon: string }) {
  return (
    <View style={styles.timeCard}>
      <Icon name={icon} size={20} color={sky[600]} />
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.timeValue}>{value}</Text>
    </View>
  );
}

/**
 * Expects a trip that has already been read, and mounts only once there is one. That matters for
 * the map's starting centre, which is taken from the first render: the driver's position if known,
 * otherwise the origin, otherwise undefined. Later polls render the same instance with new points,
 * and the centre stays as chosen.
 */
function TrackingScreen({ travel }: { travel: PublicTravelView }) {
  const insets = useSafeAreaInsets();
  // A missing place and a place without a point both become null, so the map gets one form for "no
  // marker". The address below is read separately and can still show without a point.
  const origin = travel.origin?.point ?? null;
  const destination = travel.destination?.point ?? null;
  const driver = travel.driverPoint;
  // Chosen once, when this screen takes the place of another: later moves only glide the markers.
  const [initialCenter] = useState(() => driver ?? origin ?? undefined);
  // When this gives no address, the panel draws a person icon in a circle of the same size, so the
  // row keeps its layout.
  const avatar = mediaUrl(travel.driverAvatar);
  // An empty plate leaves out the whole box, not just the text in it.
  const plate = travel.plate;
  // An empty list hides the passenger card together with its heading.
  const names = travel.passengers;

  return (
    <View style={styles.root}>
      <View style={styles.map}>
        <NeshanMapView
          initialCenter={initialCenter}
          origin={origin}
          destination={destination}
          driver={driver}
          routeBottomPadding={100}
        />
      </View>
      <View style={[styles.topCard, { top: insets.top + 10 }]}>
        <Icon name="navigate-circle" size={24} color={brandBlue} />
        <Text {...headingProps(1)} style={styles.topTitle}>
          پیگیری سفر تاوو
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{travel.statusText}</Text>
        </View>
      </View>
      {/* Focusable, so a keyboard can scroll a page that has no control in it. */}
      <ScrollView
        tabIndex={0}
        style={styles.panel}
        contentContainerStyle={[styles.panelBody, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.row}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="تصویر سفیر" />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Icon name="person-outline" size={26} color={sky[600]} />
            </View>
          )}
          <View style={styles.grow}>
            <Text style={styles.name}>{travel.driverName || 'سفیر تاوو'}</Text>
            <Text style={styles.muted}>{travel.carName || 'خودروی سفیر'}</Text>
            {travel.carColor ? <Text style={styles.muted}>{travel.carColor}</Text> : null}
          </View>
          {plate ? (
            <View style={styles.plateBox}>
              <Plate plateNumber={plate} />
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <InfoRow
            icon="radio-button-on-outline"
            title="مبدا"
            value={travel.origin?.address || 'مبدا سفر'}
            color="#10b981"
          />
          <View style={styles.divider} />
          <InfoRow
            icon="location-outline"
            title="مقصد"
            value={travel.destination?.address || 'مقصد سفر'}
            color="#f43f5e"
          />
        </View>

        <View style={styles.times}>
          <TimeCard label="شروع سفر" value={dateTime(travel.startedAt)} icon="play-circle-outline" />
          <TimeCard
            label={travel.completedAt ? 'پایان سفر' : 'پایان تقریبی'}
            value={dateTime(travel.completedAt || travel.estimatedArrivalAt)}
            icon="flag-outline"
          />
        </View>

        {names.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.name}>مسافران سفر</Text>
            <Text style={styles.muted}>{passengerNames(names)}</Text>
          </View>
        ) : null}

        <Text style={styles.note}>این لینک فقط برای مشاهده وضعیت همین سفر ساخته شده و امکان تغییر سفر را نمی‌دهد.</Text>
      </ScrollView>
    </View>
  );
}

/** The read-only trip of a share link: no sign-in, no token, a fresh look every 5 s. */
export function PublicTravelTrackingPage() {
  // A route parameter can arrive as a list when it is repeated in the address, hence the two
  // types.
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // The first entry of a list is used, and a missing token becomes the empty text, so the hook is
  // always given a string.
  const token = (Array.isArray(params.token) ? params.token[0] : params.token) ?? '';
  // Called before any of the returns below, because React needs the same hooks in the same order
  // on each render.
  const state = usePublicTravel(token);
  // Reads the raw reply into the form the screen uses. The result can be empty even after a reply
  // has come, which the check further down takes into account.
  const travel = readPublicTravel(state.travel);
  // The read trip replaces the raw one from the state, so the choice of screen rests on what can
  // be shown and not merely on something having arrived.
  const screen = publicScreen({ ...state, travel });

  // Only the wait for a trip shows the spinner. Returning here also means that the tracking screen
  // is not mounted yet, so its starting centre is not fixed before there is a position to use.
  if (screen === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={brandBlue} />
        <Text style={styles.muted}>در حال دریافت موقعیت سفر...</Text>
      </View>
    );
  }
  // The second condition also narrows the type, so the tracking screen below receives a trip that
  // is not null. The message is the hook's error if there is one, otherwise the text for an
  // incomplete trip.
  if (screen === 'unavailable' || !travel) {
    return (
      <View style={styles.center}>
        <Icon name="link-outline" size={44} color={slate[400]} />
        <Text style={styles.name}>لینک پیگیری در دسترس نیست</Text>
        <Text style={styles.mutedCentered}>{state.error || INCOMPLETE_TRAVEL}</Text>
      </View>
    );
  }
  // Each poll that still gives a trip updates this same element. If the spinner or the message
  // takes its place in between, it mounts afresh and picks a new starting centre.
  return <TrackingScreen travel={travel} />;
}

/**
 * The map takes 52% of the height and the panel the rest, pulled up by 24 so that its rounded top
 * corners lie over the map. The top card is placed absolutely, out of that flow, and gets its top
 * offset from the safe area at render time. Its sides use start and end rather than left and
 * right, so they follow the layout direction. The plate box is set left to right on its own, and
 * its scale shrinks only the drawing: the space it takes in the row stays at full size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: '#ffffff' },
  map: { height: '52%' },
  topCard: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#ffffff',
    borderRadius: 18,
    padding: 12,
    ...dropShadow({ opacity: 0.1, radius: 12 }),
  },
  topTitle: { ...fonts.bold, fontSize: 15, color: slate[900], flex: 1, ...rtlText },
  chip: { backgroundColor: sky[100], borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...fonts.bold, fontSize: 12, color: ink.brand },
  panel: {
    flex: 1,
    marginTop: -6 * STEP,
    backgroundColor: '#ffffff',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
  },
  panelBody: { padding: 20, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 2 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  avatarEmpty: { backgroundColor: sky[100], alignItems: 'center', justifyContent: 'center' },
  name: { ...fonts.bold, fontSize: 15, color: slate[900], ...rtlText },
  muted: { ...fonts.regular, fontSize: 12, color: slate[500], ...rtlText },
  mutedCentered: { ...fonts.regular, fontSize: 13, color: slate[500], textAlign: 'center' },
  plateBox: { ...ltrLayout, transform: [{ scale: 0.82 }] },
  card: { borderRadius: 18, borderWidth: 1, borderColor: slate[200], padding: 14, gap: 10 },
  infoIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  infoTitle: { ...fonts.regular, fontSize: 12, color: slate[500] },
  infoValue: { ...fonts.bold, fontSize: 13, color: slate[900], flex: 1, ...rtlText },
  divider: { height: 1, backgroundColor: slate[200] },
  times: { flexDirection: 'row', gap: 12 },
  timeCard: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: slate[200],
    padding: 12,
  },
  timeValue: { ...fonts.bold, fontSize: 13, color: slate[900], textAlign: 'center' },
  note: { ...fonts.regular, fontSize: 11, color: ink.hint, textAlign: 'center' },
});
