import { useEffect, useSyncExternalStore } from 'react';
import type { ToasterProps } from 'sonner-native';

// The toast library and the animation runtime under it are fetched once the
// first screen has drawn, or with the first toast if that comes sooner; a
// toast asked for meanwhile shows as soon as they have arrived.
type ToastHost = typeof import('./toastHost');

let host: ToastHost | undefined;
let loading: Promise<ToastHost> | undefined;
const hostListeners = new Set<() => void>();

function loadHost(): Promise<ToastHost> {
  loading ??= import('./toastHost').then((loaded) => {
    host = loaded;
    for (const listener of hostListeners) listener();
    return loaded;
  });
  return loading;
}

function show(kind: 'success' | 'error', text: string) {
  if (host) host.toast[kind](text);
  else
    loadHost().then(
      (loaded) => loaded.toast[kind](text),
      () => {},
    );
}

export const toast = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  dismiss: (id?: string | number) => host?.toast.dismiss(id),
};

const AFTER_FIRST_SCREEN_MS = 1000;

function subscribe(listener: () => void) {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

export function Toaster(props: ToasterProps) {
  const loaded = useSyncExternalStore(subscribe, () => host);

  useEffect(() => {
    const timer = setTimeout(() => loadHost().catch(() => {}), AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!loaded) return null;
  return <loaded.Toaster {...props} />;
}
