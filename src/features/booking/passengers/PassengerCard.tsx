/*
 * Draws one traveller's card: a header to press and, while the card is open, the fields below it.
 * The card keeps no traveller data; an edit goes to the owner as a whole new passenger through
 * `onChange` and comes back as props. The national ID and the phone are normalised on the way out,
 * so the owner stores cleaned text rather than what was typed. Filling from the account and
 * picking a birth date are only requested here through callbacks, and their results also arrive as
 * a new `passenger`.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { Gender, RidePassenger } from '@/features/booking/checkout/rideDraft';
import { rtlText } from '@/lib/text/direction';
import { colors, ink, slate } from '@/ui/theme/colors';
import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';

import { birthDateLabel, cardSubtitle, nationalIdInput, ordinalTitle, phoneInput } from './passengerRules';
import { dropShadow } from '@/ui/theme/shadow';
import { iconTile } from '@/ui/theme/iconLayout';

const SAMPLE_MOBILE = '۰۹۱۲۳۴۵۶۷۸۹';
/**
 * Has to stay a six-digit hex value, because the gender picker appends an alpha to it, giving
 * #EC489912 for the chosen background.
 */
const WOMAN_PINK = '#EC4899';

export interface PassengerCardProps {
  passenger: RidePassenger;
  /**
   * Counts from zero. It feeds the card's title and test ids, and index 0 marks the phone as
   * required.
   */
  index: number;
  /**
   * Decided by the owner, so the card cannot open or close itself.
   */
  open: boolean;
  /** Whether this card offers filling from the account. */
  canFill: boolean;
  filling: boolean;
  /**
   * Runs on a header press whether the card is open or closed; the owner decides what pressing an
   * open card means.
   */
  onOpen: () => void;
  /**
   * Receives the complete passenger, not just the changed field, so the owner can put it in place
   * of the old one.
   */
  onChange: (passenger: RidePassenger) => void;
  onFill: () => void;
  /**
   * Only asks for the picker; the chosen date returns in `passenger.birthDate`.
   */
  onPickBirthDate: () => void;
}

export function PassengerCard({
  passenger,
  index,
  open,
  canFill,
  filling,
  onOpen,
  onChange,
  onFill,
  onPickBirthDate,
}: PassengerCardProps) {
  // Copies the passenger of the current render and lays the change over it. Two calls before the
  // next render would start from the same copy and the second would undo the first, so fields that
  // change together belong in one call.
  const edit = (change: Partial<RidePassenger>) => onChange({ ...passenger, ...change });
  // Only the first traveller's phone gets the star and the sample number; for the others the hint
  // says it is optional. This affects the display alone and checks nothing.
  const first = index === 0;
  // The national ID is kept in ASCII digits but shown in Persian ones, so what the field hands
  // back mixes both and `nationalIdInput` has to accept either. The phone is shown just as it is
  // kept. A closed card drops its fields from the tree, which is why `RiseIn` starts afresh on
  // each opening, and it shows the stored birth date as a chip instead.
  return (
    <View testID={`passenger-card-${index}`} style={[styles.card, open ? styles.cardOpen : null]}>
      <Pressable
        testID={`passenger-card-${index}-header`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.header}
      >
        <View style={[styles.personTile, open ? styles.personTileOpen : null]}>
          <Ionicons name={open ? 'person' : 'person-outline'} size={20} color={open ? '#ffffff' : colors.primary} />
        </View>
        <View style={styles.headerTitles}>
          <Text style={styles.title}>{ordinalTitle(index)}</Text>
          <Text style={styles.subtitle}>{cardSubtitle(passenger, index, open)}</Text>
        </View>
        {!open && passenger.birthDate ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{passenger.birthDate}</Text>
          </View>
        ) : null}
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={slate[500]} />
      </Pressable>

      {open ? (
        <RiseIn>
          {canFill ? <FillControl busy={filling} onPress={onFill} /> : null}
          <View style={styles.row}>
            <Field
              label="نام"
              required
              hint="مثلاً علی"
              value={passenger.firstName}
              onChangeText={(firstName) => edit({ firstName })}
              testID={`passenger-${index}-first-name`}
            />
            <Field
              label="نام خانوادگی"
              required
              hint="مثلاً احمدی"
              value={passenger.lastName}
              onChangeText={(lastName) => edit({ lastName })}
              testID={`passenger-${index}-last-name`}
            />
          </View>
          <Field
            label="کد ملی"
            required
            hint="۱۰ رقم"
            keyboardType="number-pad"
            value={toPersianNumber(passenger.nationalId)}
            onChangeText={(typed) => edit({ nationalId: nationalIdInput(typed) })}
            testID={`passenger-${index}-national-id`}
          />
          <Field
            label="شماره همراه"
            required={first}
            hint={first ? `مثلاً ${SAMPLE_MOBILE}` : 'اختیاری'}
            keyboardType="phone-pad"
            value={passenger.phone}
            onChangeText={(typed) => edit({ phone: phoneInput(typed) })}
            testID={`passenger-${index}-phone`}
          />
          <BirthDateField
            birthDate={passenger.birthDate}
            onPress={onPickBirthDate}
            testID={`passenger-${index}-birth-date`}
          />
          <GenderPicker
            gender={passenger.gender}
            onChange={(gender) => edit({ gender })}
            testID={`passenger-${index}-gender`}
          />
        </RiseIn>
      ) : null}
    </View>
  );
}

/** The fields of a card fade in while rising each time the card opens. */
function RiseIn({ children }: { children: ReactNode }) {
  // The initialiser function runs once per mount, so the same animated value survives every
  // keystroke's render. A value created directly in the body would start over at 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Only opacity and a transform depend on this value. Both can run on the native driver, while
    // layout properties such as height or top cannot.
    const rise = Animated.timing(progress, {
      toValue: 1,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    // Stops the animation if the card closes before the 280 milliseconds are over.
    return () => rise.stop();
  }, [progress]);
  // One value drives both effects: at 0.5 the fields are half opaque and 5 below their place, at 1
  // fully opaque and in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <Animated.View style={[styles.fields, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

function FillControl({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // While busy the press handler is taken away, so a second tap cannot ask for another fill. The
  // control keeps its place and swaps its icon for a spinner and its label for a progress text.
  return (
    <Pressable
      testID="fill-from-account"
      accessibilityRole="button"
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={styles.fill}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={colors.primary} />
      ) : (
        <Ionicons name="person-circle-outline" size={20} color={colors.primary} />
      )}
      <Text style={styles.fillText}>{busy ? 'در حال دریافت اطلاعات...' : 'تکمیل با اطلاعات حساب من'}</Text>
    </Pressable>
  );
}

/**
 * Nested in the label's text, so it takes over the label's font and size and sets only its own
 * colour.
 */
const RequiredMark = () => <Text style={styles.required}>*</Text>;

/**
 * Draws its own hint rather than using the input's placeholder. Everything besides label, star and
 * hint goes to the TextInput unchanged.
 */
function Field({
  label,
  required,
  hint,
  ...input
}: {
  /**
   * Also serves as the input's accessibility label, which leaves out the star.
   */
  label: string;
  required: boolean;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The input is controlled: it shows what the owner stored after normalising, so a letter typed
   * into the national ID disappears again.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // The hint comes before the input, so the input lies on top, and it ignores touches so that a
  // tap on it reaches the input. It is drawn only while the value is exactly empty; a single space
  // already hides it. Font scaling is off for both, since enlarged text could outgrow the fixed
  // height of 46.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <RequiredMark /> : null}
      </Text>
      <View style={styles.inputBox}>
        {input.value === '' ? (
          <Text pointerEvents="none" allowFontScaling={false} style={[styles.input, styles.hint]}>
            {hint}
          </Text>
        ) : null}
        <TextInput {...input} accessibilityLabel={label} allowFontScaling={false} style={styles.input} />
      </View>
    </View>
  );
}

/**
 * A button in the dress of an input: it shares the box style but accepts no typing. An empty date
 * shows the prompt in the hint colour, and a stored one is shown through `birthDateLabel`, with
 * the month by name.
 */
function BirthDateField({ birthDate, onPress, testID }: { birthDate: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {'تاریخ تولد '}
        <RequiredMark />
      </Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.inputBox, styles.dateRow]}>
        <Ionicons name="calendar-outline" size={18} color={colors.primary} />
        <Text style={[styles.dateText, birthDate ? null : styles.hintColor]}>
          {birthDate ? birthDateLabel(birthDate) : 'انتخاب تاریخ تولد'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The array order is the drawing order. The value is what gets stored and also ends the test id,
 * as in passenger-0-gender-M.
 */
const GENDER_OPTIONS: { value: Gender; label: string; icon: 'man-outline' | 'woman-outline'; tint: string }[] = [
  { value: 'M', label: 'آقا', icon: 'man-outline', tint: colors.primary },
  { value: 'F', label: 'خانم', icon: 'woman-outline', tint: WOMAN_PINK },
];

function GenderPicker({
  gender,
  onChange,
  testID,
}: {
  /**
   * Null leaves both options unmarked. No press leads back to null; pressing the chosen option
   * reports the same value again.
   */
  gender: Gender | null;
  onChange: (gender: Gender) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {'جنسیت '}
        <RequiredMark />
      </Text>
      <View style={styles.row}>
        {GENDER_OPTIONS.map((option) => {
          // Drives the checked state for screen readers, the tinted border and background, and the
          // check mark, so the three cannot disagree.
          const chosen = gender === option.value;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-${option.value}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange(option.value)}
              style={[
                styles.genderOption,
                chosen ? { borderColor: option.tint, backgroundColor: `${option.tint}12` } : null,
              ]}
            >
              <Ionicons name={option.icon} size={22} color={option.tint} />
              <Text style={styles.genderLabel}>{option.label}</Text>
              {chosen ? <Ionicons name="checkmark-circle" size={20} color={option.tint} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The input box is 48 high with a border of 1 on each side, which leaves 46 inside. The input's
 * height and the hint's line height are both 46, so hint and typed text sit level; change these
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, borderColor: slate[200], backgroundColor: '#ffffff', padding: 14 },
  cardOpen: {
    borderColor: colors.border,
    ...dropShadow({ opacity: 0.06, radius: 12, offsetY: 4, elevation: 2 }),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  personTile: { ...iconTile(40, 14), backgroundColor: `${colors.primary}12` },
  personTileOpen: { backgroundColor: ink.brand },
  headerTitles: { flex: 1, gap: 2 },
  title: { ...fonts.heavy, ...rtlText, fontSize: 15, color: slate[900] },
  subtitle: { ...fonts.regular, ...rtlText, fontSize: 12, color: slate[500] },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: slate[100] },
  chipText: { ...fonts.medium, fontSize: 11, color: slate[700] },
  fields: { marginTop: 14, gap: 12 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: `${colors.primary}0d`,
  },
  fillText: { ...fonts.bold, fontSize: 13, color: ink.brand },
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, gap: 6 },
  label: { ...fonts.medium, ...rtlText, fontSize: 13, color: slate[700] },
  required: { color: '#DC2626' },
  inputBox: {
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: slate[50],
    justifyContent: 'center',
  },
  input: { ...fonts.medium, ...rtlText, fontSize: 14, color: slate[900], paddingHorizontal: 12, height: 46 },
  hint: { position: 'absolute', start: 0, end: 0, lineHeight: 46, color: ink.hint },
  hintColor: { color: ink.hint },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  dateText: { ...fonts.medium, ...rtlText, flex: 1, fontSize: 14, color: slate[900] },
  genderOption: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: '#ffffff',
  },
  genderLabel: { ...fonts.bold, ...rtlText, flex: 1, fontSize: 14, color: slate[900] },
});
