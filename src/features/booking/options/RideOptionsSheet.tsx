/*
 * Renders the step where a passenger picks the day, time, service, discount code and trip extras
 * before sending a ride request. Values come from the options context through
 * `useRideOptionsState` and changes go back through `useRideOptionsControls`, so the scrolled
 * sections need nothing but callbacks from the sheet. The sheet itself keeps one piece of state:
 * which picker or drawer is open. A tile or link sets it, and each overlay compares it with its
 * own name to know whether it is visible. Submitting is gated by `canSubmitRideOptions`, and
 * `onSubmit` carries no choices, since they stay in the shared state.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatDepartureDate } from '@/features/booking/schedule/calendar';
import { DatePickerModal } from '@/features/booking/schedule/DatePickerModal';
import { TimePickerModal } from '@/features/booking/schedule/TimePickerModal';
import { formatClock, isSelectableTravelTime } from '@/features/booking/schedule/travelTime';
import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { CloseButton } from '@/ui/CloseButton';
import { GlassSurface } from '@/ui/GlassSurface';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { iconAndText } from '@/ui/theme/iconLayout';

import { CompactRouteSummary } from './CompactRouteSummary';
import { DiscountDrawer } from './DiscountDrawer';
import { PriceServiceRow, PriceServiceRowSkeleton } from './PriceServiceRow';
import { formatPrice, priceRowFigures } from './pricing';
import { useRideOptionsControls, useRideOptionsState } from './RideOptionsContext';
import { canSubmitRideOptions } from './rideOptions';
import { PRIVATE_RIDE_SERVICES, VIP_COLOR } from './services';
import { TripOptionsDrawer } from './TripOptionsDrawer';
import { headingProps } from '@/ui/heading';

export interface RideOptionsSheetProps {
  /**
   * Bottom padding for the sheet, also passed to both drawers and the time picker; the date picker
   * does not receive it.
   */
  bottomInset: number;
  onEditRoute: () => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * One value instead of a flag per overlay, so two can't be open together; null means none is.
 */
type Overlay = 'date' | 'time' | 'discount' | 'options' | null;

/** The options step's sheet; what it shows and changes comes from `RideOptionsProvider`. */
export function RideOptionsSheet({ bottomInset, onEditRoute, onCancel, onSubmit }: RideOptionsSheetProps) {
  const [overlay, setOverlay] = useState<Overlay>(null);
  // The hook re-renders on rotation or resize, so the height cap below follows the window: at 800
  // high the scrolled part takes at most 800 * 0.62 = 496.
  const { height: windowHeight } = useWindowDimensions();
  // Every overlay closes the same way, so they share this one handler.
  const close = () => setOverlay(null);

  // The footer sits outside the ScrollView, which keeps cancel and submit in view when the content
  // is taller than the cap. The bottom padding is never below 16: an inset of 0 gives 16, an inset
  // of 34 gives 34.
  return (
    <GlassSurface style={[styles.sheet, { paddingBottom: Math.max(bottomInset, 16) }]}>
      <View style={styles.handle} />
      <ScrollView style={{ maxHeight: windowHeight * 0.62 }} contentContainerStyle={styles.content}>
        <RouteRow onEditRoute={onEditRoute} />
        <ScheduleCard onOpenDate={() => setOverlay('date')} onOpenTime={() => setOverlay('time')} />
        <PriceCard />
        <DrawerLinks onOpenDiscount={() => setOverlay('discount')} onOpenOptions={() => setOverlay('options')} />
        <DiscountBanner />
      </ScrollView>
      <SheetFooter onCancel={onCancel} onSubmit={onSubmit} />
      <SchedulePickers overlay={overlay} bottomInset={bottomInset} onClose={close} />
      <DiscountDrawer visible={overlay === 'discount'} bottomInset={bottomInset} onClose={close} />
      <TripOptionsDrawer visible={overlay === 'options'} bottomInset={bottomInset} onClose={close} />
    </GlassSurface>
  );
}

/**
 * Hands on just the city names. `origin` and `destination` can be null, in which case the summary
 * receives undefined for that city.
 */
function RouteRow({ onEditRoute }: { onEditRoute: () => void }) {
  const { origin, destination } = useRideOptionsState();
  return (
    <View style={styles.routeRow}>
      <CompactRouteSummary originCity={origin?.city} destinationCity={destination?.city} />
      <Pressable testID="ride-options-edit" accessibilityRole="button" onPress={onEditRoute} style={styles.editButton}>
        <Ionicons name="create-outline" size={16} color={colors.primary} />
        <Text style={styles.editText}>ویرایش</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tiles display what is held and ask for a picker to open; the values themselves are written
 * by the confirm handlers in `SchedulePickers`.
 */
function ScheduleCard({ onOpenDate, onOpenTime }: { onOpenDate: () => void; onOpenTime: () => void }) {
  // `selectedDate` holds a Date even before the passenger has chosen one, so `hasSelectedDate`
  // must decide whether the tile shows it or the prompt.
  const { hasSelectedDate, selectedDate, selectedHour, selectedMinute } = useRideOptionsState();
  // Compared with null rather than tested for truth, because 0 is a real hour and a real minute:
  // 08:00 has `selectedMinute` 0 and must count as held.
  const timeHeld = selectedHour != null && selectedMinute != null;
  return (
    <View style={styles.card}>
      <Text {...headingProps(2)} style={styles.cardTitle}>
        تاریخ و ساعت حرکت
      </Text>
      <View style={styles.tiles}>
        <ScheduleTile
          testID="ride-options-date"
          icon="calendar-outline"
          label="تاریخ"
          value={hasSelectedDate ? formatDepartureDate(selectedDate) : 'انتخاب تاریخ'}
          accent={hasSelectedDate ? { line: colors.primary, text: ink.brand } : null}
          onPress={onOpenDate}
        />
        <ScheduleTile
          testID="ride-options-time"
          icon="time-outline"
          label="ساعت"
          value={timeHeld ? formatClock(selectedHour, selectedMinute) : 'انتخاب ساعت'}
          accent={timeHeld ? { line: VIP_COLOR, text: ink.orange } : null}
          onPress={onOpenTime}
        />
      </View>
    </View>
  );
}

/**
 * Shows one of three faces, tested in this order: error, loading, rows. An error therefore hides
 * the skeletons even if loading is also true. With no error, no loading and no estimate the rows
 * still render, and `priceRowFigures` gives them an empty set of figures.
 */
function PriceCard() {
  const { priceError, priceLoading, priceEstimate, discountQuote, selectedService } = useRideOptionsState();
  const { retryPrice, setSelectedService } = useRideOptionsControls();
  // Each row is offered the same quote, and `priceRowFigures` applies it just where the row's type
  // equals `selectedService`. Pressing the selected row again still calls `setSelectedService`, so
  // that control has to tell a real change from a repeat before it drops a code.
  return (
    <View style={styles.card}>
      <Text {...headingProps(2)} style={styles.cardTitle}>
        قیمت و نوع خودرو
      </Text>
      {priceError ? (
        <View testID="ride-options-price-error" style={styles.priceError}>
          <Text style={styles.priceErrorText}>{priceError}</Text>
          <Pressable
            testID="ride-options-price-retry"
            accessibilityRole="button"
            onPress={retryPrice}
            style={styles.retry}
          >
            <Text style={styles.retryText}>تلاش مجدد</Text>
          </Pressable>
        </View>
      ) : priceLoading ? (
        <>
          <PriceServiceRowSkeleton />
          <PriceServiceRowSkeleton />
        </>
      ) : (
        PRIVATE_RIDE_SERVICES.map((item) => (
          <PriceServiceRow
            key={item.type}
            item={item}
            {...priceRowFigures(item.type, selectedService, priceEstimate, discountQuote)}
            selected={item.type === selectedService}
            onPress={() => setSelectedService(item.type)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The link texts double as a status line, so a passenger sees an applied code or active extras
 * without opening a drawer.
 */
function DrawerLinks({ onOpenDiscount, onOpenOptions }: { onOpenDiscount: () => void; onOpenOptions: () => void }) {
  // The link reads `appliedDiscountCode`, not `discountCodeInput`, so a code that is typed but not
  // yet applied doesn't appear here.
  const { appliedDiscountCode, stopDurationMinutes, isRoundTrip, hasExtraLuggage } = useRideOptionsState();
  // One extra is enough: round trip alone switches the text to the active wording. The stop is
  // compared with null because null is how "no stop" is stored.
  const optionsActive = stopDurationMinutes != null || isRoundTrip || hasExtraLuggage;
  return (
    <View style={styles.links}>
      <DrawerLink
        testID="ride-options-discount"
        icon="pricetag-outline"
        text={appliedDiscountCode ? `کد ${appliedDiscountCode}` : 'افزودن کد تخفیف'}
        onPress={onOpenDiscount}
      />
      <DrawerLink
        testID="ride-options-trip-options"
        icon="options-outline"
        text={optionsActive ? 'گزینه‌های سفر فعال' : 'گزینه‌های سفر'}
        onPress={onOpenOptions}
      />
    </View>
  );
}

/** A link under the price card that opens one of the drawers. */
function DrawerLink({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  icon: 'pricetag-outline' | 'options-outline';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Visible as long as a quote is held. The close button calls `removeDiscount` directly, and the
 * banner goes once the state has no quote.
 */
function DiscountBanner() {
  const { discountQuote } = useRideOptionsState();
  const { removeDiscount } = useRideOptionsControls();
  // This return must stay below both hook calls, since React needs the same hooks to run in the
  // same order on each render.
  if (!discountQuote) return null;
  // The amount shown is the saving, not the new total: a `discountAmount` of 200 reads "۲۰۰ ریال"
  // followed by the wording that it was taken off the fare.
  return (
    <View testID="ride-options-discount-banner" style={styles.banner}>
      <Ionicons name="gift-outline" size={20} color={colors.success} />
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>{discountQuote.title}</Text>
        <Text style={styles.bannerLine}>{`${formatPrice(discountQuote.discountAmount)} از مبلغ سفر کم شد`}</Text>
      </View>
      <CloseButton
        testID="ride-options-discount-remove"
        label="حذف کد تخفیف"
        size={30}
        iconSize={16}
        color={colors.success}
        background="rgba(40,167,69,0.15)"
        onPress={removeDiscount}
      />
    </View>
  );
}

function SheetFooter({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  // The full state is passed and the function picks the fields it needs. It is evaluated on each
  // render, so a change made in a picker or by price loading updates the button without extra
  // wiring.
  const submittable = canSubmitRideOptions(useRideOptionsState());
  // Cancel stays enabled whatever the state. The flex values 1 and 2 give submit twice the width
  // of cancel.
  return (
    <View style={styles.footer}>
      <Pressable testID="ride-options-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>انصراف</Text>
      </Pressable>
      <PrimaryButton
        testID="ride-options-submit"
        label="ثبت درخواست سفر"
        disabled={!submittable}
        onPress={onSubmit}
        style={styles.submit}
      />
    </View>
  );
}

/** The date and time pickers: a confirmed day drops a held time it does not allow. */
function SchedulePickers({
  overlay,
  bottomInset,
  onClose,
}: {
  /**
   * Takes the whole union, though it matches just 'date' and 'time'; with a drawer open both
   * pickers stay hidden.
   */
  overlay: Overlay;
  bottomInset: number;
  onClose: () => void;
}) {
  // The held time is read here because confirming a day has to check it against that new day.
  const { origin, destination, selectedDate, selectedHour, selectedMinute } = useRideOptionsState();
  const { setSelectedDate, setHasSelectedDate, setSelectedHour, setSelectedMinute } = useRideOptionsControls();

  // Stores the day and then rechecks the time. For example, 12:00 may be held for tomorrow; if the
  // passenger then switches to today at 10:07, that time is too soon, so it is cleared and must be
  // chosen again.
  const confirmDate = (date: Date) => {
    setSelectedDate(date);
    // Needed besides the date itself: without it the tile would keep its prompt and submit would
    // stay disabled.
    setHasSelectedDate(true);
    // Checks against the `date` argument, because `selectedDate` in this closure is still the
    // previous day until the next render.
    if (selectedHour != null && selectedMinute != null && !isSelectableTravelTime(date, selectedHour, selectedMinute)) {
      // Hour and minute are cleared as a pair, since the tile, the submit check and this handler
      // treat a time as held when both are present.
      setSelectedHour(null);
      setSelectedMinute(null);
    }
    // Closes even when the time was dropped; the time tile then falls back to its prompt, which
    // tells the passenger to pick again.
    onClose();
  };

  // Stores the pair without checking it here. The picker is given the selected day, and
  // `canSubmitRideOptions` tests the time against that day before submit is enabled.
  const confirmTime = (hour: number, minute: number) => {
    setSelectedHour(hour);
    setSelectedMinute(minute);
    onClose();
  };

  // The date picker is given the route, the time picker the day and the held time. Until a day is
  // confirmed, the time picker works with whatever `selectedDate` starts out as.
  return (
    <>
      <DatePickerModal
        visible={overlay === 'date'}
        selectedDate={selectedDate}
        origin={origin}
        destination={destination}
        onClose={onClose}
        onConfirm={confirmDate}
      />
      <TimePickerModal
        visible={overlay === 'time'}
        selectedDate={selectedDate}
        selectedHour={selectedHour}
        selectedMinute={selectedMinute}
        bottomInset={bottomInset}
        onClose={onClose}
        onConfirm={confirmTime}
      />
    </>
  );
}

/** A date or time tile; `accent` colours it once a value is held. */
function ScheduleTile({
  testID,
  icon,
  label,
  value,
  accent,
  onPress,
}: {
  /**
   * Goes on the pressable, and with "-text" added on the value, as in `ride-options-date-text`.
   */
  testID: string;
  icon: 'calendar-outline' | 'time-outline';
  label: string;
  /**
   * Finished text, either the formatted value or the prompt; the tile can't tell which and relies
   * on `accent` for that.
   */
  value: string;
  /**
   * `line` colours the border and icon, `text` the value. Null leaves the neutral slate look.
   */
  accent: { line: string; text: string } | null;
  onPress: () => void;
}) {
  // Later entries in a style array win, so the accent's border and text colours override those of
  // the base styles, and a null entry changes nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, accent ? { borderColor: accent.line } : null]}
    >
      <Ionicons name={icon} size={18} color={accent?.line ?? slate[500]} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileLabel}>{label}</Text>
        <Text testID={`${testID}-text`} style={[styles.tileValue, accent ? { color: accent.text } : null]}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Spreads such as `fonts` and `iconAndText` come first in their entries, so the keys written after
 * them take precedence.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 10, paddingHorizontal: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: slate[300] },
  content: { gap: 12 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(0,159,230,0.1)',
  },
  editText: { ...fonts.bold, fontSize: 12, color: ink.brand },
  card: { gap: 10, padding: 12, borderRadius: 22, backgroundColor: 'rgba(255,255,255,0.85)' },
  cardTitle: { ...fonts.heavy, fontSize: 14, color: slate[900] },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: '#ffffff',
  },
  tileTexts: { flex: 1, gap: 2 },
  tileLabel: { ...fonts.regular, fontSize: 11, color: slate[500] },
  tileValue: { ...fonts.bold, fontSize: 13, color: slate[900] },
  priceError: { gap: 10, padding: 12, borderRadius: 16, backgroundColor: 'rgba(230,43,52,0.08)' },
  priceErrorText: { ...fonts.medium, fontSize: 12, lineHeight: 20, color: ink.destructive },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: ink.destructive,
  },
  retryText: { ...fonts.bold, fontSize: 12, color: '#ffffff' },
  links: { flexDirection: 'row', gap: 10 },
  link: {
    ...iconAndText(6),
    flex: 1,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(0,159,230,0.08)',
  },
  linkText: { ...fonts.bold, fontSize: 12, color: ink.brand },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(40,167,69,0.1)',
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerTitle: { ...fonts.bold, fontSize: 13, color: '#166534' },
  bannerLine: { ...fonts.regular, fontSize: 11, color: '#166534' },
  footer: { flexDirection: 'row', gap: 10 },
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slate[100],
  },
  cancelText: { ...fonts.bold, fontSize: 14, color: slate[700] },
  submit: { flex: 2 },
});
