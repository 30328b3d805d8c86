import { useRouter } from 'expo-router';

import { serverMessage, useCancelTravel, useInitiatePayment } from '@/data';
import { openPaymentUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';

import { cancellationReason } from './travelPageRules';

/** Online payment and cancellation of the plain trip page. */
export function useTravelPageActions(id: string) {
  const router = useRouter();
  const payment = useInitiatePayment();
  const cancel = useCancelTravel();

  const handlePayment = async () => {
    if (!id) return;
    try {
      const reply = await payment.mutateAsync({ travel_id: id });
      const url = reply.payment.redirect_url;
      if (!url) {
        toast.error('لینک پرداخت یافت نشد');
        return;
      }
      toast.success('در حال انتقال به درگاه پرداخت...');
      await openPaymentUrl(url);
    } catch (error) {
      toast.error(serverMessage(error) ?? 'خطا در ایجاد پرداخت');
    }
  };

  const handleCancel = async (typedReason: string) => {
    if (!id) return;
    try {
      await cancel.mutateAsync({ travel_id: id, cancellation_reason: cancellationReason(typedReason) });
      toast.success('سفر با موفقیت لغو شد');
      router.replace('/');
    } catch (error) {
      toast.error(serverMessage(error) ?? 'خطا در لغو سفر');
    }
  };

  return { handlePayment, handleCancel, isPaying: payment.isPending, isCancelling: cancel.isPending };
}
