/*
 * Stack navigators for the route groups, all with the header hidden; the auth stack also slides
 * its screens in from the right.
 */
import { Stack } from 'expo-router';

const plain = { headerShown: false } as const;

export function AuthLayout() {
  return <Stack screenOptions={{ ...plain, animation: 'slide_from_right' }} />;
}

export function EditLayout() {
  return <Stack screenOptions={plain} />;
}

export function HistoryLayout() {
  return <Stack screenOptions={plain} />;
}

export function MapLayout() {
  return <Stack screenOptions={plain} />;
}

export function ProfileLayout() {
  return <Stack screenOptions={plain} />;
}

export function ReferralLayout() {
  return <Stack screenOptions={plain} />;
}

/**
 * The names must match the route files in this group. The titles are not drawn in a header, since
 * `plain` hides it for both screens.
 */
export function WalletLayout() {
  return (
    <Stack screenOptions={plain}>
      <Stack.Screen name="index" options={{ title: 'کیف پول' }} />
      <Stack.Screen name="transactions" options={{ title: 'تراکنش‌ها' }} />
    </Stack>
  );
}
