import { useCallback, useRef, useState } from 'react';

import { serverMessage, travelService } from '@/data';
import { openTrustedUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';

const TICKET_FAILED = 'دانلود بلیت انجام نشد';

/** One ticket link at a time for the whole list; the link opens only on a trusted host. */
export function useTicketDownload() {
  const [downloadingId, setDownloadingId] = useState<string | null>(null);
  const running = useRef(false);

  const downloadTicket = useCallback(async (travelId: string) => {
    if (running.current) return;
    running.current = true;
    setDownloadingId(travelId);
    try {
      const { url } = await travelService.createTravelTicketLink(travelId);
      if (!url) throw new Error(TICKET_FAILED);
      await openTrustedUrl(url);
    } catch (error) {
      toast.error(serverMessage(error) ?? TICKET_FAILED);
    } finally {
      running.current = false;
      setDownloadingId(null);
    }
  }, []);

  return { downloadingId, downloadTicket };
}
