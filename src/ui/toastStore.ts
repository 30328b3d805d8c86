// The one toast on screen. A new one replaces it, the same text again is not
// shown twice, and it belongs to a screen (the host drops it when the passenger
// leaves that screen).
export type ToastKind = 'success' | 'error';

export interface ToastRecord {
  id: number;
  kind: ToastKind;
  text: string;
  shownAt: number;
  /** The path of the screen it belongs to; unset until the host has drawn it. */
  path?: string;
}

export const TOAST_SHOW_MS = 4000;
export const TOAST_CARRY_MS = 700;

let current: ToastRecord | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: ToastRecord | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

function dismiss(id?: number) {
  if (!current || (id !== undefined && current.id !== id)) return;
  clearTimeout(hideTimer);
  set(null);
}

function show(kind: ToastKind, text: string) {
  if (current && current.text === text && current.kind === kind) return;
  clearTimeout(hideTimer);
  const id = nextId++;
  set({ id, kind, text, shownAt: Date.now() });
  hideTimer = setTimeout(() => dismiss(id), TOAST_SHOW_MS);
}

export const toast = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  dismiss: () => dismiss(),
};

export const currentToast = () => current;

export function subscribeToToasts(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Called by the host with the path it shows. A change of path soon after the
 * toast was raised is the navigation that the outcome it reports led to (a
 * sign-in lands on its screen), so the toast goes along; a later change means
 * the passenger left its screen, and the toast goes with it.
 */
export function placeToast(id: number, path: string) {
  if (!current || current.id !== id || current.path === path) return;
  if (current.path === undefined || Date.now() - current.shownAt < TOAST_CARRY_MS) current = { ...current, path };
  else dismiss(id);
}
