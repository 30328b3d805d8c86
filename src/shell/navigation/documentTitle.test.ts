/*
 * Checks the path-to-title table in two ways: sample paths against the exact title, and the route
 * files on disk against the bare app name, so a screen added without a title fails here.
 */
import { readdirSync } from 'node:fs';

import { documentTitle } from './documentTitle';

it.each([
  ['/', 'خانه | تاوو'],
  ['/wallet', 'کیف پول | تاوو'],
  ['/wallet/', 'کیف پول | تاوو'],
  ['/wallet/transactions', 'تاریخچه تراکنش‌ها | تاوو'],
  ['/history', 'تاریخچه سفرها | تاوو'],
  ['/history/5001', 'جزئیات سفر | تاوو'],
  ['/tracking/abc-123', 'پیگیری سفر | تاوو'],
  ['/auth/login', 'ورود | تاوو'],
  ['/profile/settings', 'تنظیمات | تاوو'],
  // Off the map, and a dynamic segment never stands for two.
  ['/no/such/page', 'تاوو'],
  ['/history/5001/extra', 'تاوو'],
])('%s is titled "%s"', (path, title) => {
  expect(documentTitle(path)).toBe(title);
});

it('titles every route file', () => {
  const root = `${__dirname}/../../app`;
  // Paths with a segment starting `_` or `+` are dropped. Then `history/[id].tsx` becomes
  // `/history/[id]`, which its own pattern fits, and `index.tsx` shrinks to nothing and becomes
  // `/`.
  const routes = (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.tsx') && !/(^|\/)[_+]/.test(file))
    .map((file) => `/${file.replace(/\.tsx$/, '').replace(/(^|\/)index$/, '')}`.replace(/\/$/, '') || '/');
  expect(routes.filter((route) => documentTitle(route) === 'تاوو')).toEqual([]);
});
