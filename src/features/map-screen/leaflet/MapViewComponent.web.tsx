import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scriptJson } from '@/lib/links/guards';

import { CenterPin } from './CenterPin';
import { createLeafletPageHtml } from './leafletPageHtml';
import type { MapViewComponentProps } from './mapViewTypes';
import { useOnce, useStepScript } from './useStepScript';

/** The page's posts go to this app's window only; placed before the page's own scripts. */
function withParentChannel(html: string, parentOrigin: string): string {
  const channel = `<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(data,${scriptJson(parentOrigin)});}};</script>`;
  return html.replace('<body>', `<body>\n${channel}`);
}

/**
 * The browser build's stand-in for the web view: the same page in a same-origin
 * frame. A script is run as an inline script element, which the page's policy allows.
 */
export function MapViewComponent({ step, webViewRef, onMessage, initialView }: MapViewComponentProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const html = useOnce(() => createLeafletPageHtml(initialView));
  const frameDocument = useMemo(() => withParentChannel(html, window.location.origin), [html]);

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

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={styles.container}>
      <iframe
        ref={frameRef}
        title="نقشه"
        srcDoc={frameDocument}
        sandbox="allow-scripts allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' }}
      />
      <CenterPin step={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
