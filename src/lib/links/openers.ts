import { PAYMENT_HOSTS, TRUSTED_HOSTS, httpsUrl } from './guards';
import { openSystemUrl } from './systemOpener';

const PHONE_NUMBER = /^\+?[0-9]{5,15}$/;

/** Opens a gateway link from the backend in the browser, only on a payment host. */
export async function openPaymentUrl(url: string): Promise<unknown> {
  const parsed = httpsUrl(url, PAYMENT_HOSTS);
  if (!parsed) throw new Error('آدرس درگاه پرداخت معتبر نیست');
  return openSystemUrl(parsed.href);
}

/** Opens a server-issued link (such as a ticket) in the browser, only on our own hosts. */
export async function openTrustedUrl(url: string): Promise<unknown> {
  const parsed = httpsUrl(url, TRUSTED_HOSTS);
  if (!parsed) throw new Error('آدرس دریافتی معتبر نیست');
  return openSystemUrl(parsed.href);
}

/** Hands a phone number to the dialler. */
export async function callPhone(phoneNumber: string): Promise<unknown> {
  if (typeof phoneNumber !== 'string' || !PHONE_NUMBER.test(phoneNumber)) {
    throw new Error('شماره تماس معتبر نیست');
  }
  return openSystemUrl(`tel:${phoneNumber}`);
}
