/*
 * Pins down the rules behind the trip sheets with plain calls, without rendering or real gestures:
 * when a drag is taken over, when it closes the sheet, how rating tags are toggled and split, and
 * how the cancellation text is joined.
 */
import {
  cancellationReason,
  dismissesSheet,
  sheetDragOffset,
  splitRatingTags,
  takesSheetSwipe,
  toggleTag,
} from './sheetRules';

describe('sheet swipes', () => {
  // At dx 20, dy 12 the sideways part is larger, so the sheet leaves the move alone. The upward
  // -40 outweighs its dx but fails dy > 7.
  it.each([
    { name: 'a short pull stays with the content', dx: 0, dy: 7, takes: false },
    { name: 'a downward pull', dx: 3, dy: 12, takes: true },
    { name: 'a sideways move', dx: 20, dy: 12, takes: false },
    { name: 'an upward move', dx: 0, dy: -40, takes: false },
  ])('$name', ({ dx, dy, takes }) => expect(takesSheetSwipe(dx, dy)).toBe(takes));

  // Either limit is enough alone: 80 passes 72 points at no speed, and 0.9 passes 0.85 after only
  // 20 points. 60 at 0.2 passes neither.
  it.each([
    { name: '60 points released slowly springs back', dy: 60, vy: 0.2, closes: false },
    { name: '80 points closes', dy: 80, vy: 0, closes: true },
    { name: 'a quick flick closes', dy: 20, vy: 0.9, closes: true },
  ])('$name', ({ dy, vy, closes }) => expect(dismissesSheet(dy, vy)).toBe(closes));

  it('never lifts the sheet above its place', () => {
    expect(sheetDragOffset(-30)).toBe(0);
    expect(sheetDragOffset(45)).toBe(45);
  });
});

describe('rating tags', () => {
  it('keep the order chosen, and a second choice removes a tag', () => {
    let chosen = toggleTag([], 'خودروی تمیز');
    chosen = toggleTag(chosen, 'تاخیر داشت');
    chosen = toggleTag(chosen, 'خوش‌برخورد');
    expect(chosen).toEqual(['خودروی تمیز', 'تاخیر داشت', 'خوش‌برخورد']);
    expect(toggleTag(chosen, 'تاخیر داشت')).toEqual(['خودروی تمیز', 'خوش‌برخورد']);
  });

  it('sort a stored rating back into its two groups and drop the unknown', () => {
    expect(splitRatingTags(['تاخیر داشت', 'رانندگی ایمن', 'موسیقی خوب'])).toEqual({
      positive: ['رانندگی ایمن'],
      negative: ['تاخیر داشت'],
    });
    expect(splitRatingTags(undefined)).toEqual({ positive: [], negative: [] });
  });
});

describe('the cancellation reason', () => {
  // Were the blank part kept, the reason would end in a dangling " - ".
  it.each([
    { name: 'a blank description is left out', description: '   ', sent: 'دلیل دیگر' },
    {
      name: 'a description is trimmed and joined',
      description: '  برنامه‌ام عوض شد  ',
      sent: 'دلیل دیگر - برنامه‌ام عوض شد',
    },
  ])('$name', ({ description, sent }) => expect(cancellationReason('دلیل دیگر', description)).toBe(sent));
});
