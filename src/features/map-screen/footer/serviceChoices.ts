/*
 * Holds the Persian texts of the two services and of the map steps, and turns a price estimate
 * into what a service card shows. A type is matched to its choice by lookup; its price is worked
 * out separately by `getPriceMeta`, whose numbers `formatPrice` can then write out.
 */
import type { PriceEstimate } from '@/data/schemas';
import { FA_IR_GROUPS, NO_AMOUNT, formatAmount } from '@/lib/text/money';
import { withServiceTexts, type ServiceClass, type ServiceClassLook } from '@/ui/serviceClasses';

import type { MapStep } from '../leaflet/mapConstants';

export type CarType = ServiceClass;

export interface ServiceChoice extends ServiceClassLook {
  title: string;
  subtitle: string;
  badge?: string;
  models: readonly string[];
  tint: string;
  summaryLabel: string;
}

/**
 * The type argument leaves out the fields of `ServiceClassLook`, so only the texts and tint are
 * written here.
 */
export const SERVICE_CHOICES: readonly ServiceChoice[] = withServiceTexts<Omit<ServiceChoice, keyof ServiceClassLook>>({
  ECONOMY: {
    title: 'خودرو عادی',
    subtitle: 'مناسب سفرهای اقتصادی و روزمره',
    models: ['پژو ۴۰۵', 'سمند', 'سمند سورن'],
    tint: '#EFFAFF',
    summaryLabel: 'عادی',
  },
  VIP: {
    title: 'خودرو VIP',
    subtitle: 'راحت‌تر، تمیز‌تر و مناسب سفرهای ویژه',
    badge: 'ویژه',
    models: ['دنا پلاس', 'تارا', 'آریزو ۵'],
    tint: '#FFF7ED',
    summaryLabel: 'VIP',
  },
});

/**
 * The match is exact, so null, an unknown type or another letter case gives undefined, and callers
 * need an answer for that.
 */
export const serviceChoice = (type: string | null | undefined) =>
  SERVICE_CHOICES.find((choice) => choice.type === type);

export const getSelectedServiceBackground = (type: CarType) => serviceChoice(type)?.tint;

export interface PriceMeta {
  finalPrice: number | null;
  oldPrice: number | null;
  hasDiscount: boolean;
}

/** The price a service is sold at: an offer above zero is the price, with the base struck through. */
export function getPriceMeta(estimate: PriceEstimate | null | undefined, type: string): PriceMeta {
  // Null keeps an unknown price apart from a price of 0.
  if (!estimate) return { finalPrice: null, oldPrice: null, hasDiscount: false };
  const vip = type === 'VIP';
  const base = vip ? estimate.vipService : estimate.normalService;
  const offer = vip ? estimate.vipServiceOffer : estimate.normalServiceOffer;
  // The offer is not compared with the base, so `hasDiscount` says that an offer applies, not that
  // it is lower.
  if (typeof offer === 'number' && offer > 0) return { finalPrice: offer, oldPrice: base, hasDiscount: true };
  return { finalPrice: typeof base === 'number' ? base : null, oldPrice: null, hasDiscount: false };
}

/** Rials as sent, rounded half up, Persian digits in groups of three: 1250000 reads ۱٬۲۵۰٬۰۰۰ ریال. */
export const formatPrice = (amount: number): string =>
  formatAmount(amount, { separator: FA_IR_GROUPS, unit: 'RIAL', rounding: 'halfCeil' }) ?? NO_AMOUNT;

/**
 * `options` has no texts: both getters below answer it with an empty string before they index this
 * record.
 */
const STEP_TEXTS: Record<Exclude<MapStep, 'options'>, { title: string; subtitle: string }> = {
  origin: { title: 'انتخاب مبدا', subtitle: 'مبدا حرکت را روی نقشه مشخص کنید' },
  destination: { title: 'انتخاب مقصد', subtitle: 'مقصد سفر را روی نقشه مشخص کنید' },
};

export const getStepTitle = (step: MapStep) => (step === 'options' ? '' : STEP_TEXTS[step].title);
export const getStepSubtitle = (step: MapStep) => (step === 'options' ? '' : STEP_TEXTS[step].subtitle);

export const MISSING_ADDRESS = 'در حال دریافت آدرس...';
