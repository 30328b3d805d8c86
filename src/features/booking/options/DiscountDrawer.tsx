/*
 * Lets the user type a discount code and apply it, inside the shared bottom drawer. The text, the
 * loading flag, the applied code and the error all live in the ride options context; this
 * component keeps no state of its own. Typing goes out through setDiscountCodeInput and comes back
 * as the input's value. Applying awaits applyDiscount, whose result decides whether the drawer
 * closes.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ltrText } from '@/lib/text/direction';
import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { RideBottomDrawer, type RideDrawerPlacement } from './RideBottomDrawer';
import { useRideOptionsControls, useRideOptionsState } from './RideOptionsContext';

export type DiscountDrawerProps = RideDrawerPlacement;

const HEADING = { title: 'کد تخفیف', subtitle: 'کد تخفیف را وارد کنید و از کاهش هزینه سفر بهره‌مند شوید' };

/** The discount code drawer; it closes once a code is applied. */
export function DiscountDrawer(drawer: DiscountDrawerProps) {
  const { discountCodeInput, appliedDiscountCode, discountLoading, discountError } = useRideOptionsState();
  const { setDiscountCodeInput, applyDiscount } = useRideOptionsControls();
  // Blank text counts as no code: '  ' trims to '' and keeps the button off, while 'tavu10' turns
  // it on unless a request is already running. The loading check also stops a second press from
  // sending the code twice.
  const applicable = discountCodeInput.trim() !== '' && !discountLoading;
  const apply = async () => {
    // A false result leaves the drawer open, so the error from the context can be read and the
    // code corrected in place.
    if (await applyDiscount()) drawer.onClose();
  };
  // The applied code and the error are drawn independently, so a code that is still active stays
  // visible when a new one is refused.
  return (
    <RideBottomDrawer {...drawer} {...HEADING} testID="discount-drawer">
      <View style={styles.form}>
        <TextInput
          testID="discount-code-input"
          value={discountCodeInput}
          onChangeText={setDiscountCodeInput}
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="مثلاً TAVU10"
          placeholderTextColor={ink.hint}
          style={styles.input}
        />
        <PrimaryButton
          testID="discount-apply"
          label="اعمال"
          disabled={!applicable}
          busy={discountLoading}
          onPress={apply}
          style={styles.apply}
          textStyle={styles.applyText}
        />
      </View>
      {appliedDiscountCode ? (
        <Text testID="discount-active-code" style={styles.active}>{`کد فعال: ${appliedDiscountCode}`}</Text>
      ) : null}
      {discountError ? (
        <View style={styles.errorBox}>
          <Text testID="discount-error" style={styles.errorText}>
            {discountError}
          </Text>
        </View>
      ) : null}
    </RideBottomDrawer>
  );
}

/**
 * The input and the button share the height 50 so they line up in the row.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    ...fonts.bold,
    ...ltrText,
    flex: 1,
    height: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: slate[50],
    paddingHorizontal: 14,
    fontSize: 15,
    color: slate[900],
  },
  apply: { height: 50, minWidth: 84, paddingHorizontal: 16, borderRadius: 16 },
  applyText: { fontSize: 14 },
  active: { ...fonts.medium, fontSize: 12, color: colors.success },
  errorBox: { borderRadius: 14, padding: 12, backgroundColor: 'rgba(230,43,52,0.08)' },
  errorText: { ...fonts.medium, fontSize: 12, lineHeight: 20, color: ink.destructive },
});
