import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { documentTitle } from './documentTitle';

/** Keeps the browser tab's title on the screen shown, so each screen is announced by name. */
export function useDocumentTitle(): void {
  const pathname = usePathname();
  useEffect(() => {
    document.title = documentTitle(pathname);
  }, [pathname]);
}
