/*
 * Runs the two server actions of the plain trip page, paying and cancelling, and reports their
 * outcome as toasts. Each action takes its own latch first and gives it back in `finally`, so one
 * does not block the other.
 */
import { useRouter } from 'expo-router';

import { serverMessage, useCancelTravel, useInitiatePayment } from '@/data';
import { openPaymentUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';
import { usePressLatch } from '@/ui/usePressLatch';

import { cancellationReason } from './travelPageRules';

/** Online payment and cancellation of the plain trip page. */
export function useTravelPageActions(id: string) {
  const router = useRouter();
  const payment = useInitiatePayment();
  const cancel = useCancelTravel();
  const paymentLatch = usePressLatch();
  const cancelLatch = usePressLatch();

  const handlePayment = async () => {
    // The id is tested first, so a call without one never takes the latch.
    if (!id || !paymentLatch.take()) return;
    try {
      const reply = await payment.mutateAsync({ travel_id: id });
      const url = reply.payment.redirect_url;
      if (!url) {
        toast.error('لینک پرداخت یافت نشد');
        // `finally` still runs on this return, so the passenger can try again.
        return;
      }
      toast.success('در حال انتقال به درگاه پرداخت...');
      // Awaited inside the `try`, so a rejected opening also ends in the error toast.
      await openPaymentUrl(url);
    } catch (error) {
      toast.error(serverMessage(error) ?? 'خطا در ایجاد پرداخت');
    } finally {
      paymentLatch.release();
    }
  };

  const handleCancel = async (typedReason: string) => {
    if (!id || !cancelLatch.take()) return;
    try {
      await cancel.mutateAsync({ travel_id: id, cancellation_reason: cancellationReason(typedReason) });
      toast.success('سفر با موفقیت لغو شد');
      // Reached only after the server accepted; a failed cancellation stays on the page.
      router.replace('/');
    } catch (error) {
      toast.error(serverMessage(error) ?? 'خطا در لغو سفر');
    } finally {
      cancelLatch.release();
    }
  };

  return { handlePayment, handleCancel, isPaying: payment.isPending, isCancelling: cancel.isPending };
}
