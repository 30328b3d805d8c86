/*
 * Runs sample links through the redirect, whose answer does not depend on the launch flag: allowed
 * links become in-app paths, while a foreign host or an encoded `..` opens home.
 */
import { redirectSystemPath } from './nativeIntent';

describe('redirectSystemPath', () => {
  it.each([
    ['vodidovi://wallet/transactions', true, '/wallet/transactions'],
    ['vodidovi://open-app/payment-result?tc=Ab_9&status=OK', false, '/payment?tc=Ab_9'],
    ['https://tavu.ir/history/42', false, '/history/42'],
    ['https://evil.com/history/42', true, '/'],
    ['vodidovi://history/%2e%2e/wallet', false, '/'],
  ])('%s (launch link: %p) opens %s', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});
