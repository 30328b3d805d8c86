import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { scriptJson } from '@/lib/links/guards';

/**
 * The page's message channel inside the frame: its posts go to this app's window only.
 * Placed first in the body, before the page's own scripts define their post function.
 */
function withParentChannel(html: string, parentOrigin: string): string {
  const channel = `<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(data,${scriptJson(parentOrigin)});}};</script>`;
  return html.replace('<body>', `<body>\n${channel}`);
}

export interface MapPageFrameProps {
  html: string;
  backgroundColor: string;
  /** Every message the page in this frame posts; posts from any other window are ignored. */
  onMessage: (data: unknown) => void;
  ref?: Ref<HTMLIFrameElement | null>;
}

/** The browser build's host of a map page: the page in a same-origin frame, in place of the phone's web view. */
export function MapPageFrame({ html, backgroundColor, onMessage, ref }: MapPageFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => frameRef.current as HTMLIFrameElement, []);
  const frameDocument = useMemo(() => withParentChannel(html, window.location.origin), [html]);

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
    <iframe
      ref={frameRef}
      title="نقشه"
      srcDoc={frameDocument}
      sandbox="allow-scripts allow-same-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
    />
  );
}
