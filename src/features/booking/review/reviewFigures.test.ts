/*
 * Checks how a fare is split between wallet and gateway, and which button text follows from the
 * split. Each case feeds a small draft and a balance text through the figures, then passes the
 * resulting gateway share on to the label, so the two are tested as a pair. The last table covers
 * reading the balance text by itself.
 */
import type { RideDiscountQuote, RideDraft } from '@/features/booking/checkout/rideDraft';

import { balanceOf, reviewFigures, submitLabel, type ReviewFigures } from './reviewFigures';

/**
 * The VIP, economy and original prices all differ, so a total of 17,000,000 or 11,000,000 shows
 * which service's current price was used.
 */
const ESTIMATE = {
  economy: 11_000_000,
  vip: 17_000_000,
  economyOriginal: 12_000_000,
  vipOriginal: 18_000_000,
  economyOffer: 11_000_000,
  vipOffer: 17_000_000,
};
/**
 * The final amount is taken as the total directly; the discount of 2,000,000 is not subtracted
 * again.
 */
const QUOTE: RideDiscountQuote = {
  code: 'OFF',
  title: 'نوروز',
  originalAmount: 17_000_000,
  discountAmount: 2_000_000,
  finalAmount: 15_000_000,
  expiresAt: '',
};

type Priced = Pick<RideDraft, 'selectedService' | 'priceEstimate' | 'discountQuote' | 'useWallet'>;
const draft = (overrides: Partial<Priced> = {}): Priced => ({
  selectedService: 'VIP',
  priceEstimate: ESTIMATE,
  discountQuote: null,
  useWallet: true,
  ...overrides,
});

describe('reviewFigures', () => {
  // The wallet pays the smaller of balance and total: with 5,000,000 against 17,000,000 it pays
  // 5,000,000 and leaves 12,000,000. The switch depends on the balance alone, so it stays visible
  // when the wallet is off or the total is 0; hiding it when off would leave no way to turn it on
  // again.
  it.each<[string, Priced, string | undefined, ReviewFigures, string]>([
    [
      'balance 0: the gateway pays all, the switch is hidden',
      draft(),
      '0',
      { balance: 0, total: 17_000_000, walletPart: 0, gatewayPart: 17_000_000, showWalletSwitch: false },
      'افزایش موجودی از درگاه پرداخت',
    ],
    [
      'balance below the total: the wallet pays what it holds',
      draft(),
      '5000000',
      { balance: 5_000_000, total: 17_000_000, walletPart: 5_000_000, gatewayPart: 12_000_000, showWalletSwitch: true },
      'افزایش موجودی از درگاه پرداخت',
    ],
    [
      'balance above the total: nothing is left for the gateway',
      draft(),
      '25000000',
      { balance: 25_000_000, total: 17_000_000, walletPart: 17_000_000, gatewayPart: 0, showWalletSwitch: true },
      'پرداخت از طریق کیف پول',
    ],
    [
      'wallet switched off: the gateway pays all',
      draft({ useWallet: false }),
      '25000000',
      { balance: 25_000_000, total: 17_000_000, walletPart: 0, gatewayPart: 17_000_000, showWalletSwitch: true },
      'پرداخت کرایه مسیر',
    ],
    [
      'balance not loaded (or failed): counts as 0',
      draft({ selectedService: 'ECONOMY' }),
      undefined,
      { balance: 0, total: 11_000_000, walletPart: 0, gatewayPart: 11_000_000, showWalletSwitch: false },
      'افزایش موجودی از درگاه پرداخت',
    ],
    [
      'a discount sets the total',
      draft({ discountQuote: QUOTE }),
      '5000000',
      { balance: 5_000_000, total: 15_000_000, walletPart: 5_000_000, gatewayPart: 10_000_000, showWalletSwitch: true },
      'افزایش موجودی از درگاه پرداخت',
    ],
    [
      'a discount to 0 makes the total 0',
      draft({ discountQuote: { ...QUOTE, finalAmount: 0 } }),
      '0',
      { balance: 0, total: 0, walletPart: 0, gatewayPart: 0, showWalletSwitch: false },
      'پرداخت از طریق کیف پول',
    ],
    [
      'no estimate prices the ride at 0',
      draft({ priceEstimate: null }),
      '100',
      { balance: 100, total: 0, walletPart: 0, gatewayPart: 0, showWalletSwitch: true },
      'پرداخت از طریق کیف پول',
    ],
  ])('%s', (_case, priced, balance, figures, label) => {
    const result = reviewFigures(priced, balance);
    expect(result).toEqual(figures);
    // A wallet that is switched off decides the label before the gateway share is looked at; with
    // it on, a share of exactly 0 selects the wallet text.
    expect(submitLabel(priced.useWallet, result.gatewayPart)).toBe(label);
  });

  // An empty string converts to 0 by itself, 'abc' becomes NaN and falls back to 0, and fractions
  // are kept unrounded.
  it.each([
    ['12500.50', 12500.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the balance "%s" as %d', (text, balance) => expect(balanceOf(text)).toBe(balance));
});
