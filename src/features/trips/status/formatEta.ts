import { toPersianNumber } from '@/lib/text/digits';

export const ETA_SUFFIX = ' دیگر می‌رسد';

/** The driver's arrival text for a number of seconds; nothing for a missing, zero or negative value. */
export function formatEta(seconds: number | null | undefined): string | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const persian = (n: number) => toPersianNumber(String(n));
  if (minutes < 60) return `${persian(minutes)} دقیقه${ETA_SUFFIX}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest ? `${persian(hours)} ساعت و ${persian(rest)} دقیقه${ETA_SUFFIX}` : `${persian(hours)} ساعت${ETA_SUFFIX}`;
}
