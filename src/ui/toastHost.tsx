import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Toaster as SonnerToaster, toast as sonnerToast, type ToasterProps } from 'sonner-native';

import { ink } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

// The library's rich green and red titles read under 4.5:1 on their own tints.
const titled = (color: string) => ({ styles: { title: { color } } });

export const toast = {
  success: (text: string) => sonnerToast.success(text, titled(ink.success)),
  error: (text: string) => sonnerToast.error(text, titled(ink.destructive)),
  dismiss: (id?: string | number) => sonnerToast.dismiss(id),
};

const styles = StyleSheet.create({
  glyphBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: 'YekanBakh-Bold', fontSize: 14, textAlign: 'center' },
});

function Glyph({ char, color }: { char: string; color: string }) {
  return (
    <View style={styles.glyphBox}>
      <Text style={[styles.glyph, { color }]}>{char}</Text>
    </View>
  );
}

const DEFAULT_ICONS: NonNullable<ToasterProps['icons']> = {
  success: <Glyph char="✓" color="#16a34a" />,
  error: <Glyph char="×" color="#dc2626" />,
  warning: <Glyph char="!" color="#d97706" />,
  info: <Glyph char="i" color="#2563eb" />,
  loading: (
    <View style={styles.glyphBox}>
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color="#2563eb" />
    </View>
  ),
};

/** The one toast host, with the app's defaults; every setting given replaces or extends them. */
export function Toaster({
  closeButton = false,
  richColors = true,
  theme = 'light',
  icons,
  toastOptions,
  ...props
}: ToasterProps) {
  return (
    <SonnerToaster
      {...props}
      closeButton={closeButton}
      richColors={richColors}
      // The app is pinned to light; without this a dark browser or phone setting would darken toasts.
      theme={theme}
      icons={{ ...DEFAULT_ICONS, ...icons }}
      toastOptions={{
        ...toastOptions,
        titleStyle: { ...fonts.regular, ...toastOptions?.titleStyle },
        descriptionStyle: { ...fonts.regular, ...toastOptions?.descriptionStyle },
      }}
    />
  );
}
