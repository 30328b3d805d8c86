/*
 * Lets the user set one to three travellers and fill in a card for each, by hand or from the
 * account. Travellers, the open card and the account-filled card live in one state object, seeded
 * from the checkout store and written back only once validation finds no problem. Edits go through
 * functional updates of that object, so a profile reply that arrives later lands on the current
 * list rather than on an old one. Continuing validates, stores and then navigates, in that order.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createEmptyPassenger, type RidePassenger } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { toPersianNumber } from '@/lib/text/digits';
import { rtlText } from '@/lib/text/direction';
import { ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { useGlassAlert } from '@/ui/glassAlert';
import { IconButton } from '@/ui/IconButton';

import { useAccountProfile } from './accountProfile';
import { BirthDatePickerDrawer } from './BirthDatePickerDrawer';
import { BookingStepLayout } from './BookingStepLayout';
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

function animateCards() {
  // Applies to the next layout change only, so it has to be called just before the state update it
  // should animate.
  LayoutAnimation.configureNext({
    duration: 420,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
}

/**
 * Reads the store once through getState, without subscribing: after mounting, the local list is
 * the working copy and later store changes do not reach it.
 */
function startingList(): PassengerListState {
  const kept = usePrivateRideCheckoutStore.getState().passengers;
  // There is no empty list: with nothing kept, one blank traveller is shown. A filledIndex of null
  // leaves each card free to be filled from the account.
  return { passengers: kept.length > 0 ? kept : [createEmptyPassenger()], openIndex: 0, filledIndex: null };
}

export function PrivateRidePassengersScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { showGlassAlert } = useGlassAlert();
  const originCity = usePrivateRideCheckoutStore((state) => state.origin?.city);
  const destinationCity = usePrivateRideCheckoutStore((state) => state.destination?.city);
  const setPassengers = usePrivateRideCheckoutStore((state) => state.setPassengers);

  // Passed uncalled, so React runs it on the first render only and not on every keystroke.
  const [list, setList] = useState(startingList);
  // Position of the card whose birth date is being picked; null keeps the drawer closed.
  const [birthDateCard, setBirthDateCard] = useState<number | null>(null);
  const account = useAccountProfile();
  const { passengers, openIndex, filledIndex } = list;

  const openCard = (index: number) => {
    // Pressing the open card leaves it open, and no animation is queued for a layout that would
    // not change.
    if (index === openIndex) return;
    animateCards();
    setList((state) => ({ ...state, openIndex: index }));
  };

  // Swaps in a whole traveller object, so the caller must carry over the fields it did not edit,
  // id included, since id is the card's React key.
  const changePassenger = (index: number, passenger: RidePassenger) =>
    setList((state) => ({ ...state, passengers: state.passengers.map((p, i) => (i === index ? passenger : p)) }));

  // At most one of the three callbacks runs for each fill, and none once the screen is gone.
  const fillFromAccount = (index: number) =>
    account.fill(index, {
      filled: (profile) => {
        setList((state) => {
          const passenger = state.passengers[index];
          // The card can be removed while the profile is being read; returning the same state then
          // leaves the list as it is.
          if (!passenger) return state;
          // The patch is spread last and holds each field but id, so blanks in the profile also
          // overwrite typed text while the card keeps its identity.
          const filled = { ...passenger, ...mapProfileToPassengerPatch(profile) };
          return {
            ...state,
            filledIndex: index,
            passengers: state.passengers.map((p, i) => (i === index ? filled : p)),
          };
        });
        showGlassAlert({
          type: 'success',
          title: 'اطلاعات تکمیل شد',
          message: 'اطلاعات حساب شما در فرم مسافر قرار گرفت.',
        });
      },
      missing: () => {
        // With no profile to fill from, the mark is cleared so that no card stays singled out as
        // the filled one. A failed read leaves the mark alone.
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

  // Takes a pure list rule such as addPassenger or removeLastPassenger and uses it directly as the
  // state updater; both return the same object at their limit.
  const changeCount = (change: (state: PassengerListState) => PassengerListState) => {
    animateCards();
    setList(change);
  };

  const handleContinue = () => {
    const problem = validatePassengers(passengers);
    if (problem) {
      // Animates only if another card has to open. With card 0 open and the second traveller
      // lacking a last name, problem.index is 1, so card 1 opens with motion and the alert names
      // the fault.
      if (problem.index !== openIndex) animateCards();
      setList((state) => ({ ...state, openIndex: problem.index }));
      showGlassAlert({ type: 'error', title: 'اطلاعات ناقص است', message: problem.message });
      return;
    }
    // The list reaches the store here and nowhere else on this screen, before navigation, so the
    // next route can already read it. Leaving without continuing drops the edits.
    setPassengers(passengers);
    router.push('/services/private-ride-review-payment');
  };

  // Compared with null because 0 is a valid card. An index past the end gives undefined, which
  // hides the drawer too.
  const pickingFor = birthDateCard !== null ? passengers[birthDateCard] : undefined;

  // Account filling is offered once a profile is loaded, to all cards at first and afterwards just
  // to the one filled: with filledIndex 1 and three cards, cards 0 and 2 lose the offer.
  return (
    <BookingStepLayout
      title="اطلاعات مسافران"
      line="مشخصات مسافران را برای ثبت درخواست وارد کنید"
      icon="people-outline"
      action={{ testID: 'passengers-continue', label: 'تایید مسافران و ادامه', onPress: handleContinue }}
      overlay={
        <BirthDatePickerDrawer
          visible={pickingFor !== undefined}
          birthDate={pickingFor?.birthDate ?? ''}
          bottomInset={insets.bottom}
          onClose={() => setBirthDateCard(null)}
          onConfirm={(birthDate) => {
            // Changes the date alone; the other fields come from the traveller as last rendered.
            if (birthDateCard !== null && pickingFor) changePassenger(birthDateCard, { ...pickingFor, birthDate });
            setBirthDateCard(null);
          }}
        />
      }
    >
      <View style={styles.countCard}>
        <View style={styles.countTitles}>
          <Text style={styles.countTitle}>تعداد مسافران</Text>
          <Text style={styles.routeLine}>{`${originCity || 'مبدا'} به ${destinationCity || 'مقصد'}`}</Text>
        </View>
        <View style={styles.stepper}>
          <IconButton
            {...ADD}
            onPress={() => changeCount(addPassenger)}
            {...stepLook(passengers.length >= MAX_PASSENGERS)}
          />
          <Text testID="passengers-count" style={styles.count}>
            {toPersianNumber(String(passengers.length))}
          </Text>
          <IconButton
            {...REMOVE}
            onPress={() => changeCount(removeLastPassenger)}
            {...stepLook(passengers.length <= MIN_PASSENGERS)}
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
    </BookingStepLayout>
  );
}

/** A count step: white on the brand fill, grey when it cannot step further. */
// The count's two steps.
const ADD = { testID: 'passengers-add', icon: 'add', label: 'افزودن مسافر' } as const;
const REMOVE = { testID: 'passengers-remove', icon: 'remove', label: 'حذف مسافر' } as const;

/**
 * Reads styles, a const declared below, which works because it is called only during rendering,
 * after the module has loaded. At three travellers the add step gets disabled and grey while the
 * remove step stays white.
 */
const stepLook = (disabled: boolean) => ({
  disabled,
  color: disabled ? slate[400] : '#ffffff',
  style: [styles.stepButton, disabled ? styles.stepButtonDisabled : null],
});

/**
 * stepButtonDisabled overrides just the background, which relies on its place after stepButton in
 * the style array.
 */
const styles = StyleSheet.create({
  countCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: slate[200],
  },
  countTitles: { flex: 1, gap: 2 },
  countTitle: { ...fonts.heavy, ...rtlText, fontSize: 15, color: slate[900] },
  routeLine: { ...fonts.regular, ...rtlText, fontSize: 12, color: slate[500] },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ink.brand,
  },
  stepButtonDisabled: { backgroundColor: slate[200] },
  count: { ...fonts.heavy, minWidth: 20, textAlign: 'center', fontSize: 17, color: slate[900] },
});
