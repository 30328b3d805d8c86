/*
 * Asks for a reason before a trip is cancelled. The sheet keeps no state: the reason, the
 * description and the busy flag come in as props, and each tap or keystroke goes back out through
 * a callback, so the owner must store the new value for the sheet to show it. Confirming becomes
 * possible once a reason is chosen, and the pending flag then holds the choices still while the
 * request runs.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';

import { CANCEL_REASONS } from './sheetRules';
import { SheetFrame } from './SheetFrame';
import { noteField, TRIP_SHEET_HEADER } from './sheetLook';
import { BusyButton } from '@/ui/BusyButton';
import { SheetHeader } from '@/ui/SheetHeader';

export interface CancelTravelModalProps {
  visible: boolean;
  /**
   * One of CANCEL_REASONS, matched by its exact text, or an empty string while none is chosen. A
   * text outside the list would mark no row but still enable the confirm button.
   */
  reason: string;
  /**
   * The text as typed. It is not trimmed here and has no say in whether the trip can be cancelled.
   */
  description: string;
  /**
   * True while the cancellation runs: the reason rows and the keep button are disabled and the
   * confirm button changes its label. The description field stays editable.
   */
  isPending: boolean;
  onReasonChange: (reason: string) => void;
  onDescriptionChange: (description: string) => void;
  /**
   * Reached from the keep button and from SheetFrame, which calls it after a closing swipe. A tap
   * on the shade does not lead here, because shadeCloses is left at its default of false.
   */
  onClose: () => void;
  /**
   * Passes no values, since the owner already holds the reason and the description.
   */
  onConfirm: () => void;
}

/** One of the fixed reasons and an optional description before the trip is cancelled. */
export function CancelTravelModal({
  visible,
  reason,
  description,
  isPending,
  onReasonChange,
  onDescriptionChange,
  onClose,
  onConfirm,
}: CancelTravelModalProps) {
  // Drives both the disabled state and the 0.45 opacity of the confirm button, so its look and its
  // behaviour cannot drift apart.
  const chosen = reason !== '';
  return (
    <SheetFrame title="لغو سفر" visible={visible} onClose={onClose} testID="cancel-sheet">
      <SheetHeader
        {...TRIP_SHEET_HEADER}
        title="لغو سفر"
        subtitle="آیا از لغو این سفر اطمینان دارید؟"
        leading={<Ionicons name="close-circle-outline" size={30} color="#dc2626" />}
      />
      <View style={styles.reasons}>
        {CANCEL_REASONS.map((item) => {
          // The text serves as both key and value, so the reasons must differ from one another.
          // Tapping the selected row sends the same reason again; it does not clear it.
          const selected = item === reason;
          return (
            <Pressable
              key={item}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={isPending}
              disabled={isPending}
              onPress={() => onReasonChange(item)}
              style={[styles.reason, selected && styles.reasonSelected]}
            >
              <View style={[styles.mark, selected && styles.markSelected]}>
                {selected ? <View style={styles.markDot} /> : null}
              </View>
              <Text style={[styles.reasonText, selected && styles.reasonTextSelected]}>{item}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        testID="cancel-description"
        value={description}
        onChangeText={onDescriptionChange}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholder="توضیحات بیشتر (اختیاری)"
        placeholderTextColor={ink.hint}
        style={styles.description}
      />
      <BusyButton
        icon={<Ionicons name="trash-outline" size={20} color="#ffffff" />}
        busy={isPending}
        disabled={!chosen}
        onPress={onConfirm}
        spinnerColor="#ffffff"
        style={[styles.confirm, { opacity: chosen ? 1 : 0.45 }]}
      >
        <Text style={styles.confirmText}>{isPending ? 'در حال لغو سفر' : 'بله، سفر لغو شود'}</Text>
      </BusyButton>
      <BusyButton disabled={isPending} onPress={onClose} style={styles.keep}>
        <Text style={styles.keepText}>ادامه سفر</Text>
      </BusyButton>
    </SheetFrame>
  );
}

/**
 * The selected styles come after the base ones in each style array, so they state only what
 * changes. They leave the border widths alone, which keeps the rows from shifting when one is
 * chosen.
 */
const styles = StyleSheet.create({
  reasons: { gap: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: slate[200],
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  reasonSelected: { borderColor: '#ef4444', backgroundColor: '#fef2f2' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: slate[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: '#ef4444' },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ef4444' },
  reasonText: { ...fonts.medium, fontSize: 13, color: slate[700], flex: 1, ...rtlText },
  reasonTextSelected: { color: ink.destructive },
  description: { ...noteField, ...fonts.regular, minHeight: 76 },
  confirm: {
    height: 52,
    borderRadius: 16,
    backgroundColor: ink.destructive,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
  keep: { height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: slate[100] },
  keepText: { ...fonts.bold, fontSize: 14, color: slate[700] },
});
