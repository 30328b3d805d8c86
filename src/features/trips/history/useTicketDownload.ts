/*
 * Asks the backend for a trip's ticket link, opens it and turns a failure into a toast, while
 * exposing the id being worked on so that a list can mark its row.
 */
import { useCallback, useRef, useState } from 'react';

import { serverMessage, useCreateTravelTicketLink } from '@/data';
import { openTrustedUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';

const TICKET_FAILED = 'دانلود بلیت انجام نشد';

/** One ticket link at a time for the whole list; the link opens only on a trusted host. */
export function useTicketDownload() {
  const [downloadingId, setDownloadingId] = useState<string | null>(null);
  // A ref changes at once, whereas downloadingId changes with the next render, so two quick taps
  // could both pass a check made on the state.
  const running = useRef(false);
  const { mutateAsync: createTicketLink } = useCreateTravelTicketLink();

  const downloadTicket = useCallback(
    async (travelId: string) => {
      if (running.current) return;
      running.current = true;
      setDownloadingId(travelId);
      try {
        const { url } = await createTicketLink(travelId);
        if (!url) throw new Error(TICKET_FAILED);
        await openTrustedUrl(url);
      } catch (error) {
        toast.error(serverMessage(error) ?? TICKET_FAILED);
      } finally {
        running.current = false;
        setDownloadingId(null);
      }
    },
    [createTicketLink],
  );

  return { downloadingId, downloadTicket };
}
