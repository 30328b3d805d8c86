import { usePathname } from 'expo-router';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/ui/theme/fonts';

import { ToastLayer } from './ToastLayer';
import { currentToast, placeToast, subscribeToToasts, toast, type ToastKind } from './toastStore';

export interface ToasterProps {
  closeButton?: boolean;
  richColors?: boolean;
  icons?: Partial<Record<ToastKind, ReactNode>>;
  toastOptions?: { titleStyle?: TextStyle };
}

// Below the screens' headers (a 44-point button row 10 points under the top inset), so their buttons stay free.
const HEADER_CLEARANCE = 72;

const TINTS: Record<ToastKind, { background: string; text: string; border: string }> = {
  success: { background: '#ecfdf3', text: '#008a2e', border: '#d3fde5' },
  error: { background: '#fff0f0', text: '#e60000', border: '#ffe0e1' },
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
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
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

/** The one toast host, drawn above every screen, sheet and dialog; settings given replace or extend the defaults. */
export function Toaster({ closeButton = false, richColors = true, icons, toastOptions }: ToasterProps) {
  const shown = useSyncExternalStore(subscribeToToasts, currentToast);
  const path = usePathname();
  const insets = useSafeAreaInsets();
  const opacity = useFadeIn(shown?.id);

  useEffect(() => {
    if (shown) placeToast(shown.id, path);
  }, [shown, path]);

  if (!shown) return null;
  const tint = richColors ? TINTS[shown.kind] : PLAIN;
  return (
    <ToastLayer>
      <View pointerEvents="box-none" style={[styles.place, { top: insets.top + HEADER_CLEARANCE }]}>
        <Animated.View
          role="alert"
          testID="toast"
          style={[styles.card, { backgroundColor: tint.background, borderColor: tint.border, opacity }]}
        >
          {icons?.[shown.kind] ?? DEFAULT_ICONS[shown.kind]}
          <Text style={[styles.title, { color: tint.text }, fonts.regular, toastOptions?.titleStyle]}>
            {shown.text}
          </Text>
          {closeButton ? (
            <Pressable role="button" aria-label="بستن" hitSlop={10} onPress={() => toast.dismiss()}>
              <Text style={[styles.close, { color: tint.text }]}>×</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
    </ToastLayer>
  );
}

export { toast };
