/*
 * Puts LoginOtpPage on a full-height View painted with the theme's background colour, adding no
 * logic.
 */
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { LoginOtpPage } from './LoginOtpPage';

export function EarningsScreen() {
  const { background } = useThemeColors();
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      <LoginOtpPage />
    </View>
  );
}
