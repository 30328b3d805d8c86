import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { isApiError, serverMessage, useUpdatePassengerProfile, type ValidationErrors } from '@/data';
import type { PassengerProfile } from '@/data/schemas';
import { toast } from '@/ui/toast';

import { useGoBack } from '../common/AccountPage';
import { formValuesFromProfile, profileUpdateBody, type Gender, type ProfileFormValues } from './profileForm';

const SAVE_FAILED = 'خطا در به‌روزرسانی پروفایل';

/** What our own check of the body said about the national code, if it refused it. */
function nationalIdProblem(error: unknown): string | undefined {
  if (!isApiError(error) || error.code !== 'VALIDATION_ERROR') return undefined;
  return (error.data as Partial<ValidationErrors> | undefined)?.fieldErrors?.national_id?.[0];
}

/** The form filled from the profile, the birth date and gender setters, and the save. */
export function useEditProfileForm(profile: PassengerProfile) {
  const { control, reset, setValue, handleSubmit } = useForm<ProfileFormValues>({
    defaultValues: formValuesFromProfile(profile),
  });
  const update = useUpdatePassengerProfile();
  const goBack = useGoBack('/profile');
  // The message stays while the field holds the code it was about.
  const [refusedNationalId, setRefusedNationalId] = useState<{ value: string; message: string }>();
  const sending = useRef(false);

  // A reload of the profile fills in only what the passenger has not changed.
  useEffect(() => {
    reset(formValuesFromProfile(profile), { keepDirtyValues: true });
  }, [profile, reset]);

  const [birthdate, gender, nationalId] = useWatch({ control, name: ['birthdate', 'gender', 'national_id'] });

  const submit = (values: ProfileFormValues) => {
    // A second press before the button shows its busy state sends nothing.
    if (sending.current) return;
    sending.current = true;
    update.mutate(profileUpdateBody(values), {
      onSuccess: () => {
        toast.success('پروفایل با موفقیت به‌روزرسانی شد');
        goBack();
      },
      onError: (error) => {
        toast.error(serverMessage(error) ?? SAVE_FAILED);
        const message = nationalIdProblem(error);
        setRefusedNationalId(message ? { value: values.national_id, message } : undefined);
      },
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return {
    control,
    birthdate,
    gender,
    setBirthdate: (value: string) => setValue('birthdate', value, { shouldDirty: true }),
    setGender: (value: Gender) => setValue('gender', value, { shouldDirty: true }),
    nationalIdError: refusedNationalId?.value === nationalId ? refusedNationalId.message : undefined,
    saving: update.isPending,
    save: () => void handleSubmit(submit)(),
  };
}
