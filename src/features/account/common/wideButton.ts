import type { ViewStyle } from 'react-native';

/** The shape of the account screens' wide buttons: rounded, the icon and the label side by side in the middle. */
export const wideButton: ViewStyle = {
  borderRadius: 18,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
