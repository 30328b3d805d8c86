/*
 * Shows the map page in a native web view and wires it to useMapBridge. Commands go from the
 * bridge through send into the page as injected script. Page messages, load starts and load or
 * HTTP errors go back to the bridge's handlers, and its ready and error values drive the cover
 * drawn over the web view.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mapScriptOrigin } from './createNeshanMapboxHtml';
import { commandScript, type MapCommand } from './mapBridge';
import { MAP_BACKGROUND, MapLoadingCover, mapViewStyles } from './MapLoadingCover';
import { SECURE_MAP_WEB_VIEW_PROPS } from './secureMapWebView';
import { useMapBridge, type NeshanMapViewProps } from './useMapBridge';

export type { NeshanMapViewHandle, NeshanMapViewProps } from './useMapBridge';

/** The one map of the app: the map page in a web view, driven through its bridge. */
export function NeshanMapView(props: NeshanMapViewProps) {
  const webViewRef = useRef<WebView>(null);
  // The ref is read at call time, so the empty dependency list keeps one stable function for the
  // bridge. A command sent while no web view is mounted is dropped, not queued.
  const send = useCallback((command: MapCommand) => {
    webViewRef.current?.injectJavaScript(commandScript(command));
  }, []);
  const bridge = useMapBridge(props, send);

  return (
    <View style={mapViewStyles.container}>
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
      <MapLoadingCover ready={bridge.ready} error={bridge.error} />
    </View>
  );
}
