import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useCreatePrivateRide } from '@/data';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { openPaymentUrl } from '@/lib/links/openers';
import { useGlassAlert } from '@/ui/glassAlert';
import { toast } from '@/ui/toast';

import {
  departureDayHasPassed,
  isReadyRideDraft,
  mapPrivateRideStateToCreateTravelDto,
  readCreateTravelReply,
} from './createTravelBody';

const FAILED_FALLBACK = 'درخواست سفر ثبت نشد. لطفاً دوباره تلاش کنید.';

const messageOf = (error: unknown) =>
  (error instanceof Error && error.message) || FAILED_FALLBACK;

/** Creates the travel once, hands a remaining gateway share to the browser and moves on to the trip page. */
export function usePrivateRideSubmission() {
  const router = useRouter();
  const { showGlassAlert } = useGlassAlert();
  const { mutateAsync: postPrivateRide } = useCreatePrivateRide();
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  // Once the backend has a travel, this screen never posts again: the trip page
  // of that travel has the pay action, so a retry cannot book or charge twice.
  const createdTravelId = useRef<string | null>(null);

  async function submit(gatewayPart: number): Promise<void> {
    if (running.current) return;
    const openTrip = (travelId: string) => router.replace(`/history/${travelId}`);
    if (createdTravelId.current) {
      openTrip(createdTravelId.current);
      return;
    }

    const draft = usePrivateRideCheckoutStore.getState();
    const goBackActions = [
      { label: 'بازگشت به مرحله قبل', variant: 'primary', onPress: () => router.back() },
      { label: 'متوجه شدم', variant: 'secondary' },
    ];
    if (!isReadyRideDraft(draft)) {
      showGlassAlert({
        type: 'warning',
        title: 'اطلاعات ناقص است',
        message: 'لطفاً به مرحله قبل برگردید و اطلاعات سفر را کامل کنید.',
        actions: goBackActions,
      });
      return;
    }
    // A draft kept from an earlier booking may name a day that is gone.
    if (departureDayHasPassed(draft.selectedDate)) {
      showGlassAlert({ type: 'warning', title: 'تاریخ انتخاب نشده', message: 'لطفاً تاریخ حرکت را انتخاب کنید.', actions: goBackActions });
      return;
    }

    running.current = true;
    setSubmitting(true);
    try {
      const body = mapPrivateRideStateToCreateTravelDto(draft);
      const created = readCreateTravelReply(await postPrivateRide(body));
      createdTravelId.current = created.travelId;
      toast.success(created.message ?? 'درخواست سفر ثبت شد');
      if (created.gatewayUrl && gatewayPart > 0) await openPaymentUrl(created.gatewayUrl);
      openTrip(created.travelId);
    } catch (error) {
      showGlassAlert({
        type: 'error',
        title: 'خطا در ثبت سفر',
        message: messageOf(error),
        actions: [
          { label: 'تلاش دوباره', variant: 'primary', onPress: () => void submit(gatewayPart) },
          { label: 'بستن', variant: 'secondary' },
        ],
      });
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }

  return { submitting, submit };
}
