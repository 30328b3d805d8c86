import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface BusyButtonProps {
  onPress: () => void;
  /** Its request is under way: a spinner stands in for the icon, or for the whole content when there is none. */
  busy?: boolean;
  /** Presses are held back without a spinner, such as while another action of the screen runs. */
  disabled?: boolean;
  /** Drawn before the content. */
  icon?: ReactNode;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button that holds presses back while it or its screen is busy, and says so to assistive tech. */
export function BusyButton({ busy, disabled = false, icon, spinnerColor, children, ...pressable }: BusyButtonProps) {
  const held = disabled || busy === true;
  const spinner = busy ? <ActivityIndicator accessibilityLabel="در حال بارگذاری" color={spinnerColor} /> : null;
  return (
    <Pressable {...pressable} accessibilityRole="button" aria-disabled={held} aria-busy={busy} disabled={held}>
      {icon === undefined ? (
        (spinner ?? children)
      ) : (
        <>
          {spinner ?? icon}
          {children}
        </>
      )}
    </Pressable>
  );
}
