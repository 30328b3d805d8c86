/*
 * Shows the map page in a native web view and passes the page's messages on as raw text. The step
 * goes to both the page and the pin, so the two change together.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { SECURE_MAP_WEB_VIEW_PROPS } from '@/ui/map/secureMapWebView';

import { CenterPin } from './CenterPin';
import { createLeafletPageHtml } from './leafletPageHtml';
import type { MapViewComponentProps } from './mapViewTypes';
import { useOnce, useStepScript } from './useStepScript';

/** The "/map" screen's map: the Leaflet page in a web view, with the centre pin over it. */
export function MapViewComponent({ step, webViewRef, onMessage, initialView }: MapViewComponentProps) {
  // The same text is kept across renders, because a new source would reload the page and lose its
  // markers. Later changes of `initialView` therefore have no effect.
  const html = useOnce(() => createLeafletPageHtml(initialView));
  useStepScript(step, webViewRef);
  return (
    <View style={styles.container}>
      <WebView
        javaScriptEnabled
        domStorageEnabled
        style={styles.page}
        {...SECURE_MAP_WEB_VIEW_PROPS}
        ref={webViewRef as React.RefObject<WebView>}
        source={{ html }}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
      />
      <CenterPin step={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#fff' },
});
