import type { PaymentCheck } from '@/data/schemas';

import { persianGrouped, toTomans, wholeAmount } from '../money';

const PAYMENT_CODE = /^[A-Za-z0-9_-]{1,128}$/;

/** The gateway's code from the route, or null for a missing, repeated or malformed one. */
export function paymentCodeOf(param: string | string[] | undefined): string | null {
  return typeof param === 'string' && PAYMENT_CODE.test(param) ? param : null;
}

export type PaymentState = PaymentCheck['payment'];
export type PaymentOutcome = 'loading' | 'success' | 'failed' | 'pending' | 'error';

const PAID_WORDS = new Set(['paid', 'completed', 'successful']);
const FAILED_WORDS = new Set(['failed', 'cancelled', 'expired']);

/** What one answer of the check says; `paid` true wins over any status word. */
export function outcomeOfPayment(payment: PaymentState): 'success' | 'failed' | 'pending' {
  const word = payment.status.toLowerCase();
  if (payment.paid === true || PAID_WORDS.has(word)) return 'success';
  if (FAILED_WORDS.has(word)) return 'failed';
  return 'pending';
}

export interface CheckState {
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  data?: PaymentCheck;
}

export function outcomeOfCheck({ isLoading, isError, isSuccess, data }: CheckState): PaymentOutcome {
  if (isLoading) return 'loading';
  if (isError || !isSuccess || !data) return 'error';
  return outcomeOfPayment(data.payment);
}

export interface OutcomeView {
  icon: string;
  color: string;
  tile: string;
  title: string;
  description: string;
}

export const OUTCOME_VIEWS: Record<Exclude<PaymentOutcome, 'loading'>, OutcomeView> = {
  success: {
    icon: 'checkmark-circle',
    color: '#10b981',
    tile: '#ecfdf5',
    title: 'پرداخت موفق',
    description: 'پرداخت شما با موفقیت انجام شد. سفر شما تایید شده است.',
  },
  failed: {
    icon: 'close-circle',
    color: '#ef4444',
    tile: '#fef2f2',
    title: 'پرداخت ناموفق',
    description: 'متأسفانه پرداخت شما با خطا مواجه شد. لطفاً دوباره تلاش کنید.',
  },
  pending: {
    icon: 'time',
    color: '#f59e0b',
    tile: '#fffbeb',
    title: 'در انتظار تایید',
    description: 'پرداخت شما در حال بررسی است. لطفاً چند لحظه صبر کنید.',
  },
  error: {
    icon: 'alert-circle',
    color: '#ef4444',
    tile: '#fef2f2',
    title: 'خطا در بررسی پرداخت',
    description: 'امکان بررسی وضعیت پرداخت وجود ندارد. لطفاً دوباره تلاش کنید.',
  },
};

/** Rials as tomans in the fa-IR style, e.g. ۱٬۲۳۴ تومان; null when there is no amount to show. */
export function tomansText(amount: string | null | undefined): string | null {
  const rials = wholeAmount(amount);
  return rials === null ? null : `${persianGrouped(toTomans(rials))} تومان`;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The rows of the transaction card, each only when its field has a value. */
export function transactionRows(payment: PaymentState): { label: string; value: string }[] {
  const amount = tomansText(payment.amount);
  return [
    filled(payment.tracker_id) ? { label: 'کد رهگیری', value: payment.tracker_id } : null,
    amount ? { label: 'مبلغ', value: amount } : null,
    filled(payment.status_display) ? { label: 'وضعیت', value: payment.status_display } : null,
  ].filter((row) => row !== null);
}

/** Where the history button leads: the trip paid for, or the whole history. */
export const historyPathOf = (payment: PaymentState | undefined): string =>
  payment?.travel_id ? `/history/${payment.travel_id}` : '/history';
