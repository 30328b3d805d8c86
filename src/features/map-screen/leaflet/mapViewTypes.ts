import type { RefObject } from 'react';

import type { PageView } from './leafletPageHtml';
import type { MapStep } from './mapConstants';

/** What the screen holds of the web view: a way to run a script in the page. */
export interface MapPageHandle {
  injectJavaScript(script: string): void;
}

export interface MapViewComponentProps {
  step: MapStep;
  webViewRef: RefObject<MapPageHandle | null>;
  /** Every message the page posts, as text. */
  onMessage: (data: unknown) => void;
  /** Where the page opens; read once, when the view is created. */
  initialView: PageView;
}
