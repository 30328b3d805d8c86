/*
 * Thin components that place feature pages behind routes. One reads the route's `id` before it
 * draws its page, one paints the theme's background behind its page, and the rest only render
 * theirs.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { TravelPage, WalletPage } from '@/features/screens';
import { LoginOtpPage } from '@/features/sign-in/LoginOtpPage';
import { RegisterInfoPage, RegisterOtpPage, RegisterPage, RegisterVerifyOtpPage } from '@/features/sign-in/register';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

export const WalletScreen = () => <WalletPage />;
export const RegisterScreen = () => <RegisterPage />;
export const RegisterInfoScreen = () => <RegisterInfoPage />;
export const OtpScreen = () => <RegisterOtpPage />;
export const RegisterVerifyOtpScreen = () => <RegisterVerifyOtpPage />;

export function TravelDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // The type argument is not checked at run time, and a repeated query key arrives as an array, so
  // a missing, empty or array `id` draws nothing.
  return typeof id === 'string' && id !== '' ? <TravelPage id={id} /> : null;
}

export function EarningsScreen() {
  const { background } = useThemeColors();
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      <LoginOtpPage />
    </View>
  );
}
