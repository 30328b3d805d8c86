/*
 * Gathers the trip page's actions into one hook that returns handlers with their pending flags.
 * Sharing, the ticket link and the favourite each go through their own guarded runner, so one
 * running does not block another. Payment goes through a mutation with callbacks and a press
 * latch, and calling the driver makes no backend request. With an empty travel id, the handlers
 * that need the backend return silently.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Share } from 'react-native';

import {
  failureText,
  serverMessage,
  useCreateTravelShare,
  useCreateTravelTicketLink,
  useInitiatePayment,
  useToggleFavoriteDriver,
} from '@/data';
import { callPhone, openPaymentUrl, openTrustedUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';
import { usePressLatch } from '@/ui/usePressLatch';

import type { PassengerTravelViewModel } from '../../view-model';

export const SHARE_TITLE = 'پیگیری سفر تاوو';
export const shareMessage = (url: string) => `سفر من را به‌صورت زنده دنبال کن:\n${url}`;

/**
 * One request at a time: a start while it runs is ignored (also a second press
 * in the same frame), and a failure shows its message or `fallback`.
 */
function useGuardedAction(fallback: string) {
  const [pending, setPending] = useState(false);
  // A ref changes at once, while `pending` changes only with the next render; two presses in one
  // frame would both still see false there.
  const running = useRef(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setPending(true);
      // `run` catches whatever `work` throws, so callers can drop its promise with `void`. The
      // finally block reopens the guard after a failure too; otherwise one error would disable the
      // action for good.
      try {
        await work();
      } catch (error) {
        toast.error(failureText(error, fallback));
      } finally {
        running.current = false;
        setPending(false);
      }
    },
    [fallback],
  );
  // Keeps the object's identity until `pending` flips, so the callbacks that depend on it are not
  // rebuilt on each render.
  return useMemo(() => ({ pending, run }), [pending, run]);
}

/**
 * The trip page's own actions: pay, call the driver, share, the ticket link and
 * the favourite driver. Each reports through toasts and leaves the page as it was.
 */
export function useTripActions(travelId: string, viewModel: PassengerTravelViewModel | undefined) {
  const payment = useInitiatePayment();
  const paymentLatch = usePressLatch();
  const share = useGuardedAction('لینک اشتراک سفر ساخته نشد');
  const ticket = useGuardedAction('دانلود بلیت انجام نشد');
  const favoriteRequest = useGuardedAction('لیست منتخب به‌روزرسانی نشد');
  const [favorite, setFavorite] = useState(viewModel?.isFavoriteDriver ?? false);

  // The record's flag wins whenever it changes.
  const recordFavorite = viewModel?.isFavoriteDriver ?? false;
  // Remembers the last flag seen in the record so that only a change overrides the local one:
  // after a successful press, a rerender with the same record keeps the flipped value. Setting
  // state during render is allowed here because the condition is false on the next pass.
  const [seenFavorite, setSeenFavorite] = useState(recordFavorite);
  if (seenFavorite !== recordFavorite) {
    setSeenFavorite(recordFavorite);
    setFavorite(recordFavorite);
  }

  const handlePayment = useCallback(() => {
    // The id is checked first, so an empty one does not take the latch; no request would follow to
    // release it.
    if (!travelId || !paymentLatch.take()) return;
    payment.mutate(
      { travel_id: travelId },
      {
        onSettled: paymentLatch.release,
        // `onError` covers the request alone. A link that cannot be opened rejects in here and
        // needs its own catch.
        onSuccess: async (reply) => {
          const url = reply.payment?.redirect_url;
          if (!url) {
            toast.error('لینک پرداخت یافت نشد');
            return;
          }
          toast.success('در حال انتقال به درگاه پرداخت...');
          try {
            await openPaymentUrl(url);
          } catch (error) {
            toast.error(serverMessage(error) ?? 'خطا در ایجاد پرداخت');
          }
        },
        onError: (error) => toast.error(serverMessage(error) ?? 'خطا در ایجاد پرداخت'),
      },
    );
  }, [travelId, payment, paymentLatch]);

  const driverPhone = viewModel?.driverPhone ?? '';
  const handleCallDriver = useCallback(() => {
    // A number made of blanks counts as missing, and " 0912 " would be dialled without its outer
    // spaces.
    const number = driverPhone.trim();
    if (!number) {
      toast.error('شماره راننده ثبت نشده است');
      return;
    }
    callPhone(number).catch(() => toast.error('امکان تماس با راننده وجود ندارد'));
  }, [driverPhone]);

  const { mutateAsync: createShare } = useCreateTravelShare();
  const { mutateAsync: createTicketLink } = useCreateTravelTicketLink();
  const { mutateAsync: toggleFavorite } = useToggleFavoriteDriver();
  const handleShareTravel = useCallback(() => {
    if (!travelId) return;
    // Creating the link and showing the share sheet form one run, so further presses are ignored
    // until both are done.
    void share.run(async () => {
      const { url } = await createShare(travelId);
      // The link is also part of the message because Android ignores the separate `url` field.
      await Share.share({ title: SHARE_TITLE, message: shareMessage(url), url });
    });
  }, [travelId, share, createShare]);

  const handleDownloadTicket = useCallback(() => {
    if (!travelId) return;
    void ticket.run(async () => {
      const { url } = await createTicketLink(travelId);
      await openTrustedUrl(url);
    });
  }, [travelId, ticket, createTicketLink]);

  const handleFavoriteDriver = useCallback(() => {
    if (!travelId) return;
    void favoriteRequest.run(async () => {
      // Sends the present state, not the wanted one: false leads to the add request and true to
      // the removal.
      const reply = await toggleFavorite({ travelId, favorite });
      // Runs after the reply, so a refused request skips it and leaves the flag as it was.
      setFavorite((on) => !on);
      toast.success(reply?.message ?? '');
    });
  }, [travelId, favorite, favoriteRequest, toggleFavorite]);

  return {
    handlePayment,
    paymentPending: payment.isPending,
    handleCallDriver,
    handleShareTravel,
    sharePending: share.pending,
    handleDownloadTicket,
    ticketPending: ticket.pending,
    handleFavoriteDriver,
    favorite,
    favoritePending: favoriteRequest.pending,
  };
}
