import { useCheckPaymentByCode } from '@/data';

import { outcomeOfCheck, type PaymentOutcome, type PaymentState } from './paymentResult';

export interface PaymentResult {
  outcome: PaymentOutcome;
  /** The last good answer's payment, shown under every outcome once one came. */
  payment?: PaymentState;
}

/**
 * The payment of one code, checked every 3 s while the screen is shown; the
 * outcome follows each answer. Another code (a second return link on the
 * same screen) is another check, starting from its own first answer.
 */
export function usePaymentResult(tc: string): PaymentResult {
  const check = useCheckPaymentByCode(tc, { enabled: tc !== '' });
  return { outcome: outcomeOfCheck(check), payment: check.data?.payment };
}
