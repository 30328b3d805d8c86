import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { scriptJson } from '@/lib/links/guards';

import { COMMAND_GLOBAL, type MapCommand } from './mapBridge';
import { MAP_BACKGROUND, MapLoadingCover, mapViewStyles } from './MapLoadingCover';
import { useMapBridge, type NeshanMapViewProps } from './useMapBridge';

export type { NeshanMapViewHandle, NeshanMapViewProps } from './useMapBridge';

type MapPageWindow = Window & { [COMMAND_GLOBAL]?: (command: MapCommand) => void };

/**
 * The page's message channel inside the frame: its posts go to this app's window only.
 * Placed first in the body, before the page defines its post function.
 */
function withParentChannel(html: string, parentOrigin: string): string {
  const channel = `<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(data,${scriptJson(parentOrigin)});}};</script>`;
  return html.replace('<body>', `<body>\n${channel}`);
}

/**
 * The browser build's map: the same page in a same-origin frame. The page's policy
 * forbids eval, so commands call the page's command global directly.
 */
export function NeshanMapView(props: NeshanMapViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const send = useCallback((command: MapCommand) => {
    const page = frameRef.current?.contentWindow as MapPageWindow | null | undefined;
    page?.[COMMAND_GLOBAL]?.(command);
  }, []);
  const bridge = useMapBridge(props, send);
  const { handleLoadStart, handleMessage } = bridge;
  const frameDocument = useMemo(() => withParentChannel(bridge.html, window.location.origin), [bridge.html]);

  // A new page text replaces the frame's document: that is this view's load start.
  useLayoutEffect(() => {
    handleLoadStart();
  }, [frameDocument, handleLoadStart]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      handleMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handleMessage]);

  return (
    <View style={mapViewStyles.container}>
      <iframe
        ref={frameRef}
        title="نقشه"
        srcDoc={frameDocument}
        sandbox="allow-scripts allow-same-origin"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: bridge.isDark ? MAP_BACKGROUND.dark : MAP_BACKGROUND.light,
        }}
      />
      <MapLoadingCover ready={bridge.ready} error={bridge.error} />
    </View>
  );
}
