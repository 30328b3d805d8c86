/*
 * Shows the page where a passenger edits name, birth date, national code and gender. The page
 * reads the stored profile and chooses between a waiting card, the form and a failure notice with
 * a retry. The form exists only once a profile is there; its hook holds the values and the save,
 * and the birth-date picker works on that hook's value.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { usePassengerProfile } from '@/data';
import type { PassengerProfile } from '@/data/schemas';
import { Button } from '@/ui/Button';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { AccountPage, Card, FailureNotice } from '../common/AccountPage';
import { BirthDateField } from './BirthDateField';
import { BirthDateSheet } from './BirthDateSheet';
import { ControlledInput } from './ControlledInput';
import { GenderSelect } from './GenderSelect';
import { useBirthDatePicker } from './useBirthDatePicker';
import { useEditProfileForm } from './useEditProfileForm';

/**
 * Keeps the profile query here and the form state in a child, so the form's hooks start from a
 * loaded profile and never from an absent one.
 */
export function EditProfilePage() {
  const colors = useThemeColors();
  const profile = usePassengerProfile();
  // The order of the cases matters. Loading covers the first read only, and stored data is tested
  // before the failure case, so a later reload, even one that fails, leaves the form and its typed
  // text in place. The notice is reached only with no profile at all. The intro tile's tint
  // appends two hex digits of opacity to the primary colour, which therefore has to be written as
  // six hex digits.
  return (
    <AccountPage title="ویرایش پروفایل">
      <Card style={styles.intro}>
        <View style={[styles.introTile, { backgroundColor: `${colors.primary}16` }]}>
          <Ionicons name="person-outline" size={22} color={colors.primary} />
        </View>
        <View style={styles.introTexts}>
          <Text style={[styles.introTitle, { color: colors.foreground }]}>اطلاعات مسافر</Text>
          <Text style={[styles.introLine, { color: colors.muted }]}>
            نام، کد ملی و تاریخ تولد برای تکمیل حساب استفاده می‌شود.
          </Text>
        </View>
      </Card>
      {profile.isLoading ? (
        <Card style={styles.waiting}>
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={colors.primary} />
          <Text style={[styles.introLine, { color: colors.muted }]}>در حال بارگذاری...</Text>
        </Card>
      ) : profile.data ? (
        <ProfileForm profile={profile.data} />
      ) : (
        // Without the stored profile a save would write empty names over it.
        <FailureNotice title="اطلاعات حساب دریافت نشد">
          <Button
            accessibilityRole="button"
            variant="outline"
            className="mt-2 rounded-xl"
            disabled={profile.isFetching}
            onPress={() => void profile.refetch()}
          >
            {profile.isFetching ? 'در حال بارگذاری...' : 'تلاش دوباره'}
          </Button>
        </FailureNotice>
      )}
    </AccountPage>
  );
}

/**
 * Mounted with a loaded profile; a newer one arrives through the same prop, and the form hook
 * merges it into the fields the passenger has not changed.
 */
function ProfileForm({ profile }: { profile: PassengerProfile }) {
  const form = useEditProfileForm(profile);
  // Needs the form first: the picker starts from its birth date and writes a confirmed day back
  // through its setter. Until then the form's value stays as it was.
  const picker = useBirthDatePicker(form.birthdate, form.setBirthdate);
  // The field and the sheet share one picker, the first to open it and the second to choose and
  // confirm. The button's label and its disabled state both follow form.saving, so it cannot read
  // as idle while a save blocks it.
  return (
    <Card style={styles.form}>
      <ControlledInput control={form.control} name="first_name" label="نام" placeholder="نام شما" />
      <ControlledInput control={form.control} name="last_name" label="نام خانوادگی" placeholder="نام خانوادگی" />
      <BirthDateField value={form.birthdate} onPress={picker.open} />
      <ControlledInput
        control={form.control}
        name="national_id"
        label="کد ملی"
        placeholder="۰۰۱۲۳۴۵۶۷۸"
        error={form.nationalIdError}
        persianDigits
      />
      <GenderSelect value={form.gender} onChange={form.setGender} />
      <Button accessibilityRole="button" className="mt-2 h-12 rounded-2xl" disabled={form.saving} onPress={form.save}>
        {form.saving ? 'در حال ذخیره...' : 'ذخیره تغییرات'}
      </Button>
      <BirthDateSheet picker={picker} />
    </Card>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  introTexts: { flex: 1, gap: 4 },
  introTitle: { ...fonts.bold, fontSize: 15 },
  introLine: { ...fonts.regular, fontSize: 12, lineHeight: 20 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  form: { gap: 14 },
});
