/*
 * Runs the arrival text through a table of second counts, chosen around the points where rounding
 * up changes the wording and around the inputs that must give no text at all.
 */
import { formatEta } from './formatEta';

describe('formatEta', () => {
  // 3541 seconds is just over 59 minutes, rounds up to 60 and so reads as one hour, while 3601
  // rounds up to 61.
  it.each([
    { name: '30 seconds round up to a minute', seconds: 30, text: '۱ دقیقه دیگر می‌رسد' },
    { name: '59 minutes exactly', seconds: 3540, text: '۵۹ دقیقه دیگر می‌رسد' },
    { name: '59 minutes and 1 second make an hour', seconds: 3541, text: '۱ ساعت دیگر می‌رسد' },
    { name: 'one hour', seconds: 3600, text: '۱ ساعت دیگر می‌رسد' },
    { name: 'one hour and a second', seconds: 3601, text: '۱ ساعت و ۱ دقیقه دیگر می‌رسد' },
    { name: 'an hour and a half', seconds: 5400, text: '۱ ساعت و ۳۰ دقیقه دیگر می‌رسد' },
    { name: 'a fraction of a second', seconds: 0.2, text: '۱ دقیقه دیگر می‌رسد' },
    { name: 'zero', seconds: 0, text: undefined },
    { name: 'negative', seconds: -60, text: undefined },
    { name: 'missing', seconds: undefined, text: undefined },
    { name: 'not a number', seconds: Number.NaN, text: undefined },
    { name: 'infinite', seconds: Number.POSITIVE_INFINITY, text: undefined },
  ])('$name', ({ seconds, text }) => {
    expect(formatEta(seconds)).toBe(text);
  });
});
