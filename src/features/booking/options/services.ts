/*
 * Joins the Persian titles, subtitles and car names of the two ride classes with their shared look
 * from the UI layer, and passes on the VIP accent colour under a booking name.
 */
import { VIP_ACCENT, withServiceTexts, type ServiceClassLook } from '@/ui/serviceClasses';

export interface PrivateRideServiceEntry extends ServiceClassLook {
  title: string;
  subtitle: string;
  carModels: readonly string[];
}

/** The two service classes, in the order of their price rows. */
export const PRIVATE_RIDE_SERVICES: readonly PrivateRideServiceEntry[] = withServiceTexts({
  ECONOMY: { title: 'عادی', subtitle: 'اقتصادی و مناسب سفرهای روزمره', carModels: ['سمند', 'پژو ۴۰۵', 'سورن'] },
  VIP: { title: 'VIP', subtitle: 'راحت‌تر، تمیز‌تر و مناسب سفرهای ویژه', carModels: ['هیوندا اکسنت', 'کمری', 'آریو'] },
});

export const VIP_COLOR = VIP_ACCENT;
