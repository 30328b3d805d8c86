/*
 * Exercises the in-memory checkout store directly through getState, without rendering a component.
 * One half checks the setters: what each write replaces, what it leaves alone, and what a reset
 * brings back. The other half drives the auth store and watches the draft follow it, because the
 * checkout store subscribes to the session when its module loads. Both stores are shared by all
 * the tests here, so each test starts from a reset draft.
 */
import { createMemoryTokenStorage } from '@/test/memoryTokenStorage';
import { setTokenStorage, useAuthStore } from '@/data/session';

import { createEmptyPassenger, type RidePassenger } from './rideDraft';
import { usePrivateRideCheckoutStore, type RideFields } from './usePrivateRideCheckoutStore';

const store = usePrivateRideCheckoutStore;

const traveller = (firstName: string): RidePassenger => ({ ...createEmptyPassenger(), firstName });

/**
 * The RideFields type makes the compiler ask for a value here whenever the draft gains a required
 * ride field. Each value differs from its initial one, so a field that a write or a reset misses
 * shows up.
 */
const rideFields: RideFields = {
  origin: { lat: 35.7, lng: 51.4, address: 'تهران، آزادی', city: 'تهران' },
  destination: { lat: 32.65, lng: 51.67, address: 'اصفهان، نقش جهان', city: 'اصفهان' },
  selectedService: 'VIP',
  selectedDate: '2025-03-20T20:30:00.000Z',
  selectedHour: 9,
  selectedMinute: 45,
  priceEstimate: { economy: 1, vip: 2, economyOriginal: 3, vipOriginal: 4, economyOffer: 5, vipOffer: 6 },
  discountCode: 'NOROOZ',
  discountQuote: {
    code: 'NOROOZ',
    title: 'نوروز',
    originalAmount: 20000000,
    discountAmount: 2000000,
    finalAmount: 18000000,
    expiresAt: '2025-04-01T00:00:00Z',
  },
  stopDurationMinutes: 30,
  isRoundTrip: true,
  hasExtraLuggage: true,
};

// Runs ahead of the nested beforeEach too, so the session tests also begin with a blank draft.
beforeEach(() => store.getState().resetCheckout());

describe('usePrivateRideCheckoutStore', () => {
  it('starts with one blank traveller and the wallet switched on', () => {
    const state = store.getState();
    expect(state.passengers).toHaveLength(1);
    expect(state.passengers[0]).toMatchObject({
      firstName: '',
      lastName: '',
      nationalId: '',
      phone: '',
      birthDate: '',
      gender: null,
    });
    expect(state.useWallet).toBe(true);
    expect(state.walletBalance).toBe(0);
    expect(state.origin).toBeNull();
    expect(state.discountCode).toBe('');
  });

  it('writes the ride fields without touching travellers or the wallet choice', () => {
    const travellers = [traveller('علی'), traveller('سارا'), traveller('رضا')];
    store.getState().setPassengers(travellers);
    store.getState().setUseWallet(false);

    store.getState().setRideDraft(rideFields);

    const state = store.getState();
    // Compares by identity: the store keeps the very array it was given, and writing the ride
    // fields must not copy or rebuild it.
    expect(state.passengers).toBe(travellers);
    expect(state.useWallet).toBe(false);
    expect(state).toMatchObject(rideFields);
  });

  // Zustand's set merges top-level keys only. An origin given in a partial draft would therefore
  // replace the whole point, not just the coordinates it names.
  it('merges a partial draft one level deep', () => {
    store.getState().setRideDraft(rideFields);
    store.getState().setRideDraft({ selectedHour: 12 });
    expect(store.getState()).toMatchObject({ ...rideFields, selectedHour: 12 });
  });

  // The reset has to build its draft anew on every call. Spreading one shared initial object would
  // bring back the same traveller with the same id.
  it('resets to a fresh blank traveller with a new id', () => {
    const firstId = store.getState().passengers[0].id;
    store.getState().setRideDraft(rideFields);
    store.getState().setWalletBalance(5000);
    store.getState().resetCheckout();

    const state = store.getState();
    expect(state.passengers).toHaveLength(1);
    expect(state.passengers[0].id).not.toBe(firstId);
    expect(state.origin).toBeNull();
    expect(state.walletBalance).toBe(0);
  });
});

describe('createEmptyPassenger', () => {
  // Many of the 50 ids may fall in the same millisecond and share their time part, so it is the
  // random hex after the dash that keeps them apart.
  it('makes ids of the time, a dash and hex digits, distinct across calls', () => {
    const ids = Array.from({ length: 50 }, () => createEmptyPassenger().id);
    for (const id of ids) expect(id).toMatch(/^\d+-[0-9a-f]+$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the draft and the session', () => {
  const user = { id: '7', mobile: '09120000000', role: 'PASSENGER' };

  beforeEach(() => setTokenStorage(createMemoryTokenStorage()));

  async function signInAndBook() {
    // The session has to come first: the draft is cleared on the change from signed in to signed
    // out, so a logout without a prior sign-in would clear nothing.
    await useAuthStore.getState().setSession('access', 'refresh', user);
    store.getState().setRideDraft(rideFields);
    store.getState().setPassengers([traveller('علی'), traveller('سارا')]);
    store.getState().setUseWallet(false);
  }

  it('clears the whole draft when the passenger signs out or the session expires', async () => {
    await signInAndBook();
    await useAuthStore.getState().logout();

    const state = store.getState();
    expect(state.origin).toBeNull();
    expect(state.discountQuote).toBeNull();
    expect(state.passengers).toHaveLength(1);
    expect(state.passengers[0].firstName).toBe('');
    expect(state.useWallet).toBe(true);
  });

  it('keeps the draft while the session goes on', async () => {
    await signInAndBook();
    // New tokens and a new user object both notify the subscriber, but neither ends the session,
    // so the draft stays.
    await useAuthStore.getState().updateTokens('access-2', 'refresh-2');
    useAuthStore.getState().setUser(user);

    expect(store.getState().passengers.map((passenger) => passenger.firstName)).toEqual(['علی', 'سارا']);
    expect(store.getState().origin).toEqual(rideFields.origin);
    // Leaves the shared auth store signed out, which blanks the draft as well.
    await useAuthStore.getState().logout();
  });
});
