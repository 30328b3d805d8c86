import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import {
  failureText,
  isApiError,
  PASSENGER_DASHBOARD_KEY,
  passengerDashboardQuery,
  useCreatePrivateRide,
  useQueryClient,
} from '@/data';
import type { PassengerDashboard } from '@/data/schemas';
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
import {
  creationAttempt,
  failedUnanswered,
  isUnreadableReply,
  tripOfUnansweredCreation,
  type UnansweredCreation,
} from './lostCreation';

const FAILED_FALLBACK = 'درخواست سفر ثبت نشد. لطفاً دوباره تلاش کنید.';

/** What the backend said, our own reason (a refused reply, a gateway link), or the fixed text; never the transport's. */
const messageOf = (error: unknown) =>
  isApiError(error)
    ? failureText(error, FAILED_FALLBACK)
    : (error instanceof Error && error.message) || FAILED_FALLBACK;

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
  // An attempt whose answer never came may have booked the trip: the next one
  // looks for it among the current trips before it posts again.
  const unanswered = useRef<UnansweredCreation | null>(null);
  const queryClient = useQueryClient();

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
      showGlassAlert({
        type: 'warning',
        title: 'تاریخ انتخاب نشده',
        message: 'لطفاً تاریخ حرکت را انتخاب کنید.',
        actions: goBackActions,
      });
      return;
    }

    running.current = true;
    setSubmitting(true);
    try {
      const body = mapPrivateRideStateToCreateTravelDto(draft);
      let knownTrips = queryClient.getQueryData<PassengerDashboard>(PASSENGER_DASHBOARD_KEY)?.current_travels;
      if (unanswered.current) {
        const dashboard = await queryClient.fetchQuery({ ...passengerDashboardQuery(), staleTime: 0 });
        const madeTripId = tripOfUnansweredCreation(dashboard.current_travels, unanswered.current);
        if (madeTripId) {
          createdTravelId.current = madeTripId;
          openTrip(madeTripId);
          return;
        }
        unanswered.current = null;
        knownTrips = dashboard.current_travels;
      }
      const attempt = creationAttempt(body, knownTrips);
      let reply: unknown;
      try {
        reply = await postPrivateRide(body);
      } catch (failure) {
        if (failedUnanswered(failure)) unanswered.current = attempt;
        throw failure;
      }
      if (isUnreadableReply(reply)) unanswered.current = attempt;
      const created = readCreateTravelReply(reply);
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
