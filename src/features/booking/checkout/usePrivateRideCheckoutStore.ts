import { create } from 'zustand';

import { useAuthStore } from '@/data/session';

import { createInitialRideDraft, type RideDraft, type RidePassenger } from './rideDraft';

export type RideFields = Omit<RideDraft, 'passengers' | 'walletBalance' | 'useWallet'>;

export interface PrivateRideCheckoutState extends RideDraft {
  setRideDraft: (fields: Partial<RideDraft>) => void;
  setPassengers: (passengers: RidePassenger[]) => void;
  setUseWallet: (useWallet: boolean) => void;
  setWalletBalance: (walletBalance: number) => void;
  resetCheckout: () => void;
}

// In memory only: the draft lives as long as the process and is never written to storage.
export const usePrivateRideCheckoutStore = create<PrivateRideCheckoutState>()((set) => ({
  ...createInitialRideDraft(),
  setRideDraft: (fields) => set(fields),
  setPassengers: (passengers) => set({ passengers }),
  setUseWallet: (useWallet) => set({ useWallet }),
  setWalletBalance: (walletBalance) => set({ walletBalance }),
  resetCheckout: () => set(createInitialRideDraft()),
}));

// The draft names the passenger's travellers, so it never outlives the session that made it:
// a sign-out or an expired session leaves the next account on the device a blank draft.
useAuthStore.subscribe((session, previous) => {
  if (previous.isAuthenticated && !session.isAuthenticated) usePrivateRideCheckoutStore.getState().resetCheckout();
});
