import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { serverMessage, useCreateTravel } from '@/data';
import { getCreatedTravelId, type CreateTravelRequest } from '@/data/schemas';
import { toast } from '@/ui/toast';
import { usePressLatch } from '@/ui/usePressLatch';

const TRAVEL_CREATED = 'درخواست سفر با موفقیت ثبت شد';
const CREATION_FAILED = 'خطا در ثبت سفر';

/** Sends the travel once per burst of presses; once it has an id the screen gives way to the travel's page. */
export function useTravelCreation() {
  const router = useRouter();
  const { mutate, isPending } = useCreateTravel();
  const latch = usePressLatch();

  const create = useCallback(
    (body: CreateTravelRequest) => {
      // A second press before the first answer would book a second travel.
      if (!latch.take()) return;
      mutate(body, {
        onSuccess: (result) => {
          const id = getCreatedTravelId(result);
          if (!id) return;
          toast.success(TRAVEL_CREATED);
          router.replace({ pathname: '/history/[id]', params: { id } });
        },
        onError: (error) => toast.error(serverMessage(error) ?? CREATION_FAILED),
        onSettled: latch.release,
      });
    },
    [latch, mutate, router],
  );

  return { create, isCreating: isPending };
}
