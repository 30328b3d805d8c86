import { isSafeText } from '@/lib/links/guards';
import { convertToLatinDigits } from '@/lib/text/digits';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 5;

const HOME = '/';

/** The number grouped four, three and four for display; partial input groups as far as it goes. */
export function formattedPhone(text: string): string {
  if (text === '') return '';
  return text.replace(/(\d{4})(\d{3})(\d{0,4})/, (_match, ...groups: string[]) =>
    groups
      .slice(0, 3)
      .filter((group) => group !== '')
      .join(' '),
  );
}

export function isPhoneComplete(phone: string): boolean {
  return phone.length === PHONE_LENGTH && phone.startsWith('09');
}

export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH;
}

/** `value` with one typed digit added (Persian digits held as ASCII), unless it is full or the key is not a digit. */
export function appendDigit(value: string, key: string, maxLength: number): string {
  const digit = convertToLatinDigits(key);
  if (!/^[0-9]$/.test(digit) || value.length >= maxLength) return value;
  return value + digit;
}

/**
 * Where a successful sign-in goes: the `redirect` route parameter when it is
 * one in-app path of this application, else home. Anything that could leave
 * the app ("//host", "https:", backslashes, white space) falls back to home.
 */
export function signInTarget(redirect: unknown): string {
  if (typeof redirect !== 'string' || !isSafeText(redirect)) return HOME;
  if (!redirect.startsWith('/') || redirect.startsWith('//')) return HOME;
  return redirect;
}

export interface VerifyReply<User> {
  token?: string | null;
  refresh_token?: string | null;
  user?: User | null;
}

export interface VerifiedSession<User> {
  token: string;
  refreshToken: string;
  user: User;
}

/** The session to store, or nothing when the reply lacks a usable token, refresh token or user. */
export function sessionFromReply<User>(reply: VerifyReply<User>): VerifiedSession<User> | null {
  const { token, refresh_token: refreshToken, user } = reply;
  if (!token || !refreshToken || !user) return null;
  return { token, refreshToken, user };
}
