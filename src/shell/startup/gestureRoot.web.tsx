import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the gesture root is a plain view and no screen opens a sheet
// through the host, so start-up carries neither library nor the animation
// runtime under them; a screen that needs gestures brings them in its own chunk.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export function SheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
