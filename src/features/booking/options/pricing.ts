import type { RideDiscountQuote, RidePriceEstimate, RideService } from '@/features/booking/checkout/rideDraft';
import { toPersianNumber } from '@/lib/text/digits';
import { FA_IR_GROUPS, NO_AMOUNT, formatAmount } from '@/lib/text/money';

import type { PrivateRideServiceEntry } from './services';

/** Rials (a number or its decimal text) as the fa-IR format writes them, at most three decimals, then " ریال"; "—" when it is no number. */
export const formatPrice = (amount: number | string): string =>
  formatAmount(amount, { separator: FA_IR_GROUPS, unit: 'RIAL', rounding: 'halfExpand', decimals: 3 }) ?? NO_AMOUNT;

const asAmount = (value: unknown): number => {
  if (value === undefined || value === null) return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The six figures shown for an estimate: an offer of 0 means none, so the original price shows. */
export function normalizePriceEstimate(price: unknown): RidePriceEstimate {
  const record = typeof price === 'object' && price !== null ? (price as Record<string, unknown>) : {};
  const economyOriginal = asAmount(record.normalService);
  const economyOffer = asAmount(record.normalServiceOffer);
  const vipOriginal = asAmount(record.vipService);
  const vipOffer = asAmount(record.vipServiceOffer);
  return {
    economy: economyOffer !== 0 ? economyOffer : economyOriginal,
    vip: vipOffer !== 0 ? vipOffer : vipOriginal,
    economyOriginal,
    vipOriginal,
    economyOffer,
    vipOffer,
  };
}

export interface PriceRowFigures {
  price?: number;
  originalPrice?: number;
  offerPrice?: number;
  discountCode?: string;
}

/** What one row shows: a held quote replaces the estimate on the row of the service it was obtained for. */
export function priceRowFigures(
  type: RideService,
  selectedService: RideService,
  estimate: RidePriceEstimate | null | undefined,
  quote: RideDiscountQuote | null | undefined,
): PriceRowFigures {
  if (quote && type === selectedService) {
    return {
      price: quote.finalAmount,
      originalPrice: quote.originalAmount,
      offerPrice: quote.finalAmount,
      discountCode: quote.code,
    };
  }
  if (!estimate) return {};
  return type === 'VIP'
    ? { price: estimate.vip, originalPrice: estimate.vipOriginal, offerPrice: estimate.vipOffer }
    : { price: estimate.economy, originalPrice: estimate.economyOriginal, offerPrice: estimate.economyOffer };
}

export interface PriceRowView {
  label: string;
  priceText: string;
  showsDiscount: boolean;
  /** The struck-through original, when there is one. */
  originalText?: string;
  /** Rounded whole percent, 0 when there is none to show. */
  percent: number;
  badges: string[];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function describePriceRow(item: PrivateRideServiceEntry, figures: PriceRowFigures): PriceRowView {
  const { price, originalPrice: original, offerPrice: offer, discountCode: code } = figures;
  const compared = code ? price : offer;
  const discounted =
    isNumber(original) && isNumber(compared) && original > compared && (Boolean(code) || compared > 0)
      ? { original, compared }
      : undefined;
  const struck = discounted && discounted.original > 0 ? discounted : undefined;
  const percent = struck ? Math.round(((struck.original - struck.compared) / struck.original) * 100) : 0;
  const badges: string[] = [];
  if (item.type === 'VIP') badges.push('ویژه');
  if (percent !== 0) badges.push(`${toPersianNumber(String(percent))}٪ تخفیف`);
  if (code) badges.push(`کد ${code}`);
  return {
    label: discounted ? 'قیمت نهایی با تخفیف' : 'مبلغ نهایی سفر',
    priceText: isNumber(price) && price >= 0 ? formatPrice(price) : 'نامشخص',
    showsDiscount: Boolean(discounted),
    originalText: struck ? formatPrice(struck.original) : undefined,
    percent,
    badges,
  };
}
