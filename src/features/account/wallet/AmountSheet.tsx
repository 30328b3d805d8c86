/*
 * Lays out a bottom sheet in which an amount in rials is typed and sent with one button. It is
 * fully controlled: the look supplies texts and icons, the form supplies the digits, the handlers
 * and the running flag, and the sheet keeps no state. Typed text goes out through the form's type
 * function and comes back as digits, which are formatted again for the field. Presets or shortcuts
 * are passed as children and sit above the field.
 */
import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OverlayModal } from '@/ui/OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rtlText } from '@/lib/text/direction';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';
import { colors, ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { amountFieldText } from './walletRules';
import { wideButton } from '../common/wideButton';
import { BusyButton } from '@/ui/BusyButton';
import { IconTile } from '@/ui/IconTile';
import { headingProps } from '@/ui/heading';

/**
 * Taken from the icon component's own props, so an unknown icon name fails at compile time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** What a sheet says and draws: its name, heading and action. */
export interface AmountSheetLook {
  /**
   * Also the stem of the backdrop's id: a testID of 'x' gives 'x-backdrop'.
   */
  testID: string;
  icon: Glyph;
  iconColor?: string;
  title: string;
  line: string;
  /**
   * The busy label replaces the normal one while the form is running.
   */
  action: { label: string; busyLabel: string; icon: Glyph };
}

/** The amount being typed and the request it is sent with. */
export interface AmountForm {
  /**
   * The amount before formatting. The field shows amountFieldText of this value, never the value
   * itself.
   */
  digits: string;
  /**
   * Receives the whole text of the field after an edit, including any formatting amountFieldText
   * put there, so the implementer has to reduce it to digits again.
   */
  type: (text: string) => void;
  submit: () => void;
  running: boolean;
  close: () => void;
}

interface AmountSheetProps {
  look: AmountSheetLook;
  visible: boolean;
  form: AmountForm;
  /**
   * Zero means that no keyboard is showing; any larger value lifts the sheet by that much plus a
   * gap of 10.
   */
  keyboardHeight: number;
  /** What stands between the line and the field: presets or the whole-balance shortcut. */
  children?: ReactNode;
}

/** A bottom sheet over a dark backdrop with an amount field in rials and one action. */
export function AmountSheet({ look, visible, form, keyboardHeight, children }: AmountSheetProps) {
  const { icon, iconColor = colors.primary, title, line, action, testID } = look;
  const { running, close: onClose } = form;
  // Only the bottom inset matters here. With no keyboard and an inset of 34, the bottom padding
  // becomes 54. With a keyboard of 300, the margin becomes 310 and the sheet keeps its usual
  // padding of 20. The lift has to stay last in the style array, or that usual padding would not
  // be overridden.
  const insets = useSafeAreaInsets();
  // Lifted above the keyboard while it shows; otherwise on the bottom, clear of the safe area.
  const lift = keyboardHeight > 0 ? { marginBottom: keyboardHeight + 10 } : { paddingBottom: insets.bottom + 20 };
  // The modal's own close request and a press on the backdrop both lead to form.close. Neither is
  // held back while running is true, so the form's owner decides what closing means during a
  // request. The sheet is listed before the backdrop, and later siblings are drawn on top by
  // default, which is why it carries aboveBackdrop.
  return (
    <OverlayModal visible={visible} animationType="slide" onClose={onClose} title={title}>
      <View style={styles.root}>
        <View style={[styles.sheet, aboveBackdrop, lift]} testID={testID}>
          <View style={styles.heading}>
            <IconTile size={48} radius={16} background={`${colors.primary}14`}>
              <Ionicons name={icon} size={26} color={iconColor} />
            </IconTile>
            <View style={styles.titles}>
              <Text {...headingProps(2)} style={styles.title}>
                {title}
              </Text>
              <Text style={styles.line}>{line}</Text>
            </View>
          </View>
          {children}
          <View style={styles.field}>
            <TextInput
              value={amountFieldText(form.digits)}
              onChangeText={form.type}
              placeholder="مثلاً ۵٬۰۰۰٬۰۰۰"
              placeholderTextColor={ink.hint}
              keyboardType="number-pad"
              inputMode="numeric"
              accessibilityLabel="مبلغ به ریال"
              style={styles.input}
            />
            <Text style={styles.unit}>ریال</Text>
          </View>
          <BusyButton
            busy={running}
            onPress={form.submit}
            spinnerColor="#ffffff"
            icon={<Ionicons name={action.icon} size={20} color="#ffffff" />}
            style={[styles.action, running ? styles.running : null]}
          >
            <Text style={styles.actionText}>{running ? action.busyLabel : action.label}</Text>
          </BusyButton>
        </View>
        <Backdrop onPress={onClose} style={styles.backdrop} testID={`${testID}-backdrop`} />
      </View>
    </OverlayModal>
  );
}

/**
 * Colours come from the static theme module and not from the theme hook, so these styles are built
 * once when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { gap: 14, padding: 20, borderTopStartRadius: 28, borderTopEndRadius: 28, backgroundColor: colors.card },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 2 },
  title: { ...fonts.heavy, ...rtlText, fontSize: 17, color: colors.foreground },
  line: { ...fonts.regular, ...rtlText, fontSize: 13, color: colors.muted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 54,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  // Digits read left to right, standing at the start (right) edge.
  input: {
    ...fonts.bold,
    flex: 1,
    fontSize: 17,
    color: colors.foreground,
    textAlign: rtlText.textAlign,
    writingDirection: 'ltr',
  },
  unit: { ...fonts.medium, fontSize: 14, color: colors.muted },
  action: { ...wideButton, height: 54, backgroundColor: ink.brand },
  running: { opacity: 0.6 },
  actionText: { ...fonts.heavy, fontSize: 15, color: '#ffffff' },
});
