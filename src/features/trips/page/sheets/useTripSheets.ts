import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { failureText, serverMessage, useCancelTravel, useRateTravel } from '@/data';
import { toast } from '@/ui/toast';

import { cancellationReason } from './sheetRules';

const COMPLETED = new Set(['COMPLETE', 'COMPLETED']);

export interface TripSheetsOptions {
  travelId: string;
  statusKey: string | undefined;
  /** Whether the shown record carries a rating; the sheet opens by itself only for an unrated completed trip. */
  rated: boolean;
  /** Reloads the record and resolves once it is back (never rejects). */
  refetch: () => Promise<unknown>;
}

/**
 * What the trip page holds for its sheets: which one shows, the cancel reason and
 * description, the cancel and rating requests, and the rating sheet that opens by
 * itself once per trip.
 */
export function useTripSheets({ travelId, statusKey, rated, refetch }: TripSheetsOptions) {
  const router = useRouter();
  const cancelTravel = useCancelTravel();
  const rateTravel = useRateTravel();
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [safetyOpen, setSafetyOpen] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);
  // The rating sheet's own opening, once per trip id while the page stays.
  const [autoOpened, setAutoOpened] = useState({ travelId, done: false });
  const openedForTrip = autoOpened.travelId === travelId && autoOpened.done;
  if (statusKey !== undefined && COMPLETED.has(statusKey) && !rated && !openedForTrip) {
    setAutoOpened({ travelId, done: true });
    setRatingOpen(true);
  }

  const closeCancel = useCallback(() => {
    setCancelOpen(false);
    setReason('');
    setDescription('');
  }, []);

  const handleCancel = useCallback(() => {
    if (!travelId) return;
    if (!reason) {
      toast.error('لطفاً دلیل لغو سفر را انتخاب کنید');
      return;
    }
    cancelTravel.mutate(
      { travel_id: travelId, cancellation_reason: cancellationReason(reason, description) },
      {
        onSuccess: () => {
          toast.success('سفر با موفقیت لغو شد');
          closeCancel();
          router.replace({ pathname: '/services/private-ride', params: { restoreDraft: '1' } });
        },
        onError: (error) => toast.error(serverMessage(error) ?? 'خطا در لغو سفر'),
      },
    );
  }, [travelId, reason, description, cancelTravel, closeCancel, router]);

  const submitRating = useCallback(
    async (stars: number, comment: string, tags: string[]) => {
      if (!travelId) return;
      try {
        await rateTravel.mutateAsync({ travelId, stars, comment, tags });
      } catch (error) {
        toast.error(failureText(error, 'ثبت امتیاز انجام نشد'));
        return;
      }
      await refetch();
      toast.success('ممنون؛ نظر شما ثبت شد');
      setRatingOpen(false);
    },
    [travelId, rateTravel, refetch],
  );

  return {
    cancel: {
      visible: cancelOpen,
      reason,
      description,
      isPending: cancelTravel.isPending,
      open: () => setCancelOpen(true),
      onReasonChange: setReason,
      onDescriptionChange: setDescription,
      onClose: closeCancel,
      onConfirm: handleCancel,
    },
    safety: { visible: safetyOpen, open: () => setSafetyOpen(true), onClose: () => setSafetyOpen(false) },
    rating: {
      visible: ratingOpen,
      pending: rateTravel.isPending,
      open: () => setRatingOpen(true),
      onClose: () => setRatingOpen(false),
      onSubmit: submitRating,
    },
  };
}
