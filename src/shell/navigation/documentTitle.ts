/**
 * Finds a screen's title by cutting the pathname into segments and comparing them with each table
 * entry in turn. The first entry that fits wins, so an exact path has to stand before a bracketed
 * one that would also fit it.
 */
const APP_NAME = 'تاوو';

// Each screen's title by its path; a segment in brackets is any one segment.
const SCREEN_TITLES: readonly [string, string][] = [
  ['/', 'خانه'],
  ['/auth/login', 'ورود'],
  ['/auth/login/otp/otp', 'ورود'],
  ['/auth/register', 'ثبت‌نام'],
  ['/auth/register/info', 'ثبت‌نام'],
  ['/auth/register/otp/otp', 'ثبت‌نام'],
  ['/auth/register/otp/verify', 'ثبت‌نام'],
  ['/auth/register/referral', 'ثبت‌نام'],
  ['/map', 'انتخاب مسیر'],
  ['/services/private-ride', 'سفر دربستی'],
  ['/services/private-ride-passengers', 'اطلاعات مسافران'],
  ['/services/private-ride-review-payment', 'خلاصه سفر و پرداخت'],
  ['/services/shared-ride', 'سفر اشتراکی'],
  ['/tracking/[token]', 'پیگیری سفر'],
  ['/travel/[id]', 'جزئیات سفر'],
  ['/history', 'تاریخچه سفرها'],
  ['/history/[id]', 'جزئیات سفر'],
  ['/payment', 'پرداخت'],
  ['/payment/[id]', 'پرداخت'],
  ['/open-app/payment-result', 'نتیجه پرداخت'],
  ['/profile', 'حساب کاربری'],
  ['/profile/settings', 'تنظیمات'],
  ['/edit', 'ویرایش پروفایل'],
  ['/referral', 'دعوت'],
  ['/support', 'پشتیبانی'],
  ['/wallet', 'کیف پول'],
  ['/wallet/transactions', 'تاریخچه تراکنش‌ها'],
];

/**
 * Empty pieces are dropped, so `/` gives no segments and `/wallet/` gives just `wallet`.
 */
const segmentsOf = (path: string) => path.split('/').filter(Boolean);

function matches(pattern: string, path: string): boolean {
  const want = segmentsOf(pattern);
  const have = segmentsOf(path);
  // The length test is needed because `every` looks at the pattern's segments alone: without it
  // `/history/5001/extra` would fit `/history/[id]`, and `/`, with no segments to fail on, would
  // fit every path.
  return want.length === have.length && want.every((segment, i) => /^\[.+\]$/.test(segment) || segment === have[i]);
}

/** The browser tab's title for a path: "<screen> | تاوو", or the app's name alone off the map. */
export function documentTitle(pathname: string): string {
  const path = pathname.replace(/\/+$/, '') || '/';
  const entry = SCREEN_TITLES.find(([pattern]) => matches(pattern, path));
  return entry ? `${entry[1]} | ${APP_NAME}` : APP_NAME;
}
