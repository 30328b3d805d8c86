/*
 * Draws sign-in as two steps on one screen: a phone number first, then the code sent to it. The
 * state sits in useSignIn, and signIn.step decides the icon, the title, the value shown, the
 * button label and whether the change-number pill appears. Key presses go from NumericKeyboard
 * into the hook and return as the phone or code on display. The redirect route parameter becomes a
 * target before the hook runs, because the hook takes that target and the wording depends on it.
 */
import Feather from '@/ui/icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { focusTargetProps, moveFocusTo } from '@/ui/focus';
import { GlassSurface } from '@/ui/GlassSurface';
import { headingProps } from '@/ui/heading';
import { SvgLogoWhite } from '@/ui/logos';
import { brandBlue, ink, slate } from '@/ui/theme/colors';
import { Pill } from '@/ui/Pill';

import { AuthBackdrop } from './login/AuthBackdrop';
import { NumericKeyboard } from './login/NumericKeyboard';
import { OtpDisplay } from './login/OtpDisplay';
import { ACCENT_TINT } from './login/palette';
import { PhoneDisplay } from './login/PhoneDisplay';
import { CODE_LENGTH, formattedPhone, signInTarget } from './login/signInRules';
import { SubmitButton } from './login/SubmitButton';
import { useSignIn } from './login/useSignIn';

export function AuthScreen() {
  // A query that repeats the key, such as ?redirect=/a&redirect=/b, arrives as an array, so the
  // type allows both forms and signInTarget takes the raw value.
  const { redirect } = useLocalSearchParams<{ redirect?: string | string[] }>();
  // Worked out once and used for both the wording and the hook, so the text on screen and the
  // target given to useSignIn can't disagree.
  const target = signInTarget(redirect);
  // A target of '/' gets the plain welcome wording; any other target gets the wording about
  // continuing a trip.
  const redirected = target !== '/';
  const router = useRouter();
  // The picture runs under the system bars, so the insets are added to the content's own padding:
  // a top inset of 47 gives 47 + 12 = 59.
  const insets = useSafeAreaInsets();
  const signIn = useSignIn(target);
  // Any step other than 'phone' is drawn as the code step.
  const onPhoneStep = signIn.step === 'phone';
  // The same Text node serves both steps and only its words change, so this ref stays valid when
  // the step flips.
  const cardTitle = useRef<Text>(null);
  // Holds the step the effect last dealt with. It starts at the current step so that opening the
  // screen doesn't pull focus, and it is a ref because changing it needs no new render.
  const shownStep = useRef(signIn.step);

  // Once the code is sent, focus moves to the code step's title, so a screen reader says where it is.
  useEffect(() => {
    // On mount both sides are equal and nothing happens; going from 'phone' to 'otp' gets past
    // this line.
    if (shownStep.current === signIn.step) return;
    // Recorded for both directions, before the 'otp' check. If the way back to 'phone' were not
    // recorded, a second move to 'otp' would compare 'otp' with 'otp' and focus would stay put.
    shownStep.current = signIn.step;
    // Effects run after the commit, so the title already carries the code step's words when focus
    // lands on it.
    if (signIn.step === 'otp') moveFocusTo(cardTitle.current);
  }, [signIn.step]);

  // The redirect matters only in the phone step. In the code step the length comes from
  // CODE_LENGTH, so a value of 5 would read as ۵ and the sentence follows the constant.
  const subtitle = onPhoneStep
    ? redirected
      ? 'برای ادامه درخواست سفر، شماره موبایل خود را وارد کنید.'
      : 'شماره موبایل خود را وارد کنید تا وارد حساب کاربری شوید.'
    : `کد ${toPersianNumber(String(CODE_LENGTH))} رقمی ارسال‌شده را وارد کنید.`;

  return (
    <View style={styles.root}>
      {/* Edge to edge: the bar is transparent over the picture. */}
      <StatusBar style="light" />
      <AuthBackdrop />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topRow}>
          <SvgLogoWhite width={170} height={32} />
          <Pressable
            testID="auth-close"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            onPress={() => router.replace('/')}
          >
            <GlassSurface style={styles.closeButton}>
              <Feather name="x" size={20} color={slate[900]} />
            </GlassSurface>
          </Pressable>
        </View>

        <View style={styles.bottom}>
          <Pill text="ورود سریع با شماره موبایل" />
          <View {...headingProps(1)}>
            <Text testID="auth-heading" style={styles.heading}>
              {redirected ? 'برای ادامه سفر' : 'خوش اومدی'}
            </Text>
            <Text style={styles.heading}>وارد حساب شو</Text>
          </View>
          <Text style={styles.lead}>کد تایید برای شماره موبایل شما ارسال می‌شود.</Text>

          <GlassSurface style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.cardIcon}>
                <Feather name={onPhoneStep ? 'smartphone' : 'shield'} size={22} color={brandBlue} />
              </View>
              <View style={styles.cardTitles}>
                <Text ref={cardTitle} {...headingProps(2)} {...focusTargetProps} style={styles.cardTitle}>
                  {onPhoneStep ? 'ورود به تاووکب' : 'کد تایید را وارد کنید'}
                </Text>
                <Text testID="auth-subtitle" style={styles.cardSubtitle}>
                  {subtitle}
                </Text>
              </View>
            </View>
            {onPhoneStep ? (
              <PhoneDisplay value={formattedPhone(signIn.phone)} />
            ) : (
              <OtpDisplay value={signIn.otpCode} />
            )}
            {onPhoneStep ? null : (
              <Pressable
                testID="auth-change-phone"
                accessibilityRole="button"
                onPress={signIn.handleChangePhone}
                style={styles.changePill}
              >
                <Feather name="edit-2" size={14} color={brandBlue} />
                <Text style={styles.changeText}>تغییر شماره موبایل</Text>
              </Pressable>
            )}
            <SubmitButton
              label={onPhoneStep ? 'ارسال کد تایید' : 'ورود و ادامه'}
              submittable={signIn.submittable}
              busy={signIn.busy}
              onPress={signIn.handleSubmit}
            />
          </GlassSurface>

          <NumericKeyboard
            activeValue={signIn.activeValue}
            onNumberPress={signIn.handleNumberPress}
            onBackspace={signIn.handleBackspace}
            onClear={signIn.handleClearValue}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow with space-between pushes the logo row up and the form down on a tall
 * screen, while content taller than the screen still scrolls. In cardTitles, flex: 1 keeps long
 * titles wrapping beside the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#020c16' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20, gap: 24 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bottom: { gap: 14 },
  heading: { ...fonts.heavy, fontSize: 30, lineHeight: 42, color: '#ffffff' },
  lead: { ...fonts.regular, fontSize: 13, color: 'rgba(255,255,255,0.75)' },
  card: { borderRadius: 28, padding: 16, gap: 14 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: {
    width: 46,
    height: 46,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_TINT,
  },
  cardTitles: { flex: 1, gap: 4 },
  cardTitle: { ...fonts.heavy, fontSize: 16, color: slate[900] },
  cardSubtitle: { ...fonts.regular, fontSize: 12, lineHeight: 20, color: slate[500] },
  changePill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: ACCENT_TINT,
  },
  changeText: { ...fonts.medium, fontSize: 12, color: ink.brand },
});
