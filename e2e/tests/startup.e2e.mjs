import assert from 'node:assert/strict';
import { SPLASH_TEXT } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';

const HOME_TEXT = 'آماده حرکت هستی؟';

test('cold start shows the splash, then home', async ({ app, backend }) => {
  await app.open('/');
  await app.waitForText(SPLASH_TEXT);
  await app.screenshot('splash');
  await app.waitForText(HOME_TEXT);
  await app.waitForTextGone(SPLASH_TEXT);
  await app.waitForText('ورود');
  await app.screenshot('home signed out');
  assert.deepEqual(backend.requests('GET /app/passenger/auth/profile'), [], 'signed out, no profile is asked for');
});

test('a stored session sends the profile request with its bearer token', async ({ app, backend }) => {
  await app.seedTokens({ token: 'stored-access-token', refreshToken: 'stored-refresh-token' });
  await app.open('/');
  const profile = await backend.waitForRequest('GET /app/passenger/auth/profile', { timeout: 20_000 });
  assert.equal(profile.headers.authorization, 'Bearer stored-access-token');
  await app.waitForText(HOME_TEXT);
  await app.waitForText('پروفایل');
  await app.screenshot('home signed in');
});
