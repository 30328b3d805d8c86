/*
 * Runs the payment, trusted-link and phone openers against a mocked system opener, so the checks
 * are real but nothing leaves the test process. An accepted case asserts both the resolved value
 * and the exact text handed on. A refused case asserts the exact error and that the opener was not
 * reached.
 */
import { callPhone, openPaymentUrl, openTrustedUrl } from './openers';
import { openSystemUrl } from './systemOpener';

jest.mock('./systemOpener', () => ({ openSystemUrl: jest.fn() }));

const opener = jest.mocked(openSystemUrl);

// The reset drops recorded calls and any implementation a case installed, such as the rejection
// below, so "opens nothing" speaks of the current case alone. It also drops the resolved value,
// which is why that is set again.
beforeEach(() => {
  opener.mockReset();
  opener.mockResolvedValue(true);
});

// Default build settings: web host tavu.ir, API host api.tavu.ir, gateway sep.shaparak.ir.
describe('openPaymentUrl', () => {
  // The opener receives the parsed URL's `href`, not the input: in the second row parsing
  // lowercases the scheme and host and drops 443, the default https port.
  it.each([
    ['https://sep.shaparak.ir/OnlinePG/SendToken?token=abc', 'https://sep.shaparak.ir/OnlinePG/SendToken?token=abc'],
    ['HTTPS://SEP.SHAPARAK.IR:443/pay', 'https://sep.shaparak.ir/pay'],
    ['https://tavu.ir/pay/1', 'https://tavu.ir/pay/1'],
    ['https://api.tavu.ir/pay/1', 'https://api.tavu.ir/pay/1'],
  ])('opens %s as %s', async (url, opened) => {
    await expect(openPaymentUrl(url)).resolves.toBe(true);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith(opened);
  });

  // Hosts are compared whole, so a longer name that merely starts with the gateway's does not
  // match. Port 8443 and the user name are refused even though the host name is right, and the
  // space is caught before parsing.
  it.each([
    'http://sep.shaparak.ir/pay',
    'https://evil.com/pay',
    'https://sep.shaparak.ir.evil.com/pay',
    'https://sep.shaparak.ir:8443/pay',
    'https://user@sep.shaparak.ir/pay',
    'https://sep.shaparak.ir/pay now',
    'javascript:alert(1)',
    '',
  ])('refuses %p and opens nothing', async (url) => {
    await expect(openPaymentUrl(url)).rejects.toThrow(new Error('آدرس درگاه پرداخت معتبر نیست'));
    expect(opener).not.toHaveBeenCalled();
  });

  it('passes on the system failure for an accepted link', async () => {
    opener.mockRejectedValue(new Error('no browser'));
    await expect(openPaymentUrl('https://sep.shaparak.ir/pay')).rejects.toThrow('no browser');
  });
});

describe('openTrustedUrl', () => {
  it('opens a link on our own hosts', async () => {
    await expect(openTrustedUrl('https://api.tavu.ir/tickets/7.pdf')).resolves.toBe(true);
    expect(opener).toHaveBeenCalledWith('https://api.tavu.ir/tickets/7.pdf');
  });

  // The gateway link that `openPaymentUrl` accepts is refused here, because the trusted list holds
  // only the web and API hosts.
  it.each(['https://sep.shaparak.ir/pay', 'http://tavu.ir/t', 'https://evil.com/t', 'https://tavu.ir:444/t'])(
    'refuses %p and opens nothing',
    async (url) => {
      await expect(openTrustedUrl(url)).rejects.toThrow(new Error('آدرس دریافتی معتبر نیست'));
      expect(opener).not.toHaveBeenCalled();
    },
  );
});

describe('callPhone', () => {
  // The last two rows sit on the limits of 5 and 15 digits; the leading plus is not counted.
  it.each(['09121234567', '+989121234567', '12345', `+${'1'.repeat(15)}`])('dials %s', async (number) => {
    await expect(callPhone(number)).resolves.toBe(true);
    expect(opener).toHaveBeenCalledWith(`tel:${number}`);
  });

  it.each(['0912 123 4567', '0912-123-4567', '1234', '1'.repeat(16), '++12345', '۰۹۱۲۱۲۳۴۵۶۷', '12345;x', ''])(
    'refuses %p and opens nothing',
    async (number) => {
      await expect(callPhone(number)).rejects.toThrow(new Error('شماره تماس معتبر نیست'));
      expect(opener).not.toHaveBeenCalled();
    },
  );

  it('refuses a value that is not text', async () => {
    // The cast gets a number past the compiler. A regular expression would turn it into ten
    // matching digits, so only the `typeof` check refuses it.
    await expect(callPhone(9121234567 as unknown as string)).rejects.toThrow('شماره تماس معتبر نیست');
    expect(opener).not.toHaveBeenCalled();
  });
});
