/*
 * Composes the landing page: a full-screen picture, a scrolling column of buttons and ride
 * choices, and a floating card when a trip is under way. The session decides most of it: signed
 * out, the profile and private ride buttons lead to sign-in with a redirect to come back to, and
 * no dashboard is requested. Signed in, the dashboard query supplies the trips, the first
 * unfinished one is picked, and its id becomes the path the card opens. Layout feeds back once
 * measured: the position of the headline block tells the backdrop where its car has to end.
 */
import Feather, { FEATHER_FAMILY } from '@/ui/icons/Feather';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createLogger } from '@/data/logger';
import { usePassengerDashboard } from '@/data';
import { useIsAuthenticated } from '@/data/session';
import { settings } from '@/settings';
import { callPhone } from '@/lib/links/openers';
import { fonts } from '@/ui/theme/fonts';
import { GlassButton, GlassSurface } from '@/ui/GlassSurface';
import { SvgLogoWhite } from '@/ui/logos';
import { brandBlue, ink, slate } from '@/ui/theme/colors';
import { Pill } from '@/ui/Pill';

import { ActiveTravelCard } from './ActiveTravelCard';
import { findActiveTravel, travelHistoryPath } from './activeTravel';
import { HomeBackdrop } from './HomeBackdrop';
import { MiniBenefit } from './MiniBenefit';
import { ServiceStartCard } from './ServiceStartCard';
import { headingProps } from '@/ui/heading';
import { iconTile } from '@/ui/theme/iconLayout';
import { readIconFaces } from '@/ui/icons/iconFont';
import { MATERIAL_COMMUNITY_FAMILY } from '@/ui/icons/MaterialCommunityIcons';

const log = createLogger('home');

// Home is drawn beneath the splash as soon as its code has run; its two icon
// faces are read from then on, so they are ready for that first layout.
readIconFaces([FEATHER_FAMILY, MATERIAL_COMMUNITY_FAMILY]);

/**
 * Used both as the route to open and as the redirect handed to sign-in, so signed-in and
 * signed-out passengers are headed for the same page.
 */
const PRIVATE_RIDE = '/services/private-ride';
const SHARED_RIDE = '/services/shared-ride';

export function HomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const isAuthenticated = useIsAuthenticated();
  // While signed out the query is disabled and sends no request; it starts by itself once the
  // session flag turns true.
  const dashboard = usePassengerDashboard({ enabled: isAuthenticated });

  // The session is checked again here because a disabled query can still return cached data, which
  // would leave the last passenger's trip on screen after a sign-out.
  const activeTravel = isAuthenticated ? findActiveTravel(dashboard.data) : undefined;
  // Undefined when the id is not acceptable as part of a route. An id of "../wallet", for example,
  // gives no path instead of one that leads to another page.
  const activeTravelPath = activeTravel ? travelHistoryPath(activeTravel.id) : undefined;
  // One flag governs both the card and the room kept for it, so the two cannot disagree. It needs
  // the trip and the path: a trip that cannot be opened shows no card. The const condition also
  // lets TypeScript treat activeTravel as defined in the branch that draws the card.
  const showsActiveTravel = activeTravel !== undefined && activeTravelPath !== undefined;

  // Where the headline block begins, so the backdrop's car stays above it.
  const [heroTop, setHeroTop] = useState<number>();

  // The redirect travels as a route parameter and not as text joined to the path, so its slashes
  // are not mistaken for part of the sign-in route.
  const signIn = (redirect: string) => router.push({ pathname: '/auth/login', params: { redirect } });

  // The dialler's answer is not awaited or reported.
  const callSupport = () => {
    // The catch keeps a failed call from becoming an unhandled rejection; the failure goes to the
    // log, and the passenger sees no message.
    callPhone(settings.supportPhone).catch((error: unknown) => log.warn('Support call not handed over', { error }));
  };

  // Later siblings are drawn on top, so the order is backdrop, scrolling content, then the trip
  // card, which stays put while the content scrolls. With a card the bottom padding is the inset +
  // 82: the card rests at inset + 16 and is 60 high, so its top is at inset + 76 and the last
  // content can scroll 6 clear of it. The headline's y is measured within the scrolled content, so
  // scrolling does not change it. Until the first layout it is undefined and the backdrop gets no
  // limit; at 400, the car ends at 388.
  return (
    <View style={styles.root}>
      {/* Edge to edge: the bar is transparent over the picture. */}
      <StatusBar style="light" />
      <HomeBackdrop clearBelow={heroTop} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + (showsActiveTravel ? 82 : 18) },
        ]}
      >
        <View style={styles.topBar}>
          <SvgLogoWhite width={165} height={32} />
          <View style={styles.topButtons}>
            <GlassButton testID="home-support" label="تماس با پشتیبانی" onPress={callSupport} style={styles.round}>
              <Feather name="phone" size={18} color={slate[900]} />
            </GlassButton>
            <GlassButton
              testID="home-profile"
              onPress={() => (isAuthenticated ? router.push('/profile') : signIn('/'))}
              style={styles.profileButton}
            >
              <Feather name={isAuthenticated ? 'user' : 'log-in'} size={17} color={slate[900]} />
              <Text style={styles.profileText}>{isAuthenticated ? 'پروفایل' : 'ورود'}</Text>
            </GlassButton>
          </View>
        </View>

        <View style={styles.bottom} onLayout={(event) => setHeroTop(event.nativeEvent.layout.y)}>
          <View style={styles.hero}>
            <Pill text="رزرو سریع، قیمت شفاف، پیگیری آنلاین" />
            <View>
              <Text style={styles.headline}>تاکسی بین‌شهری</Text>
              <Text style={styles.headline}>بدون دردسر</Text>
            </View>
            <Text style={styles.lead}>
              مسیرت رو روی نقشه انتخاب کن، قیمت رو ببین و بعد برای ثبت نهایی وارد حساب شو.
            </Text>
          </View>

          <GlassSurface style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.cardTitles}>
                <Text {...headingProps(2)} style={styles.cardTitle}>
                  آماده حرکت هستی؟
                </Text>
                <Text style={styles.cardLine}>نوع سفر رو انتخاب کن تا مسیر و قیمت رو ببینی.</Text>
              </View>
              <View style={styles.pinMark}>
                <Feather name="map-pin" size={20} color={brandBlue} />
              </View>
            </View>

            <ServiceStartCard
              testID="home-private-ride"
              title="سفر دربستی"
              // A no-break space keeps "VIP" on the line of the word before it.
              subtitle={'خودرو اختصاصی، قیمت شفاف، انتخاب عادی یا\u00a0VIP'}
              badge="محبوب"
              helper={isAuthenticated ? 'مشاهده مسیر، قیمت و ثبت درخواست' : 'برای درخواست سفر، ابتدا وارد حساب شوید'}
              actionText={isAuthenticated ? 'درخواست' : 'ورود'}
              icon="car-sports"
              solidColor={ink.brandDeep}
              accentColor={ink.brand}
              onPress={() => (isAuthenticated ? router.push(PRIVATE_RIDE) : signIn(PRIVATE_RIDE))}
            />
            <ServiceStartCard
              testID="home-shared-ride"
              title="سفر اشتراکی"
              subtitle="تقسیم هزینه سفر با مسافران هم‌مسیر"
              badge="به‌زودی"
              helper="مناسب سفرهای اقتصادی بین‌شهری"
              actionText="اطلاعات بیشتر"
              icon="account-group-outline"
              solidColor={ink.brand}
              accentColor="#1c398e"
              onPress={() => router.push(SHARED_RIDE)}
            />

            <View style={styles.benefits}>
              <MiniBenefit icon="shield" text="قیمت شفاف" />
              <MiniBenefit icon="map-pin" text="انتخاب روی نقشه" />
              <MiniBenefit icon="clock" text="رزرو سریع" />
            </View>
          </GlassSurface>
        </View>
      </ScrollView>

      {showsActiveTravel ? (
        <ActiveTravelCard
          origin={activeTravel.origin_city}
          destination={activeTravel.destination_city}
          status={activeTravel.status_display}
          bottom={insets.bottom + 16}
          onPress={() => router.push(activeTravelPath as never)}
        />
      ) : null}
    </View>
  );
}

/**
 * On a tall screen flexGrow stretches the content to the full height, and space-between puts the
 * top bar at the top and the headline with its card at the bottom. On a short one the content
 * outgrows the screen and scrolls, with the gap of 24 as the least distance between the two. The
 * dark root colour shows wherever the picture has not been drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#020617' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 18, gap: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: iconTile(44),
  profileButton: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  profileText: { ...fonts.bold, fontSize: 13, color: slate[900] },
  bottom: { gap: 16 },
  hero: { gap: 10 },
  headline: { ...fonts.heavy, fontSize: 32, lineHeight: 46, color: '#ffffff' },
  lead: { ...fonts.regular, fontSize: 13, lineHeight: 22, color: 'rgba(255,255,255,0.8)' },
  card: { borderRadius: 30, padding: 14, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitles: { flex: 1, gap: 4 },
  cardTitle: { ...fonts.heavy, fontSize: 17, color: slate[900] },
  cardLine: { ...fonts.regular, fontSize: 12, color: slate[500] },
  pinMark: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,158,217,0.1)',
  },
  benefits: { flexDirection: 'row', gap: 6 },
});
