import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createEmptyPassenger, type RidePassenger } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { toPersianNumber } from '@/shell/text/digits';
import { rtlText } from '@/shell/text/direction';
import { colors } from '@/shell/theme/colors';
import { fonts } from '@/shell/theme/fonts';
import { useGlassAlert } from '@/ui/glassAlert';

import { useAccountProfile } from './accountProfile';
import { BirthDatePickerDrawer } from './BirthDatePickerDrawer';
import { PassengerCard } from './PassengerCard';
import {
  MAX_PASSENGERS,
  MIN_PASSENGERS,
  addPassenger,
  mapProfileToPassengerPatch,
  removeLastPassenger,
  validatePassengers,
  type PassengerListState,
} from './passengerRules';

const BOTTOM_BAR_ROOM = 110;

function animateCards() {
  LayoutAnimation.configureNext({
    duration: 420,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
}

function startingList(): PassengerListState {
  const kept = usePrivateRideCheckoutStore.getState().passengers;
  return { passengers: kept.length > 0 ? kept : [createEmptyPassenger()], openIndex: 0, filledIndex: null };
}

export function PrivateRidePassengersScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { showGlassAlert } = useGlassAlert();
  const originCity = usePrivateRideCheckoutStore((state) => state.origin?.city);
  const destinationCity = usePrivateRideCheckoutStore((state) => state.destination?.city);
  const setPassengers = usePrivateRideCheckoutStore((state) => state.setPassengers);

  const [list, setList] = useState(startingList);
  const [birthDateCard, setBirthDateCard] = useState<number | null>(null);
  const account = useAccountProfile();
  const { passengers, openIndex, filledIndex } = list;

  const openCard = (index: number) => {
    if (index === openIndex) return;
    animateCards();
    setList((state) => ({ ...state, openIndex: index }));
  };

  const changePassenger = (index: number, passenger: RidePassenger) =>
    setList((state) => ({ ...state, passengers: state.passengers.map((p, i) => (i === index ? passenger : p)) }));

  const fillFromAccount = (index: number) =>
    account.fill(index, {
      filled: (profile) => {
        setList((state) => {
          const passenger = state.passengers[index];
          if (!passenger) return state;
          const filled = { ...passenger, ...mapProfileToPassengerPatch(profile) };
          return { ...state, filledIndex: index, passengers: state.passengers.map((p, i) => (i === index ? filled : p)) };
        });
        showGlassAlert({ type: 'success', title: 'اطلاعات تکمیل شد', message: 'اطلاعات حساب شما در فرم مسافر قرار گرفت.' });
      },
      missing: () => {
        setList((state) => ({ ...state, filledIndex: null }));
        showGlassAlert({
          type: 'warning',
          title: 'اطلاعات پروفایل کامل نیست',
          message: 'برای استفاده از اطلاعات حساب، ابتدا پروفایل خود را تکمیل کنید.',
        });
      },
      failed: () =>
        showGlassAlert({
          type: 'error',
          title: 'خطا در دریافت اطلاعات',
          message: 'دریافت اطلاعات حساب شما ممکن نشد. لطفاً دوباره تلاش کنید.',
        }),
    });

  const changeCount = (change: (state: PassengerListState) => PassengerListState) => {
    animateCards();
    setList(change);
  };

  const handleContinue = () => {
    const problem = validatePassengers(passengers);
    if (problem) {
      if (problem.index !== openIndex) animateCards();
      setList((state) => ({ ...state, openIndex: problem.index }));
      showGlassAlert({ type: 'error', title: 'اطلاعات ناقص است', message: problem.message });
      return;
    }
    setPassengers(passengers);
    router.push('/services/private-ride-review-payment');
  };

  const pickingFor = birthDateCard !== null ? passengers[birthDateCard] : undefined;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID="passengers-back" accessibilityRole="button" accessibilityLabel="بازگشت" onPress={() => router.back()} style={styles.roundButton}>
          <Ionicons name="arrow-forward" size={22} color="#0F172A" />
        </Pressable>
        <View style={styles.headerTitles}>
          <Text style={styles.headerTitle}>اطلاعات مسافران</Text>
          <Text style={styles.headerLine}>مشخصات مسافران را برای ثبت درخواست وارد کنید</Text>
        </View>
        <View style={styles.headerIcon}>
          <Ionicons name="people-outline" size={24} color={colors.primary} />
        </View>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_BAR_ROOM + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.countCard}>
          <View style={styles.countTitles}>
            <Text style={styles.countTitle}>تعداد مسافران</Text>
            <Text style={styles.routeLine}>{`${originCity || 'مبدا'} به ${destinationCity || 'مقصد'}`}</Text>
          </View>
          <View style={styles.stepper}>
            <StepButton
              testID="passengers-add"
              icon="add"
              label="افزودن مسافر"
              disabled={passengers.length >= MAX_PASSENGERS}
              onPress={() => changeCount(addPassenger)}
            />
            <Text testID="passengers-count" style={styles.count}>
              {toPersianNumber(String(passengers.length))}
            </Text>
            <StepButton
              testID="passengers-remove"
              icon="remove"
              label="حذف مسافر"
              disabled={passengers.length <= MIN_PASSENGERS}
              onPress={() => changeCount(removeLastPassenger)}
            />
          </View>
        </View>

        {passengers.map((passenger, index) => (
          <PassengerCard
            key={passenger.id}
            passenger={passenger}
            index={index}
            open={index === openIndex}
            canFill={account.profile !== null && (filledIndex === null || filledIndex === index)}
            filling={account.busyIndex === index}
            onOpen={() => openCard(index)}
            onChange={(changed) => changePassenger(index, changed)}
            onFill={() => fillFromAccount(index)}
            onPickBirthDate={() => setBirthDateCard(index)}
          />
        ))}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 14) }]}>
        <Pressable testID="passengers-continue" accessibilityRole="button" onPress={handleContinue} style={styles.continue}>
          <Text style={styles.continueText}>تایید مسافران و ادامه</Text>
        </Pressable>
      </View>

      <BirthDatePickerDrawer
        visible={pickingFor !== undefined}
        birthDate={pickingFor?.birthDate ?? ''}
        bottomInset={insets.bottom}
        onClose={() => setBirthDateCard(null)}
        onConfirm={(birthDate) => {
          if (birthDateCard !== null && pickingFor) changePassenger(birthDateCard, { ...pickingFor, birthDate });
          setBirthDateCard(null);
        }}
      />
    </View>
  );
}

function StepButton({
  testID,
  icon,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  icon: 'add' | 'remove';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepButton, disabled ? styles.stepButtonDisabled : null]}
    >
      <Ionicons name={icon} size={20} color={disabled ? '#94A3B8' : '#ffffff'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  roundButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  headerTitles: { flex: 1, gap: 2 },
  headerTitle: { ...fonts.heavy, ...rtlText, fontSize: 18, color: '#0F172A' },
  headerLine: { ...fonts.regular, ...rtlText, fontSize: 12, color: '#64748B' },
  headerIcon: { width: 44, height: 44, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.primary}12` },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 12 },
  countCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  countTitles: { flex: 1, gap: 2 },
  countTitle: { ...fonts.heavy, ...rtlText, fontSize: 15, color: '#0F172A' },
  routeLine: { ...fonts.regular, ...rtlText, fontSize: 12, color: '#64748B' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  stepButtonDisabled: { backgroundColor: '#E2E8F0' },
  count: { ...fonts.heavy, minWidth: 20, textAlign: 'center', fontSize: 17, color: '#0F172A' },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#E2E8F0',
  },
  continue: { height: 52, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  continueText: { ...fonts.heavy, fontSize: 15, color: '#ffffff' },
});
