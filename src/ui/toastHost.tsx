import { usePathname } from 'expo-router';
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { DRAWS_IN_MODALS, ToastLayer } from './ToastLayer';
import { currentToast, placeToast, subscribeToToasts, toast, type ToastKind } from './toastStore';
import { dropShadow } from './theme/shadow';

export interface ToasterProps {
  closeButton?: boolean;
  richColors?: boolean;
  icons?: Partial<Record<ToastKind, ReactNode>>;
  toastOptions?: { titleStyle?: TextStyle };
}

// Below the screens' headers (a 44-point button row 10 points under the top inset), so their buttons stay free.
const HEADER_CLEARANCE = 72;

// Texts in the theme's dark green and red: the usual rich-colour ones read under 4.5:1 on these tints.
const TINTS: Record<ToastKind, { background: string; text: string; border: string }> = {
  success: { background: '#ecfdf3', text: ink.success, border: '#d3fde5' },
  error: { background: '#fff0f0', text: ink.destructive, border: '#ffe0e1' },
};
const PLAIN = { background: '#ffffff', text: '#171717', border: '#ededed' };

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    ...dropShadow({ opacity: 0.1, radius: 12, offsetY: 4, elevation: 6 }),
  },
  title: { flex: 1, fontSize: 14, lineHeight: 22, textAlign: 'right', writingDirection: 'rtl' },
  glyphBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: 'YekanBakh-Bold', fontSize: 14, textAlign: 'center' },
  close: { fontSize: 16, lineHeight: 18 },
});

function Glyph({ char, color }: { char: string; color: string }) {
  return (
    <View style={styles.glyphBox}>
      <Text style={[styles.glyph, { color }]}>{char}</Text>
    </View>
  );
}

const DEFAULT_ICONS: Record<ToastKind, ReactNode> = {
  success: <Glyph char="✓" color="#16a34a" />,
  error: <Glyph char="×" color="#dc2626" />,
};

function useFadeIn(id: number | undefined) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (id === undefined) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [id, opacity]);
  return opacity;
}

function ToastView({ closeButton = false, richColors = true, icons, toastOptions }: ToasterProps) {
  const shown = useSyncExternalStore(subscribeToToasts, currentToast);
  // A modal drawn where no safe-area provider is above it still shows the toast.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const opacity = useFadeIn(shown?.id);
  if (!shown) return null;
  const tint = richColors ? TINTS[shown.kind] : PLAIN;
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: topInset + HEADER_CLEARANCE }]}>
      <Animated.View
        role="alert"
        testID="toast"
        style={[styles.card, { backgroundColor: tint.background, borderColor: tint.border, opacity }]}
      >
        {icons?.[shown.kind] ?? DEFAULT_ICONS[shown.kind]}
        <Text style={[styles.title, { color: tint.text }, fonts.regular, toastOptions?.titleStyle]}>{shown.text}</Text>
        {closeButton ? (
          <Pressable role="button" aria-label="بستن" hitSlop={10} onPress={() => toast.dismiss()}>
            <Text style={[styles.close, { color: tint.text }]}>×</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

// On the phone a modal is a window of its own above the app's, so the toast is
// drawn inside the newest open modal (its outlet) instead of the app's window.
const outlets: number[] = [];
const outletListeners = new Set<() => void>();
let nextOutlet = 1;

function subscribeToOutlets(listener: () => void) {
  outletListeners.add(listener);
  return () => void outletListeners.delete(listener);
}
const topOutlet = () => outlets[outlets.length - 1];
const notifyOutlets = () => outletListeners.forEach((listener) => listener());

/** Where a modal draws the toast on the phone; nothing on the web, where the toast's layer is above every modal. */
export function ToastOutlet() {
  const [id] = useState(() => nextOutlet++);
  useEffect(() => {
    if (!DRAWS_IN_MODALS) return;
    outlets.push(id);
    notifyOutlets();
    return () => {
      outlets.splice(outlets.indexOf(id), 1);
      notifyOutlets();
    };
  }, [id]);
  const top = useSyncExternalStore(subscribeToOutlets, topOutlet);
  return DRAWS_IN_MODALS && top === id ? <ToastView /> : null;
}

/** The one toast host, drawn above every screen, sheet and dialog; settings given replace or extend the defaults. */
export function Toaster(props: ToasterProps) {
  const shown = useSyncExternalStore(subscribeToToasts, currentToast);
  const path = usePathname();
  const modalOutlet = useSyncExternalStore(subscribeToOutlets, topOutlet);

  useEffect(() => {
    if (shown) placeToast(shown.id, path);
  }, [shown, path]);

  if (!shown || modalOutlet !== undefined) return null;
  return (
    <ToastLayer>
      <ToastView {...props} />
    </ToastLayer>
  );
}

export { toast };
