/*
 * Draws the closing page of a trip from a prepared view model: outcome, driver, route, a table of
 * facts and the follow-up buttons. It holds no state of its own; data comes in through props and
 * presses go out through callbacks. The driver card also hosts the rating area, where a stored
 * rating is split into good and bad tags and shown read-only, or a button offers to rate. Optional
 * callbacks double as switches: without one, its button is not drawn.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate, formatTime } from '@/lib/dates/jalali';
import { rtlText } from '@/lib/text/direction';
import { formatPersianInteger } from '@/lib/text/money';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { HeadsetIcon } from '@/ui/HeadsetIcon';
import { sky, slate } from '@/ui/theme/colors';

import { formatMoney, resolveMediaUrl, type PassengerTravelViewModel } from '../../view-model';
import { BackButton } from '../parts/BackButton';
import { RouteConnector, RouteRow } from '../parts/RouteRow';
import { TicketButton } from '../parts/TicketButton';
import { splitRatingTags } from '../sheets/sheetRules';
import { headingProps } from '@/ui/heading';

/**
 * The rating as stored, with its tags in one flat list; they are sorted into groups only when
 * drawn. `id` is not read by this view.
 */
export interface StoredRating {
  id: string;
  /**
   * Star n of five is filled when n <= `stars`: 4 fills four and leaves the last outlined, 0
   * leaves five outlines. The chip prints the number itself.
   */
  stars: number;
  /**
   * Null, undefined and an empty string lead to the same result: no comment box.
   */
  comment?: string | null;
  /**
   * May be left out; that counts as an empty list, and neither tag group is drawn.
   */
  tags?: string[];
}

/**
 * `cancelled` and `detail.status` are separate inputs. The flag picks the icon, the sentence and
 * whether a rating area exists, while the status supplies the label and colours, so the caller has
 * to keep the two in agreement.
 */
export interface PassengerTerminalTravelViewProps {
  detail: PassengerTravelViewModel;
  cancelled: boolean;
  /**
   * Null or undefined means not rated yet, which lets the rate button appear if `onRate` is given.
   */
  rating?: StoredRating | null;
  onBack: () => void;
  /**
   * Leave it out to offer no rating. It also has no effect on a cancelled trip, on a rated one, or
   * when there is no driver.
   */
  onRate?: () => void;
  onSupport: () => void;
  /**
   * Leave it out and the ticket button is not drawn, in which case `ticketPending` has no effect.
   */
  onDownloadTicket?: () => void;
  ticketPending: boolean;
}

/**
 * `last` drops the hairline under the row, so the card does not end in a divider. The `false` this
 * puts in the style array is ignored by React Native.
 */
export function TerminalInfoRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoRow, !last && styles.infoDivider]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * One titled group of tag chips. The tag text is also the React key, so a list should not hold the
 * same tag twice.
 */
export function ReadonlyRatingTags({
  title,
  tags,
  positive = false,
}: {
  title: string;
  tags: string[];
  positive?: boolean;
}) {
  // Returning null keeps a heading without chips off the screen, so the caller can render both
  // groups without checking them first.
  if (tags.length === 0) return null;
  // The chip style carries the same text colour that the title below writes out by hand: #047857
  // for positive, #be123c for negative. Change them in both places.
  const tone = positive ? styles.positive : styles.negative;
  return (
    <View style={styles.tagGroup}>
      <Text style={[styles.tagTitle, { color: positive ? '#047857' : '#be123c' }]}>{title}</Text>
      <View style={styles.tags}>
        {tags.map((tag) => (
          <Text key={tag} style={[styles.tag, tone]}>
            {tag}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the head with the star count, five stars, the tag groups and the comment. The head and
 * stars are always drawn; the rest drops out when empty, so a rating of 2 stars alone gives just
 * those two rows.
 */
export function ReadonlyTravelRating({ rating }: { rating: StoredRating }) {
  // A tag in neither known list lands in neither group, so a rating whose tags are all unknown
  // shows no group at all.
  const { positive, negative } = splitRatingTags(rating.tags);
  // Folds null and undefined into an empty string, leaving a single check to decide on the comment
  // box.
  const comment = typeof rating.comment === 'string' ? rating.comment : '';
  return (
    <View testID="stored-rating" style={styles.rating}>
      <View style={styles.ratingHead}>
        <Text style={styles.ratingTitle}>امتیاز ثبت‌شده شما</Text>
        <Text style={styles.ratingChip}>{`${formatPersianInteger(rating.stars)} از ۵ ستاره`}</Text>
      </View>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Ionicons key={n} name={n <= rating.stars ? 'star' : 'star-outline'} size={22} color="#F59E0B" />
        ))}
      </View>
      <ReadonlyRatingTags title="نکات مثبت" tags={positive} positive />
      <ReadonlyRatingTags title="نکات قابل بهبود" tags={negative} />
      {comment !== '' ? <Text style={styles.comment}>{comment}</Text> : null}
    </View>
  );
}

/** A finished trip summed up: outcome, driver and rating, route, facts, ticket and support. */
export function PassengerTerminalTravelView({
  detail,
  cancelled,
  rating,
  onBack,
  onRate,
  onSupport,
  onDownloadTicket,
  ticketPending,
}: PassengerTerminalTravelViewProps) {
  // The top inset pads the whole page, so the header stays below the status bar. The bottom one
  // goes inside the scrolled content with 32 added (16 becomes 48), so the support button can be
  // scrolled clear of the screen edge.
  const insets = useSafeAreaInsets();
  // Only the page background follows the theme here; the cards and most text in this view use
  // fixed colours.
  const colors = useThemeColors();
  // May be missing. Date and time hang on this one value, so they fall back together and the
  // formatters are only called with a real time.
  const scheduled = detail.scheduledTime;
  // Label and value pairs in display order. `as const` keeps each row a pair for the destructuring
  // below. The label is the row's key, so labels must differ, and the final entry is the one drawn
  // without a divider, wherever a new row is added.
  const info = [
    ['نوع سرویس', detail.travelType],
    ['مبلغ سفر', formatMoney(detail.price)],
    ['روش پرداخت', detail.paymentMethod],
    ['تاریخ سفر', scheduled ? formatDate(scheduled) : 'نامشخص'],
    ['ساعت حرکت', scheduled ? formatTime(scheduled) : '--:--'],
  ] as const;

  // The rating area is decided in order: cancelled shows nothing, then a stored rating, then the
  // button if `onRate` exists, else nothing. It sits inside the driver card, so without a driver
  // even a stored rating is not shown. In the same card an empty avatar gives a person icon, and
  // an empty car colour leaves the title without its bullet. The empty 44 by 44 box ending the
  // header is a counterweight to the back button, so the titles sit near the middle.
  return (
    <View testID="trip-finished" style={[styles.root, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <BackButton onPress={onBack} color={slate[900]} background="#ffffff" />
        <View style={styles.headerTexts}>
          <Text {...headingProps(1)} style={styles.headerTitle}>
            جزئیات سفر
          </Text>
          <Text numberOfLines={1} style={styles.headerSubtitle}>
            {detail.routeTitle}
          </Text>
        </View>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <View style={[styles.statusCard, { backgroundColor: detail.status.bgColor }]}>
          <Ionicons
            name={cancelled ? 'close-circle-outline' : 'checkmark-circle-outline'}
            size={44}
            color={detail.status.color}
          />
          <Text style={[styles.statusLabel, { color: detail.status.color }]}>{detail.status.label}</Text>
          <Text style={styles.statusText}>
            {cancelled ? 'این سفر لغو شده است' : 'این سفر با موفقیت به پایان رسیده است'}
          </Text>
        </View>

        {detail.hasDriver ? (
          <View style={styles.card}>
            <View style={styles.driverRow}>
              {detail.driverAvatar !== '' ? (
                <Image source={{ uri: resolveMediaUrl(detail.driverAvatar) }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarPlaceholder]}>
                  <Ionicons name="person-outline" size={26} color={sky[600]} />
                </View>
              )}
              <View style={styles.driverTexts}>
                <Text style={styles.driverName}>{detail.driverName}</Text>
                <Text style={styles.carLine}>
                  {detail.carColor !== '' ? `${detail.carTitle} • ${detail.carColor}` : detail.carTitle}
                </Text>
              </View>
            </View>
            {cancelled ? null : rating ? (
              <ReadonlyTravelRating rating={rating} />
            ) : onRate ? (
              <Pressable accessibilityRole="button" onPress={onRate} style={styles.rateButton}>
                <Ionicons name="star-outline" size={20} color="#D97706" />
                <Text style={styles.rateText}>امتیاز دادن به سفر</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <View style={styles.card}>
          <RouteRow type="origin" label="مبدا" value={detail.originAddress} />
          <RouteConnector />
          <RouteRow type="destination" label="مقصد" value={detail.destinationAddress} />
        </View>

        <View style={styles.card}>
          {info.map(([label, value], index) => (
            <TerminalInfoRow key={label} label={label} value={value} last={index === info.length - 1} />
          ))}
        </View>

        {onDownloadTicket ? (
          <TicketButton label="دانلود بلیت PDF سفر" pending={ticketPending} onPress={onDownloadTicket} />
        ) : null}

        <Pressable accessibilityRole="button" onPress={onSupport} style={styles.support}>
          <View style={styles.supportCentre}>
            <HeadsetIcon size={20} color="#4F46E5" />
            <Text style={styles.supportText}>پشتیبانی این سفر</Text>
          </View>
          <Ionicons name="chevron-back" size={18} color={slate[500]} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Several styles work in pairs: `avatar` and `tag` give the shape, while `avatarPlaceholder`,
 * `positive` and `negative` add colour on top. Font and text-direction spreads come before or
 * beside keys they do not replace; a key written after a spread wins over it. `overflow: 'hidden'`
 * on the chips is what clips a Text background to its rounded corners on iOS. `infoLabel` and
 * `infoValue` take half the row each, so a change to one width needs the other changed too.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  headerTexts: { flex: 1, alignItems: 'center' },
  headerTitle: { ...fonts.bold, fontSize: 16, color: slate[900] },
  headerSubtitle: { ...fonts.regular, fontSize: 12, color: slate[500] },
  headerSpacer: { width: 44, height: 44 },
  body: { padding: 18, gap: 14 },
  statusCard: { borderRadius: 22, padding: 18, alignItems: 'center', gap: 6 },
  statusLabel: { ...fonts.bold, fontSize: 17 },
  statusText: { ...fonts.regular, fontSize: 13, color: slate[600] },
  card: { borderRadius: 20, padding: 14, backgroundColor: '#ffffff', gap: 10 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 16 },
  avatarPlaceholder: { backgroundColor: sky[100], alignItems: 'center', justifyContent: 'center' },
  driverTexts: { flex: 1, gap: 2 },
  driverName: { ...fonts.bold, fontSize: 15, color: slate[900], ...rtlText },
  carLine: { ...fonts.regular, fontSize: 12, color: slate[500], ...rtlText },
  rateButton: {
    height: 46,
    borderRadius: 14,
    backgroundColor: '#fffbeb',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  rateText: { ...fonts.bold, fontSize: 14, color: '#D97706' },
  rating: { gap: 8 },
  ratingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ratingTitle: { ...fonts.bold, fontSize: 14, color: slate[900] },
  ratingChip: {
    ...fonts.medium,
    fontSize: 12,
    color: '#b45309',
    backgroundColor: '#fef3c7',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  stars: { flexDirection: 'row', gap: 4 },
  tagGroup: { gap: 6 },
  tagTitle: { ...fonts.bold, fontSize: 12, ...rtlText },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    ...fonts.medium,
    fontSize: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  positive: { color: '#047857', backgroundColor: '#d1fae5' },
  negative: { color: '#be123c', backgroundColor: '#ffe4e6' },
  comment: {
    ...fonts.regular,
    ...rtlText,
    fontSize: 13,
    color: slate[700],
    backgroundColor: slate[50],
    borderRadius: 12,
    padding: 10,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  infoDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: slate[200] },
  infoLabel: { ...fonts.regular, ...rtlText, width: '50%', fontSize: 13, color: slate[500] },
  infoValue: {
    ...fonts.bold,
    width: '50%',
    fontSize: 13,
    color: slate[900],
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  support: {
    height: 52,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  supportCentre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  supportText: { ...fonts.bold, fontSize: 14, color: '#4F46E5' },
});
