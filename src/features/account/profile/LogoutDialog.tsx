/*
 * Asks the user to confirm signing out, inside a sheet modal, and keeps no state of its own. The
 * owner controls it through visible and reacts to two callbacks: the destructive button calls
 * onConfirm, while the cancel button, a backdrop press and the modal's close request share
 * onClose.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { StyleSheet } from 'react-native';

import { SheetModal } from '@/ui/SheetModal';

import { Button } from '@/ui/Button';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { DANGER, DANGER_TILE } from './ActionRow';
import { ConfirmBody, dialogArea } from '@/ui/ConfirmBody';
import { IconTile } from '@/ui/IconTile';

interface LogoutDialogProps {
  visible: boolean;
  /**
   * Confirming does not also call onClose, so the owner has to hide the dialog in this handler.
   */
  onConfirm: () => void;
  /**
   * Must do no more than dismiss, because a stray tap on the backdrop ends up here too.
   */
  onClose: () => void;
}

export function LogoutDialog({ visible, onConfirm, onClose }: LogoutDialogProps) {
  // The theme colours the card and its texts; the icon keeps the fixed danger pair from ActionRow.
  const colors = useThemeColors();
  return (
    <SheetModal
      title="خروج از حساب"
      visible={visible}
      cardStyle={[styles.card, { backgroundColor: colors.card }]}
      backdropStyle={styles.backdrop}
      backdropTestID="logout-backdrop"
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      <ConfirmBody
        picture={
          <IconTile size={56} radius={18} background={DANGER_TILE}>
            <Ionicons name="log-out-outline" size={26} color={DANGER} />
          </IconTile>
        }
        title="خروج از حساب"
        message="برای خروج از حساب کاربری مطمئن هستید؟"
        look={{
          title: [styles.title, { color: colors.foreground }],
          message: [styles.line, { color: colors.muted }],
          buttons: styles.buttons,
        }}
      >
        <Button accessibilityRole="button" variant="destructive" className="flex-1 rounded-xl" onPress={onConfirm}>
          خروج
        </Button>
        <Button accessibilityRole="button" variant="outline" className="flex-1 rounded-xl" onPress={onClose}>
          انصراف
        </Button>
      </ConfirmBody>
    </SheetModal>
  );
}

/**
 * The card fills the available width but stops growing at 360, which keeps it compact on wide
 * screens.
 */
const styles = StyleSheet.create({
  backdrop: { ...dialogArea, backgroundColor: 'rgba(2, 6, 23, 0.45)' },
  card: { width: '100%', maxWidth: 360, borderRadius: 24, padding: 20, alignItems: 'center', gap: 10 },
  title: { ...fonts.bold, fontSize: 17 },
  line: { ...fonts.regular, fontSize: 13 },
  buttons: { marginTop: 6 },
});
