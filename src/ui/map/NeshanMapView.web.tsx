import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { COMMAND_GLOBAL, type MapCommand } from './mapBridge';
import { MAP_BACKGROUND, MapLoadingCover, mapViewStyles } from './MapLoadingCover';
import { MapPageFrame } from './MapPageFrame.web';
import { useMapBridge, type NeshanMapViewProps } from './useMapBridge';

export type { NeshanMapViewHandle, NeshanMapViewProps } from './useMapBridge';

type MapPageWindow = Window & { [COMMAND_GLOBAL]?: (command: MapCommand) => void };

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

  // A new page text replaces the frame's document: that is this view's load start.
  useLayoutEffect(() => {
    handleLoadStart();
  }, [bridge.html, handleLoadStart]);

  return (
    <View style={mapViewStyles.container}>
      <MapPageFrame
        ref={frameRef}
        html={bridge.html}
        backgroundColor={bridge.isDark ? MAP_BACKGROUND.dark : MAP_BACKGROUND.light}
        onMessage={handleMessage}
      />
      <MapLoadingCover ready={bridge.ready} error={bridge.error} />
    </View>
  );
}
