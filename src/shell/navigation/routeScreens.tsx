import { useLocalSearchParams } from 'expo-router';

import {
  EditProfilePage,
  ProfilePage,
  ReferralPage,
  SupportPage,
  TravelPage,
  WalletPage,
} from '@/features/screens';

export const EditProfileScreen = () => <EditProfilePage />;
export const ProfileScreen = () => <ProfilePage />;
export const ReferralScreen = () => <ReferralPage />;
export const SupportScreen = () => <SupportPage />;
export const WalletScreen = () => <WalletPage />;

export function TravelDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return typeof id === 'string' && id !== '' ? <TravelPage id={id} /> : null;
}
