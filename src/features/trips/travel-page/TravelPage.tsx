/*
 * Shows one trip with its route, price, car and payment state, and offers payment and cancellation
 * when the rules allow them. useTravelDetail supplies the data and decides between a spinner, an
 * error view and the full page; travelPageRules turns the trip into labels and permissions;
 * useTravelPageActions carries out the two actions and reports when each is busy. The page itself
 * keeps just the dialog's open state, while the dialog keeps the typed reason. Reloading goes
 * through the same query, so a new answer updates every part together.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Modal } from '@/ui/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTravelDetail } from '@/data';
import { rtlText } from '@/lib/text/direction';
import { Icon } from '@/ui/Icon';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';
import { PageHeader } from '@/ui/PageHeader';

import {
  canPayOnTravelPage,
  formatPersianDateTime,
  isCancellableOnTravelPage,
  travelPagePrice,
  travelPageStatusLabel,
} from './travelPageRules';
import { useTravelPageActions } from './useTravelPageActions';
import { headingProps } from '@/ui/heading';

/**
 * Shared by the destination dot and the pay button. It is a fixed colour and does not follow the
 * theme.
 */
const GREEN = '#10b981';

/**
 * Prints value exactly as given, unlike Field, so a caller with a possibly missing value must
 * supply the dash itself, as the car type tile does. The width comes from the tile style: a 47%
 * basis lets two tiles share a row, a third would need 141% and wraps, and flexGrow fills what is
 * left.
 */
function Tile({ icon, label, value }: { icon: string; label: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.card }]}>
      <Icon name={icon} size={18} color={colors.primary} />
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.strong}>{value}</Text>
    </View>
  );
}

/**
 * The fallback uses || and not ??, so an empty string shows the dash just like null or undefined.
 * This lets callers pass optional fields such as travel.driver?.full_name without checking them
 * first.
 */
function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.strong}>{value || '—'}</Text>
    </View>
  );
}

/**
 * Asks for confirmation and an optional reason, but neither sends anything nor closes itself.
 * Confirming just calls onConfirm, so after a failed cancellation the dialog is still open with
 * its text and the passenger can try again. Closing is left to the parent through onClose.
 */
function CancelTravelDialog({
  visible,
  isCancelling,
  onClose,
  onConfirm,
}: {
  /**
   * Hides the modal without unmounting this component, which is what keeps the reason between
   * openings.
   */
  visible: boolean;
  /**
   * Blocks the confirm button alone and swaps its text for a spinner. The dismiss button stays
   * usable, and pressing it hides the dialog without stopping the request.
   */
  isCancelling: boolean;
  /**
   * Called by the dismiss button and by the modal's own close request, such as the Android back
   * button, so both ways out behave alike.
   */
  onClose: () => void;
  /**
   * Receives the text as typed, with its outer spaces, or an empty string when nothing was
   * entered. Any trimming or prefixing has to happen in the handler.
   */
  onConfirm: (reason: string) => void;
}) {
  const colors = useThemeColors();
  // Held outside the Modal's children, so '  abc ' typed before closing is there again on
  // reopening. It is lost when the page switches to the spinner or error view, because those
  // branches do not render the dialog and so unmount it.
  const [reason, setReason] = useState('');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="لغو سفر">
      <View style={styles.dim}>
        <View style={[styles.dialog, { backgroundColor: colors.card }]}>
          <Text {...headingProps(2)} style={styles.title}>
            لغو سفر
          </Text>
          <Text style={styles.muted}>آیا از لغو این سفر اطمینان دارید؟</Text>
          <TextInput
            accessibilityLabel="دلیل لغو"
            value={reason}
            onChangeText={setReason}
            placeholder="دلیل لغو (اختیاری)"
            placeholderTextColor={ink.hint}
            multiline
            numberOfLines={3}
            style={styles.reason}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.grow, styles.plain]}>
              <Text style={[styles.buttonText, { color: slate[700] }]}>انصراف</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={isCancelling}
              onPress={() => onConfirm(reason)}
              style={[styles.button, styles.grow, { backgroundColor: ink.destructive }, isCancelling && styles.busy]}
            >
              {isCancelling ? (
                <ActivityIndicator
                  accessibilityLabel="در حال بارگذاری"
                  testID="travel-page-cancelling"
                  color="#ffffff"
                />
              ) : (
                <Text style={styles.buttonText}>تایید لغو</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The plain view of one trip: no socket, no timer, reloaded by pulling down. */
export function TravelPage({ id }: { id: string }) {
  const router = useRouter();
  // The top inset pads the root above the header, and the bottom one is added to 24 inside the
  // scrolled content: an inset of 34 gives 58. Padding the content instead of the scroll view lets
  // the page scroll under the bottom edge while its last button can still be brought clear of it.
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  // One query result drives three states: isPending for the first load, isError for a failure, and
  // isRefetching for the pull-down spinner over a page that is already shown.
  const detail = useTravelDetail(id);
  // Called before the early returns below, as every hook here must be: React matches hooks by call
  // order, and a hook placed after the spinner branch would be missing from the first render and
  // break the next one.
  const actions = useTravelPageActions(id);
  // Set to true by the cancel button and back to false only by onClose. A finished cancellation
  // does not touch it, so leaving the page afterwards is up to the action handler.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Undefined until an answer has come. The guard below rules that out, so the main view can read
  // travel's fields without further checks.
  const travel = detail.data?.travel;
  // Opened from a link there is nothing behind it: home stands in.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // Must come before the error check: during the first load travel is missing as well, and the
  // !travel test would show the error view instead of the spinner. A later reload is not pending,
  // so the page stays visible while it runs.
  if (detail.isPending) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ActivityIndicator
          accessibilityLabel="در حال بارگذاری"
          testID="travel-page-loading"
          size="large"
          color={colors.primary}
        />
      </View>
    );
  }
  // The error is tested even when an earlier answer is still held, so a failed pull-down replaces
  // a trip that was already on screen. A reply without a trip ends here too. This view has no
  // retry, just the way back through goBack.
  if (detail.isError || !travel) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <Icon name="alert-circle-outline" size={40} color={colors.destructive} />
        <Text style={styles.strong}>خطا در دریافت اطلاعات سفر</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={[styles.button, { backgroundColor: ink.brand }]}>
          <Text style={styles.buttonText}>بازگشت</Text>
        </Pressable>
      </View>
    );
  }

  // Payment reads as paid only when paid is exactly true; null or undefined counts as unpaid, in
  // the text and in both chip colours. The pay and cancel buttons have rules of their own, so an
  // unpaid trip may show no pay button. The suffix in `${colors.primary}15` is a hex alpha, 0x15
  // of 0xff or about 8%, so the theme colour has to be in six-digit hex form. The dialog sits
  // outside the ScrollView and is rendered even while hidden, which preserves its draft.
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <PageHeader title="جزئیات سفر" onBack={goBack} />
      <ScrollView
        testID="travel-page-scroll"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={detail.isRefetching}
            onRefresh={() => void detail.refetch()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.row}>
            <Text style={[styles.strong, styles.grow]}>شناسه: {travel.id.slice(0, 8)}</Text>
            <View style={[styles.chip, { backgroundColor: `${colors.primary}15` }]}>
              <Text style={[styles.chipText, { color: ink.brand }]}>{travelPageStatusLabel(travel)}</Text>
            </View>
          </View>
          <View style={styles.route}>
            <View style={styles.dots}>
              <View style={[styles.dot, { backgroundColor: ink.brand }]} />
              <View style={styles.dotLine} />
              <View style={[styles.dot, { backgroundColor: GREEN }]} />
            </View>
            <View style={[styles.grow, styles.places]}>
              <Field label="مبدا" value={travel.origin_address} />
              <Field label="مقصد" value={travel.destination_address} />
            </View>
          </View>
        </View>

        <View style={styles.tiles}>
          <Tile icon="calendar-outline" label="زمان درخواست" value={formatPersianDateTime(travel.created_at)} />
          <Tile icon="time-outline" label="زمان سفر" value={formatPersianDateTime(travel.scheduled_time)} />
          <Tile icon="car-outline" label="نوع خودرو" value={travel.car_type_display || '—'} />
          <Tile icon="cash-outline" label="هزینه سفر" value={travelPagePrice(travel)} />
        </View>

        {travel.car ? (
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <View style={styles.row}>
              <Icon name="person-outline" size={18} color={colors.primary} />
              <Field label="راننده" value={travel.driver?.full_name} />
            </View>
            <View style={styles.row}>
              <Field label="پلاک خودرو" value={travel.car.plate_number} />
              <Field label="مدل خودرو" value={travel.car.model} />
            </View>
          </View>
        ) : null}

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.row}>
            <Text style={[styles.strong, styles.grow]}>وضعیت پرداخت</Text>
            <View style={[styles.chip, { backgroundColor: travel.paid === true ? '#ecfdf5' : '#fffbeb' }]}>
              <Text style={[styles.chipText, { color: travel.paid === true ? ink.success : ink.warning }]}>
                {travel.paid === true ? 'پرداخت شده' : 'پرداخت نشده'}
              </Text>
            </View>
          </View>
          {canPayOnTravelPage(travel) ? (
            <Pressable
              accessibilityRole="button"
              disabled={actions.isPaying}
              onPress={actions.handlePayment}
              style={[styles.button, { backgroundColor: GREEN }, actions.isPaying && styles.busy]}
            >
              {actions.isPaying ? (
                <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="travel-page-paying" color="#ffffff" />
              ) : (
                <Text style={styles.buttonText}>پرداخت آنلاین</Text>
              )}
            </Pressable>
          ) : null}
        </View>

        {isCancellableOnTravelPage(travel) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialogOpen(true)}
            style={[
              styles.button,
              styles.row,
              { backgroundColor: `${colors.destructive}15`, justifyContent: 'center' },
            ]}
          >
            <Icon name="close-circle-outline" size={20} color={colors.destructive} />
            <Text style={[styles.buttonText, { color: ink.destructive }]}>لغو سفر</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <CancelTravelDialog
        visible={dialogOpen}
        isCancelling={actions.isCancelling}
        onClose={() => setDialogOpen(false)}
        onConfirm={actions.handleCancel}
      />
    </View>
  );
}

/**
 * Created once when the module loads, so theme colours cannot live here; they are added inline
 * after these styles, and later array entries win, as when the cancel label overrides buttonText's
 * white. The route row keeps the default stretch alignment: the dots column grows as tall as the
 * two addresses, and dotLine's flex fills the space between the dots. A dot's radius of 5 exceeds
 * half its 9-point width, which makes it round. textAlignVertical keeps the reason at the top of
 * its tall field on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { ...fonts.bold, fontSize: 17, color: slate[900], textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 20, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...fonts.bold, fontSize: 12 },
  route: { flexDirection: 'row', gap: 10 },
  dots: { alignItems: 'center', paddingVertical: 8 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  dotLine: { flex: 1, width: 1, backgroundColor: slate[300], marginVertical: 3 },
  places: { gap: 10 },
  field: { flex: 1, gap: 2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: 18, padding: 14, gap: 6 },
  muted: { ...fonts.regular, fontSize: 12, color: slate[500], ...rtlText },
  strong: { ...fonts.bold, fontSize: 14, color: slate[900], ...rtlText },
  button: { borderRadius: 14, paddingVertical: 13, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { ...fonts.bold, fontSize: 14, color: '#ffffff' },
  busy: { opacity: 0.6 },
  plain: { backgroundColor: slate[100] },
  dim: { flex: 1, backgroundColor: 'rgba(15,23,42,0.55)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 24, padding: 20, gap: 12 },
  reason: {
    ...fonts.regular,
    ...rtlText,
    minHeight: 84,
    borderWidth: 1,
    borderColor: slate[200],
    borderRadius: 14,
    padding: 12,
    textAlignVertical: 'top',
    color: slate[900],
  },
});
