import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Sheets, dialogs and the chat are portals at the end of the page with stacking
// orders of their own; the toast's layer is one more, above all of them.
const LAYER_STYLE = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;';

/** Modals are layers of the same page; the toast's layer is above them all. */
export const DRAWS_IN_MODALS = false;

function makeLayer() {
  const element = document.createElement('div');
  element.setAttribute('style', LAYER_STYLE);
  element.dataset.toastLayer = '';
  return element;
}

export function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
