/*
 * Draws a static introduction to the shared ride: a fixed top bar above one scrolling column of
 * text, cards and an example ticket. The wording sits here, partly in two constant lists and
 * partly inline, while most of the shapes come from sharedRideParts. Nothing is loaded and no
 * state is kept; the only inputs are the router, for going back, and the safe area insets. The
 * sections appear in the order they are written in the JSX, spaced by the gap of the content
 * style.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, ink, slate } from '@/ui/theme/colors';
import { BACK_BUTTON_SIZE, BackButton } from '@/ui/BackButton';

import {
  BenefitCard,
  ComparisonCard,
  SectionTitle,
  SharedRideHero,
  StepConnector,
  StepItem,
  TravelScenario,
} from './sharedRideParts';
import { headingProps } from '@/ui/heading';

/**
 * Array order is the order on screen. Each entry is spread into StepItem, so the field names must
 * match its props, and `number` also serves as the React key and must stay unique. The section
 * title says in words that there are four steps, so adding or removing one means changing that
 * text too. The 30 minutes in the last step are repeated in the highlighted comparison card and
 * behind the 16:30 shown on the example ticket for 17:00; change them together.
 */
const STEPS = [
  {
    number: '۱',
    icon: 'map-marker-path',
    title: 'انتخاب مسیر ترمینال‌به‌ترمینال',
    description: 'ترمینال مبدا و مقصد را از میان مسیرهای فعال انتخاب کن.',
  },
  {
    number: '۲',
    icon: 'calendar-month-outline',
    title: 'انتخاب روز و ساعت حرکت',
    description: 'از تقویم و ساعت‌های موجود، زمان مناسب سفرت را رزرو کن.',
  },
  {
    number: '۳',
    icon: 'seat-passenger',
    title: 'رزرو قطعی صندلی',
    description: 'صندلی و جزئیات حرکت ثبت می‌شود و دیگر منتظر پر شدن خودرو نمی‌مانی.',
  },
  {
    number: '۴',
    icon: 'car-clock',
    title: 'حضور و حرکت به‌موقع',
    description: 'کافی است حداکثر ۳۰ دقیقه پیش از ساعت اعلام‌شده در ترمینال باشی.',
  },
] as const;

/**
 * Shown two to a row: the first two entries make the first row and everything after them the
 * second, so a fifth entry would squeeze three cards into that row. The title is the key of its
 * card, and the first title of a row is also the key of the row, so titles must be unique and
 * neither row may be empty. `as const` keeps the icon names as literals, which BenefitCard checks
 * against its icon type.
 */
const BENEFITS = [
  { icon: 'cash-multiple', title: 'اقتصادی‌تر', text: 'تقسیم هزینه مسیر میان مسافران' },
  { icon: 'clock-check-outline', title: 'وقت‌شناس', text: 'زمان حرکت مشخص و قابل برنامه‌ریزی' },
  { icon: 'seat-recline-normal', title: 'رزرو صندلی', text: 'ظرفیت و جایگاه مشخص پیش از حرکت' },
  { icon: 'shield-check-outline', title: 'مطمئن', text: 'جزئیات سفر و مسیر شفاف در اپ' },
] as const;

/** Fixed content about a service that cannot be booked yet; its one action is going back. */
export function SharedRideIntroductionPage() {
  // Needed for the back button alone. In the fallback, replace swaps this page for home instead of
  // stacking home on top, so a further back press does not return here.
  const router = useRouter();
  // The top inset pads the root, outside the scroll view, so the bar stays below the status bar
  // while the content moves. The bottom inset goes inside the scrolled content: an inset of 34
  // gives 34 + 28 = 62 of space, which lets the closing panel scroll clear of the screen's lower
  // edge.
  const insets = useSafeAreaInsets();
  // Opened straight from a link there is no screen behind it: home stands in.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The empty view at the end of the top bar is as large as the back button, which keeps the
  // titles between them centred on the screen. A connector is drawn before each step except the
  // first, so four steps get three connectors and none hangs at either end of the card.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.topBar}>
        <BackButton testID="shared-ride-back" onPress={goBack} />
        <View style={styles.topTitles}>
          <Text {...headingProps(1)} style={styles.topTitle}>
            سفر اشتراکی تاوو
          </Text>
          <Text style={styles.topLine}>سفر برنامه‌ریزی‌شده، اقتصادی و مطمئن</Text>
        </View>
        <View style={styles.back} />
      </View>

      {/* Focusable, so a keyboard can scroll a page that has no control in it. */}
      <ScrollView tabIndex={0} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 28 }]}>
        <SharedRideHero />

        <View style={styles.intro}>
          <View style={styles.soonPill}>
            <Text style={styles.soonText}>به‌زودی در تاوو</Text>
          </View>
          <Text style={styles.headline}>صندلی‌ات را رزرو کن؛</Text>
          <Text style={styles.headline}>سر ساعت حرکت کن</Text>
          <Text style={styles.introText}>
            سفر اشتراکی تاوو راهی تازه برای سفر میان شهرهاست؛ از ترمینال تا ترمینال، بی‌آن‌که هزینه یک خودروی کامل را
            بپردازی و بی‌آن‌که نامعلوم منتظر پر شدن خودرو بمانی.
          </Text>
        </View>

        <SectionTitle
          eyebrow="یک تجربه آشنا، اما برنامه‌ریزی‌شده"
          title="دیگر منتظر پُرشدن خودرو نمی‌مانی"
          description="در روش معمول به ترمینال می‌روی و صبر می‌کنی تا خودرو پر شود؛ در سفر اشتراکی تاوو روز، ساعت و ترمینال حرکت از پیش مشخص است."
        />
        <ComparisonCard
          icon="timer-sand"
          title="روش معمول در ترمینال"
          description="بی‌آن‌که ساعت حرکتی در کار باشد به ترمینال می‌روی و تا پر شدن همه صندلی‌های خودرو منتظر می‌مانی."
          footer="زمان انتظار نامشخص"
          highlighted={false}
        />
        <ComparisonCard
          icon="calendar-clock"
          title="سفر اشتراکی با تاوو"
          description="مسیر، روز و ساعت را از جدول حرکت انتخاب می‌کنی و فقط تا ۳۰ دقیقه پیش از حرکت در ترمینال حاضر می‌شوی."
          footer="حرکت طبق برنامه رزروشده"
          highlighted
        />

        <SectionTitle
          eyebrow="چطور کار می‌کند؟"
          title="از انتخاب مسیر تا حرکت، در چهار قدم"
          description="هر آنچه لازم داری پیش از رزرو پیش چشمت است تا سفرت را با خیال راحت برنامه‌ریزی کنی."
        />
        <View style={styles.stepsCard}>
          {STEPS.map((step, index) => (
            <View key={step.number}>
              {index > 0 ? <StepConnector /> : null}
              <StepItem {...step} />
            </View>
          ))}
        </View>

        <SectionTitle
          eyebrow="یک نمونه واقعی"
          title="تهران به چالوس، بدون انتظار اضافه"
          description="فرض کن برای امروز ساعت ۱۷:۰۰ یک صندلی از ترمینال تعیین‌شده تهران به چالوس رزرو کرده‌ای."
        />
        <TravelScenario />

        <View style={styles.benefits}>
          {[BENEFITS.slice(0, 2), BENEFITS.slice(2)].map((row) => (
            <View key={row[0].title} style={styles.benefitRow}>
              {row.map((benefit) => (
                <BenefitCard key={benefit.title} {...benefit} />
              ))}
            </View>
          ))}
        </View>

        <LinearGradient
          colors={[ink.brandDeep, ink.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.closing}
        >
          <Ionicons name="notifications-outline" size={26} color="#ffffff" />
          <Text style={styles.closingTitle}>به‌زودی آماده رزرو می‌شود</Text>
          <Text style={styles.closingText}>
            به محض فعال شدن سفر اشتراکی تاوو، مسیرها و ساعت‌های قابل رزرو مستقیم در اپلیکیشن نمایش داده می‌شوند.
          </Text>
        </LinearGradient>
      </ScrollView>
    </View>
  );
}

/**
 * `back` sizes the spacer in the top bar from the button's own constant, so the two stay equal if
 * the button changes. The benefit rows set only direction and gap; the cards share the width
 * through their own flex. The object is declared below the component that uses it, which works
 * because it is read at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  back: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
  topTitles: { flex: 1, alignItems: 'center', gap: 2 },
  topTitle: { ...fonts.heavy, fontSize: 16, color: slate[900] },
  topLine: { ...fonts.regular, fontSize: 11, color: slate[500] },
  content: { paddingHorizontal: 18, paddingTop: 6, gap: 18 },
  intro: { alignItems: 'center', gap: 6 },
  soonPill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: 'rgba(0,158,217,0.12)' },
  soonText: { ...fonts.bold, fontSize: 12, color: ink.brand },
  headline: { ...fonts.heavy, fontSize: 24, lineHeight: 38, color: slate[900], textAlign: 'center' },
  introText: { ...fonts.regular, fontSize: 13, lineHeight: 24, color: slate[600], textAlign: 'center' },
  stepsCard: { padding: 16, borderRadius: 22, borderWidth: 1, borderColor: slate[200], backgroundColor: '#ffffff' },
  benefits: { gap: 10 },
  benefitRow: { flexDirection: 'row', gap: 10 },
  closing: { alignItems: 'center', gap: 8, padding: 20, borderRadius: 24 },
  closingTitle: { ...fonts.heavy, fontSize: 17, color: '#ffffff' },
  closingText: { ...fonts.regular, fontSize: 13, lineHeight: 23, color: 'rgba(255,255,255,0.9)', textAlign: 'center' },
});
