/*
 * Runs the two requests a trip awaiting payment can make, and holds the state of the cancel
 * confirmation. Paying asks the backend for a gateway link and opens it; cancelling ends on the
 * home screen. One press latch guards both, so a second press of either does nothing until the
 * running request settles.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { serverMessage, useCancelTravel, useInitiatePayment } from '@/data';
import { openPaymentUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';
import { usePressLatch } from '@/ui/usePressLatch';

import { CANCELLATION_REASON } from './tripPayment';

/** Pay through the gateway, or cancel the trip behind a confirmation. */
export function useTripPaymentActions(id: string) {
  const router = useRouter();
  const payment = useInitiatePayment();
  const cancellation = useCancelTravel();
  const [confirming, setConfirming] = useState(false);
  const busy = payment.isPending || cancellation.isPending;
  // Both buttons wait for whichever request runs.
  const latch = usePressLatch();

  const pay = () => {
    // The id is tested first: with an empty one the latch is not taken, as no request would follow
    // to release it.
    if (!id || !latch.take()) return;
    payment.mutate(
      { travel_id: id },
      {
        onSettled: latch.release,
        onSuccess: (reply) => {
          const link = reply.payment.redirect_url;
          if (!link) {
            toast.error('لینک پرداخت یافت نشد');
            return;
          }
          toast.success('در حال انتقال به درگاه پرداخت...');
          // Opening the link happens after the request has succeeded, so its failure needs its own
          // message; `onError` below covers only the request.
          openPaymentUrl(link).catch(() => toast.error('لینک درگاه پرداخت معتبر نیست'));
        },
        onError: (error) => toast.error(serverMessage(error) ?? 'خطا در ایجاد پرداخت'),
      },
    );
  };

  const cancel = () => {
    if (!id || !latch.take()) return;
    cancellation.mutate(
      { travel_id: id, cancellation_reason: CANCELLATION_REASON },
      {
        onSettled: latch.release,
        onSuccess: () => {
          toast.success('سفر با موفقیت لغو شد');
          setConfirming(false);
          router.replace('/');
        },
        onError: (error) => {
          toast.error(serverMessage(error) ?? 'خطا در لغو سفر');
          // A failed cancellation closes the confirmation too, so trying again starts from opening
          // it.
          setConfirming(false);
        },
      },
    );
  };

  return {
    pay,
    paying: payment.isPending,
    cancel,
    cancelling: cancellation.isPending,
    busy,
    confirming,
    openConfirmation: () => setConfirming(true),
    closeConfirmation: () => {
      // While a request holds the latch the confirmation stays open; the cancel callbacks close it
      // directly through `setConfirming`.
      if (!latch.held()) setConfirming(false);
    },
  };
}

export type TripPaymentActions = ReturnType<typeof useTripPaymentActions>;
