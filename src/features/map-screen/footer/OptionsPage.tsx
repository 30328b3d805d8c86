/*
 * Draws the last step of the trip request as a full-window page: route, departure time and service
 * cards above a footer with the price summary and the confirm button. No state lives here. Taps go
 * out through the setters in schedule and service, and the new values come back as props on a
 * later render. getPriceMeta supplies the price for both the summary and canRequest, so the
 * button's gate and the amount shown rest on the same calculation. canRequest is a plain function,
 * which lets it be tested without rendering the page.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rtlText } from '@/lib/text/direction';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { formatDayLabel } from '../schedule/dayLabel';
import { formatClock } from '../schedule/departureTime';
import { BACK_BUTTON_SIZE, BackButton } from './BackButton';
import { ConfirmButton } from './ConfirmButton';
import type { FooterProgress, FooterSchedule, FooterService, MapActionFooterProps } from './footerTypes';
import { MessageBox } from './MessageBox';
import { RTL_ROW } from './rtlRow';
import { ServiceChoiceCard } from './ServiceChoiceCard';
import {
  MISSING_ADDRESS,
  SERVICE_CHOICES,
  formatPrice,
  getPriceMeta,
  serviceChoice,
  type CarType,
} from './serviceChoices';
import { headingProps } from '@/ui/heading';

const ORANGE = '#F97316';
/**
 * Compared with the window height using a strict less-than: at 739 the cards scroll, at 740 they
 * sit in a fixed view.
 */
const SCROLLING_BELOW_HEIGHT = 740;

function CardHeading({
  icon,
  iconColor,
  title,
  line,
}: {
  icon: string;
  /**
   * When left undefined, the theme's primary colour is used for both the icon and its tile. The
   * tile adds 14 as hex alpha, 20 of 255 or about 8%, so a colour passed here has to be in #RRGGBB
   * form.
   */
  iconColor?: string;
  title: string;
  line: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.heading, RTL_ROW]}>
      <View style={[styles.headingIcon, { backgroundColor: `${iconColor ?? colors.primary}14` }]}>
        <Icon name={icon} size={18} color={iconColor ?? colors.primary} />
      </View>
      <View style={styles.headingTexts}>
        <Text style={[styles.headingTitle, { color: colors.foreground }]}>{title}</Text>
        <Text style={[styles.headingLine, { color: colors.muted }]}>{line}</Text>
      </View>
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>{children}</View>;
}

function CompactRouteCard({ origin, destination }: Pick<MapActionFooterProps['route'], 'origin' | 'destination'>) {
  const colors = useThemeColors();
  // A plain function called for its elements, not a component. A component declared inside the
  // render would be a new type on each pass, and React would remount both rows every time. An
  // address that is missing or empty becomes MISSING_ADDRESS.
  const row = (color: string, label: string, address: string | undefined) => (
    <View style={[styles.routeRow, RTL_ROW]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={[styles.routeText, { color: colors.foreground }]}>
        <Text style={styles.routeLabel}>{label}: </Text>
        {address || MISSING_ADDRESS}
      </Text>
    </View>
  );
  return (
    <Card>
      <CardHeading icon="git-branch-outline" title="مسیر سفر" line="مبدا و مقصد تایید شده‌اند" />
      {row(colors.primary, 'مبدا', origin?.address)}
      <View style={[styles.connector, { backgroundColor: colors.border }]} />
      {row(ORANGE, 'مقصد', destination?.address)}
    </Card>
  );
}

function Tile({
  icon,
  iconColor,
  label,
  value,
  muted,
  onPress,
  testID,
}: {
  icon: string;
  iconColor: string;
  label: string;
  value: string;
  /**
   * Greys the value to mark it as a placeholder. It does not disable the tile, which stays
   * pressable so that the picker can be opened.
   */
  muted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      testID={testID}
      style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <View style={[styles.tileHead, RTL_ROW]}>
        <Icon name={icon} size={16} color={iconColor} />
        <Text style={[styles.tileLabel, { color: colors.muted }]}>{label}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.tileValue, { color: muted ? colors.muted : colors.foreground }]}>
        {value}
      </Text>
    </Pressable>
  );
}

function ScheduleCard({ schedule }: { schedule: FooterSchedule }) {
  const colors = useThemeColors();
  const { selectedDay, selectedHour, selectedMinute } = schedule;
  // Both parts must be set before a clock time is shown; an hour without a minute still counts as
  // no time. The test is against null because 0 is a real value: midnight is hour 0, minute 0, and
  // a truthiness check would show it as unset. Holding the result in a const also lets TypeScript
  // narrow both values to numbers where formatClock is called.
  const hasTime = selectedHour !== null && selectedMinute !== null;
  return (
    <Card>
      <CardHeading icon="time-outline" title="زمان حرکت" line="تاریخ و ساعت را انتخاب کنید" />
      <View style={[styles.tiles, RTL_ROW]}>
        <Tile
          icon="calendar-outline"
          iconColor={colors.primary}
          label="تاریخ"
          value={selectedDay ? formatDayLabel(selectedDay) : ''}
          muted={false}
          onPress={() => schedule.setIsCalendarOpen(true)}
          testID="schedule-date-tile"
        />
        <Tile
          icon="alarm-outline"
          iconColor={ORANGE}
          label="ساعت"
          value={hasTime ? formatClock(selectedHour, selectedMinute) : 'انتخاب ساعت'}
          muted={!hasTime}
          onPress={() => schedule.setIsTimePickerOpen(true)}
          testID="schedule-time-tile"
        />
      </View>
    </Card>
  );
}

function ServicePickerV2({ service: { carType, setCarType, estimatedPrice } }: { service: FooterService }) {
  // Undefined while no service is chosen, in which case CardHeading falls back to the primary
  // colour.
  const accent = serviceChoice(carType)?.accent;
  // The cards report every tap, including one on the service already chosen. Dropping that repeat
  // here means setCarType runs for real changes, so anything the owner ties to the setter is not
  // set off again.
  const handleSelectCarType = (type: CarType) => {
    if (type !== carType) setCarType(type);
  };
  return (
    <Card>
      <CardHeading icon="car-sport-outline" iconColor={accent} title="نوع خودرو" line="سرویس مورد نظر را انتخاب کنید" />
      {SERVICE_CHOICES.map((choice) => (
        <ServiceChoiceCard
          key={choice.type}
          choice={choice}
          chosen={choice.type === carType}
          estimate={estimatedPrice}
          onSelect={handleSelectCarType}
        />
      ))}
    </Card>
  );
}

/**
 * Sums up the choice above the confirm button. The heading depends on whether a service is chosen,
 * the line under it on whether that service has a price.
 */
function ServiceSummary({ service: { carType, estimatedPrice } }: { service: FooterService }) {
  const colors = useThemeColors();
  const chosen = serviceChoice(carType);
  // No service means no meta, and a service can still have a null finalPrice. The loose != null
  // below catches both cases, while a price of 0 passes and is formatted like any other. Without a
  // price, the line tells an estimate still being fetched from one that has arrived.
  const meta = chosen ? getPriceMeta(estimatedPrice, chosen.type) : null;
  return (
    <View style={[styles.summary, RTL_ROW]} testID="service-summary">
      <View style={[styles.headingIcon, { backgroundColor: chosen ? chosen.tint : colors.background }]}>
        <Icon
          name={chosen ? 'checkmark-circle-outline' : 'information-circle-outline'}
          size={20}
          color={chosen ? chosen.accent : colors.muted}
        />
      </View>
      <View style={styles.headingTexts}>
        <Text style={[styles.headingTitle, { color: colors.foreground }]}>
          {chosen ? `سرویس ${chosen.summaryLabel} انتخاب شده` : 'سرویس خودرو را انتخاب کنید'}
        </Text>
        {chosen && meta?.finalPrice != null ? (
          <View style={[styles.summaryPrices, RTL_ROW]}>
            {meta.hasDiscount && meta.oldPrice !== null ? (
              <Text style={[styles.oldPrice, { color: colors.muted }]}>{formatPrice(meta.oldPrice)}</Text>
            ) : null}
            <Text style={[styles.summaryPrice, { color: chosen.accent }]}>{formatPrice(meta.finalPrice)}</Text>
          </View>
        ) : (
          <Text style={[styles.headingLine, { color: colors.muted }]}>
            {estimatedPrice ? 'قیمت پس از انتخاب سرویس نمایش داده می‌شود' : 'در حال دریافت قیمت‌ها'}
          </Text>
        )}
      </View>
    </View>
  );
}

/** What the request button waits for. */
export interface RequestChoices {
  /**
   * Each slice is cut down to the fields the decision reads, so callers can pass the full footer
   * props, while a test can pass bare values without any setters.
   */
  progress: Pick<FooterProgress, 'isEstimating' | 'isCreating'>;
  service: Pick<FooterService, 'carType' | 'estimatedPrice'>;
  schedule: Pick<FooterSchedule, 'selectedDay' | 'selectedHour' | 'selectedMinute'>;
}

/** Whether the request button may be pressed: every choice made and the chosen service priced. */
export function canRequest({ progress, service, schedule }: RequestChoices): boolean {
  const { isEstimating, isCreating } = progress;
  const { carType, estimatedPrice } = service;
  const { selectedDay, selectedHour, selectedMinute } = schedule;
  // Work in progress blocks the button first: a running estimate may change the price, and a
  // running creation must not be started twice. The service is looked up through serviceChoice, so
  // a carType that matches no offered choice fails just as null does.
  if (isEstimating || isCreating || !serviceChoice(carType) || !selectedDay) return false;
  // Hour and minute are compared with null, so a departure at 0:00 is accepted. The estimate has
  // to be ruled out here, before its price is read on the next line.
  if (selectedHour === null || selectedMinute === null || !estimatedPrice) return false;
  // An estimate can exist without a price for the chosen service, so its presence alone is not
  // enough. A price of 0 is not null and lets the request through. The cast is needed because the
  // serviceChoice check above does not narrow carType for TypeScript, although null has already
  // been turned away by then.
  return getPriceMeta(estimatedPrice, carType as CarType).finalPrice !== null;
}

/** The options step: the page that takes the whole window once the route is known. */
export function OptionsPage({ route, progress, actions, service, schedule }: MapActionFooterProps) {
  const colors = useThemeColors();
  // The hook renders the page again when the window changes size, for example on rotation, so the
  // page height and the scrolling choice stay current.
  const { height } = useWindowDimensions();
  // Built once and placed in one of two containers below, so the short and tall layouts cannot
  // drift apart. Crossing the height limit swaps the container type and remounts these cards; the
  // choices survive because they come from props.
  const content = (
    <>
      {progress.confirmMsg ? <MessageBox text={progress.confirmMsg} /> : null}
      <CompactRouteCard origin={route.origin} destination={route.destination} />
      <ScheduleCard schedule={schedule} />
      <ServicePickerV2 service={service} />
    </>
  );
  // The header and footer stay outside the scrolling part, which keeps the back button, price and
  // confirm button in view on short windows. The spinner follows isCreating alone, so during an
  // estimate the button is disabled but keeps its label.
  return (
    <View style={[styles.page, { height, backgroundColor: colors.card }]} testID="map-options-page">
      <View style={[styles.header, RTL_ROW]}>
        <BackButton onPress={actions.handleBack} />
        <View style={styles.headerTexts}>
          <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
            جزئیات سفر
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.muted }]}>
            زمان حرکت و سرویس مورد نظر را انتخاب کنید
          </Text>
        </View>
        <View style={styles.balance} />
      </View>
      {height < SCROLLING_BELOW_HEIGHT ? (
        <ScrollView
          testID="map-options-scroll"
          bounces={false}
          showsVerticalScrollIndicator={false}
          style={styles.fill}
          contentContainerStyle={styles.content}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.content]}>{content}</View>
      )}
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <ServiceSummary service={service} />
        <ConfirmButton
          label="تایید و ادامه درخواست"
          testID="map-request-confirm"
          disabled={!canRequest({ progress, service, schedule })}
          busy={progress.isCreating}
          onPress={actions.handleConfirm}
        />
      </View>
    </View>
  );
}

/**
 * The balance view takes the same width as the back button on the other side of the header, which
 * keeps the title centred. The connector's margins and width add up to 4 + 2 + 4 = 10, the width
 * of a dot, so the line falls on the centre of the dots it joins. Changing either size means
 * changing the other.
 */
const styles = StyleSheet.create({
  page: { width: '100%' },
  header: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  headerTexts: { flex: 1, alignItems: 'center' },
  balance: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
  title: { ...fonts.bold, fontSize: 17 },
  subtitle: { ...fonts.regular, fontSize: 12 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  card: { borderWidth: 1, borderRadius: 18, padding: 12, gap: 10 },
  heading: { alignItems: 'center', gap: 8 },
  headingIcon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headingTexts: { flex: 1, gap: 1 },
  headingTitle: { ...fonts.bold, fontSize: 14, ...rtlText },
  headingLine: { ...fonts.regular, fontSize: 11, ...rtlText },
  routeRow: { alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  routeText: { ...fonts.regular, flex: 1, fontSize: 12, ...rtlText },
  routeLabel: { ...fonts.bold },
  connector: { width: 2, height: 10, marginHorizontal: 4 },
  tiles: { gap: 8 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 10, gap: 4 },
  tileHead: { alignItems: 'center', gap: 6 },
  tileLabel: { ...fonts.medium, fontSize: 11 },
  tileValue: { ...fonts.bold, fontSize: 14, ...rtlText },
  footer: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16, gap: 10 },
  summary: { alignItems: 'center', gap: 8 },
  summaryPrices: { alignItems: 'center', gap: 6 },
  oldPrice: { ...fonts.regular, fontSize: 11, textDecorationLine: 'line-through' },
  summaryPrice: { ...fonts.bold, fontSize: 14 },
});
