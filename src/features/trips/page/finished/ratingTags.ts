// The rating tags travel to the backend as these very texts.
export const POSITIVE_RATING_TAGS = ['خوش‌برخورد', 'رانندگی ایمن', 'خودروی تمیز'] as const;
export const NEGATIVE_RATING_TAGS = ['تاخیر داشت', 'رانندگی نامناسب'] as const;

/** A stored rating's tags sorted back into the two lists, keeping their stored order; others are dropped. */
export function splitRatingTags(tags: readonly string[] | undefined) {
  const list = tags ?? [];
  return {
    positive: list.filter((tag) => (POSITIVE_RATING_TAGS as readonly string[]).includes(tag)),
    negative: list.filter((tag) => (NEGATIVE_RATING_TAGS as readonly string[]).includes(tag)),
  };
}
