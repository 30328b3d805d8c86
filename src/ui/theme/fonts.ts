/*
 * Names each font face once and wraps it in a text style that sets nothing but the family.
 */
import type { TextStyle } from 'react-native';

export const fontFamily = {
  regular: 'YekanBakh-Regular',
  medium: 'YekanBakh-Medium',
  bold: 'YekanBakh-Bold',
  light: 'YekanBakh-Light',
  heavy: 'YekanBakh-Heavy',
  black: 'YekanBakh-Black',
} as const;

/**
 * Mapped over the keys of `fontFamily`, so a face added there without a style in `fonts` fails to
 * compile.
 */
type FaceStyles = { [K in keyof typeof fontFamily]: TextStyle };

/** Face-only text styles: callers add their own size and colour. */
export const fonts: FaceStyles = {
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  bold: { fontFamily: fontFamily.bold },
  light: { fontFamily: fontFamily.light },
  heavy: { fontFamily: fontFamily.heavy },
  black: { fontFamily: fontFamily.black },
};
