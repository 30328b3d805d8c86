import type { PassengerProfile, UpdatePassengerProfileRequest } from '@/data/schemas';
import { convertToLatinDigits } from '@/lib/text/digits';

export type Gender = 'M' | 'F';

export interface ProfileFormValues {
  first_name: string;
  last_name: string;
  /** As the profile gave it, or the ISO text of a day chosen on the sheet; empty when none. */
  birthdate: string;
  national_id: string;
  /** Empty while none is chosen. */
  gender: Gender | '';
}

export const EMPTY_PROFILE_FORM: ProfileFormValues = {
  first_name: '',
  last_name: '',
  birthdate: '',
  national_id: '',
  gender: '',
};

export function formValuesFromProfile(profile: PassengerProfile): ProfileFormValues {
  return {
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    birthdate: profile.birthdate ?? '',
    national_id: profile.national_id ?? '',
    gender: profile.gender === 'M' || profile.gender === 'F' ? profile.gender : '',
  };
}

/**
 * The PATCH body: both names always, the other fields only when filled in.
 * A national code typed on a Persian keyboard is checked and sent in ASCII digits.
 */
export function profileUpdateBody(values: ProfileFormValues): UpdatePassengerProfileRequest {
  const body: UpdatePassengerProfileRequest = { first_name: values.first_name, last_name: values.last_name };
  if (values.national_id !== '') body.national_id = convertToLatinDigits(values.national_id);
  if (values.birthdate !== '') body.birthdate = values.birthdate;
  if (values.gender !== '') body.gender = values.gender;
  return body;
}
