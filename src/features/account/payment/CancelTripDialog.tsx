import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '@/ui/OverlayModal';

import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { headingProps } from '@/ui/heading';

interface CancelTripDialogProps {
  visible: boolean;
  cancelling: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function CancelTripDialog({ visible, cancelling, onConfirm, onClose }: CancelTripDialogProps) {
  return (
    <OverlayModal visible={visible} onClose={onClose} title="لغو سفر">
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Ionicons name="alert-circle" size={56} color={colors.destructive} />
          <Text {...headingProps(2)} style={styles.title}>
            لغو سفر
          </Text>
          <Text style={styles.question}>آیا از لغو این سفر اطمینان دارید؟</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={cancelling}
              aria-busy={cancelling}
              disabled={cancelling}
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              {cancelling ? (
                <ActivityIndicator accessibilityLabel="در حال بارگذاری" color="#ffffff" />
              ) : (
                <Text style={styles.confirmText}>بله، لغو شود</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={cancelling}
              disabled={cancelling}
              onPress={onClose}
              style={[styles.button, styles.dismiss]}
            >
              <Text style={styles.dismissText}>خیر</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 24,
    backgroundColor: colors.card,
  },
  title: { ...fonts.heavy, fontSize: 18, color: colors.foreground },
  question: { ...fonts.regular, fontSize: 14, textAlign: 'center', color: colors.muted },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: ink.destructive },
  confirmText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
  dismiss: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  dismissText: { ...fonts.bold, fontSize: 15, color: colors.foreground },
});
