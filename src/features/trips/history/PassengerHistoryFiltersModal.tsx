/*
 * Lets the passenger edit the history filter in a bottom sheet. The modal mounts FiltersSheet only
 * while visible; the sheet copies the applied filter into a draft, and the inputs and choice
 * groups change that draft through edit. Applying passes the whole draft to onApply, whereas
 * closing passes nothing, so the edits are lost. Neither path hides the sheet by itself: the owner
 * must change visible.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@/ui/Modal';

import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';
import { ink, sky, slate } from '@/ui/theme/colors';

import { HISTORY_DATE_CHOICES, HISTORY_STATUS_CHOICES, type PassengerHistoryFilters } from './historyFilters';
import { SheetHeader } from '@/ui/SheetHeader';

/**
 * Holds no text itself; what is typed shows up only once the parent passes it back as value. The
 * label also names the field for screen readers and completes the placeholder, so it has to read
 * well in all three places.
 */
export function FilterInput({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={`نام شهر یا آدرس ${label}`}
        placeholderTextColor={ink.hint}
        style={styles.input}
      />
    </View>
  );
}

/**
 * T ties the value, the options and the callback together, so a status group cannot be given date
 * choices or report a value of the wrong kind.
 */
export function FilterChoiceGroup<T extends string>({
  title,
  value,
  options,
  onChange,
}: {
  title: string;
  value: T;
  /**
   * Values must be unique within a group, since each serves as the React key and decides which
   * chip is selected.
   */
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.chips}>
        {options.map((option) => {
          // An unset field holds '', which equals the value of the "همه" option, so that chip is
          // selected without a special case. Its key becomes 'all', a name no other option's value
          // may take.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value || 'all'}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChange(option.value)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type Props = {
  visible: boolean;
  value: PassengerHistoryFilters;
  onClose: () => void;
  onApply: (filters: PassengerHistoryFilters) => void;
};

/** The sheet's working copy starts from the applied filter each time it mounts. */
function FiltersSheet({ value, onClose, onApply }: Omit<Props, 'visible'>) {
  // useState reads value only on mount, so a later change of the prop would not reach the draft;
  // the key set by the modal forces the new mount this needs.
  const [draft, setDraft] = useState(value);
  // Merges into the latest draft and not the one seen at render, so two edits made before the next
  // render both survive: { origin } followed by { status } keeps the two changes.
  const edit = (change: Partial<PassengerHistoryFilters>) => setDraft((current) => ({ ...current, ...change }));

  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <SheetHeader
        title="فیلتر تاریخچه سفرها"
        titleStyle={styles.title}
        close={{ onPress: onClose, size: 22, color: slate[700], background: null, hitSlop: 8 }}
      />
      <View style={styles.fields}>
        <FilterInput label="مبدا" value={draft.origin} onChangeText={(origin) => edit({ origin })} />
        <FilterInput label="مقصد" value={draft.destination} onChangeText={(destination) => edit({ destination })} />
      </View>
      <FilterChoiceGroup
        title="وضعیت سفر"
        value={draft.status}
        options={HISTORY_STATUS_CHOICES}
        onChange={(status) => edit({ status })}
      />
      <FilterChoiceGroup
        title="تاریخ سفر"
        value={draft.dateRange}
        options={HISTORY_DATE_CHOICES}
        onChange={(dateRange) => edit({ dateRange })}
      />
      <Pressable accessibilityRole="button" onPress={() => onApply(draft)} style={styles.apply}>
        <Text style={styles.applyText}>نمایش نتایج</Text>
      </Pressable>
    </View>
  );
}

/**
 * Edits a working copy; only "نمایش نتایج" hands it to the screen. The copy is
 * taken afresh whenever the sheet opens or the applied filter changes.
 */
export function PassengerHistoryFiltersModal({ visible, value, onClose, onApply }: Props) {
  // Dropping FiltersSheet while hidden discards an abandoned draft, and the next opening mounts a
  // new one from value. The JSON key remounts it when the content of value changes, while a new
  // object with the same fields gives the same key and keeps the edits in progress. The backdrop
  // Pressable lies above the sheet, not behind it, so taps within the sheet cannot close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="فیلتر تاریخچه سفرها">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <Pressable testID="history-filters-backdrop" style={styles.grow} onPress={onClose} />
        {visible ? (
          <FiltersSheet key={JSON.stringify(value)} value={value} onClose={onClose} onApply={onApply} />
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * grow lets the backdrop area take all free height, which is what pushes the sheet to the bottom
 * edge. The two text fields share one row equally through flex, and chips wraps when its options
 * are too wide for a line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,23,42,0.45)' },
  grow: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', borderTopStartRadius: 28, borderTopEndRadius: 28, padding: 20, gap: 16 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: slate[300] },
  title: { ...fonts.bold, fontSize: 16 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, gap: 6 },
  label: { ...fonts.bold, fontSize: 13, color: slate[700], ...rtlText },
  input: {
    ...fonts.regular,
    ...rtlText,
    fontSize: 14,
    color: slate[900],
    borderWidth: 1,
    borderColor: slate[200],
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: slate[200], borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  chipSelected: { borderColor: sky[600], backgroundColor: sky[100] },
  chipText: { ...fonts.medium, fontSize: 13, color: slate[600] },
  chipTextSelected: { color: ink.brand },
  apply: { backgroundColor: sky[600], borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
  applyText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
