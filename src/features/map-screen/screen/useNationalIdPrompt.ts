/*
 * Holds the state of a prompt that takes the national code and saves it to the profile. Opening
 * clears the last input and error; confirming checks the code locally, sends it, and then either
 * closes the prompt and reloads the profile or keeps it open with an error. The caller keeps open
 * for itself and passes props on to whatever draws the prompt.
 */
import { useCallback, useState } from 'react';

import { useUpdatePassengerProfile } from '@/data';
import { toast } from '@/ui/toast';

import { foldDigits, nationalIdFailureText, nationalIdInputError } from '../national-id/nationalIdRules';

const NATIONAL_ID_SAVED = 'کد ملی با موفقیت ثبت شد.';

/** The prompt for the national code the travel needs; a saved code reloads the profile. */
export function useNationalIdPrompt(reloadProfile: () => unknown) {
  const updateProfile = useUpdatePassengerProfile();
  const [visible, setVisible] = useState(false);
  const [nationalIdInput, setNationalIdInput] = useState('');
  const [nationalIdError, setNationalIdError] = useState<string | null>(null);

  const open = useCallback(() => {
    setNationalIdInput('');
    setNationalIdError(null);
    setVisible(true);
  }, []);

  const onConfirm = useCallback(() => {
    // Digits are folded first, so the check and the request work on the same form of the code.
    const code = foldDigits(nationalIdInput);
    const inputError = nationalIdInputError(code);
    if (inputError) {
      setNationalIdError(inputError);
      return;
    }
    updateProfile.mutate(
      { national_id: code },
      {
        onSuccess: () => {
          toast.success(NATIONAL_ID_SAVED);
          setVisible(false);
          void reloadProfile();
        },
        // A failed save leaves the prompt open with the typed code, ready for another try.
        onError: (error) => setNationalIdError(nationalIdFailureText(error)),
      },
    );
  }, [nationalIdInput, updateProfile, reloadProfile]);

  return {
    open,
    props: {
      visible,
      onClose: () => setVisible(false),
      nationalIdInput,
      setNationalIdInput,
      nationalIdError,
      setNationalIdError,
      onConfirm,
      isLoading: updateProfile.isPending,
    },
  };
}
