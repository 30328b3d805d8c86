/*
 * Checks routeFilesFor against a fixed key table, comparing whole lists, so order counts too:
 * layouts from the root down, then the screen.
 */
import { routeFilesFor } from './routeFiles';

/**
 * Payment and tracking have no layout of their own, and the "+" key must never be picked as a
 * screen.
 */
const KEYS = [
  './_layout.tsx',
  './index.tsx',
  './+native-intent.tsx',
  './wallet/_layout.tsx',
  './wallet/index.tsx',
  './wallet/transactions.tsx',
  './history/_layout.tsx',
  './history/index.tsx',
  './history/[id].tsx',
  './payment/index.tsx',
  './payment/[id].tsx',
  './auth/_layout.tsx',
  './auth/login/index.tsx',
  './auth/login/otp/otp.tsx',
  './tracking/[token].tsx',
];

// A static segment scores 2 and a parameter 1, so /history/42 gives ./history/[id].tsx 2 + 1 = 3.
// Home is an empty route on an empty path: its score of 0 still counts as a match.
// /history/42/more has three segments against the route's two, so nothing matches and the list is
// empty.
it.each([
  { name: 'home', path: '/', files: ['./_layout.tsx', './index.tsx'] },
  { name: 'a group index', path: '/wallet', files: ['./_layout.tsx', './wallet/_layout.tsx', './wallet/index.tsx'] },
  {
    name: 'a trailing slash',
    path: '/wallet/',
    files: ['./_layout.tsx', './wallet/_layout.tsx', './wallet/index.tsx'],
  },
  {
    name: 'a static page before a parameter',
    path: '/wallet/transactions',
    files: ['./_layout.tsx', './wallet/_layout.tsx', './wallet/transactions.tsx'],
  },
  { name: 'a parameter', path: '/history/42', files: ['./_layout.tsx', './history/_layout.tsx', './history/[id].tsx'] },
  { name: 'a parameter without a group layout', path: '/payment/7', files: ['./_layout.tsx', './payment/[id].tsx'] },
  {
    name: 'a deep page under a group',
    path: '/auth/login/otp/otp',
    files: ['./_layout.tsx', './auth/_layout.tsx', './auth/login/otp/otp.tsx'],
  },
  { name: 'an encoded token', path: '/tracking/a%2Db', files: ['./_layout.tsx', './tracking/[token].tsx'] },
  { name: 'an unknown path', path: '/nowhere/at/all', files: [] },
  { name: 'a path deeper than any route', path: '/history/42/more', files: [] },
])('$name', ({ path, files }) => {
  expect(routeFilesFor(KEYS, path)).toEqual(files);
});
