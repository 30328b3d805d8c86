import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import { useTheme } from '@/ui/theme/ThemeProvider';
import { settings } from '@/settings';

import { createNeshanMapboxHtml } from './createNeshanMapboxHtml';
import {
  DEFAULT_MAP_CENTER,
  DEFAULT_MOVE_ZOOM,
  DEFAULT_ROUTE_BOTTOM_PADDING,
  pagePoint,
  parseMapMessage,
  type LatLng,
  type MapCommand,
  type MarkersPayload,
} from './mapBridge';

export interface NeshanMapViewHandle {
  moveTo(point: LatLng, zoom?: number): void;
}

/** The marker props are those of the page's SET_MARKERS; `routeBottomPadding` defaults to 260. */
export interface NeshanMapViewProps extends MarkersPayload {
  initialCenter?: LatLng;
  onCenterChange?: (center: LatLng) => void;
  onMapReady?: () => void;
  onMapError?: (message: string) => void;
  ref?: Ref<NeshanMapViewHandle>;
}

export const LOAD_ERROR_FALLBACK = 'WebView نقشه با خطا مواجه شد';
export const httpErrorText = (statusCode: number) => `خطای HTTP نقشه: ${statusCode}`;

// Compared by value: callers may pass fresh objects with the same numbers on every render.
function markersKey(props: NeshanMapViewProps): string {
  const payload: MarkersPayload = {
    origin: pagePoint(props.origin),
    destination: pagePoint(props.destination),
    driver: pagePoint(props.driver),
    routeOrigin: pagePoint(props.routeOrigin),
    routeDestination: pagePoint(props.routeDestination),
    originLabel: props.originLabel,
    destinationLabel: props.destinationLabel,
    driverLabel: props.driverLabel,
    routeBottomPadding: props.routeBottomPadding ?? DEFAULT_ROUTE_BOTTOM_PADDING,
  };
  return JSON.stringify(payload);
}

/**
 * Everything the map view does apart from the web view itself: the page text, the
 * command queue held until the page says READY, the filter on what the page posts,
 * and the loading and error state. `send` delivers one command to the loaded page.
 */
export function useMapBridge(props: NeshanMapViewProps, send: (command: MapCommand) => void) {
  const isDark = useTheme().theme === 'dark';
  const centerLat = props.initialCenter?.lat ?? DEFAULT_MAP_CENTER.lat;
  const centerLng = props.initialCenter?.lng ?? DEFAULT_MAP_CENTER.lng;
  const html = useMemo(
    () => createNeshanMapboxHtml({ mapKey: settings.mapKey, center: { lat: centerLat, lng: centerLng }, isDark }),
    [centerLat, centerLng, isDark],
  );

  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read when a command is issued, not from the last render, so a command right after READY goes straight through.
  const readyRef = useRef(false);
  const queueRef = useRef<MapCommand[]>([]);

  const callbacksRef = useRef(props);
  useEffect(() => {
    callbacksRef.current = props;
  });

  const dispatch = useCallback(
    (command: MapCommand) => {
      if (readyRef.current) send(command);
      else queueRef.current.push(command);
    },
    [send],
  );

  const fail = useCallback((text: string) => {
    setError(text);
    callbacksRef.current.onMapError?.(text);
  }, []);

  const handleLoadStart = useCallback(() => {
    readyRef.current = false;
    queueRef.current = [];
    setReady(false);
    setError(null);
  }, []);

  const handleMessage = useCallback(
    (data: unknown) => {
      try {
        const event = parseMapMessage(data);
        if (!event) return;
        if (event.type === 'READY') {
          readyRef.current = true;
          setReady(true);
          setError(null);
          const queued = queueRef.current;
          queueRef.current = [];
          queued.forEach(send);
          callbacksRef.current.onMapReady?.();
        } else if (event.type === 'CENTER_CHANGED') {
          callbacksRef.current.onCenterChange?.(event.center);
        } else {
          fail(event.message);
        }
      } catch {
        // A failing callback must not break the bridge.
      }
    },
    [send, fail],
  );

  const handleLoadError = useCallback((description?: string) => fail(description || LOAD_ERROR_FALLBACK), [fail]);
  const handleHttpError = useCallback((statusCode: number) => fail(httpErrorText(statusCode)), [fail]);

  const markers = markersKey(props);
  useEffect(() => {
    dispatch({ type: 'SET_MARKERS', payload: JSON.parse(markers) as MarkersPayload });
  }, [markers, ready, dispatch]);

  const moveTo = useCallback(
    (point: LatLng, zoom: number = DEFAULT_MOVE_ZOOM) => {
      // JSON would turn a non-finite coordinate into null, which the page reads as 0.
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return;
      dispatch({ type: 'MOVE_TO', payload: { lat: point.lat, lng: point.lng, zoom } });
    },
    [dispatch],
  );
  useImperativeHandle(props.ref, () => ({ moveTo }), [moveTo]);

  return { html, ready, error, isDark, handleLoadStart, handleMessage, handleLoadError, handleHttpError };
}
