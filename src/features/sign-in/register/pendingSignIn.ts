import { useAuthStore, type AuthUser } from '@/data/session';

// A new passenger's tokens are stored when the code is accepted, but the
// session only counts as signed in once the referral step is left: the
// navigator closes the sign-in group, and with it the referral page, as soon
// as a user is signed in.
let heldUser: AuthUser | null = null;

export function holdRegisteredUser(user: AuthUser): void {
  heldUser = user;
}

/** Signs in the held user, if any, provided its tokens are still in the session store. */
export function signInRegisteredUser(): void {
  const user = heldUser;
  heldUser = null;
  if (user && useAuthStore.getState().token) useAuthStore.getState().setUser(user);
}
