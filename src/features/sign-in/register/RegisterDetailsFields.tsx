/*
 * Lays out the personal details of a registration form and exports the input and label that its
 * other fields share. The values live in the surrounding react-hook-form context, not here. Text,
 * gender and national id write through their `Controller`; the birth date has no input of its own,
 * so it is watched for display and written with `setValue` when the calendar sheet reports a pick.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { Input, type InputProps } from '@/ui/Input';

import { BirthDateSheet } from './BirthDateSheet';
import { displayBirthdate } from './birthDate';
import type { RegisterColors } from './registerColors';
import { typedDigits, type RegisterDetailsInput } from './registerRules';
import { useBirthDateSheet } from './useBirthDateSheet';
import { ink } from '@/ui/theme/colors';

interface Props {
  colors: RegisterColors;
  /**
   * Not used by the fields themselves, only passed on to the calendar in the sheet.
   */
  calendarTextStyle: TextStyle;
}

/**
 * The order here is the order on screen. `as const` keeps the values as the literals 'M' and 'F'
 * rather than any string.
 */
const GENDERS = [
  { value: 'M', label: 'مرد' },
  { value: 'F', label: 'زن' },
] as const;

/** The registration forms' text field: the soft, large input, in the form's colours when given. */
export function RegisterInput({ colors, ...input }: InputProps & { colors?: RegisterColors }) {
  // Stays undefined without `colors`; spreading undefined adds no props, so the input keeps its
  // own look.
  const themed = colors && {
    placeholderTextColor: colors.muted,
    style: { color: colors.foreground, backgroundColor: colors.card },
  };
  // The caller's props come last and win. A `style` passed in therefore replaces the themed one
  // whole, colours included, rather than merging with it.
  return <Input variant="soft" size="lg" {...themed} {...input} />;
}

export function FieldLabel({ text, colors }: { text: string; colors: RegisterColors }) {
  return <Text style={[styles.label, { color: colors.foreground }]}>{text}</Text>;
}

/** Names, birth date, gender and national id of a registration form; reads the form it stands in. */
export function RegisterDetailsFields({ colors, calendarTextStyle }: Props) {
  // Needs a `FormProvider` above it. `setValue` does not validate or mark a field dirty by itself,
  // which is why the pick below asks for both; otherwise the form's validity could lag behind the
  // new date.
  const { control, setValue } = useFormContext<RegisterDetailsInput>();
  // Subscribes to this one field, so a date set from the sheet renders the box and the sheet
  // again.
  const birthdate = useWatch({ control, name: 'birthdate' });
  const sheet = useBirthDateSheet(birthdate);
  // An empty result counts as "no date yet": the box then shows the sample date in the muted
  // colour. A stored '1991-09-27' shows as '۱۳۷۰/۰۷/۰۵'.
  const shownBirthdate = displayBirthdate(birthdate);

  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on every render, and React would remount the input and lose focus while
  // typing.
  const textField = (name: 'first_name' | 'last_name', label: string, placeholder: string) => (
    <View style={styles.field}>
      <FieldLabel text={label} colors={colors} />
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <RegisterInput
            testID={`register-${name}`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            colors={colors}
          />
        )}
      />
    </View>
  );

  return (
    <View style={styles.fields}>
      {textField('first_name', 'نام', 'مثال: علی')}
      {textField('last_name', 'نام خانوادگی', 'مثال: محمدی')}

      <View style={styles.field}>
        <FieldLabel text="تاریخ تولد" colors={colors} />
        {/* One button that opens the calendar; the box only shows the date. */}
        <Pressable
          testID="register-birthdate"
          accessibilityRole="button"
          accessibilityLabel={`تاریخ تولد، ${shownBirthdate || 'مثلاً ۱۳۷۰/۰۱/۰۱'}`}
          onPress={sheet.openSheet}
          style={[styles.dateBox, { backgroundColor: colors.card }]}
        >
          <Text style={[styles.dateText, { color: shownBirthdate ? colors.foreground : colors.muted }]}>
            {shownBirthdate || '۱۳۷۰/۰۱/۰۱'}
          </Text>
        </Pressable>
      </View>

      <View style={styles.field}>
        <FieldLabel text="جنسیت" colors={colors} />
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <View style={styles.genders}>
              {GENDERS.map(({ value, label }) => {
                // Derived from the form value on each render, so exactly the option whose value is
                // stored looks and reads as checked.
                const chosen = field.value === value;
                return (
                  <Pressable
                    key={value}
                    testID={`register-gender-${value}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => field.onChange(value)}
                    style={[
                      styles.gender,
                      chosen
                        ? { borderColor: colors.primary, backgroundColor: colors.selectedTint }
                        : { borderColor: colors.border },
                    ]}
                  >
                    <Text style={[styles.genderLabel, { color: chosen ? ink.brand : colors.foreground }]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        />
      </View>

      <View style={styles.field}>
        <FieldLabel text="کد ملی (اختیاری)" colors={colors} />
        <Controller
          control={control}
          name="national_id"
          render={({ field }) => (
            <RegisterInput
              testID="register-national_id"
              keyboardType="number-pad"
              value={field.value}
              onChangeText={(text) => field.onChange(typedDigits(text))}
              onBlur={field.onBlur}
              placeholder="۰۰۱۲۳۴۵۶۷۸"
              colors={colors}
            />
          )}
        />
      </View>

      <BirthDateSheet
        sheet={sheet}
        birthdate={birthdate}
        onPick={(picked) => setValue('birthdate', picked, { shouldValidate: true, shouldDirty: true })}
        colors={colors}
        calendarTextStyle={calendarTextStyle}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the two gender buttons equal halves of the row, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  dateBox: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '#dbeafe',
  },
  dateText: { ...fonts.regular, fontSize: 18, writingDirection: 'rtl' },
  fields: { gap: 16 },
  field: { gap: 6 },
  label: { ...fonts.regular, fontSize: 14 },
  genders: { flexDirection: 'row', gap: 12 },
  gender: { flex: 1, height: 48, borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  genderLabel: { ...fonts.medium, fontSize: 15 },
});
