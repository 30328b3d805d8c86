import type { RideService } from '@/features/booking/checkout/rideDraft';

export interface PrivateRideServiceEntry {
  type: RideService;
  title: string;
  subtitle: string;
  icon: 'car-sport-outline' | 'sparkles-outline';
  carModels: readonly string[];
}

/** The two service classes, in the order of their price rows. */
export const PRIVATE_RIDE_SERVICES: readonly PrivateRideServiceEntry[] = [
  {
    type: 'ECONOMY',
    title: 'عادی',
    subtitle: 'اقتصادی و مناسب سفرهای روزمره',
    icon: 'car-sport-outline',
    carModels: ['سمند', 'پژو ۴۰۵', 'سورن'],
  },
  {
    type: 'VIP',
    title: 'VIP',
    subtitle: 'راحت‌تر، تمیز‌تر و مناسب سفرهای ویژه',
    icon: 'sparkles-outline',
    carModels: ['هیوندا اکسنت', 'کمری', 'آریو'],
  },
];

export const VIP_COLOR = '#F97316';
