import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPageFrame } from '@/ui/map/MapPageFrame.web';

import { CenterPin } from './CenterPin';
import { createLeafletPageHtml } from './leafletPageHtml';
import type { MapViewComponentProps } from './mapViewTypes';
import { useOnce, useStepScript } from './useStepScript';

/**
 * The browser build's stand-in for the web view: the same page in a same-origin
 * frame. A script is run as an inline script element, which the page's policy allows.
 */
export function MapViewComponent({ step, webViewRef, onMessage, initialView }: MapViewComponentProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const html = useOnce(() => createLeafletPageHtml(initialView));

  useImperativeHandle(
    webViewRef,
    () => ({
      injectJavaScript(script: string) {
        const page = frameRef.current?.contentDocument;
        if (!page?.body || page.readyState !== 'complete') return;
        const element = page.createElement('script');
        element.text = script;
        page.body.appendChild(element);
        element.remove();
      },
    }),
    [],
  );
  useStepScript(step, webViewRef);

  return (
    <View style={styles.container}>
      <MapPageFrame ref={frameRef} html={html} backgroundColor="#fff" onMessage={onMessage} />
      <CenterPin step={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
