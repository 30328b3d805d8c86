import { usePassengerProfile, usePassengerReferralDetails } from '@/data';
import type { PassengerReferralDetails } from '@/data/schemas';

export const shareMessage = (code: string) => `از کد دعوت من برای تاوو استفاده کن: ${code}`;

/**
 * The passenger's own referral code and count: the referral details, else the
 * same two fields of the profile while those are missing.
 */
export function useReferral() {
  const details = usePassengerReferralDetails();
  const profile = usePassengerProfile();
  const fromProfile: PassengerReferralDetails | undefined =
    profile.data?.referral_code !== undefined
      ? { referral_code: profile.data.referral_code, total_referrals: profile.data.total_referrals ?? 0 }
      : undefined;
  const record = details.data?.referral_details ?? fromProfile;
  return {
    record,
    loading: !record && (details.isLoading || profile.isLoading),
    failed: !record && details.isError && profile.isError,
    retry: () => {
      void details.refetch();
      void profile.refetch();
    },
  };
}
