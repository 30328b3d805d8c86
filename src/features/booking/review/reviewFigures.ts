import type { RideDraft } from '@/features/booking/checkout/rideDraft';

export interface ReviewFigures {
  balance: number;
  total: number;
  walletPart: number;
  gatewayPart: number;
  showWalletSwitch: boolean;
}

type PricedDraft = Pick<RideDraft, 'selectedService' | 'priceEstimate' | 'discountQuote' | 'useWallet'>;

/** The wallet's balance text as rials; nothing, or text that is no number, counts as 0. */
export function balanceOf(balanceText: string | undefined): number {
  const balance = balanceText === undefined ? 0 : Number(balanceText);
  return Number.isFinite(balance) ? balance : 0;
}

/** How much of the fare the wallet pays and how much is left for the gateway, in rials. */
export function reviewFigures(draft: PricedDraft, balanceText: string | undefined): ReviewFigures {
  const balance = balanceOf(balanceText);
  const estimate = draft.priceEstimate;
  const servicePrice = estimate ? (draft.selectedService === 'VIP' ? estimate.vip : estimate.economy) : 0;
  const total = draft.discountQuote ? draft.discountQuote.finalAmount : servicePrice;
  const walletPart = draft.useWallet ? Math.min(balance, total) : 0;
  return {
    balance,
    total,
    walletPart,
    gatewayPart: Math.max(0, total - walletPart),
    showWalletSwitch: balance > 0,
  };
}

export function submitLabel(useWallet: boolean, gatewayPart: number): string {
  if (!useWallet) return 'پرداخت کرایه مسیر';
  return gatewayPart === 0 ? 'پرداخت از طریق کیف پول' : 'افزایش موجودی از درگاه پرداخت';
}
