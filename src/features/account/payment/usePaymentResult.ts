import { useEffect, useRef, useState } from 'react';

import { useCheckPaymentByCode } from '@/data';

import { useAppActive } from '../useAppActive';
import {
  isSettled,
  outcomeOfCheck,
  type PaymentOutcome,
  type PaymentState,
  type SettledOutcome,
} from './paymentResult';

export interface PaymentResult {
  outcome: PaymentOutcome;
  /** The last good answer's payment, shown under every outcome once one came. */
  payment?: PaymentState;
}

/**
 * Checks the payment every 3 s while the app is in the foreground, until an
 * answer settles it (paid or failed). A settled outcome is kept: a later answer
 * or a failed request cannot turn a success back into waiting or an error.
 */
export function usePaymentResult(tc: string): PaymentResult {
  const active = useAppActive();
  const [settled, setSettled] = useState<{ outcome: SettledOutcome; payment: PaymentState } | null>(null);
  const check = useCheckPaymentByCode(tc, { enabled: tc !== '', polling: active && settled === null });
  const outcome = outcomeOfCheck(check);
  const payment = check.data?.payment;

  if (settled === null && isSettled(outcome) && payment) setSettled({ outcome, payment });

  // Back from the background: ask at once rather than a whole interval later.
  const wasActive = useRef(active);
  const { refetch } = check;
  useEffect(() => {
    if (active && !wasActive.current && settled === null && tc !== '') void refetch();
    wasActive.current = active;
  }, [active, settled, tc, refetch]);

  return settled ?? { outcome, payment };
}
