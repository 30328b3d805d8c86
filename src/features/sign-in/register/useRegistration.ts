import { useRouter } from 'expo-router';

import { usePassengerRegister } from '@/data';
import type { SessionUser } from '@/data/schemas';
import { useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';

import { failureMessage } from '../login/authErrors';
import { sessionFromReply } from '../login/signInRules';
import { checkRegistrationBody, type RegistrationFields } from './registerRules';

/**
 * Checks and sends a registration, stores the token pair and moves on to the
 * referral step. `onRegistered` receives the new user once its tokens are stored.
 */
export function useRegistration(failedText: string, onRegistered?: (user: SessionUser) => void) {
  const router = useRouter();
  const updateTokens = useAuthStore((state) => state.updateTokens);
  const registration = usePassengerRegister();

  const register = async (fields: RegistrationFields) => {
    const checked = checkRegistrationBody(fields);
    if (!checked.ok) {
      toast.error(checked.message);
      return;
    }
    try {
      const session = sessionFromReply(await registration.mutateAsync(checked.body));
      // A reply that passed its schema with an empty token registers nobody on this device.
      if (!session) throw new Error('registration reply without a session');
      await updateTokens(session.token, session.refreshToken);
      onRegistered?.(session.user);
      toast.success('ثبت‌نام با موفقیت انجام شد');
      router.replace('/auth/register/referral');
    } catch (error) {
      toast.error(failureMessage(error, failedText));
    }
  };

  return { register, isPending: registration.isPending };
}
