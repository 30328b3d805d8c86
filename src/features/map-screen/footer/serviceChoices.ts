import type { PriceEstimate } from '@/data/schemas';
import { colors } from '@/ui/theme/colors';

import type { MapStep } from '../leaflet/mapConstants';

export type CarType = 'ECONOMY' | 'VIP';

export interface ServiceChoice {
  type: CarType;
  title: string;
  subtitle: string;
  icon: string;
  badge?: string;
  models: string[];
  accent: string;
  tint: string;
  summaryLabel: string;
}

export const SERVICE_CHOICES: readonly ServiceChoice[] = [
  {
    type: 'ECONOMY',
    title: 'خودرو عادی',
    subtitle: 'مناسب سفرهای اقتصادی و روزمره',
    icon: 'car-sport-outline',
    models: ['پژو ۴۰۵', 'سمند', 'سمند سورن'],
    accent: colors.primary,
    tint: '#EFFAFF',
    summaryLabel: 'عادی',
  },
  {
    type: 'VIP',
    title: 'خودرو VIP',
    subtitle: 'راحت‌تر، تمیز‌تر و مناسب سفرهای ویژه',
    icon: 'sparkles-outline',
    badge: 'ویژه',
    models: ['دنا پلاس', 'تارا', 'آریزو ۵'],
    accent: '#F97316',
    tint: '#FFF7ED',
    summaryLabel: 'VIP',
  },
];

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
  if (!estimate) return { finalPrice: null, oldPrice: null, hasDiscount: false };
  const vip = type === 'VIP';
  const base = vip ? estimate.vipService : estimate.normalService;
  const offer = vip ? estimate.vipServiceOffer : estimate.normalServiceOffer;
  if (typeof offer === 'number' && offer > 0) return { finalPrice: offer, oldPrice: base, hasDiscount: true };
  return { finalPrice: typeof base === 'number' ? base : null, oldPrice: null, hasDiscount: false };
}

const PERSIAN_ZERO = 0x06f0;
const THOUSANDS_SEPARATOR = '\u066C';

/** Rials as sent, rounded half up, Persian digits in groups of three: 1250000 reads ۱٬۲۵۰٬۰۰۰ ریال. */
export function formatPrice(amount: number): string {
  const rounded = Math.floor(amount + 0.5);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
  const persian = digits.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
  return `${rounded < 0 ? '-' : ''}${persian} ریال`;
}

const STEP_TEXTS: Record<Exclude<MapStep, 'options'>, { title: string; subtitle: string }> = {
  origin: { title: 'انتخاب مبدا', subtitle: 'مبدا حرکت را روی نقشه مشخص کنید' },
  destination: { title: 'انتخاب مقصد', subtitle: 'مقصد سفر را روی نقشه مشخص کنید' },
};

export const getStepTitle = (step: MapStep) => (step === 'options' ? '' : STEP_TEXTS[step].title);
export const getStepSubtitle = (step: MapStep) => (step === 'options' ? '' : STEP_TEXTS[step].subtitle);

export const MISSING_ADDRESS = 'در حال دریافت آدرس...';
