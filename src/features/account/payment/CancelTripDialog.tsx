/*
 * Draws the confirmation shown before a trip is cancelled and passes the two answers back to the
 * payment screen's actions. It keeps no state of its own: the actions object decides whether it is
 * open and whether a cancellation is running, and the buttons call straight into that object. The
 * payment screen gives it the same object its footer uses, so dialog and footer see the same
 * state.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '@/ui/OverlayModal';

import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { BusyButton } from '@/ui/BusyButton';
import { ConfirmBody, dialogArea } from '@/ui/ConfirmBody';

import type { TripPaymentActions } from './useTripPaymentActions';

/** What the dialog needs of the payment screen's actions. */
type TripCancellation = Pick<TripPaymentActions, 'confirming' | 'cancelling' | 'cancel' | 'closeConfirmation'>;

/** Asks before the trip is cancelled; open while `actions.confirming`. */
export function CancelTripDialog({ actions }: { actions: TripCancellation }) {
  // The actions are renamed to the dialog's own terms. The same onClose serves the overlay and the
  // "خیر" button.
  const { confirming: visible, cancelling, cancel: onConfirm, closeConfirmation: onClose } = actions;
  // While the cancellation runs, the confirming button is marked busy and the other one is
  // disabled, so the question cannot be answered a second way before the first answer has its
  // result.
  return (
    <OverlayModal visible={visible} onClose={onClose} title="لغو سفر">
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ConfirmBody
            picture={<Ionicons name="alert-circle" size={56} color={colors.destructive} />}
            title="لغو سفر"
            message="آیا از لغو این سفر اطمینان دارید؟"
            look={{ title: styles.title, message: styles.question }}
          >
            <BusyButton
              busy={cancelling}
              onPress={onConfirm}
              spinnerColor="#ffffff"
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>بله، لغو شود</Text>
            </BusyButton>
            <BusyButton disabled={cancelling} onPress={onClose} style={[styles.button, styles.dismiss]}>
              <Text style={styles.dismissText}>خیر</Text>
            </BusyButton>
          </ConfirmBody>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The shared area is spread first, so the backdrop colour given here wins. Both answers share one
 * button shape with flex 1; confirm and dismiss add only the colours and the border.
 */
const styles = StyleSheet.create({
  backdrop: { ...dialogArea, backgroundColor: 'rgba(0,0,0,0.55)' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 24,
    backgroundColor: colors.card,
  },
  title: { ...fonts.heavy, fontSize: 18, color: colors.foreground },
  question: { ...fonts.regular, fontSize: 14, color: colors.muted },
  button: { flex: 1, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: ink.destructive },
  confirmText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
  dismiss: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  dismissText: { ...fonts.bold, fontSize: 15, color: colors.foreground },
});
