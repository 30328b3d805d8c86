/*
 * Shows the map page inside a native web view and carries traffic both ways between it and
 * useMapBridge. Commands from the hook leave through send as injected script; page messages, load
 * starts and load failures come back through the web view's event props. The hook also supplies
 * the page's html, the dark flag and the ready and error state, so this component holds nothing
 * but the web view ref. Until the bridge reports ready, an overlay covers the map with a loading
 * or a failure title.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mapScriptOrigin } from './createNeshanMapboxHtml';
import { commandScript, type MapCommand } from './mapBridge';
import { MAP_FAILED_TITLE, MAP_LOADING_TITLE, TavuMapLoadingOverlay } from './TavuMapLoadingOverlay';
import { SECURE_MAP_WEB_VIEW_PROPS } from './secureMapWebView';
import { useMapBridge, type NeshanMapViewProps } from './useMapBridge';

export type { NeshanMapViewHandle, NeshanMapViewProps } from './useMapBridge';

export const MAP_BACKGROUND = { light: '#F1F5F9', dark: '#020617' } as const;

/** The one map of the app: the map page in a web view, driven through its bridge. */
export function NeshanMapView(props: NeshanMapViewProps) {
  const webViewRef = useRef<WebView>(null);
  // Empty dependencies keep one function identity for the component's life, so the hook never sees
  // a new sender. With no web view mounted the ref is null and the command is dropped, not queued.
  const send = useCallback((command: MapCommand) => {
    webViewRef.current?.injectJavaScript(commandScript(command));
  }, []);
  const bridge = useMapBridge(props, send);

  return (
    <View style={styles.container}>
      <WebView
        {...SECURE_MAP_WEB_VIEW_PROPS}
        ref={webViewRef}
        source={{ html: bridge.html, baseUrl: `${mapScriptOrigin()}/` }}
        javaScriptEnabled
        domStorageEnabled
        androidLayerType="hardware"
        style={{ backgroundColor: bridge.isDark ? MAP_BACKGROUND.dark : MAP_BACKGROUND.light }}
        onLoadStart={bridge.handleLoadStart}
        onMessage={(event) => bridge.handleMessage(event.nativeEvent.data)}
        onError={(event) => bridge.handleLoadError(event.nativeEvent.description)}
        onHttpError={(event) => bridge.handleHttpError(event.nativeEvent.statusCode)}
      />
      {!bridge.ready && (
        <View style={styles.overlay}>
          <TavuMapLoadingOverlay
            error={bridge.error}
            title={bridge.error ? MAP_FAILED_TITLE : MAP_LOADING_TITLE}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: MAP_BACKGROUND.light },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 5000, elevation: 5000 },
});
