// The rules the trip sheets share and the texts they build, apart from React.

/** A mostly downward move of more than 7 points belongs to the sheet. */
export const takesSheetSwipe = (dx: number, dy: number) => dy > 7 && Math.abs(dy) > Math.abs(dx);

/** How far the sheet follows a drag: down only, never above its resting place. */
export const sheetDragOffset = (dy: number) => Math.max(0, dy);

/** A long drag or a quick flick closes the sheet; anything else springs back. */
export const dismissesSheet = (dy: number, velocityY: number) => dy > 72 || velocityY > 0.85;

export const POSITIVE_RATING_TAGS = ['خوش‌برخورد', 'رانندگی ایمن', 'خودروی تمیز'] as const;
export const NEGATIVE_RATING_TAGS = ['تاخیر داشت', 'رانندگی نامناسب'] as const;

/** The chosen tags with `tag` toggled: removed when chosen, else added at the end. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((item) => item !== tag) : [...chosen, tag];
}

/** A stored rating's tags sorted back into the two lists, keeping their stored order; others are dropped. */
export function splitRatingTags(tags: readonly string[] | undefined) {
  const list = tags ?? [];
  return {
    positive: list.filter((tag) => (POSITIVE_RATING_TAGS as readonly string[]).includes(tag)),
    negative: list.filter((tag) => (NEGATIVE_RATING_TAGS as readonly string[]).includes(tag)),
  };
}

export const CANCEL_REASONS = [
  'سفیر از مبدا دور است',
  'سفیر دیر می‌رسد',
  'از سفر منصرف شدم',
  'مبدا یا مقصد را اشتباه وارد کردم',
  'زمان سفر را اشتباه انتخاب کردم',
  'با سفیر به توافق نرسیدم',
  'دلیل دیگر',
] as const;

/** The reason, then " - " and the description when the trimmed description says anything. */
export function cancellationReason(reason: string, description: string): string {
  return [reason, description.trim()].filter((part) => part !== '').join(' - ');
}
