import { useEffect, useState, type RefObject } from 'react';

import type { MapStep } from './mapConstants';
import type { MapPageHandle } from './mapViewTypes';
import { stepScript } from './pageBridge';

/** Tells the page each change of step; the first one, sent while the page is loading, is lost as on the phone. */
export function useStepScript(step: MapStep, webViewRef: RefObject<MapPageHandle | null>) {
  useEffect(() => {
    webViewRef.current?.injectJavaScript(stepScript(step));
  }, [step, webViewRef]);
}

/** The page text, built once for the life of the view. */
export function useOnce<T>(make: () => T): T {
  return useState(make)[0];
}
