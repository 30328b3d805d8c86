/*
 * Shows the prompt for the national code with its input, error line and two buttons. It keeps no
 * state: text, error and progress come from the parent, and each edit or press goes back through a
 * callback. The backdrop follows the card in the tree, where later siblings paint on top by
 * default, so the card's holder carries `aboveBackdrop`. That holder also lets presses beside the
 * card fall through to the backdrop, which closes the prompt.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@/ui/Modal';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { ltrText } from '@/lib/text/direction';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from '../footer/rtlRow';
import { NATIONAL_ID_LENGTH } from './nationalIdRules';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

interface NationalIdModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The input shows exactly this value, so the parent must store what `setNationalIdInput` hands
   * it or the typing is undone.
   */
  nationalIdInput: string;
  setNationalIdInput: (text: string) => void;
  /**
   * Null or an empty string hides the error line.
   */
  nationalIdError: string | null;
  setNationalIdError: (error: string | null) => void;
  /**
   * Called without checking the input; the length rule is in `nationalIdInputError`, for the
   * parent to apply first.
   */
  onConfirm: () => void;
  /**
   * Reaches only the confirm button; cancel, backdrop and the system's close request still call
   * `onClose` meanwhile.
   */
  isLoading: boolean;
}

/** Asks once for the national code the profile lacks; the travel is requested again afterwards. */
export function NationalIdModal(props: NationalIdModalProps) {
  const {
    visible,
    onClose,
    nationalIdInput,
    setNationalIdInput,
    nationalIdError,
    setNationalIdError,
    onConfirm,
    isLoading,
  } = props;
  const colors = useThemeColors();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label="تکمیل اطلاعات">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.center, aboveBackdrop]}
        pointerEvents="box-none"
      >
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="national-id-modal">
          <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
            تکمیل اطلاعات
          </Text>
          <Text style={[styles.line, { color: colors.muted }]}>برای ادامه، لطفاً کد ملی خود را وارد کنید:</Text>
          <TextInput
            value={nationalIdInput}
            onChangeText={(text) => {
              // The text is passed on as typed, so Persian digits arrive unfolded.
              setNationalIdInput(text);
              // Any edit clears the message, which was about the earlier text.
              setNationalIdError(null);
            }}
            placeholder="کد ملی"
            placeholderTextColor={colors.muted}
            keyboardType="number-pad"
            maxLength={NATIONAL_ID_LENGTH}
            style={[styles.input, { borderColor: colors.border, color: colors.foreground }]}
            testID="national-id-input"
          />
          {nationalIdError ? (
            <Text accessibilityRole="alert" style={[styles.error, { color: ink.destructive }]}>
              {nationalIdError}
            </Text>
          ) : null}
          <View style={[styles.buttons, RTL_ROW]}>
            <PrimaryButton label="تأیید و ادامه" busy={isLoading} onPress={onConfirm} style={styles.button} />
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel, { borderColor: colors.border }]}
            >
              <Text style={[styles.cancelLabel, { color: colors.foreground }]}>انصراف</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
      <Backdrop onPress={onClose} style={styles.shade} />
    </Modal>
  );
}

/**
 * Where fonts are spread first, the sizes after them win; `ltrText` comes last in `input`, so its
 * settings take precedence there.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 22, padding: 20, gap: 12 },
  title: { ...fonts.bold, fontSize: 18, textAlign: 'center' },
  line: { ...fonts.regular, fontSize: 13, textAlign: 'center' },
  input: {
    ...fonts.medium,
    borderWidth: 1,
    borderRadius: 14,
    height: 50,
    paddingHorizontal: 14,
    fontSize: 16,
    ...ltrText,
  },
  error: { ...fonts.medium, fontSize: 12, textAlign: 'center' },
  buttons: { gap: 10 },
  button: { flex: 1, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  cancelLabel: { ...fonts.bold, fontSize: 15 },
});
