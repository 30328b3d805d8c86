import type { WebViewProps } from 'react-native-webview';

import { settings } from '@/settings';

/**
 * The locked-down base of every map web view: the page may come only from the map
 * script host (or be blank), opens no windows, reads no files, loads nothing over
 * plain http and keeps no form data or shared cookies. Views lay their own settings
 * over these.
 */
export const SECURE_MAP_WEB_VIEW_PROPS = {
  originWhitelist: [`https://${settings.mapScriptHost}`, 'about:blank'],
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  saveFormDataDisabled: true,
  thirdPartyCookiesEnabled: false,
  sharedCookiesEnabled: false,
  allowsLinkPreview: false,
  allowsBackForwardNavigationGestures: false,
  dataDetectorTypes: 'none',
  webviewDebuggingEnabled: false,
} as const satisfies Partial<WebViewProps>;
