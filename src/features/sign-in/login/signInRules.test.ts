/*
 * Pins the pure rules of the sign-in screen as tables: how a number is grouped, when it is
 * complete, which key presses count, where a sign-in leads and when a reply makes a session. No
 * rendering or backend is involved, so a failing row points straight at one rule.
 */
import { appendDigit, formattedPhone, isPhoneComplete, sessionFromReply, signInTarget } from './signInRules';

describe('formattedPhone', () => {
  // Grouping starts at seven digits, because the pattern needs four and then three: '09121' stays
  // as typed, while '0912123' gives '0912', '123' and an empty third group that is dropped,
  // leaving no trailing space.
  it.each([
    ['', ''],
    ['0', '0'],
    ['0912', '0912'],
    ['09121', '09121'],
    ['0912123', '0912 123'],
    ['09121234', '0912 123 4'],
    ['09121234567', '0912 123 4567'],
  ])('%p shows as %p', (typed, shown) => {
    expect(formattedPhone(typed)).toBe(shown);
  });
});

describe('isPhoneComplete', () => {
  it.each([
    ['09121234567', true],
    ['0912123456', false],
    ['19121234567', false],
    ['00121234567', false],
    ['091212345678', false],
  ])('%p → %p', (phone, complete) => {
    expect(isPhoneComplete(phone)).toBe(complete);
  });
});

describe('appendDigit', () => {
  // A full value comes back unchanged, and a key must be exactly one digit after conversion, so
  // '12' is refused while '۹' is stored as '9'.
  it.each([
    ['', '5', 11, '5'],
    ['0912', '3', 11, '09123'],
    ['09121234567', '8', 11, '09121234567'],
    ['1234', '5', 5, '12345'],
    ['12345', '6', 5, '12345'],
    ['', '۹', 11, '9'],
    ['', 'a', 11, ''],
    ['', '12', 11, ''],
  ])('%p + %p (max %p) → %p', (value, key, max, result) => {
    expect(appendDigit(value, key, max)).toBe(result);
  });
});

describe('signInTarget', () => {
  // A repeated route parameter arrives as an array and fails the string check, even though its
  // first entry would pass alone. '/\\evil.example' gets past both slash checks, so `isSafeText`
  // is what refuses it.
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['/services/private-ride', '/services/private-ride'],
    ['/history/12?tab=1', '/history/12?tab=1'],
    [['/services/private-ride', '/'], '/'],
    ['services/private-ride', '/'],
    ['https://evil.example/', '/'],
    ['//evil.example/path', '/'],
    ['/\\evil.example', '/'],
    ['/wallet\n', '/'],
    ['/wal let', '/'],
    [42, '/'],
  ])('%p → %p', (redirect, target) => {
    expect(signInTarget(redirect)).toBe(target);
  });
});

describe('sessionFromReply', () => {
  const user = { id: '7', phone: '09121234567', role: 'PASSENGER' as const };

  it('gives the session when token, refresh token and user are all there', () => {
    expect(sessionFromReply({ token: 'a', refresh_token: 'r', user })).toEqual({ token: 'a', refreshToken: 'r', user });
  });

  // Empty text, null and a missing key are all falsy, so one check covers these rows.
  it.each([
    { name: 'an empty token', reply: { token: '', refresh_token: 'r', user } },
    { name: 'an empty refresh token', reply: { token: 'a', refresh_token: '', user } },
    { name: 'no user', reply: { token: 'a', refresh_token: 'r', user: null } },
    { name: 'no token at all', reply: { refresh_token: 'r', user } },
  ])('gives nothing for a reply with $name', ({ reply }) => {
    expect(sessionFromReply(reply)).toBeNull();
  });
});
